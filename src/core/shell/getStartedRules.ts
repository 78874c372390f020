// The rules of GetStarted's start-over: the search context a fresh start uses,
// the language it chooses, and how it reads the flags kept in the store.
import { FilterLocation } from '@/core/state/AppState';
import {
  lu_roundToNearest15MinutesInFuture,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
} from '@/core/state/DateHelpers';
import type { Locale } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets/alertConvention';

export type GetStartedState = AlertState & {
  /**
   * Whether the logo and the buttons are drawn. At the start they wait for the
   * stored sign-in flag: a stored session is routed before the screen is drawn,
   * which it then is beneath the next screen (or at once when the sign-in stops
   * with an alert).
   */
  isDrawn: boolean;
};

/** `storedSession`: what the app read of the stored sign-in flag before its first screen, if it did. */
export function initialGetStartedState(storedSession?: boolean): GetStartedState {
  return { ...initialAlertFields(), isDrawn: storedSession === false };
}

/** The language the phone's locale asks for: Japanese for "ja…", else English. */
export function localeOfPhone(appLocale: string): Locale {
  return appLocale.startsWith('ja') ? 'ja' : 'en';
}

/** The stored language choice, which wins over the phone's; none unless it names a language of the app. */
export function storedLocale(value: string | undefined): Locale | undefined {
  return value === 'en' || value === 'ja' ? value : undefined;
}

/** The search day and time a fresh start uses: now in Japan time, on the next quarter hour. */
export function startOfSearch(now: Date): Date {
  return lu_roundToNearest15MinutesInFuture(lu_toJST(new Date(now.getTime())));
}

/** The search context every start-over sets: the start of search as date and time texts, and the first preset area. */
export function freshSearch(now: Date) {
  const selectedDate = startOfSearch(now);
  return {
    selectedDate,
    filterDate: lu_toServerDateString(selectedDate),
    filterTime: lu_toServerTimeString(selectedDate),
    selectedLocation: FilterLocation.all[0],
  };
}

/** Whether the phone holds a signed-in session: the flag is exactly "true". */
export function storedSignIn(value: string | undefined): boolean {
  return value === 'true';
}

/** The tutorial setting a stored value gives: shown unless "false"; none stored leaves the setting as it is. */
export function storedTutorialChoice(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : value !== 'false';
}

/** Whether the preferences were saved or reset, from the stored flag; none stored leaves it as it is. */
export function storedPreferencesChoice(value: string | undefined): boolean | undefined {
  return value === undefined ? undefined : value === 'true';
}
