// The sign-in of a session stored on the phone, which GetStarted hands over once
// it has found the stored flag: the user details, then the entry-flow router.
// It comes with the modules after the first screen (laterModules.ts), and with it
// the service layer, which a new customer's first screen does without.
import { APIController } from '@/core/service/APIController';
import { User } from '@/core/state/records';
import { showServiceError } from '@/ui/widgets';

import { handleAppEntryFromScreen } from './EntryFlowRouter';
import { type ScreenHost, setScreenFields } from './ScreenHost';

/** Settles once the router has shown the next screen, or the sign-in has stopped on an alert of the screen. */
export async function signInStoredSession(screen: ScreenHost): Promise<void> {
  setScreenFields(screen, { isLoading: true });
  const res = await APIController.getUserDetails();
  if (!screen.isMounted) return;
  if (res.error) {
    showServiceError(screen, res.error);
    return;
  }
  User.shared = res.object ?? new User();
  setScreenFields(screen, { isLoading: false });
  await handleAppEntryFromScreen(screen);
}
