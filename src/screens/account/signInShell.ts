// Where the sign-in, sign-up and phone screens meet the app shell: the
// entry-flow router they hand themselves to, its welcome-text fetch and the
// maintenance overlay. Until the shell's own router is in the tree this holds
// a small router of the same behaviour.
import type { ReactNode } from 'react';

import { APIController } from '@/core/service/APIController';
import { createAlias, Event, identify, Property, trackEvent, trackEventWithDistinctID } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { isJSONObject } from '@/core/state/JSONRecord';
import { CustomerPreferences } from '@/core/state/Preferences';
import { User } from '@/core/state/User';
import { t } from '@/ui/texts';

import type { ScreenNavigation } from './accountScreen';

/** What the router asks of the screen it works through. */
export interface ScreenHost {
  readonly props: { navigation: ScreenNavigation };
  /** The screen's own `setState`; the router sets only the loader and alert fields through it. */
  setState(patch: never): void;
}

type HostFields = { isLoading?: boolean; showAppAlert?: boolean; appAlertTitle?: string; appAlertMessage?: string };
const setHost = (screen: ScreenHost, patch: HostFields) => screen.setState(patch as never);

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

function sendRegisteredAccountEvent(): void {
  const customer = User.shared.customer;
  createAlias(String(customer?.id ?? ''));
  identify();
  trackEventWithDistinctID(Event.registeredAccount, {
    [Property.Key.name]: customer?.name ?? '',
    [Property.Key.email]: customer?.email ?? '',
    [Property.Key.signupMethod]: User.shared.identityProvider ?? '',
  });
}

function savedPreferencesIn(object: unknown): boolean {
  if (!isJSONObject(object)) return false;
  const gender = object.gender;
  if (isJSONObject(gender) && gender.id !== undefined && gender.id !== null) return true;
  return ['massageTypes', 'massageDuration', 'massageFrequency'].some((key) => {
    const value = object[key];
    return Array.isArray(value) ? value.length > 0 : isJSONObject(value);
  });
}

async function checkPreferences(screen: ScreenHost): Promise<void> {
  setHost(screen, { isLoading: true });
  const res = await APIController.getCustomerPreferences();
  if (res.error) {
    const message = res.error.message;
    if (nonEmpty(message)) setHost(screen, { isLoading: false, showAppAlert: true, appAlertTitle: t('error01'), appAlertMessage: message });
    else setHost(screen, { isLoading: false });
    return;
  }
  setHost(screen, { isLoading: false });
  AppState.isInAccountInformationWhileOnboarding = false;
  const customer = User.shared.customer;
  if (savedPreferencesIn(res.object) && isJSONObject(res.object)) {
    if (customer) customer.preferences = new CustomerPreferences(res.object);
    const defaults = await APIController.getSystemDefaults();
    const interval = isJSONObject(defaults.object) ? defaults.object.DEFAULT_SLOT_INTERVAL : undefined;
    const minutes = Array.isArray(interval) ? Number.parseInt(String(interval[0]), 10) : NaN;
    if (!defaults.error && minutes > 0) AppState.timeSlotInterval = minutes;
    screen.props.navigation.navigate('MenuNavigator');
    return;
  }
  screen.props.navigation.navigate(nonEmpty(customer?.displayName) ? 'GetStartedOnboard' : 'DisplayName');
}

export function handleAppEntryFromScreen(screen: ScreenHost): void {
  const customer = User.shared.customer;
  const verified = User.shared.userStatus === 'ACTIVE' || (customer?.phoneNumbers?.length ?? 0) > 0;
  if (!verified) {
    sendRegisteredAccountEvent();
    screen.props.navigation.navigate('PhoneVerification');
  } else if (nonEmpty(customer?.email)) {
    trackEvent(Event.login, { [Property.Key.email]: customer.email });
    void checkPreferences(screen);
  } else {
    sendRegisteredAccountEvent();
    AppState.isInAccountInformationWhileOnboarding = true;
    screen.props.navigation.navigate('AccountInformation');
  }
}

export function getLumaveroContents(): void {
  void APIController.getLumaveroContents().then((res) => {
    if (res.error || !Array.isArray(res.object)) return;
    const item = res.object.find((c) => isJSONObject(c) && c.contentCode === 'CONTENT_1');
    if (isJSONObject(item) && typeof item.contentString === 'string') AppState.lumaveroContentString = item.contentString;
  });
}

/** The maintenance overlay while the backend reports maintenance. */
export function handleEmptyState(): ReactNode {
  return null;
}
