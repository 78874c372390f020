/*
 * Checks the details rules as plain functions, mostly with tables of input and expected result.
 * Photos, ratings and therapist details are built through the app's own record classes from
 * server-style fields, so the tests also cover how those fields reach the names the rules read.
 * Nothing is rendered; the state shared between tests is the language, which is put back after
 * each one.
 */
import { DistanceAndTravelTime } from '@/core/service/operations/DiscoveryOperations';
import { ProfileImage, Rating, TherapistDetails } from '@/core/state/records';
import { setLocale } from '@/ui/texts';

import { galleryOrder, reviewerName, starsOf, travelTextsOf, viewTherapistEvent } from './detailsRules';

afterEach(() => setLocale('en'));

/**
 * Without an `imageNumber` the photo sorts as number 0.
 */
const photo = (imageId: number, profilePicture: boolean | null, imageNumber?: number) =>
  new ProfileImage({ imageId, profilePicture, imageNumber });

describe('the order of the photos', () => {
  it.each([
    ['number 3, a profile photo, number 1', [photo(1, false, 3), photo(2, true), photo(3, false, 1)], [2, 3, 1]],
    ['numbers 3, 1, 2 and a profile photo last', [photo(1, false, 3), photo(2, false, 1), photo(3, false, 2), photo(4, true)], [4, 2, 3, 1]],
    ['two profile photos keep their order, equal numbers too', [photo(1, true), photo(2, false, 1), photo(3, true), photo(4, false, 1)], [1, 3, 2, 4]],
    ['a photo marked neither way is left out', [photo(1, null, 1), photo(2, false, 2)], [2]],
    ['no photos', [], []],
  ])('%s', (_case, images, ids) => {
    // The ids tell the photos apart. In the first case photo 2 leads as the profile photo, then
    // number 1 (id 3) comes before number 3 (id 1). A null mark equals neither true nor false, so
    // that photo falls through both filters.
    expect(galleryOrder(images).map((image) => image.id)).toEqual(ids);
  });
});

describe('the travel texts of a store address', () => {
  // Seconds come first, then metres.
  const travel = (seconds: number, metres: number) => new DistanceAndTravelTime(seconds, metres);
  // Minutes are cut and not rounded: 59 s gives 0, 3599 s gives 59, and 7230 s gives 120. The
  // distances fit 1,609 metres to a mile, so 16,090 m reads as 10.0. A route of zero length is
  // still an answer and gets its texts, while a missing answer gives an empty object, so nothing
  // on screen is overwritten.
  it.each([
    ['driving', travel(59, 16_090), { drivingDistance: '10.0 miles away', drivingDuration: '0 mins' }],
    ['driving', travel(3599, 1_609_000), { drivingDistance: '1,000.0 miles away', drivingDuration: '59 mins' }],
    ['transit', travel(2 * 3600 + 30, 5000), { transitDuration: '120 mins' }],
    ['walking', travel(1260, 1500), { walkingDuration: '21 mins' }],
    ['driving', travel(0, 0), { drivingDistance: '0.0 miles away', drivingDuration: '0 mins' }],
    ['walking', travel(0, 0), { walkingDuration: '0 mins' }],
    ['driving', undefined, {}],
  ] as const)('%s, %j', (mode, answer, expected) => {
    expect(travelTextsOf(mode, answer)).toEqual(expected);
  });

  it('reads the minutes in Japanese', () => {
    setLocale('ja');
    expect(travelTextsOf('walking', travel(600, 800))).toEqual({ walkingDuration: '10 分間' });
  });
});

describe('the reviews', () => {
  it.each([
    ['4.5', 4.5],
    [3, 3],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['good', 0],
  ])('shows %p as %p stars', (value, stars) => {
    // A missing, empty or unreadable rating becomes 0, so the stars never have to draw NaN.
    expect(starsOf(value)).toBe(stars);
  });

  it.each([
    ['the customer\'s own review shows their current name', 12, 'Taro Y'],
    ['another review shows the name stored with it', 13, 'Hanako'],
  ])('%s', (_case, customerId, name) => {
    // The customer's own review is stored under an outdated name, so the expected "Taro Y" can't
    // come from the review itself.
    const review = new Rating({ customerId, customerName: customerId === 12 ? 'Old Taro' : 'Hanako' });
    expect(reviewerName(review, { id: 12, displayName: 'Taro Y' })).toBe(name);
  });
});

it('"viewed therapist" carries the store, the name and the ids of the profile lists in order', () => {
  const details = new TherapistDetails({
    practitionerDetails: { practitionerId: 202, firstName: 'Aiko', lastName: 'Sato', storeName: 'Sakura Relax' },
    practitionerProfile: {
      experience: '8 years',
      languageProficiencies: [{ languageProficiencyId: 1 }, { languageProficiencyId: 3 }],
      specialities: [{ specialityId: 7 }],
      licences: [],
    },
  });
  const { event, properties } = viewTherapistEvent(details);
  expect(event).toBe('viewed therapist');
  // Comparing entries checks the order of the properties too, which `toEqual` on the object would
  // ignore. The empty `licences` list and the absent certificates both end as an empty text.
  expect(Object.entries(properties)).toEqual([
    ['store_name', 'Sakura Relax'],
    ['therapist_name', 'Aiko Sato'],
    ['therapist_language', '1, 3'],
    ['therapist_licenses', ''],
    ['therapist_certificates', ''],
    ['therapist_experience', '8 years'],
    ['therapist_specialities', '7'],
  ]);
});
