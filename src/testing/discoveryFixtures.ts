// Therapists, slots and stores as the discovery tests build them: a practitioner entry
// as the search sends it, made into the record the operations hand on.
import type { JSONObject } from '@/core/state/JSONRecord';
import { Store, Therapist, TimeSlot } from '@/core/state/records';

export const SEARCH_DAY = '2025-03-10';

/** A slot of the search day from server times. */
export function slot(startTime: string, endTime = startTime, day = SEARCH_DAY): TimeSlot {
  return new TimeSlot(day, { startTime, endTime });
}

/** One practitioner entry: a therapist with one menu item of one price and two free slots; `overrides` replace keys. */
export function therapistEntry(id: number, overrides: JSONObject = {}): JSONObject {
  return {
    practitionerId: id,
    screenName: `Therapist ${id}`,
    profileImage: `http://127.0.0.1/__media/therapists/${id}/1.png`,
    favourite: false,
    rating: 4.5,
    specialityIds: [3, 7],
    storeName: 'Sakura Relax Roppongi',
    availability: [
      { startTime: '10:00 AM', endTime: '10:10 AM' },
      { startTime: '01:05 PM', endTime: '01:15 PM' },
    ],
    items: [
      {
        itemId: 301,
        itemDetail: {
          itemId: 301,
          itemName: 'Traditional Shiatsu',
          itemPrices: [{ itemPriceId: 5001, price: 7200, rewardPoints: 1072, duration: 60 }],
        },
      },
    ],
    ...overrides,
  };
}

export function therapist(id: number, overrides: JSONObject = {}): Therapist {
  return new Therapist(therapistEntry(id, overrides), SEARCH_DAY);
}

/** `count` therapists with ids from `firstId` on. */
export function therapists(firstId: number, count: number, overrides: JSONObject = {}): Therapist[] {
  return Array.from({ length: count }, (_, i) => therapist(firstId + i, overrides));
}

/** A store of the store list, with one priced item unless `items` says otherwise. */
export function store(id: number, overrides: JSONObject = {}): Store {
  return new Store({
    storeId: id,
    storeName: `Store ${id}`,
    profileImage: `http://127.0.0.1/__media/stores/${id}/1.png`,
    locationDetails: { latitude: 35.66 + id / 1000, longitude: 139.73 },
    favourite: false,
    items: [{ itemId: id * 10, itemDetail: { itemName: `Item ${id}`, itemPrices: [{ itemPriceId: id * 100, duration: 60, price: 3000, rewardPoints: 30 }] } }],
    rating: 4,
    ...overrides,
  });
}
