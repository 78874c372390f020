// A therapist's and a store's details as the details replies send them, made
// into the records the operations hand on.
import type { JSONObject } from '@/core/state/JSONRecord';
import { StoreDetails, TherapistDetails } from '@/core/state/records';

/**
 * Shared by both fixtures: the practitioner's own details, the practitioner's store details and
 * the store's details carry this one id, so a therapist and a store built here belong together.
 */
export const STORE_ID = 11;

/**
 * The id is also written into the first address line, so address 4 reads "4 Roppongi" and several
 * addresses of one store can be told apart on screen.
 */
const address = (addressId: number, latitude: number, longitude: number): JSONObject => ({
  addressId,
  addressLine1: `${addressId} Roppongi`,
  addressLine2: '',
  city: 'Minato',
  stateProvince: 'Tokyo',
  zipCode: '106-0032',
  location: { latitude, longitude },
});

/**
 * `id` goes into the details, the profile and the screen name, which keeps the three in step.
 * `avgRating` is typed `unknown` so that a test can send a number or null instead of the usual
 * text; passing undefined brings back '4.5'.
 */
export function practitionerJSON(id = 202, { favourite = false, avgRating = '4.5' as unknown, reviews = [] as JSONObject[] } = {}): JSONObject {
  // The images are sent out of order, numbered 3, 9, 1, with the profile picture in the middle.
  // Sent order, number order and the `profilePicture` flag therefore each give a different first
  // image.
  return {
    practitionerDetails: { practitionerId: id, firstName: 'Aiko', lastName: 'Sato', favourite, storeId: STORE_ID, storeName: 'Sakura Relax' },
    practitionerProfile: {
      practitionerId: id,
      screenName: `Aiko ${id}`,
      experience: '8 years',
      images: [
        { imageId: 1, imageContent: 'http://x/3.png', imageNumber: 3, profilePicture: false },
        { imageId: 2, imageContent: 'http://x/p.png', imageNumber: 9, profilePicture: true },
        { imageId: 3, imageContent: 'http://x/1.png', imageNumber: 1, profilePicture: false },
      ],
      languageProficiencies: [{ languageProficiencyId: 1, language: 'Japanese', languageProficiency: 'Native' }],
      specialities: [{ specialityId: 7, speciality: 'Shiatsu' }],
      practitionerProfileSummaries: [
        { practitionerProfileDescriptionId: 1, practitionerProfileDescription: 'I love shiatsu.', languageIso: 'en' },
        { practitionerProfileDescriptionId: 2, practitionerProfileDescription: '指圧が好きです。', languageIso: 'ja' },
      ],
    },
    practitionerRating: { avgRating, practitionerRatings: reviews },
    practitionerStoreDetails: { storeId: STORE_ID, storeName: 'Sakura Relax', address: address(4, 35.66, 139.73) },
  };
}

/**
 * The counts set the list lengths, and 0 gives an empty list. Two addresses get ids 40 and 41 at
 * latitudes 35.66 and about 35.67; two therapists get ids 201 and 202, the latter being the
 * default id of `practitionerJSON`.
 */
export function storeJSON({ addresses = 1, therapists = 2, favourite = false } = {}): JSONObject {
  return {
    storeDetails: {
      storeId: STORE_ID,
      storeName: 'Sakura Relax',
      favourite,
      storeStatus: { statusId: 1, status: 'ACTIVE' },
      addresses: Array.from({ length: addresses }, (_, i) => address(40 + i, 35.66 + i / 100, 139.73)),
    },
    storeProfile: {
      images: [
        { imageId: 31, imageContent: 'http://x/s3.png', imageNumber: 3, profilePicture: false },
        { imageId: 32, imageContent: 'http://x/s1.png', imageNumber: 1, profilePicture: false },
        { imageId: 33, imageContent: 'http://x/s2.png', imageNumber: 2, profilePicture: false },
        { imageId: 30, imageContent: 'http://x/sp.png', imageNumber: 7, profilePicture: true },
      ],
      storeProfileDescriptions: [{ storeProfileDescriptionId: 5, storeProfileDescription: 'A calm store.', languageIso: 'en' }],
    },
    storeSpecialities: ['Shiatsu', 'Thai'],
    practitioners: Array.from({ length: therapists }, (_, i) => ({
      practitionerId: 201 + i,
      screenName: `Store therapist ${201 + i}`,
      imageUrl: `http://x/t${i}.png`,
      isFavourite: false,
      rating: '4.0',
    })),
  };
}

/**
 * The options type is taken from the JSON builder, so a new option there is accepted here too.
 * JSON and record are built anew on each call.
 */
export const therapistDetails = (id = 202, options: Parameters<typeof practitionerJSON>[1] = {}) => new TherapistDetails(practitionerJSON(id, options));
export const storeDetails = (options: Parameters<typeof storeJSON>[0] = {}) => new StoreDetails(storeJSON(options));
