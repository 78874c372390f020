// The service area of the coverage map: the convex boundary around the stores'
// positions on the map view. The boundary starts at the leftmost store (the
// first of them in store order) and walks counter-clockwise on the screen (y
// downwards): down the left side, along the bottom, up the right side. It is
// the convex hull of the points (monotone chain), so every store lies inside or
// on it; points on a side and repeated points are left out of the corners.
import type { LatLng, MapPoint } from '@/platform/maps';

/** A store's position and where it lies on the map view. */
export type BoundaryPair = { coordinate: LatLng; point: MapPoint };

/**
 * The side of `target` against the line from `start` to `end`, on the screen:
 * 1 when (xq − xp)·(ys − yp) − (yq − yp)·(xs − xp) is above 0, −1 below, 0 on the line.
 */
export function isTargetOnTheLeftSideOfLineJoiningPoints(target: MapPoint, start: MapPoint, end: MapPoint): 1 | -1 | 0 {
  const d = (end.x - start.x) * (target.y - start.y) - (end.y - start.y) * (target.x - start.x);
  if (d > 0) return 1;
  if (d < 0) return -1;
  return 0;
}

const samePoint = (a: MapPoint, b: MapPoint) => a.x === b.x && a.y === b.y;

/** The turn of o → a → b on the screen: above 0 for the walking direction of the boundary. */
function turn(o: MapPoint, a: MapPoint, b: MapPoint): number {
  return isTargetOnTheLeftSideOfLineJoiningPoints(b, o, a);
}

/**
 * The boundary of `pairs` (in store order) in walking order; empty for none, the
 * one store for one, the two distinct points left first for two.
 */
export function jarvisMarchPoints(pairs: readonly BoundaryPair[]): BoundaryPair[] {
  if (pairs.length === 0) return [];
  // by x, stable: the first is the leftmost store, the first of them in store order
  const byX = pairs.map((pair, index) => ({ pair, index })).sort((a, b) => a.pair.point.x - b.pair.point.x || a.index - b.index);
  const start = byX[0].pair;
  // one pair per point, the first in that order
  const distinct: BoundaryPair[] = [];
  for (const { pair } of byX) if (!distinct.some((d) => samePoint(d.point, pair.point))) distinct.push(pair);
  if (distinct.length < 3) return distinct;

  const sorted = [...distinct].sort((a, b) => a.point.x - b.point.x || a.point.y - b.point.y);
  // Down the left and along the bottom to the rightmost point, then back along the top.
  const chain = (points: BoundaryPair[]) => {
    const out: BoundaryPair[] = [];
    for (const p of points) {
      while (out.length >= 2 && turn(out[out.length - 2].point, out[out.length - 1].point, p.point) >= 0) out.pop();
      out.push(p);
    }
    return out;
  };
  const lower = chain(sorted);
  const upper = chain([...sorted].reverse());
  const hull = [...lower.slice(0, -1), ...upper.slice(0, -1)];
  if (hull.length === 0) return distinct.slice(0, 1);
  // From the start store when it is a corner; else from the corner the chain begins with.
  const at = hull.findIndex((p) => samePoint(p.point, start.point));
  const from = at < 0 ? 0 : at;
  return [...hull.slice(from), ...hull.slice(0, from)];
}
