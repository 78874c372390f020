// Metro settings of the web export, shared by the app and the benchmark's blank app
// so that both are built alike.
// - The export shakes out unused exports (the tree-shaking switches that
//   scripts/lib.mjs sets for every web build), which works only with ES import
//   support in the transform: Expo turns it on by default, and it is kept on here
//   explicitly because the shaking depends on it.
// - On the web, imports are inlined where their bindings are used, so a module is
//   evaluated when the app first needs it rather than all of them before the first
//   screen. Android keeps Expo's default until it is measured on a phone.
// - `import()` goes through the app's own loader (asyncRequire.js), which keeps the
//   inlining above working for every module that reaches one.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

function metroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  config.transformer.asyncRequireModulePath = path.join(__dirname, 'asyncRequire.js');
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, bundleOptions, ...rest) => {
    const options = (await defaults?.(entryPoints, bundleOptions, ...rest)) ?? {};
    const transform = { ...options.transform, experimentalImportSupport: true };
    if (bundleOptions.platform === 'web') transform.inlineRequires = true;
    return { ...options, transform };
  };
  return config;
}

module.exports = { metroConfig };
