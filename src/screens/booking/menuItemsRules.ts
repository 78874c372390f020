// The rules of the menu list of a therapist's slot: the date line of a slot in
// the headers of the booking road, the range lines of a menu row and what a row
// tap sends to analytics.
import { menuItemProperties, type PropertySet } from '@/core/state/Analytics';
import { lu_addDays, lu_isToday, lu_to24HourTimeString } from '@/core/state/DateHelpers';
import { lu_toJapaneseCurrency, monthNameLong, weekdayNameLong } from '@/core/state/Formatters';
import type { MenuItem, Therapist, TimeSlot } from '@/core/state/records';
import { currentLocale, t } from '@/ui/texts';

/** What the booking road reads of a therapist: a search result or the therapist's details. */
export type BookedTherapist = Pick<Therapist, 'id' | 'screenName'>;

/** What the booking road reads of a slot. */
export type BookedSlot = Pick<TimeSlot, 'date' | 'startTime' | 'startDate'>;

/**
 * The day and start of a slot: "Tomorrow, June 5 14:30" in English, "6月5日 明日 14:30"
 * otherwise. Today and tomorrow are Japan's; other days are named by their weekday.
 */
export function navigationDateString(timeSlot: BookedSlot): string {
  const start = timeSlot.startDate;
  const label = lu_isToday(start)
    ? t('timeSlots06')
    : lu_isToday(lu_addDays(new Date(start.getTime()), -1))
      ? t('timeSlots07')
      : (weekdayNameLong(start.getDay()) ?? '');
  const month = monthNameLong(start.getMonth()) ?? '';
  const time = lu_to24HourTimeString(start);
  if (currentLocale() === 'en') return `${label}, ${month} ${start.getDate()} ${time}`;
  return `${month}${start.getDate()}日 ${label} ${time}`;
}

/** "60 mins", or "60 mins - 90 mins" for a range; a bound not known is left out. */
export function durationLine(item: Pick<MenuItem, 'minDuration' | 'maxDuration'>): string {
  return rangeLine(item.minDuration, item.maxDuration, (value) => `${value} ${t('mins')}`);
}

/** "¥5,000", or "¥5,000 - ¥8,000" for a range; a bound not known is left out. */
export function priceLine(item: Pick<MenuItem, 'minPrice' | 'maxPrice'>): string {
  return rangeLine(item.minPrice, item.maxPrice, lu_toJapaneseCurrency);
}

function rangeLine(min: number | undefined, max: number | undefined, write: (value: number) => string): string {
  if (min === undefined || max === undefined || min === max) {
    const one = min ?? max;
    return one === undefined ? '' : write(one);
  }
  return `${write(min)} - ${write(max)}`;
}

/** The properties of the "selected menuitem" event of a bookable row. */
export function selectedMenuItemProperties(item: MenuItem): PropertySet {
  return menuItemProperties({
    code: item.id ?? '',
    name: item.name ?? '',
    price: (item.maxPrice ?? 0) - (item.minPrice ?? 0),
    duration: (item.maxDuration ?? 0) - (item.minDuration ?? 0),
  });
}
