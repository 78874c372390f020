/*
 * Runs the availability page's pure rules on tables of plain values: the narrowing highlighted at
 * first show, after a pick of types and after the filter is saved or reset, then the subtitle and
 * the next-day move. No screen is rendered and no state passes from one case to the next. The
 * narrowing tables differ in precedence: a saved filter beats picked types at first show, while a
 * fresh pick of types beats a saved filter.
 */
import { lu_to24HourTimeString, lu_toServerDateString } from '@/core/state/DateHelpers';
import { MassageSpeciality } from '@/core/state/records';
import { therapists } from '@/testing/discoveryFixtures';

import {
  firstNarrowing,
  movesToNextDay,
  Narrowing,
  narrowingAfterFilter,
  narrowingAfterTypes,
  nextSearchDay,
  subtitleText,
} from './providerAvailabilityRules';

/**
 * Ids follow the position from 1. The rules under test read just the list's length and, for a
 * single type, its name.
 */
const types = (...names: string[]) => names.map((speciality, i) => new MassageSpeciality({ specialityId: i + 1, speciality }));
const { none, massageTypes, filter } = Narrowing;

describe('availability page rules', () => {
  it.each([
    ['saved filter first', true, types('Swedish'), filter],
    ['picked types', false, types('Swedish'), massageTypes],
    ['nothing', false, undefined, none],
    ['an empty pick', false, [], none],
  ])('first highlight: %s', (_case, saved, picked, index) => {
    expect(firstNarrowing(saved, picked)).toBe(index);
  });

  it.each([
    ['types picked', types('Swedish'), true, massageTypes],
    ['none picked, a saved filter', [], true, filter],
    ['none picked, no filter', [], false, none],
  ])('after the types: %s', (_case, picked, saved, index) => {
    expect(narrowingAfterTypes(picked, saved)).toBe(index);
  });

  it.each([
    ['saved', true, types('Swedish'), filter],
    ['reset with types', false, types('Swedish'), massageTypes],
    ['reset without types', false, undefined, none],
  ])('after the filter: %s', (_case, saved, picked, index) => {
    expect(narrowingAfterFilter(saved, picked)).toBe(index);
  });

  // The last two rows pin that highlight and data must agree: a pick that is not highlighted, or a
  // highlighted filter that is not saved, gives the empty text.
  it.each([
    ['the saved filter', true, undefined, filter, 'Based on Preferences'],
    ['one type', false, types('Swedish'), massageTypes, 'Based on Swedish'],
    ['three types', false, types('Swedish', 'Shiatsu', 'Thai'), massageTypes, 'Based on 3 massage types'],
    ['types not highlighted', false, types('Swedish'), none, ''],
    ['filter highlighted but not saved', false, undefined, filter, ''],
  ])('subtitle for %s', (_case, saved, picked, index, text) => {
    expect(subtitleText(saved, picked, index)).toBe(text);
  });

  // An empty list counts as a reply without slots, since `some` over no rows is false; one row
  // with a slot is enough to stay on the day.
  it.each([
    ['a notice without slots', true, true, therapists(1, 2, { availability: [] }), true],
    ['a notice with a slot', true, true, [...therapists(1, 1, { availability: [] }), ...therapists(2, 1)], false],
    ['a reload or the move\'s own search', true, false, therapists(1, 2, { availability: [] }), false],
    ['a plain reply without slots', false, true, therapists(1, 2, { availability: [] }), false],
    ['a notice with no rows', true, true, [], true],
  ])('next-day move for %s', (_case, notice, isNewSearch, rows, moves) => {
    expect(movesToNextDay(notice, isNewSearch, rows)).toBe(moves);
  });

  it('moves to 08:00 of the next day, across a month end', () => {
    // Month index 2 is March, so one more day must roll over to April. The 10 seconds and 5
    // milliseconds are there to be cleared, which the text compared to the minute would not show.
    const next = nextSearchDay(new Date(2025, 2, 31, 22, 45, 10, 5));
    expect(`${lu_toServerDateString(next)} ${lu_to24HourTimeString(next)}`).toBe('2025-04-01 08:00');
    expect([next.getSeconds(), next.getMilliseconds()]).toEqual([0, 0]);
  });
});
