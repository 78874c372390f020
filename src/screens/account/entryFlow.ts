// Stand-in for the app shell's entry-flow router until it lands: the preferences
// check that the onboarding screens hand themselves to.
import { APIController } from '@/core/service/APIController';
import { AppState } from '@/core/state/AppState';
import { isJSONObject } from '@/core/state/JSONRecord';
import { CustomerPreferences } from '@/core/state/Preferences';
import { User } from '@/core/state/User';
import { t } from '@/ui/texts';

import type { ScreenNavigation } from './screenSupport';

/** What the router asks of the screen it works through. */
export interface ScreenHost {
  readonly props: { navigation: ScreenNavigation };
  /** The screen's own `setState`; the router sets only the loader and alert fields through it. */
  setState(patch: never): void;
}

type HostFields = { isLoading?: boolean; showAppAlert?: boolean; appAlertTitle?: string; appAlertMessage?: string };
const setHost = (screen: ScreenHost, patch: HostFields) => screen.setState(patch as never);

function savedPreferencesIn(object: unknown): boolean {
  if (!isJSONObject(object)) return false;
  const gender = object.gender;
  if (isJSONObject(gender) && gender.id !== undefined && gender.id !== null) return true;
  return ['massageTypes', 'massageDuration', 'massageFrequency'].some((key) => {
    const value = object[key];
    return Array.isArray(value) ? value.length > 0 : isJSONObject(value);
  });
}

export async function checkCustomerPreferencesAndMoveInsideAppFromScreen(screen: ScreenHost): Promise<void> {
  setHost(screen, { isLoading: true });
  const res = await APIController.getCustomerPreferences();
  if (res.error) {
    const message = res.error.message;
    if (typeof message === 'string' && message.length > 0) {
      setHost(screen, { isLoading: false, showAppAlert: true, appAlertTitle: t('error01'), appAlertMessage: message });
    } else setHost(screen, { isLoading: false });
    return;
  }
  setHost(screen, { isLoading: false });
  AppState.isInAccountInformationWhileOnboarding = false;
  const customer = User.shared.customer;
  if (savedPreferencesIn(res.object) && isJSONObject(res.object)) {
    if (customer) customer.preferences = new CustomerPreferences(res.object);
    screen.props.navigation.navigate('MenuNavigator');
    return;
  }
  const displayName = customer?.displayName;
  screen.props.navigation.navigate(typeof displayName === 'string' && displayName.length > 0 ? 'GetStartedOnboard' : 'DisplayName');
}
