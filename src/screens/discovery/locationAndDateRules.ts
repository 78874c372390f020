// The rules of the place-and-date bar: the day a tapped day turns into, the
// three forms of a picked slot that become the search, which list reloads after
// the pick, and the texts of the two pills.
import { PreferredHours } from '@/core/service/Constants';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_isToday, lu_to24HourTimeString, lu_toServerDateString, lu_toServerTimeString } from '@/core/state/DateHelpers';
import { isServerDate, isServerTime } from '@/core/state/records';

import { isSameCalendarDate, nextQuarterHour } from './dayStripRules';

/** The Provider screen's pages, in the order of its segment buttons. */
export const ProviderPage = Object.freeze({ availability: 0, favourites: 1, stores: 2 });

/**
 * The picked date for a tapped day: the next quarter hour when the day is today
 * or the day that quarter hour falls on, else the day at the preferred hour.
 */
export function pickedDateForDay(day: Date, now: Date): Date {
  const quarter = nextQuarterHour(now);
  if (lu_isToday(day) || isSameCalendarDate(day, quarter)) return quarter;
  const picked = new Date(day.getTime());
  picked.setHours(PreferredHours, 0, 0, 0);
  return picked;
}

export type SearchMoment = { selectedDate: Date; filterDate: string; filterTime: string };

/** The slot in the three forms the app reads the search moment in. */
export function searchMomentOf(slot: Date): SearchMoment {
  return { selectedDate: new Date(slot.getTime()), filterDate: lu_toServerDateString(slot), filterTime: lu_toServerTimeString(slot) };
}

/** The list that reloads after a pick: none on the home screen, else the shown page's own. */
export function listEventAfterPick(updateTherapistList: boolean, providerSelectedIndex: number | undefined) {
  if (!updateTherapistList) return undefined;
  if (providerSelectedIndex === ProviderPage.availability) return AppEvent.RefreshTherapistList;
  if (providerSelectedIndex === ProviderPage.stores) return AppEvent.RefreshStoreList;
  return AppEvent.RefreshFavoritesList;
}

/** Has the shown page search again after a pick; for the availability page a new search, which may move to the next day. */
export function emitListEventAfterPick(updateTherapistList: boolean, providerSelectedIndex: number | undefined): void {
  const event = listEventAfterPick(updateTherapistList, providerSelectedIndex);
  if (event === AppEvent.RefreshTherapistList) AppEventEmitter.emit(event, { isNewSearch: true });
  else if (event) AppEventEmitter.emit(event);
}

/**
 * The date pill's texts: the day the server date names, as YYYY/MM/DD, and the
 * search time on the 24-hour clock; both empty unless the date and time are set.
 * The day is the server's text itself, so no zone of the phone can move it.
 */
export function datePillTexts(
  filterDate: string | undefined,
  filterTime: string | undefined,
  selectedDate: Date | undefined,
): { date: string; time: string } {
  if (!filterDate || !filterTime) return { date: '', time: '' };
  const date = isServerDate(filterDate) && isServerTime(filterTime) ? filterDate.replace(/-/g, '/') : '';
  const time = selectedDate && !Number.isNaN(selectedDate.getTime()) ? lu_to24HourTimeString(selectedDate) : '';
  return { date, time };
}
