/*
 * Feeds one complete practitioner entry to the Therapist constructor and checks what comes out:
 * the renamed keys, the nested menu records, and slots dated with the search day. The two tables
 * at the end overlay a single change on that entry and read back one part of the record, so each
 * row shows how one absent, null or mistyped value is handled while the rest stays valid. The
 * entry is built afresh on each call, so no case can alter the input of another.
 */
import { lu_to24HourTimeString, lu_toServerDateString } from '../DateHelpers';
import type { JSONObject } from '../JSONRecord';
import { Therapist } from './Therapist';

/**
 * The availability in the entry carries times but no date, so the day has to be passed to the
 * constructor beside the entry.
 */
const DAY = '2025-03-05';

/** A practitioner entry as the therapist search sends it. */
const entry = (): JSONObject => ({
  practitionerId: 203,
  firstName: 'Aoi',
  lastName: 'Tanaka',
  screenName: 'Aoi T.',
  practitionerEmail: 'aoi.tanaka@therapists.example.jp',
  profileImage: 'http://127.0.0.1/__media/therapists/203/1.png',
  imageUrl: 'http://127.0.0.1/__media/therapists/203/1.png',
  favourite: true,
  rating: 4.5,
  genderId: 2,
  specialityCount: 2,
  specialityIds: [3, 7],
  storeId: 11,
  storeName: 'Sakura Relax Roppongi',
  storeDisplayName: 'Sakura Relax',
  storeEmail: 'roppongi@stores.example.jp',
  storeCityId: 13103,
  storeCity: 'Minato',
  availability: [{ startTime: '10:00 AM', endTime: '10:10 AM' }],
  hasPreferredMenu: false,
  locationDetails: { latitude: 35.6605, longitude: 139.7292, distanceInKm: 0.1 },
  items: [
    {
      itemId: 301,
      itemCode: 'SHIATSU-11',
      itemLUCode: 'LU301',
      storeId: 11,
      specialityList: ['Shiatsu'],
      itemDetail: {
        itemId: 301,
        itemDetailId: 1301,
        itemName: 'Traditional Shiatsu',
        itemDescription: 'Finger pressure.',
        maxPrice: 10800,
        minPrice: 3600,
        statusId: 1,
        itemPrices: [
          { itemPriceId: 5001, price: 3600, rewardPoints: 36, duration: 30 },
          { itemPriceId: 5002, price: 7200, rewardPoints: 72, duration: 60 },
        ],
      },
    },
  ],
});

/**
 * The JSON round trip reduces class instances to plain objects and drops keys whose value is
 * undefined, so records compare by their data alone.
 */
const plain = (record: unknown) => JSON.parse(JSON.stringify(record));

describe('Therapist', () => {
  it('renames the wire keys, in the order of the record, and builds the nested records', () => {
    const therapist = new Therapist(entry(), DAY);
    // Object.keys follows the order of assignment, so moving a copy step in the constructor fails
    // this check, and so does a field that is set although its key is missing.
    expect(Object.keys(therapist)).toEqual([
      'id', 'firstName', 'lastName', 'screenName', 'email', 'profileImage', 'imageUrl', 'isFavourite', 'rating',
      'genderId', 'specialityCount', 'specialityIds', 'storeId', 'storeName', 'storeDisplayName', 'storeEmail',
      'storeCityId', 'storeCity', 'availability', 'hasPreferredMenu', 'locationDetails', 'items',
    ]);
    // The undefined entries cancel wire keys spread in from the entry, since toEqual treats
    // undefined as absent. Slots are emptied on both sides because they are checked in a test of
    // their own. The expected detail has no itemDetailId, so copying that key would fail here.
    expect(plain({ ...therapist, availability: [] })).toEqual({
      ...entry(),
      practitionerId: undefined,
      practitionerEmail: undefined,
      favourite: undefined,
      id: 203,
      email: 'aoi.tanaka@therapists.example.jp',
      isFavourite: true,
      availability: [],
      items: [
        {
          id: 301,
          code: 'SHIATSU-11',
          luCode: 'LU301',
          storeId: 11,
          specialityList: ['Shiatsu'],
          itemDetail: {
            id: 301,
            name: 'Traditional Shiatsu',
            description: 'Finger pressure.',
            maxPrice: 10800,
            minPrice: 3600,
            statusId: 1,
            itemPrices: [
              { id: 5001, price: 3600, rewardPoints: 36, duration: 30 },
              { id: 5002, price: 7200, rewardPoints: 72, duration: 60 },
            ],
          },
        },
      ],
    });
    expect(therapist.locationDetails?.coordinate()).toEqual({ latitude: 35.6605, longitude: 139.7292 });
  });

  it('dates its slots with the search day it is given', () => {
    const [slot, ...others] = new Therapist(entry(), DAY).availability;
    expect(others).toEqual([]);
    // The slot keeps the day and the time as texts and also joins them into one start date:
    // 2025-03-05 with "10:00 AM" must format back to that day and "10:00".
    expect([slot.date, slot.startTime, lu_toServerDateString(slot.startDate), lu_to24HourTimeString(slot.startDate)]).toEqual([
      DAY,
      '10:00 AM',
      DAY,
      '10:00',
    ]);
  });

  it('takes the item id of the detail from itemId, not itemDetailId', () => {
    // The entry gives the detail two different ids, 301 and 1301, so reading the wrong key shows
    // up here.
    expect(new Therapist(entry(), DAY).items[0].itemDetail.id).toBe(301);
  });

  // Rows about an absent field test with "in", because reading the field would give undefined both
  // when it is missing and when it is set to undefined. In the row with two items, the first has
  // no itemDetail, so its constructor throws and the list keeps only 301.
  it.each<[string, JSONObject, (t: Therapist) => unknown, unknown]>([
    ['no availability: no slots', { availability: undefined }, (t) => t.availability, []],
    ['a null availability: no slots', { availability: null }, (t) => t.availability, []],
    ['no locationDetails: no field', { locationDetails: undefined }, (t) => 'locationDetails' in t, false],
    ['a null locationDetails: no field', { locationDetails: null }, (t) => 'locationDetails' in t, false],
    ['favourite false', { favourite: false }, (t) => t.isFavourite, false],
    ['no favourite: no field', { favourite: undefined }, (t) => 'isFavourite' in t, false],
    ['a null screen name: no field', { screenName: null }, (t) => 'screenName' in t, false],
    ['a null rating: no field', { rating: null }, (t) => 'rating' in t, false],
    ['no items: an empty menu', { items: undefined }, (t) => t.items, []],
    ['an item without its detail is left out', { items: [{ itemId: 1 }, (entry().items as JSONObject[])[0]] }, (t) => t.items.map((i) => i.id), [301]],
    ['a detail without prices', { items: [{ itemId: 1, itemDetail: { itemId: 1, itemName: 'Thai' } }] }, (t) => t.items[0].itemDetail.itemPrices, []],
    ['a location without distance', { locationDetails: { latitude: 1, longitude: 2, distanceInKm: null } }, (t) => plain(t.locationDetails), { latitude: 1, longitude: 2 }],
  ])('%s', (_label, change, read, expected) => {
    // The change is spread last and replaces the key of the full entry; a key changed to undefined
    // is still present in the input, with no value.
    expect(read(new Therapist({ ...entry(), ...change }, DAY))).toEqual(expected);
  });

  // Here the keys are present but hold the wrong type. The slot time "10:00" lacks the AM or PM
  // that the slots are read with, so that slot is dropped rather than failing the whole therapist.
  it.each<[string, JSONObject, (t: Therapist) => unknown, unknown]>([
    ['availability that is no list: no slots', { availability: { startTime: '10:00 AM' } }, (t) => t.availability, []],
    ['a slot that is no object: left out', { availability: ['10:00 AM'] }, (t) => t.availability, []],
    ['a slot whose time cannot be read: left out', { availability: [{ startTime: '10:00', endTime: '10:10' }] }, (t) => t.availability, []],
    ['items that are no list: an empty menu', { items: 'none' }, (t) => t.items, []],
    ['a detail that is no object: the item left out', { items: [{ itemId: 1, itemDetail: 'Thai' }] }, (t) => t.items, []],
    ['prices that are no list: none', { items: [{ itemId: 1, itemDetail: { itemPrices: 3600 } }] }, (t) => t.items[0].itemDetail.itemPrices, []],
    ['a location that is no object: no field', { locationDetails: '35.66,139.73' }, (t) => 'locationDetails' in t, false],
  ])('reads %s', (_label, change, read, expected) => {
    expect(read(new Therapist({ ...entry(), ...change }, DAY))).toEqual(expected);
  });
});
