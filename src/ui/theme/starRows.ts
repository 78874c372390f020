import type { ImageRequireSource } from 'react-native';

// The five stars of a read-only rating as one picture each, empty and filled, in
// the colours a rating tints its stars with by default: a star of the given size
// 5 points from every edge of its box, the five boxes side by side.
const rows = {
  empty10: require('../../../App/Assets/Icons/star_row_10_empty/star_row_10_empty.png'),
  filled10: require('../../../App/Assets/Icons/star_row_10_filled/star_row_10_filled.png'),
  empty15: require('../../../App/Assets/Icons/star_row_15_empty/star_row_15_empty.png'),
  filled15: require('../../../App/Assets/Icons/star_row_15_filled/star_row_15_filled.png'),
} satisfies Record<string, ImageRequireSource>;

export type StarRow = { empty: ImageRequireSource; filled: ImageRequireSource };

/** The two pictures of the rows of stars `size` points across, where they are drawn. */
export function starRowOfSize(size: number): StarRow | undefined {
  if (size === 10) return { empty: rows.empty10, filled: rows.filled10 };
  if (size === 15) return { empty: rows.empty15, filled: rows.filled15 };
  return undefined;
}
