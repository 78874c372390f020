/*
 * Checks the start-over rules as plain functions, feeding them locale names, stored texts and
 * fixed instants, so neither a store nor the phone's clock is needed.
 */
import { FilterLocation } from '@/core/state/AppState';

import {
  freshSearch,
  localeOfPhone,
  storedLocale,
  storedPreferencesChoice,
  storedSignIn,
  storedTutorialChoice,
} from './getStartedRules';

describe('the language of a start-over', () => {
  // The match is a case-sensitive prefix, so JA-JP falls to English like any other language.
  it.each([
    ['ja-JP', 'ja'],
    ['ja', 'ja'],
    ['en-US', 'en'],
    ['fr-FR', 'en'],
    ['JA-JP', 'en'],
    ['', 'en'],
  ])('a phone in %p asks for %p', (appLocale, locale) => {
    expect(localeOfPhone(appLocale)).toBe(locale);
  });

  // Undefined means no usable choice, which leaves room for the phone's language.
  it.each([
    ['en', 'en'],
    ['ja', 'ja'],
    ['JA', undefined],
    ['fr', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a stored language %p reads as %p', (value, locale) => {
    expect(storedLocale(value)).toBe(locale);
  });
});

describe('the search context of a start-over', () => {
  // Japan is nine hours ahead: 01:07:30 UTC is 10:07:30 there and rounds up to 10:15.
  it.each([
    ['2024-06-10T01:07:30.000Z', '2024-06-10', '10:15 AM'],
    // On the quarter: the next one.
    ['2024-06-10T01:15:00.000Z', '2024-06-10', '10:30 AM'],
    ['2024-06-10T05:59:00.000Z', '2024-06-10', '03:00 PM'],
    // Midnight in Japan is already the next day there.
    ['2024-06-10T15:05:00.000Z', '2024-06-11', '12:15 AM'],
  ])('started at %s searches from %s %s Japan time in the first preset area', (now, date, time) => {
    const search = freshSearch(new Date(now));
    expect([search.filterDate, search.filterTime]).toEqual([date, time]);
    expect(search.selectedLocation).toBe(FilterLocation.all[0]);
  });
});

describe('the stored flags', () => {
  // The flags differ on unexpected text: "no" leaves the customer signed out and the preferences
  // not done, yet the tutorial shown, because just "false" turns that off. With nothing stored,
  // the last two give undefined, so the current setting stays.
  it.each<[string | undefined, boolean, boolean | undefined, boolean | undefined]>([
    ['true', true, true, true],
    ['false', false, false, false],
    ['TRUE', false, true, false],
    ['no', false, true, false],
    ['', false, true, false],
    [undefined, false, undefined, undefined],
  ])('%p: signed in %p, tutorial shown %p, preferences done %p', (value, signedIn, tutorial, preferences) => {
    expect(storedSignIn(value)).toBe(signedIn);
    expect(storedTutorialChoice(value)).toBe(tutorial);
    expect(storedPreferencesChoice(value)).toBe(preferences);
  });
});
