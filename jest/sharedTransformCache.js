// babel-jest with a cache key that leaves out what tells the zone projects from
// the android project (their name, files, environment, its options and the zone
// they name), none of
// which changes how a module is transformed. With the same project id they then
// read and write one cache of transformed modules, so on a cold cache each module
// is transformed once for all of them rather than once per zone.
const babelJest = require('babel-jest').default;

const PROJECT_ONLY = ['displayName', 'testMatch', 'testEnvironment', 'testEnvironmentOptions', 'globals'];

/** JSON with the members of every object in key order: equal settings give equal texts. */
function stableText(value) {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableText(value[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

function sharedKeyOptions(options) {
  const config = { ...options.config };
  for (const key of PROJECT_ONLY) delete config[key];
  return { ...options, configString: stableText(config) };
}

module.exports = {
  createTransformer(transformerConfig) {
    const babel = babelJest.createTransformer(transformerConfig);
    return {
      ...babel,
      getCacheKey: (source, file, options) => babel.getCacheKey(source, file, sharedKeyOptions(options)),
      getCacheKeyAsync: (source, file, options) => babel.getCacheKeyAsync(source, file, sharedKeyOptions(options)),
    };
  },
};
