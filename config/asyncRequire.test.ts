/*
 * Evaluates the text of asyncRequire.js with a fake require, platform and chunk loader, then
 * compares the recorded order of fetches and runs. Each call of loader builds a separate instance
 * with its own event list. The fake chunk loader adds modules to the same set that the fake
 * require consults, so a module can run only after its chunk has arrived.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

// The loader `import()` calls, run as the bundle runs it: with the bundle's require (which
// knows the modules already in the page), the platform inlined, and the runtime's chunk loader.
type AsyncRequire = ((id: number, paths: Record<string, string> | null, name?: string) => Promise<unknown>) & {
  prefetch: (id: number, paths: Record<string, string> | null) => void;
};

const source = readFileSync(path.join(__dirname, 'asyncRequire.js'), 'utf8');

function loader(platform: 'web' | 'android', inPage: Set<number>, chunkOf: Record<number, number>) {
  const events: string[] = [];
  const bundleRequire = {
    importAll: (id: number) => {
      // Throws before recording, so the browser's failed first attempt leaves no event and the
      // list starts with the fetch.
      if (!inPage.has(id)) throw new Error(`unknown module ${id}`);
      events.push(`run ${id}`);
      return { id };
    },
  };
  const scope = {
    __loadBundleAsync: (chunk: string) => {
      events.push(`fetch ${chunk}`);
      return Promise.resolve().then(() => {
        // Object.entries gives string keys, while the set holds numbers. With { 7: 1 }, fetching
        // chunk-1 adds the number 7.
        for (const [id, of] of Object.entries(chunkOf)) if (`chunk-${of}` === chunk) inPage.add(Number(id));
      });
    },
  };
  const module = { exports: undefined as unknown };
  // The parameters shadow the real globals. No bundler prefix is defined, so the source looks up
  // plain __loadBundleAsync on scope.
  new Function('require', 'module', 'process', 'globalThis', source)(bundleRequire, module, { env: { EXPO_OS: platform } }, scope);
  return { asyncRequire: module.exports as AsyncRequire, events };
}

const paths = { '7': 'chunk-1' };

describe('the loader of import()', () => {
  it.each([
    ['in the browser, a module already in the page runs without a fetch', 'web', [7], ['run 7']],
    ['in the browser, a module of a chunk not yet fetched runs once its chunk has come', 'web', [], ['fetch chunk-1', 'run 7']],
    ['on the phone, a split module is fetched first, even when it might be in the page', 'android', [7], ['fetch chunk-1', 'run 7']],
  ] as const)('%s', async (_case, platform, inPage, expected) => {
    const { asyncRequire, events } = loader(platform, new Set(inPage), { 7: 1 });
    await expect(asyncRequire(7, paths)).resolves.toEqual({ id: 7 });
    expect(events).toEqual(expected);
  });

  it('fails for a module that is neither in the page nor in a chunk', async () => {
    const { asyncRequire } = loader('web', new Set(), {});
    // Module 9 has no entry in paths, so nothing is fetched and the error of the first attempt is
    // passed on.
    await expect(asyncRequire(9, paths)).rejects.toThrow('unknown module 9');
  });

  it('prefetches a chunk without running its module', async () => {
    const { asyncRequire, events } = loader('web', new Set(), { 7: 1 });
    asyncRequire.prefetch(7, paths);
    await Promise.resolve();
    expect(events).toEqual(['fetch chunk-1']);
  });
});
