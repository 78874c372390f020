/*
 * Builds therapist details, store details and addresses from small wire objects and compares them
 * with the expected fields. The fixture functions take overrides, so a test states just the keys
 * it is about. Texts in several languages and formatted addresses depend on the app's locale,
 * which is shared state: those tests set it before building the record, and it goes back to
 * English after each test. Therapist and store texts run through one common table, as both must
 * follow the same language rule.
 */
import { setLocale } from '@/ui/texts';

import type { JSONObject } from '../JSONRecord';
import { Address } from './Address';
import { StoreDetails } from './StoreDetails';
import { TherapistDetails } from './TherapistDetails';

// Without this, a row run in "ja" would leave its locale to the tests after it, which expect the
// English choice.
afterEach(() => setLocale('en'));

const summary = (id: number, languageIso: string) => ({
  practitionerProfileDescriptionId: id,
  practitionerProfileDescription: `about ${id}`,
  languageIso,
});
const description = (id: number, languageIso: string) => ({
  storeProfileDescriptionId: id,
  storeProfileDescription: `store ${id}`,
  languageIso,
});

/**
 * The given profile keys are spread last, so they add to or replace those of the default profile.
 */
const practitioner = (profile: JSONObject = {}): JSONObject => ({
  practitionerDetails: {
    practitionerId: 202,
    firstName: 'Aiko',
    lastName: 'Sato',
    favourite: true,
    enabled: true,
    storeId: 11,
    storeName: 'Sakura Relax',
    practitionerStatus: { statusId: 1, status: 'ACTIVE' },
    emails: [{ email: 'aiko@example.jp' }],
    mobileNumbers: [{ mobileNumberId: 5, mobileNumber: '09012345678', defaultNumber: true }],
    phoneNumbers: [{ phoneNumberId: 6, phoneNumber: '0312345678', extension: null, defaultNumber: false }],
  },
  practitionerProfile: {
    practitionerId: 202,
    practitionerProfileId: 10202,
    screenName: 'Aiko',
    practitionerProfileStatus: 'APPROVED',
    images: [{ imageId: 1, imageContent: 'http://x/1.png', imageNumber: 2, profilePicture: false }],
    languageProficiencies: [{ languageProficiencyId: 3, languageProficiency: 'Native', languageProficiencycode: 'N', practitionerlanguageProficiencyId: 9 }],
    specialities: [{ specialityId: 7, speciality: 'Shiatsu', specialityCount: 1 }],
    ...profile,
  },
  practitionerRating: { avgRating: '4.5', practitionerRatings: [{ practitionerRatingId: 1, practitionerRating: 4, practitionerReview: 'Great' }] },
  practitionerStoreDetails: { storeId: 11, storeName: 'Sakura Relax', enabled: true, address: { addressId: 4, location: { latitude: 35.66, longitude: 139.73 } } },
});

describe('the therapist details record', () => {
  it('renames the wire keys, takes the shown name from the profile and leaves absent keys absent', () => {
    const record = new TherapistDetails(practitioner());
    // toMatchObject ignores fields that are not listed, which is why absent ones are checked
    // separately below. A null extension stays null instead of being dropped, and the average
    // "4.5" stays a text.
    expect(record).toMatchObject({
      id: 202,
      isFavourite: true,
      isEnabled: true,
      storeId: 11,
      screenName: 'Aiko',
      practitionerStatus: { id: 1, status: 'ACTIVE' },
      mobileNumbers: [{ id: 5, isDefaultNumber: true }],
      phoneNumbers: [{ id: 6, extension: null, isDefaultNumber: false }],
      profile: {
        id: 202,
        profileId: 10202,
        status: 'APPROVED',
        images: [{ id: 1, content: 'http://x/1.png', number: 2, isProfileImage: false }],
        languageProficiencies: [{ id: 3, type: 'Native', code: 'N', practitionerLanguageProficiencyId: 9 }],
        specialities: [{ id: 7, name: 'Shiatsu', count: 1 }],
        licenses: [],
        certificates: [],
      },
      rating: { avgRating: '4.5', ratings: [{ id: 1, rating: 4, review: 'Great' }] },
      storeDetails: { id: 11, name: 'Sakura Relax', isEnabled: true, address: { id: 4, latitude: 35.66, longitude: 139.73 } },
    });
    // These keys are missing from the fixture, so the record must not own the fields at all, not
    // even as undefined.
    expect(record).not.toHaveProperty('contactMode');
    expect(record.profile).not.toHaveProperty('experience');
  });

  // The wire key is spelt "licences" while the record's field is "licenses"; a list sent under the
  // field's spelling is not read and leaves the field empty.
  it.each([
    ['licences', [{ licenceId: 1, licenceName: 'Anma', licenceNumber: 'A-1' }], [{ id: 1, name: 'Anma', number: 'A-1' }]],
    ['licenses', [{ licenceId: 1, licenceName: 'Anma' }], []],
  ])('reads the licences only under the wire key "licences" (%s)', (key, list, expected) => {
    expect(new TherapistDetails(practitioner({ [key]: list })).profile.licenses).toEqual(expected);
  });
});

// The self-descriptions of a therapist and the descriptions of a store are chosen alike.
describe.each([
  ['therapist summaries', (list: JSONObject[]) => new TherapistDetails(practitioner({ practitionerProfileSummaries: list })).profile.summaries, summary],
  ['store descriptions', (list: JSONObject[]) => new StoreDetails({ storeDetails: { storeId: 11 }, storeProfile: { storeProfileDescriptions: list } }).profile.descriptions, description],
] as const)('%s by language', (_name, chosen, entry) => {
  // Each row holds the app's language, the texts as id and language, and the ids expected. In
  // "en", a lone "zh" text is still shown, but "ja" with "zh" gives none: neither is English and
  // there is more than one. Several texts in the right language are all kept, in wire order.
  it.each([
    ['en', [[1, 'en'], [2, 'ja']], [1]],
    ['ja', [[1, 'en'], [2, 'ja']], [2]],
    ['en', [[1, 'ja']], [1]],
    ['en', [[1, 'zh']], [1]],
    ['en', [[1, 'ja'], [2, 'zh']], []],
    ['ja', [[1, 'ja'], [2, 'ja']], [1, 2]],
    ['en', [[1, 'en'], [2, 'zh'], [3, 'en']], [1, 3]],
    ['en', [], []],
  ] as const)('in %s of %j gives %j', (language, given, ids) => {
    // The locale has to be set before the record is built, because the constructor makes the
    // choice and stores only the chosen texts.
    setLocale(language);
    expect(chosen(given.map(([id, iso]) => entry(id, iso))).map((d) => d.id)).toEqual(ids);
  });

  it('gives none when the list is absent or null', () => {
    // The cast lets null through the type check to stand for a reply whose list is null.
    expect(chosen(null as unknown as JSONObject[])).toEqual([]);
  });
});

describe('the store details record', () => {
  const store = (therapist: JSONObject = {}) =>
    new StoreDetails({
      storeDetails: {
        storeId: 11,
        storeName: 'Sakura Relax',
        favourite: true,
        storeStatus: { statusId: 1, status: 'ACTIVE' },
        storeUserFirstName: 'Store',
        addresses: [{ addressId: 4, location: { latitude: 35.66, longitude: 139.73 } }],
      },
      storeProfile: { storeProfileId: 511, images: [{ imageId: 9, profilePicture: true }] },
      storeSpecialities: ['Shiatsu', 'Thai'],
      practitioners: [{ practitionerId: 201, screenName: 'Aiko', imageUrl: 'http://x/t.png', rating: null, ...therapist }],
    });

  it('renames the wire keys of the store, its profile and its therapists', () => {
    // The store's status object is flattened into statusId and status on the record itself,
    // whereas a therapist keeps it nested. A null rating stays null.
    expect(store()).toMatchObject({
      id: 11,
      name: 'Sakura Relax',
      isFavourite: true,
      statusId: 1,
      status: 'ACTIVE',
      userFirstName: 'Store',
      addresses: [{ id: 4, latitude: 35.66, longitude: 139.73 }],
      profile: { id: 511, images: [{ id: 9, isProfileImage: true }], descriptions: [] },
      specialities: ['Shiatsu', 'Thai'],
      therapists: [{ id: 201, screenName: 'Aiko', imageUrl: 'http://x/t.png', rating: null }],
    });
  });

  // The key differs by level: the store's own mark arrives as "favourite", but a therapist listed
  // within a store is marked by "isFavourite", and "favourite" there leaves the field undefined.
  it.each([
    [{ isFavourite: true }, true],
    [{ favourite: true }, undefined],
  ])('marks a therapist as a favourite by "isFavourite" alone: %j', (keys, expected) => {
    expect(store(keys).therapists[0].isFavourite).toBe(expected);
  });
});

describe('an address', () => {
  // The location is always supplied, so the rows vary only the text parts.
  const address = (keys: JSONObject) => new Address({ location: { latitude: 35.6, longitude: 139.7 }, ...keys });
  it.each([
    ['ja', { zipCode: '123-4567', stateProvinceLanguage: 'A', cityLanguage: 'B', addressLine1: 'C', addressLine2: 'D' }, '〒123-4567\nAB\nCD'],
    ['ja', { zipCode: '123-4567', addressLine2: null }, '〒123-4567\n\n'],
    ['en', { addressLine1: 'L1', addressLine2: '', city: 'C', stateProvince: 'S', zipCode: 'Z' }, 'L1,\nC, S - Z'],
    ['en', { addressLine1: 'L1', addressLine2: 'L2', city: 'C', stateProvince: 'S', zipCode: 'Z' }, 'L1,\nL2,\nC, S - Z'],
    ['en', { addressLine2: null, city: 'C', stateProvince: 'S', zipCode: 'Z' }, 'C, S - Z'],
    // Parts the reply lacks leave no stray marks.
    ['en', { addressLine1: 'L1', city: 'C', zipCode: 7 }, 'L1,\nC'],
    ['en', { stateProvince: 'S', zipCode: 'Z' }, 'S - Z'],
    ['en', {}, ''],
    ['ja', { cityLanguage: 'B', addressLine1: 'C' }, '\nB\nC'],
  ] as const)('reads in %s as its lines: %j', (language, keys, expected) => {
    setLocale(language);
    // Japanese keeps its line breaks even when parts are missing, so city B and line C give an
    // empty first line, then B, then C. English drops empty parts along with their marks: with no
    // state and the number 7 as zip code, which is not a text, only "L1," and "C" remain.
    expect(address(keys).formattedAddress()).toBe(expected);
  });

  it('gives its position for the map', () => {
    expect(address({}).coordinate()).toEqual({ latitude: 35.6, longitude: 139.7 });
  });
});
