/*
 * Checks the wording of the booking menu against a fixed clock and plain rows: the date line of a
 * slot, the duration and price ranges of a menu item, and the analytics properties built from it.
 * The clock and the locale are global to the run, so the hook after each test puts both back.
 */
import { MenuItem } from '@/core/state/records';
import { setLocale } from '@/ui/texts';

import { durationLine, navigationDateString, priceLine, selectedMenuItemProperties } from './menuItemsRules';

afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

/** A slot `days` after the Japan day of the fixed clock, at `time`, its local fields showing Japan's clock. */
function slotIn(days: number, hours: number, minutes: number) {
  // Months count from 0, so 5 is June; `days` = 2 gives June 6.
  const startDate = new Date(2027, 5, 4 + days, hours, minutes);
  return { date: '', startTime: '', startDate };
}

describe('the menu rules', () => {
  it.each<['en' | 'ja', number, string]>([
    ['en', 0, 'Today, June 4 09:00'],
    ['en', 1, 'Tomorrow, June 5 09:00'],
    ['en', 2, 'Sunday, June 6 09:00'],
    ['ja', 1, '6月5日 明日 09:00'],
  ])('in %s a slot %p days ahead reads %p', (locale, days, line) => {
    // 00:30 UTC is 09:30 in Japan, the same June 4, so a 09:00 slot with `days` = 0 still reads as
    // today though it has already begun.
    jest.useFakeTimers({ now: new Date('2027-06-04T00:30:00Z') });
    setLocale(locale);
    expect(navigationDateString(slotIn(days, 9, 0))).toBe(line);
  });

  const options = [
    { duration: 90, price: 8000 },
    { duration: 60, price: 5000 },
  ];
  // The options are listed longest first, so the fallback has to find the lowest, 60 and ¥5,000,
  // rather than take the first. In the last row the option's duration is a string, and its price
  // is then not used either: the price line stays empty.
  it.each<[Record<string, unknown>, string, string]>([
    [{ minDuration: 60, maxDuration: 60, minPrice: 5000, maxPrice: 5000 }, '60 mins', '¥5,000'],
    [{ minDuration: 60, maxDuration: 90, minPrice: 5000, maxPrice: 8000 }, '60 mins - 90 mins', '¥5,000 - ¥8,000'],
    // Bounds that cannot be read come from the options, never as nothing or ¥0.
    [{ minDuration: '60', maxDuration: 90, minPrice: '5000', maxPrice: null, itemPrices: options }, '60 mins - 90 mins', '¥5,000 - ¥8,000'],
    [{ minPrice: 5000 }, '', '¥5,000'],
    [{ minDuration: 60, maxDuration: 90, itemPrices: [{ duration: '60', price: 5000 }] }, '60 mins - 90 mins', ''],
  ])('a row of %p reads %p and %p', (json, duration, price) => {
    const item = new MenuItem({ itemId: 11, ...json });
    expect([durationLine(item), priceLine(item)]).toEqual([duration, price]);
  });

  it('sends the ranges of a row as its price and duration', () => {
    const item = new MenuItem({ itemId: 11, itemName: 'Shiatsu', minDuration: 60, maxDuration: 90, minPrice: 5000, maxPrice: 8000 });
    // The event carries the spread of each range, not a bound: 8000 - 5000 = 3000 and 90 - 60 =
    // 30.
    expect(selectedMenuItemProperties(item)).toMatchObject({ menuitem_code: 11, menuitem_name: 'Shiatsu', menuitem_price: 3000, menuitem_duration: 30, body_parts: '' });
  });
});
