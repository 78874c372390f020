// The phone's key-value store of texts behind one first-in first-out queue.
//
// Callers rarely wait for a write (the token store writes new tokens and moves on),
// so the order of issue is what keeps reads consistent: each operation starts only
// after every operation issued before it has finished, whatever it did.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The three operations of the platform store that the app uses. */
export interface TextStore {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export class KeyValueStore {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly backing: TextStore) {}

  /**
   * Runs `task` once every task issued before it has settled, and settles with it.
   * A task that fails does not hold up the ones after it.
   */
  run<T>(task: (store: TextStore) => T | Promise<T>): Promise<T> {
    const result = this.tail.then(() => task(this.backing));
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** The text under `key`, or undefined when the key is missing. */
  getItem(key: string): Promise<string | undefined> {
    return this.run(async (store) => (await store.getItem(key)) ?? undefined);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run((store) => store.setItem(key, value));
  }

  /** Removes every key. */
  clear(): Promise<void> {
    return this.run((store) => store.clear());
  }
}

/** The app's one store; every read, write and clear goes through it. */
export const keyValueStore = new KeyValueStore(AsyncStorage);
