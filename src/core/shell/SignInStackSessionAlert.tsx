// The session-expired alert of the sign-in stack. Inside the app the side menu
// ends an expired session; on the onboarding steps there is no side menu, so the
// app shell does it the same way: the alert titled "Login Session Expired", and
// after its OK the store is cleared, the session's state reset and GetStarted
// shown afresh. On
// GetStarted itself the request fails as usual and the screen shows it.
import { useEffect } from 'react';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, type SignInStackSessionHost } from '@/core/state/AppState';
import { clearStore } from '@/core/state/Storage';
import { t } from '@/ui/texts';
import { appAlertFor } from '@/ui/widgets/AppAlert';
import { closeAlertThen, followUpAlert } from '@/ui/widgets/alertConvention';
import { useAlertHost } from '@/ui/widgets/useAlertHost';

import { navigate, navigationRef } from './navigation';

/** Whether the screen on show is one past GetStarted in the sign-in stack, where no side menu watches the session. */
function onStepPastGetStarted(): boolean {
  if (AppState.sideMenuInstance || !navigationRef.isReady()) return false;
  const route = navigationRef.getCurrentRoute()?.name;
  return route !== undefined && route !== 'GetStarted';
}

export function SignInStackSessionAlert() {
  const host = useAlertHost();

  useEffect(() => {
    const stand: SignInStackSessionHost = {
      endExpiredSession: () => {
        if (!host.isShown() || !onStepPastGetStarted()) return false;
        host.setState(followUpAlert(t('error32'), undefined) as never);
        return true;
      },
    };
    AppState.signInStackSessionHost = stand;
    return () => {
      if (AppState.signInStackSessionHost === stand) AppState.signInStackSessionHost = undefined;
    };
  }, [host]);

  const onPressAlertButton = () =>
    closeAlertThen(host, () => {
      // As the side menu does; a write the ended session still had under way is dropped by its session.
      void clearStore();
      AppState.resetSession();
      AppEventEmitter.emit(AppEvent.RefreshGetStartedScreen);
      navigate('GetStarted');
    });

  return appAlertFor(host, onPressAlertButton);
}
