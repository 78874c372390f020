// The modules that come after the first screen (laterModules.ts). On the phone
// they are part of the one bundle, at hand from the start.
import { type LaterModules, laterModules } from './laterModules';

/** The later modules, when they are at hand. */
export function laterNow(): LaterModules | undefined {
  return laterModules;
}

/** The later modules, once fetched. */
export function fetchLater(): Promise<LaterModules> {
  return Promise.resolve(laterModules);
}
