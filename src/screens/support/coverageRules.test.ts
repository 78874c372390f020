import { type BoundaryPair, isTargetOnTheLeftSideOfLineJoiningPoints, jarvisMarchPoints } from './coverageRules';

/** Stores at screen points; each coordinate names its store so results read as store numbers. */
const stores = (...points: [number, number][]): BoundaryPair[] =>
  points.map(([x, y], i) => ({ coordinate: { latitude: i, longitude: 0 }, point: { x, y } }));
const order = (pairs: BoundaryPair[]) => pairs.map((p) => p.coordinate.latitude);

describe('the side test', () => {
  it.each([
    ['left of a line going down the screen', { x: 0, y: 5 }, { x: 5, y: 0 }, { x: 5, y: 10 }, 1],
    ['right of a line going down the screen', { x: 9, y: 5 }, { x: 5, y: 0 }, { x: 5, y: 10 }, -1],
    ['below a line going right', { x: 3, y: 8 }, { x: 0, y: 5 }, { x: 10, y: 5 }, 1],
    ['above a line going right', { x: 3, y: 2 }, { x: 0, y: 5 }, { x: 10, y: 5 }, -1],
    ['on the line', { x: 4, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 10 }, 0],
    ['the start itself', { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 10, y: 3 }, 0],
  ])('%s', (_case, target, start, end, side) => {
    expect(isTargetOnTheLeftSideOfLineJoiningPoints(target, start, end)).toBe(side);
  });
});

describe('the coverage boundary', () => {
  it.each<[string, BoundaryPair[], number[]]>([
    ['no store', stores(), []],
    ['one store', stores([4, 4]), [0]],
    ['two stores, the left one first', stores([9, 1], [2, 7]), [1, 0]],
    ['two stores at one point: the first only', stores([5, 5], [5, 5]), [0]],
    ['a square whose top-left store comes first', stores([0, 0], [10, 10], [0, 10], [10, 0]), [0, 2, 1, 3]],
    ['a square whose bottom-left store comes first', stores([0, 10], [10, 10], [10, 0], [0, 0]), [0, 1, 2, 3]],
    // a pentagon with two stores inside: the five corners from the leftmost, down first
    ['a pentagon around two stores', stores([50, 0], [100, 40], [40, 30], [80, 100], [50, 50], [20, 100], [0, 40]), [6, 5, 3, 1, 0]],
    ['stores on one line: its two ends', stores([5, 5], [0, 0], [10, 10]), [1, 2]],
    ['the start store repeated later', stores([0, 5], [10, 0], [0, 5], [10, 10]), [0, 3, 1]],
  ])('%s', (_case, pairs, expected) => {
    expect(order(jarvisMarchPoints(pairs))).toEqual(expected);
  });

  // Several stores on each side, and stores on lines through the corners: a march
  // that keeps the earlier candidate on a tie can leave the farthest of them out.
  it.each<[string, BoundaryPair[]]>([
    ['stores along every side', stores([0, 0], [0, 5], [0, 10], [5, 10], [10, 10], [10, 5], [10, 0], [5, 0], [5, 5])],
    ['three stores in line with the leftmost', stores([0, 0], [4, 4], [8, 8], [12, 12], [12, 0], [2, 9])],
    ['a spread of Tokyo stores on the view', stores([212, 388], [170, 402], [188, 360], [260, 420], [150, 402], [236, 340], [150, 300], [260, 300])],
  ])('leaves no store outside: %s', (_case, pairs) => {
    const boundary = jarvisMarchPoints(pairs);
    for (const { point } of pairs) {
      boundary.forEach((corner, i) => {
        const next = boundary[(i + 1) % boundary.length];
        expect(isTargetOnTheLeftSideOfLineJoiningPoints(point, corner.point, next.point)).toBeLessThanOrEqual(0);
      });
    }
  });
});
