// Sums of the benchmarks' runs.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function round(n: number, places = 1): number {
  const f = 10 ** places;
  return Math.round(n * f) / f;
}

/**
 * How far a figure moves between runs, estimated within one run of `count` runs:
 * the runs are dealt into three interleaved thirds (so each third meets the
 * machine's busy and quiet spells alike), the figure is taken of each third (by
 * the indices of its runs), and half the distance between the largest and the
 * smallest is the answer. A third has a third of the runs, so this is rather more
 * than a whole run moves.
 */
export function spread(count: number, figure: (runs: number[]) => number): number {
  if (count < 3) return 0;
  const indices = Array.from({ length: count }, (_, i) => i);
  const thirds = [0, 1, 2].map((k) => figure(indices.filter((i) => i % 3 === k)));
  return (Math.max(...thirds) - Math.min(...thirds)) / 2;
}
