/*
 * Drives `KeyValueStore` over an in-memory platform store whose operations take set times, to
 * prove its queue runs them one at a time in order of issue. The fake notes when each operation
 * starts and ends, so an overlap would show in the log. A second case makes operations fail and
 * checks that later ones still run.
 */
import { KeyValueStore, type TextStore } from './KeyValueStore';

/** A platform store whose operations finish after the given delays, recording when. */
function delayedStore(delays: Record<string, number>) {
  const data = new Map<string, string>();
  const log: string[] = [];
  const later = <T>(label: string, work: () => T) =>
    new Promise<T>((resolve, reject) => {
      // The promise's executor runs at once, so "start" is noted the moment the queue calls the
      // operation, not when its delay is over.
      log.push(`start ${label}`);
      setTimeout(() => {
        log.push(`end ${label}`);
        try {
          resolve(work());
        } catch (e) {
          reject(e);
        }
      }, delays[label] ?? 0);
    });
  const store: TextStore = {
    getItem: (key) => later(`get ${key}`, () => data.get(key) ?? null),
    setItem: (key, value) =>
      later(`set ${key}`, () => {
        if (value === 'boom') throw new Error('write failed');
        data.set(key, value);
      }),
    clear: () => later('clear', () => data.clear()),
  };
  return { store, log };
}

describe('key-value store queue', () => {
  it('starts each operation only after the one issued before it has finished', async () => {
    // The first write is the slowest: started together, 'set b' (5 ms) would end before 'set a'
    // (30 ms).
    const { store, log } = delayedStore({ 'set a': 30, clear: 10, 'set b': 5 });
    const kv = new KeyValueStore(store);
    const results = Promise.all([kv.setItem('a', '1'), kv.clear(), kv.setItem('b', '2'), kv.getItem('a'), kv.getItem('b')]);
    await expect(results).resolves.toEqual([undefined, undefined, undefined, undefined, '2']);
    expect(log).toEqual([
      'start set a',
      'end set a',
      'start clear',
      'end clear',
      'start set b',
      'end set b',
      'start get a',
      'end get a',
      'start get b',
      'end get b',
    ]);
  });

  it('settles a failed operation with its failure and runs the next one', async () => {
    const { store } = delayedStore({});
    const kv = new KeyValueStore(store);
    const failed = kv.setItem('a', 'boom');
    // This task throws before returning a promise; the queue's `then` still turns that into a
    // rejection.
    const task = kv.run(() => {
      throw new Error('task failed');
    });
    const read = kv.getItem('a');
    await expect(failed).rejects.toThrow('write failed');
    await expect(task).rejects.toThrow('task failed');
    await expect(read).resolves.toBeUndefined();
  });
});
