// Therapists and slots as the discovery tests build them: a practitioner entry
// as the search sends it, made into the record the operations hand on.
import type { JSONObject } from '@/core/state/JSONRecord';
import { Therapist, TimeSlot } from '@/core/state/records';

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
