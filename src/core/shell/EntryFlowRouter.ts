// Where a signed-in customer goes next: phone verification, the account
// information step of onboarding, the onboarding wizard or the signed-in app.
// Each operation works through the screen that calls it: it writes that screen's
// loader and alert fields and navigates from it. A screen is routed once at a
// time: a second hand-over while the router still works for it does nothing, and
// the promise the router answers settles once it has moved on or stopped.
import { APIController } from '@/core/service/APIController';
import { trackLogin, trackRegisteredAccount } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { type CustomerPreferences, User } from '@/core/state/records';
import { showServiceError } from '@/ui/widgets';

import { navigateFrom } from './navigation';
import { type ScreenHost, setScreenFields } from './ScreenHost';

const WELCOME_CONTENT_CODE = 'CONTENT_1';

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Verified: the backend calls the user active, or the customer has a phone number. */
export function isVerified(user: User): boolean {
  return user.userStatus === 'ACTIVE' || (user.customer?.phoneNumbers?.length ?? 0) > 0;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * The saved preferences count as saved when the details are there and hold a
 * therapist gender with an id (0 included), or at least one massage type, a
 * duration or a frequency: a customer who kept "Either" has saved them too.
 */
export function preferencesAreSaved(details: CustomerPreferences | undefined): details is CustomerPreferences {
  if (!details) return false;
  if (hasValue(details.gender?.id)) return true;
  if ((details.massageSpecialities?.length ?? 0) > 0) return true;
  return details.massageDuration !== undefined || details.massageFrequency !== undefined;
}

export function sendRegisteredAccountEvent(): void {
  trackRegisteredAccount(User.shared);
}

export function sendLoginEvent(): void {
  trackLogin(User.shared.customer?.email ?? '');
}

/** The screens the router is working for now. */
const routing = new WeakSet<ScreenHost>();

/** Runs `route` for the screen unless the router already works for it. */
async function oneAtATime(screen: ScreenHost, route: () => Promise<void> | void): Promise<void> {
  if (routing.has(screen)) return;
  routing.add(screen);
  try {
    await route();
  } finally {
    routing.delete(screen);
  }
}

/**
 * After sign-in, with `User.shared` holding the user details: sends the customer
 * on. Settles once the router has shown the next screen, or has stopped on an error.
 */
export function handleAppEntryFromScreen(screen: ScreenHost): Promise<void> {
  return oneAtATime(screen, () => routeSignedIn(screen));
}

/**
 * Reads the saved preferences: with them the customer enters the app (after the
 * system defaults, which set the slot length); without them the wizard opens.
 */
export function checkCustomerPreferencesAndMoveInsideAppFromScreen(screen: ScreenHost): Promise<void> {
  return oneAtATime(screen, () => enterWithPreferences(screen));
}

async function routeSignedIn(screen: ScreenHost): Promise<void> {
  const user = User.shared;
  if (!isVerified(user)) {
    sendRegisteredAccountEvent();
    navigateFrom(screen.props.navigation, 'PhoneVerification');
    return;
  }
  if (hasText(user.customer?.email)) {
    sendLoginEvent();
    await enterWithPreferences(screen);
    return;
  }
  showAccountInformationFromScreen(screen);
}

async function enterWithPreferences(screen: ScreenHost): Promise<void> {
  setScreenFields(screen, { isLoading: true });
  const res = await APIController.getCustomerPreferences();
  if (!screen.isMounted) return;
  if (res.error) {
    showServiceError(screen, res.error);
    return;
  }
  setScreenFields(screen, { isLoading: false });
  AppState.isInAccountInformationWhileOnboarding = false;
  const details = res.object;
  if (!preferencesAreSaved(details)) {
    showDisplayNameFromScreen(screen);
    return;
  }
  if (User.shared.customer) User.shared.customer.preferences = details;
  const defaults = await APIController.getSystemDefaults();
  const minutes = defaults.object?.timeSlotInterval;
  if (minutes !== undefined) AppState.timeSlotInterval = minutes;
  if (!screen.isMounted) return;
  navigateFrom(screen.props.navigation, 'MenuNavigator');
}

export function showDisplayNameFromScreen(screen: ScreenHost): void {
  navigateFrom(screen.props.navigation, hasText(User.shared.customer?.displayName) ? 'GetStartedOnboard' : 'DisplayName');
}

export function showAccountInformationFromScreen(screen: ScreenHost): void {
  sendRegisteredAccountEvent();
  AppState.isInAccountInformationWhileOnboarding = true;
  navigateFrom(screen.props.navigation, 'AccountInformation');
}

/** Fetches the onboarding welcome text into `AppState.lumaveroContentString`; nobody waits for it. */
export async function getLumaveroContents(_screen?: unknown): Promise<void> {
  const res = await APIController.getLumaveroContents();
  const welcome = res.object?.find((c) => c.code === WELCOME_CONTENT_CODE)?.contentString;
  if (welcome !== undefined) AppState.lumaveroContentString = welcome;
}
