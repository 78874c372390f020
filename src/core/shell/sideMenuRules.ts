// The rules of the side menu: its rows and header name, its first state, what
// a version reply offers and which alert that opens, which alert a button
// belongs to, the logout's timing and what the store keeps across a logout.
import type { ImageSourcePropType } from 'react-native';

import { INSURANCE_SUPPORTED, MULTIPLE_INSURANCES_SUPPORTED, StorageKey } from '@/core/service/Constants';
import type { AppVersion, User } from '@/core/state/records';
import { type Locale, t, type TextKey } from '@/ui/texts';
import { Icon } from '@/ui/theme';
import { type AlertState, cancellableAlert, followUpAlert, initialAlertFields } from '@/ui/widgets';

import type { SectionName } from './routes';

/** Between starting the push-token deletion and starting the backend logout. */
export const LOGOUT_AFTER_TOKEN_DELETION_MS = 10;
/** The longest the local logout waits for the backend's answer. */
export const LOGOUT_WAIT_MS = 10_000;

export const LOGOUT_ROW_ID = 'Logout';

export type MenuRow = { title: string; imagePath: ImageSourcePropType; id: SectionName | typeof LOGOUT_ROW_ID };

/** The rows in order, titled in the language now in force. */
export function menuRows(): MenuRow[] {
  const rows: MenuRow[] = [
    { title: t('appMenu01'), imagePath: Icon.home, id: 'Welcome' },
    { title: t('appMenu02'), imagePath: Icon.appointment, id: 'Appointments' },
    { title: t('appMenu03'), imagePath: Icon.referral, id: 'Referral' },
    { title: t('appMenu04'), imagePath: Icon.point, id: 'Points' },
    { title: t('appMenu05'), imagePath: Icon.inbox, id: 'Notifications' },
    { title: t('appMenu06'), imagePath: Icon.account, id: 'AccountInformation' },
    { title: t('appMenu07'), imagePath: Icon.payment, id: 'PaymentMethodsNavigation' },
  ];
  if (INSURANCE_SUPPORTED) {
    const title = MULTIPLE_INSURANCES_SUPPORTED ? t('appMenu13') : t('insurance01-15');
    rows.push({ title, imagePath: Icon.insurance, id: 'InsuranceInformationNavigation' });
  }
  rows.push(
    { title: t('appMenu08'), imagePath: Icon.support, id: 'Support' },
    { title: t('appMenu09'), imagePath: Icon.term, id: 'Legal' },
    { title: t('appMenu10'), imagePath: Icon.logout, id: LOGOUT_ROW_ID },
  );
  return rows;
}

/** The name in the header: the display name in capitals, else the name in capitals. */
export function appUserAccountName(user: User): string {
  const displayName = user.customer?.displayName;
  if (typeof displayName === 'string' && displayName.length > 0) return displayName.toUpperCase();
  return (user.customer?.name ?? '').toUpperCase();
}

export type UpdateOffer = 'none' | 'optional' | 'required';

/** What the newest version offers a build whose number is `appCode`. */
export function updateOffer(latest: AppVersion | undefined, appCode: string): UpdateOffer {
  const newest = latest?.version;
  const current = Number.parseInt(appCode, 10);
  if (newest === undefined || Number.isNaN(current) || newest <= current) return 'none';
  return latest?.forceUpdate ? 'required' : 'optional';
}

export type SideMenuState = AlertState & {
  /** The one-button alert's button; "OK" while none. */
  appAlertButtonTitle: string | undefined;
};

export function initialSideMenuState(): SideMenuState {
  return { ...initialAlertFields(), appAlertButtonTitle: undefined };
}

/**
 * The alert an offer opens: an optional update asks with Update and Skip, a
 * required one has Update alone. None when nothing is offered, or while the
 * session-expired alert is up, which no other alert may replace.
 */
export function updateAlertFields(offer: UpdateOffer, sessionExpiredShown: boolean): Partial<SideMenuState> | undefined {
  if (offer === 'none' || sessionExpiredShown) return undefined;
  const title = t('homescreen-15');
  const message = t('homescreen-16');
  if (offer === 'optional') return { ...cancellableAlert(title, message), showAppAlert: false };
  return { ...followUpAlert(title, message), appAlertButtonTitle: t('homescreen-14'), showCancellableAlert: false };
}

/** The session-expired alert: its title alone, "OK", over everything, the loader gone. */
export function sessionExpiredAlertFields(): SideMenuState {
  return { ...initialAlertFields(), ...followUpAlert(t('error32'), undefined), appAlertButtonTitle: undefined };
}

/** The logout question: Cancel or Log Out. */
export function logoutQuestionFields() {
  return cancellableAlert(t('logout02'), undefined);
}

/** Whether the alert up (one- or two-button) is the update alert; else it is the logout question or the session expiry. */
export function isUpdateAlert(appAlertTitle: string | undefined): boolean {
  return appAlertTitle === t('homescreen-15');
}

/** The keys of the two-button alert's buttons: Skip and Update, or Cancel and Log Out. */
export function cancellableButtonKeys(updateAlert: boolean): { cancel: TextKey; first: TextKey } {
  return updateAlert ? { cancel: 'homescreen-17', first: 'homescreen-14' } : { cancel: 'logout03', first: 'logout04' };
}

/**
 * What a logout writes back after clearing the store, in order: the language
 * in force, and "don't show the tutorial again" when it was stored.
 */
export function keptAfterLogout(locale: Locale, tutorial: string | undefined): [StorageKey, string][] {
  const kept: [StorageKey, string][] = [[StorageKey.appLanguage, locale]];
  if (tutorial !== undefined) kept.push([StorageKey.showTutorialView, tutorial]);
  return kept;
}
