/*
 * Checks the number formats, text cleaners and calendar names against literal results. Amounts go
 * through one shared formatter, so its table carries the rounding and odd-input cases and the yen,
 * plain and mile tests add only their own wording. The mile and name tests also depend on the
 * current language, which is put back to English after each test.
 */
import { setLocale } from '@/ui/texts';

import {
  lu_asciiDigits,
  lu_toDistanceInMiles,
  lu_toFormatNumber,
  lu_toJapaneseCurrency,
  lu_toJapaneseNumber,
  lu_trimDecimalSeparators,
  lu_trimSpacesAndNewLineCharacters,
  monthNameLong,
  monthNameShort,
  weekdayNameLong,
  weekdayNameShort,
} from './Formatters';

afterEach(() => setLocale('en'));

describe('number formats', () => {
  type Args = [decimals?: number, decimalSeparator?: string, thousandsSeparator?: string];
  // Negative decimals count by their size, so -3 gives three places, and NaN falls back to two.
  // 0.125 is exact in binary, a true tie, and goes up to 0.13. The text '12' is not converted but
  // shown as 0.
  it.each<[unknown, Args, string]>([
    [1000, [], '1,000.00'],
    [999.5, [0], '1,000'],
    [-999.5, [0], '-1,000'],
    [0.5, [0], '1'],
    [2.5, [0], '3'],
    [0.125, [2], '0.13'],
    [100, [0], '100'],
    [1234567.891, [2, ',', '.'], '1.234.567,89'],
    [1234.5, [1, '', ''], '12345'],
    [12.3456, [-3], '12.346'],
    [NaN, [0], '0'],
    [5, [NaN], '5.00'],
    [undefined, [], '0.00'],
    [null, [0], '0'],
    ['12', [], '0.00'],
    [Infinity, [2], '0.00'],
    [-Infinity, [0], '0'],
  ])('formats %p with %j as %p', (value, args, expected) => {
    expect(lu_toFormatNumber(value as number, ...args)).toBe(expected);
  });

  it.each([
    [999000, '¥999,000'],
    [-1000, '¥-1,000'],
    [0, '¥0'],
    [1234.5, '¥1,235'],
    [undefined, '¥0'],
  ])('writes yen %p as %p', (value, expected) => {
    expect(lu_toJapaneseCurrency(value as number)).toBe(expected);
  });

  it('writes plain numbers grouped and rounded', () => {
    expect(lu_toJapaneseNumber(999000)).toBe('999,000');
    expect(lu_toJapaneseNumber(999.5)).toBe('1,000');
  });

  // A mile is taken as 1609 metres, so 2413.5 / 1609 is exactly 1.5.
  it.each([
    [1609, '1.0 miles away'],
    [0, '0.0 miles away'],
    [2413.5, '1.5 miles away'],
    [16090000, '10,000.0 miles away'],
  ])('writes %p metres as %p', (metres, expected) => {
    expect(lu_toDistanceInMiles(metres)).toBe(expected);
  });
});

describe('text cleaners', () => {
  it('removes every kind of whitespace', () => {
    expect(lu_trimSpacesAndNewLineCharacters(' 090\t1234\r\n5678\u3000 ')).toBe('09012345678');
  });

  it.each([
    ['1.2', '12'],
    ['3,4', '34'],
    ['5-6', '56'],
    ['1,234.5-6', '123456'],
  ])('takes the separators out of %p', (text, expected) => {
    expect(lu_trimDecimalSeparators(text)).toBe(expected);
  });

  // Each digit is shifted by its distance from full-width zero; kanji numerals and ASCII text lie
  // outside that range and stay as they are.
  it.each([
    ['３５９１５０', '359150'],
    ['０１２３４５６７８９', '0123456789'],
    ['09０-１2', '090-12'],
    ['一二三 abc', '一二三 abc'],
    ['', ''],
  ])('reads the full-width digits of %p as ASCII digits', (text, expected) => {
    expect(lu_asciiDigits(text)).toBe(expected);
  });
});

describe('weekday and month names', () => {
  // Indexes past either end, or between two entries, give undefined rather than a wrong name.
  it.each([
    [weekdayNameShort, 0, 'Sun'],
    [weekdayNameShort, 6, 'Sat'],
    [weekdayNameLong, 3, 'Wednesday'],
    [monthNameShort, 4, 'May'],
    [monthNameLong, 4, 'May'],
    [monthNameShort, 11, 'Dec'],
    [monthNameLong, 0, 'January'],
    [weekdayNameShort, 7, undefined],
    [weekdayNameLong, -1, undefined],
    [monthNameLong, 12, undefined],
    [monthNameShort, 1.5, undefined],
  ])('%p(%p) gives %p', (fn, n, expected) => {
    expect(fn(n)).toBe(expected);
  });

  it('looks the names up in the current language, every key of both lists', () => {
    setLocale('ja');
    const all = [
      ...[0, 1, 2, 3, 4, 5, 6].flatMap((d) => [weekdayNameShort(d), weekdayNameLong(d)]),
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].flatMap((m) => [monthNameShort(m), monthNameLong(m)]),
    ];
    // The text keys are plain lower-case words such as 'sun', so a lookup that merely handed back
    // its key would fail the pattern.
    expect(all.every((name) => typeof name === 'string' && name.length > 0 && !/^[a-z]+$/.test(name))).toBe(true);
  });
});
