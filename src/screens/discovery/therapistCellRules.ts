// The rules of a therapist row: the texts beside the photo, the day box beside
// the slots, whether the customer already asked a notice for the therapist, the
// analytics of a favourite toggle, and the events a row's results go out as when
// its page passes no callback of its own.
import { AppEvent, AppEventEmitter, type TherapistFavoritePayload } from '@/core/state/AppEventEmitter';
import { Event, Property, type PropertySet } from '@/core/state/Analytics';
import { lu_addDays } from '@/core/state/DateHelpers';
import { lu_toJapaneseCurrency, weekdayNameShort } from '@/core/state/Formatters';
import type { Therapist } from '@/core/state/records';
import { t } from '@/ui/texts';

import { isSameCalendarDate } from './dayStripRules';

/** The page a therapist list is on: 0 the availability page, 1 the favourites page. */
export type ProviderViewIndex = 0 | 1;

/** A favourite toggle that the server took: the row, its page, the therapist and the mark it now holds. */
export type TherapistFavouriteChange = TherapistFavoritePayload;

/** The first menu item of a row, as its three lines show it. */
export type MenuItemLines = {
  name: string;
  /** "¥6,000/60 min"; none when the item has no price or the price no amount. */
  price?: string;
  /** "¥60", shown before the points badge; none when the item has no price or the price no points. */
  points?: string;
};

export type TherapistCellTexts = {
  name: string;
  store: string;
  /** None when the therapist has no menu item. */
  item?: MenuItemLines;
};

/** The texts beside the photo: the screen name, the store, and the first menu item with its first price. */
export function therapistCellTexts(info: Therapist): TherapistCellTexts {
  const texts: TherapistCellTexts = { name: info.screenName ?? '', store: info.storeName ?? '' };
  const detail = info.items[0]?.itemDetail;
  if (!detail) return texts;
  const price = detail.itemPrices[0];
  texts.item = { name: detail.name ?? '', ...priceLines(price) };
  return texts;
}

/**
 * The price and points lines of an item's first price. A line whose amount the
 * reply left out is not drawn, rather than showing ¥0; a price without its
 * duration reads without "/… min".
 */
export function priceLines(price: { price?: number; duration?: number; rewardPoints?: number } | undefined): Omit<MenuItemLines, 'name'> {
  if (!price) return {};
  const lines: Omit<MenuItemLines, 'name'> = {};
  if (price.price !== undefined) {
    lines.price = lu_toJapaneseCurrency(price.price) + (price.duration === undefined ? '' : `/${price.duration} ${t('min')}`);
  }
  if (price.rewardPoints !== undefined) lines.points = lu_toJapaneseCurrency(price.rewardPoints);
  return lines;
}

/**
 * The day box beside the slots: the day of the month of the search day over
 * "Today", "Tomorrow" or its short weekday name. `today` is today in Japan;
 * no search day gives empty texts.
 */
export function dayBoxTexts(selectedDate: Date | undefined, today: Date): { day: string; dayName: string } {
  if (!selectedDate) return { day: '', dayName: '' };
  let dayName: string;
  if (isSameCalendarDate(selectedDate, today)) dayName = t('timeSlots06');
  else if (isSameCalendarDate(selectedDate, lu_addDays(new Date(today.getTime()), 1))) dayName = t('timeSlots07');
  else dayName = weekdayNameShort(selectedDate.getDay()) ?? '';
  return { day: String(selectedDate.getDate()), dayName };
}

/** The customer already asked to hear when this therapist becomes free on the search day. */
export function isAlreadyNotified(info: Therapist, notified: readonly (number | string)[]): boolean {
  return info.id !== undefined && notified.some((id) => String(id) === String(info.id));
}

/** The therapist's massage types as analytics can carry them; anything else is left out. */
function specialitiesValue(value: unknown): PropertySet[string] {
  if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) return value as PropertySet[string];
  if (Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number')) return value;
  return undefined;
}

/** The "favorited therapist" properties, in their order (the send adds "platform"). */
export function favouriteAnalytics(info: Therapist): { event: string; properties: PropertySet } {
  const key = Property.Key;
  return {
    event: Event.favoritedTherapist,
    properties: {
      [key.storeName]: info.storeName,
      [key.therapistName]: info.screenName,
      [key.therapistLanguage]: '',
      [key.therapistLicenses]: '',
      [key.therapistCertificates]: '',
      [key.therapistExperience]: '',
      [key.therapistSpecialities]: specialitiesValue(info.specialityIds),
    },
  };
}

/** A row's page is to reload: `RefreshTherapistList` for the availability page, `RefreshFavoritesList` for favourites. */
export function sendRefreshListEvent(providerViewIndex: ProviderViewIndex): void {
  AppEventEmitter.emit(providerViewIndex === 1 ? AppEvent.RefreshFavoritesList : AppEvent.RefreshTherapistList);
}

/**
 * Gives every row of therapist `therapistId` the favourite mark the server
 * returned, in place: the rows are found by id, never by their index, which
 * another list or a reload may have moved. Whether any row was marked.
 */
export function setFavouriteMark(rows: readonly Therapist[], therapistId: number | string | undefined, isFavourite: boolean): boolean {
  if (therapistId === undefined) return false;
  let marked = false;
  for (const row of rows) {
    if (row.id === undefined || String(row.id) !== String(therapistId)) continue;
    row.isFavourite = isFavourite;
    marked = true;
  }
  return marked;
}

/** A favourite toggle as the app event `RefreshTherapistFavoriteState`. */
export function emitFavouriteChange(change: TherapistFavouriteChange): void {
  AppEventEmitter.emit(AppEvent.RefreshTherapistFavoriteState, change);
}
