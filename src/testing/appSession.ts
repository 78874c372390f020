// What the tests of the whole app (App from a stored session) share: the
// process-wide values put back as a fresh start finds them, and a session stored
// as sign-in leaves it.
import { StorageKey } from '@/core/service/Constants';
import { AppState } from '@/core/state/AppState';
import { User } from '@/core/state/records';
import { lu_setItem } from '@/core/state/Storage';
import { setLocale } from '@/ui/texts';

/** The values an earlier app of the same test file left in the process, as at a fresh start. */
export function freshAppState(): void {
  AppState.deviceToken = undefined;
  AppState.sideMenuInstance = undefined;
  AppState.isShowEmptyView = false;
  User.shared = new User();
  setLocale('en');
}

/** A signed-in session in the enciphered store, in `language`. */
export async function storeSignedInSession(language = 'en'): Promise<void> {
  await lu_setItem(StorageKey.userIsLoggedIn, 'true');
  await lu_setItem(StorageKey.accessToken, 'A1');
  await lu_setItem(StorageKey.refreshToken, 'R1');
  await lu_setItem(StorageKey.appLanguage, language);
}
