// The modules that come after the first screen (laterModules.ts): in the
// browser a chunk of their own, which the page fetches once, when it is first
// asked for (as soon as GetStarted is up, or a stored session is found); a
// fetch that failed is tried again at the next request.
import type { LaterModules } from './laterModules';

let loaded: LaterModules | undefined;
let fetching: Promise<LaterModules> | undefined;

/** The later modules, when the chunk has arrived. */
export function laterNow(): LaterModules | undefined {
  return loaded;
}

/** The later modules, once the chunk has arrived. */
export function fetchLater(): Promise<LaterModules> {
  fetching ??= import('./laterModules').then(
    (m) => (loaded = m.laterModules),
    (err: unknown) => {
      fetching = undefined;
      throw err;
    },
  );
  return fetching;
}
