/*
 * Checks how store-list JSON becomes Store records, and what happens to input that can't be read.
 * A complete sample entry is built afresh for each use, and each case overrides just the keys it
 * is about. The first group constructs a single Store and looks at its renamed fields, defaults
 * and helper methods. The second passes whole lists through storesOfList, where an unreadable
 * entry costs only itself but a value that is no list throws.
 */
import type { JSONObject } from '../JSONRecord';
import { Store, storesOfList } from './Store';

/** A store entry as the store list sends it. */
const entry = (over: JSONObject = {}): JSONObject => ({
  storeId: 11,
  storeName: 'Sakura Relax Roppongi',
  profileImage: 'http://127.0.0.1/__media/stores/11/1.png',
  locationDetails: { latitude: 35.6605, longitude: 139.7292, distance: 0.3 },
  hasPreferredMenu: false,
  storeSpecialities: [{ specialityId: 3 }],
  favourite: true,
  items: [
    {
      itemId: 301,
      itemCode: 'SHIATSU-11',
      itemLUCode: 'LU301',
      storeId: 11,
      specialityList: ['Shiatsu'],
      itemDetail: {
        itemDetailId: 1301,
        statusId: 1,
        itemName: 'Traditional Shiatsu',
        itemDescription: 'Finger pressure.',
        itemPrices: [
          { itemPriceId: 5001, duration: 60, price: 3000, rewardPoints: 30 },
          { itemPriceId: 5002, duration: 90, price: 4500, rewardPoints: 45 },
        ],
        minPrice: 3000,
        maxPrice: 4500,
      },
    },
  ],
  rating: 4.5,
  ...over,
});

/**
 * The JSON round trip strips the record classes and drops keys whose value is undefined, leaving
 * plain data to compare.
 */
const plain = (record: unknown) => JSON.parse(JSON.stringify(record));

describe('Store', () => {
  it('renames the wire keys and builds the nested records', () => {
    // The whole record is compared, so a wire key copied under its old name, such as favourite
    // beside isFavorite, fails here too.
    expect(plain(new Store(entry()))).toEqual({
      id: 11,
      name: 'Sakura Relax Roppongi',
      profileImage: 'http://127.0.0.1/__media/stores/11/1.png',
      locationDetails: { latitude: 35.6605, longitude: 139.7292, distance: 0.3 },
      hasPreferredMenu: false,
      specialities: [{ specialityId: 3 }],
      isFavorite: true,
      items: [
        {
          id: 301,
          code: 'SHIATSU-11',
          luCode: 'LU301',
          storeId: 11,
          itemDetail: {
            id: 1301,
            statusId: 1,
            name: 'Traditional Shiatsu',
            description: 'Finger pressure.',
            itemPrices: [
              { id: 5001, duration: 60, price: 3000, rewardPoints: 30 },
              { id: 5002, duration: 90, price: 4500, rewardPoints: 45 },
            ],
            minPrice: 3000,
            maxPrice: 4500,
          },
          specialities: ['Shiatsu'],
        },
      ],
      rating: 4.5,
    });
  });

  // The spread in entry() lets an explicit undefined replace the sample's 4.5, which is how the
  // absent case arises. The text '4' is not converted to a number, so it falls back to 0.
  it.each([
    ['null', { rating: null }, 0],
    ['absent', { rating: undefined }, 0],
    ['4.5', { rating: 4.5 }, 4.5],
    ['a text', { rating: '4' }, 0],
  ])('reads a rating of %s', (_name, over, rating) => {
    expect(new Store(entry(over)).rating).toBe(rating);
  });

  // In the last case the item with only an itemId throws while being built and is dropped, leaving
  // the sample's item: a count of 1.
  it.each([
    ['an empty list', { items: [] }, 0],
    ['null', { items: null }, 0],
    ['an item without its detail left out', { items: [{ itemId: 1 }, (entry().items as JSONObject[])[0]] }, 1],
  ])('reads items of %s', (_name, over, count) => {
    const store = new Store(entry(over));
    expect(store.items).toHaveLength(count);
    expect(store.firstPrice() === undefined).toBe(count === 0);
  });

  it('gives equal, separate coordinate pairs that follow the position', () => {
    const store = new Store(entry());
    const first = store.coordinate();
    const second = store.coordinate();
    expect(first).toEqual({ latitude: 35.6605, longitude: 139.7292 });
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Changing the record shows that the pair is computed on each call; a cached one would still
    // give 35.6605.
    store.locationDetails.latitude = 35.7;
    expect(store.coordinate().latitude).toBe(35.7);
  });

  it('reads the first price of the first item for the cell', () => {
    const found = new Store(entry()).firstPrice();
    expect(found?.item.itemDetail.name).toBe('Traditional Shiatsu');
    expect(found?.price).toEqual({ id: 5001, duration: 60, price: 3000, rewardPoints: 30 });
  });
});

describe('the stores of a list reply', () => {
  // Store 1 has no locationDetails and store 3 has a text latitude, so both drop out and 2 and 4
  // keep their order.
  it.each([
    ['no list', undefined, []],
    ['the reply order, entries without a position left out', [entry({ storeId: 2 }), entry({ storeId: 1, locationDetails: null }), entry({ storeId: 3, locationDetails: { latitude: 'x', longitude: 1 } }), entry({ storeId: 4 })], [2, 4]],
  ])('reads %s', (_name, list, ids) => {
    expect(storesOfList(list).map((s) => s.id)).toEqual(ids);
  });

  // Only undefined and null count as an empty reply; an object in place of the list is an error.
  it('throws on a list that is no list', () => {
    expect(() => storesOfList({ stores: 1 })).toThrow(TypeError);
  });

  it.each([
    ['an entry that is no object left out', ['store', entry({ storeId: 2 })], [2], 1],
    ['an entry without an id left out', [entry({ storeId: {} }), entry({ storeId: 2 })], [2], 1],
    ['items that are no list as none', [entry({ items: 'none' })], [11], 0],
  ])('reads %s', (_name, list, ids, items) => {
    const stores = storesOfList(list);
    expect(stores.map((s) => s.id)).toEqual(ids);
    // The count belongs to the first store that survives, so each case must leave at least one.
    expect(stores[0].items).toHaveLength(items);
  });
});
