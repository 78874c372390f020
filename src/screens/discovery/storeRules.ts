// The rules of the store lists: which row a favourite change removes, and the
// lines of a store row. No React here.
import type { RecordId } from '@/core/state/JSONRecord';
import type { Store } from '@/core/state/records';

import { type MenuItemLines, priceLines } from './therapistCellRules';

/** What a row's favourite change tells its list. */
export type FavouriteChange = { selectedIndex?: number; id: RecordId | undefined; mark: boolean };

/**
 * The rows left after a favourite change, or none when the change removes no row.
 * A row leaves its list only when the mark the server returned is `leavesWith`
 * (false in a list of favourites, true in the list of the others), and the row is
 * found by the id it was drawn with: at its index when it still stands there,
 * else wherever the id stands now.
 */
export function rowsAfterFavouriteChange<T extends { id?: RecordId }>(
  rows: readonly T[],
  change: FavouriteChange | undefined,
  leavesWith: boolean,
): T[] | undefined {
  if (!change || change.selectedIndex === undefined || change.mark !== leavesWith || change.id === undefined) return undefined;
  const { selectedIndex, id } = change;
  const at = rows[selectedIndex]?.id === id ? selectedIndex : rows.findIndex((row) => row.id === id);
  if (at < 0) return undefined;
  return [...rows.slice(0, at), ...rows.slice(at + 1)];
}

/** The lines of the first item a store row shows, or none when the store has no priced item. */
export function storeItemLines(store: Store): MenuItemLines | undefined {
  const first = store.firstPrice();
  if (!first) return undefined;
  const { item, price } = first;
  return { name: item.itemDetail.name ?? '', ...priceLines(price) };
}

/** Keys of store rows from their ids. */
export function storeKey(store: Store, index: number): string {
  return store.id === undefined ? `row-${index}` : `id-${String(store.id)}`;
}
