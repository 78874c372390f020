// Run again in each time zone of the jest config's zone projects: every row must hold in each.
import { Point } from '@/core/state/records';

import { headlineExpiryDate, pointsWithType, shownPoints } from './pointsRules';

/** 10:00 on 2025-06-10 in Tokyo: the evening before in New York. */
const NOW = new Date('2025-06-10T01:00:00Z');

/**
 * `extra` comes last, so a case can switch `isActive` off or add movements to an otherwise active
 * award.
 */
const award = (id: number, expiryDate: string, balance: number, extra: object = {}) =>
  new Point({ customerPointId: id, expiryDate, effetiveDate: '2025-01-01', pointBalance: balance, isActive: true, ...extra });

const ids = (points: Point[]) => points.map((p) => p.id);

describe('the points page', () => {
  it('lists the active awards, latest expiry first', () => {
    // Award 4 expires last of all but is inactive, so it is dropped. Award 2 stays with a balance
    // of 0: the list ignores balances, which matter only to the headline.
    const points = [award(1, '2025-06-09', 500), award(2, '2025-06-11', 0), award(3, '2025-06-20', 200), award(4, '2025-07-01', 9, { isActive: false })];
    expect(ids(shownPoints(points))).toEqual([3, 2, 1]);
  });

  // An expiry of 08:00 today lies before `NOW` (10:00 in Tokyo) and still wins, because today is
  // matched by Japan day number before later instants are searched. Awards at 0 are skipped in
  // both searches: with award 1 empty, 06-12 beats 06-15.
  it.each([
    ['yesterday 500, tomorrow 0, in ten days 200: the ten-day one', [award(1, '2025-06-09', 500), award(2, '2025-06-11', 0), award(3, '2025-06-20', 200)], '2025/06/20'],
    ['earlier today with points left wins over later ones', [award(1, '2025-06-10 08:00', 100), award(2, '2025-06-12', 300)], '2025/06/10'],
    ['a Tokyo date-only expiry of today counts as today', [award(1, '2025-06-10', 100), award(2, '2025-06-12', 300)], '2025/06/10'],
    ['today without points left does not count', [award(1, '2025-06-10', 0), award(2, '2025-06-15', 300), award(3, '2025-06-12', 5)], '2025/06/12'],
    ['every award at 0: the latest expiry', [award(1, '2025-05-01', 0), award(2, '2025-08-01', 0)], '2025/08/01'],
    ['no awards: none', [], ''],
  ])('headline: %s', (_case, points, expected) => {
    // The list goes through `shownPoints` first because the fallback takes the first entry, which
    // is the latest expiry only in display order.
    expect(headlineExpiryDate(shownPoints(points), new Date(NOW.getTime()))).toBe(expected);
  });

  // The second movement is AWARDED in every row, so a minus proves that only the first one sets
  // the sign. The code is matched exactly, hence '-12' for lower-case 'awarded'.
  it.each([
    ['AWARDED', 5000, '+5,000'],
    ['REDEEMED', 5000, '-5,000'],
    ['awarded', 12, '-12'],
  ])('shows a first movement %p over a balance of %p as %p', (typeCode, balance, expected) => {
    expect(pointsWithType(award(1, '2025-06-20', balance, { pointTransactions: [{ transactionTypeCode: typeCode }, { transactionTypeCode: 'AWARDED' }] }))).toBe(expected);
  });

  it.each([[undefined], [[]]])('leaves the column empty with movements %p', (pointTransactions) => {
    expect(pointsWithType(award(1, '2025-06-20', 5000, { pointTransactions }))).toBe('');
  });
});
