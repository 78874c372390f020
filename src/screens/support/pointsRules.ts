// The points page's rules: which awards are listed and in what order, the
// headline expiry date, and the sign and number of an award's points column.
import { japanCalendarDate, japanDayNumber } from '@/core/state/japanCalendar';
import { lu_toJapaneseNumber } from '@/core/state/Formatters';
import type { Point } from '@/core/state/records';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

export type PointsState = AlertState & {
  /** The balance shown at the top. */
  totalPoints: number;
  /** The headline expiry date, already formatted; empty while there is none. */
  expiryDate: string;
  /** The active awards in display order. */
  points: Point[];
};

export function initialPointsState(): PointsState {
  return {
    ...initialAlertFields(),
    totalPoints: 0,
    expiryDate: '',
    points: [],
  };
}

const expiryOf = (p: Point) => {
  const ms = p.pointExpiryDate.getTime();
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** The active awards, latest expiry first (an unreadable expiry last; equal ones keep reply order). */
export function shownPoints(records: readonly Point[]): Point[] {
  return records.filter((p) => p.isActive).sort((a, b) => expiryOf(b) - expiryOf(a));
}

/**
 * The headline award: the first (in display order) that expires on today's Japan
 * calendar day with points left; else the one with points left that expires
 * soonest after `now`; else the first listed; none for an empty list.
 */
export function headlinePoint(points: readonly Point[], now: Date): Point | undefined {
  const today = japanDayNumber(now);
  const held = points.filter((p) => p.balance > 0);
  const expiringToday = held.find((p) => japanDayNumber(p.pointExpiryDate) === today);
  if (expiringToday) return expiringToday;
  const later = held.filter((p) => expiryOf(p) > now.getTime());
  if (later.length > 0) return later.reduce((soonest, p) => (expiryOf(p) < expiryOf(soonest) ? p : soonest));
  return points[0];
}

/** The headline date's text; empty when there is no award. */
export function headlineExpiryDate(points: readonly Point[], now: Date): string {
  const point = headlinePoint(points, now);
  return point ? japanCalendarDate(point.pointExpiryDate) : '';
}

/** "+5,000" when the award's first movement awarded points, "-5,000" otherwise; empty without movements. */
export function pointsWithType(point: Point): string {
  const first = point.transactions?.[0];
  if (!first) return '';
  return `${first.typeCode === 'AWARDED' ? '+' : '-'}${lu_toJapaneseNumber(point.balance)}`;
}
