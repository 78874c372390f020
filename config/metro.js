// Metro settings of the web export, shared by the app and the benchmark's blank app
// so that both are built alike. The export shakes out unused exports (the
// tree-shaking switches that scripts/lib.mjs sets for every web build), which works
// only with ES import support in the transform: Expo turns it on by default, and it
// is kept on here explicitly because the shaking depends on it.
const { getDefaultConfig } = require('expo/metro-config');

function metroConfig(projectRoot) {
  const config = getDefaultConfig(projectRoot);
  const defaults = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = (await defaults?.(...args)) ?? {};
    return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
  };
  return config;
}

module.exports = { metroConfig };
