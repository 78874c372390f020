// What the bundler's `import()` calls: the module, once its chunk is in the page.
// In the browser a chunk may already be there (a script tag brought it), so the
// module is asked for first and its chunk fetched only when missing; on the phone
// a split bundle (the development server's) is fetched first, since asking for a
// missing module there is fatal. Chunks are fetched through the loader that
// Expo's runtime installs at start. It does what Expo's own does, but lives in the
// app's own package: Expo marks its own as having side effects, and the web
// export then loads every module that reaches an `import()` at the top of its
// importers instead of where it is used.
/* global __METRO_GLOBAL_PREFIX__ */

function loadChunk(moduleID, paths) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  const path = paths == null ? undefined : paths[String(moduleID)];
  return typeof load === 'function' && path != null ? load(path) : undefined;
}

function asyncRequire(moduleID, paths, moduleName) {
  const importAll = () => require.importAll(moduleID, moduleName);
  if (process.env.EXPO_OS !== 'web') {
    const loading = loadChunk(moduleID, paths);
    return loading ? loading.then(importAll) : Promise.resolve().then(importAll);
  }
  try {
    return Promise.resolve(importAll());
  } catch (error) {
    const loading = loadChunk(moduleID, paths);
    return loading ? loading.then(importAll) : Promise.reject(error);
  }
}

/** Fetches the chunk of a module without running it. */
asyncRequire.prefetch = (moduleID, paths) => {
  const loading = loadChunk(moduleID, paths);
  if (loading) loading.catch(() => undefined);
};

module.exports = asyncRequire;
