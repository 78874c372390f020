// What the app reads of the phone before it draws its first screen: whether a
// signed-in session is stored. GetStarted is then drawn at once for a new
// customer, and not at all while a stored session is being routed; for a stored
// session the modules after the first screen, which sign it in, are fetched at once.
import { StorageKey } from '@/core/service/Constants';
import { lu_getItem } from '@/core/state/Storage';

import { storedSignIn } from './getStartedRules';
import { fetchLater } from './later';

let found: boolean | undefined;

/** Reads the stored sign-in flag; settles once it has (an unreadable flag counts as none). */
export function readStartCheck(): Promise<void> {
  return lu_getItem(StorageKey.userIsLoggedIn).then(
    (value) => {
      found = storedSignIn(value);
      if (found) fetchLater().catch(() => undefined);
    },
    () => {
      found = false;
    },
  );
}

/** Whether the phone held a signed-in session when the app started; none before the check has been read. */
export function storedSessionAtStart(): boolean | undefined {
  return found;
}
