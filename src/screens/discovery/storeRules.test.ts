/*
 * Checks two rules of the store lists as plain functions, with nothing rendered: which rows are
 * left after a favourite change, and which item lines a store row shows. In both tables an
 * expected undefined means no result, which for a favourite change is how the list learns that no
 * row goes.
 */
import { Store } from '@/core/state/records';

import { rowsAfterFavouriteChange, storeItemLines } from './storeRules';

const store = (id: number, items: unknown[] = []) => new Store({ storeId: id, storeName: `S${id}`, locationDetails: { latitude: 35.66, longitude: 139.73 }, items });
/**
 * Passes undefined through, so a change that removes nothing stays distinct from one that leaves
 * an empty list.
 */
const ids = (rows: Store[] | undefined) => rows?.map((s) => s.id);

describe('a favourite change in a store list', () => {
  const rows = [store(1), store(2), store(3)];
  it.each([
    ['a false mark removes the row at its index', { selectedIndex: 1, id: 2, mark: false }, false, [1, 3]],
    ['a true mark leaves a favourites list alone', { selectedIndex: 1, id: 2, mark: true }, false, undefined],
    ['a row that moved is found by its id', { selectedIndex: 0, id: 3, mark: false }, false, [1, 2]],
    ['an id no longer listed removes nothing', { selectedIndex: 1, id: 9, mark: false }, false, undefined],
    ['no index removes nothing', { id: 2, mark: false }, false, undefined],
    ['in the list of the others a true mark removes the row', { selectedIndex: 2, id: 3, mark: true }, true, [1, 2]],
    ['in the list of the others a false mark keeps it', { selectedIndex: 2, id: 3, mark: false }, true, undefined],
  ])('%s', (_name, change, leavesWith, expected) => {
    // With index 0 and id 3, the row at 0 has id 1, so the search by id finds index 2 and [1, 2]
    // remain.
    expect(ids(rowsAfterFavouriteChange(rows, change, leavesWith))).toEqual(expected);
    // The cases share one array, so a removal in place would spoil those that follow.
    expect(ids(rows)).toEqual([1, 2, 3]);
  });
});

describe('the item lines of a store row', () => {
  it.each([
    ['a priced item', [{ itemId: 1, itemDetail: { itemName: 'Shiatsu', itemPrices: [{ price: 3000, duration: 60, rewardPoints: 30 }, { price: 9000, duration: 90, rewardPoints: 90 }] } }], { name: 'Shiatsu', price: '¥3,000/60 min', points: '¥30' }],
    ['a price without its amount', [{ itemId: 1, itemDetail: { itemName: 'Shiatsu', itemPrices: [{ duration: 60, rewardPoints: 30 }] } }], { name: 'Shiatsu', points: '¥30' }],
    ['no items', [], undefined],
    ['an item without prices', [{ itemId: 1, itemDetail: { itemName: 'Shiatsu', itemPrices: [] } }], undefined],
  ])('%s', (_name, items, lines) => {
    expect(storeItemLines(store(1, items))).toEqual(lines);
  });
});
