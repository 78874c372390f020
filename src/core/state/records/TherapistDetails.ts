// One therapist's full details as the therapist-details reply gives them: who,
// the profile (photos, languages, self-descriptions, massage types, licences),
// the ratings with their reviews, and the short record of the store. Values are
// copied as the server sends them under the field names beside the wire keys, each
// read by its type: an absent key or a value of another type leaves its field
// absent. A list that is absent or no list is an empty one, and an element that is
// no object is left out. Details without a readable therapist id cannot be read.
//
// The details screen later puts the store's full record in place of the short
// one (`storeDetails`).
import { currentLocale } from '@/ui/texts';

import {
  copyKey,
  finiteNumber,
  flag,
  identityOf,
  type JSONObject,
  numberOrNumericText,
  objectOf,
  orNull,
  recordId,
  type RecordId,
  recordsOf as recordsOfList,
  text,
} from '../JSONRecord';
import { Address } from './Address';
import type { StoreDetails } from './StoreDetails';

/** The records built from each object of the list under `key`, in the wire order. */
export function recordsOf<R>(json: JSONObject | undefined, key: string, make: new (element: JSONObject) => R): R[] {
  return recordsOfList(json, key, (element) => new make(element));
}

/**
 * The texts of the app's language out of texts in several: those in `language`,
 * in the wire order; else, of two or more, those in English; else the only one,
 * whatever its language.
 */
export function chosenByLanguage<T extends { languageIso?: unknown }>(all: readonly T[], language: string = currentLocale()): T[] {
  const own = all.filter((entry) => entry.languageIso === language);
  if (own.length > 0) return own;
  if (all.length === 1) return [...all];
  return all.filter((entry) => entry.languageIso === 'en');
}

export interface PractitionerStatus {
  /** ← `statusId` */
  id?: RecordId;
  status?: string;
}
export class PractitionerStatus {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'statusId', recordId);
    copyKey(this, 'status', json, 'status', text);
  }
}

export interface Email {
  email?: string;
}
/** One e-mail address of a therapist or a store. */
export class Email {
  constructor(json: JSONObject) {
    copyKey(this, 'email', json, 'email', text);
  }
}

export interface MobileNumber {
  /** ← `mobileNumberId` */
  id?: RecordId;
  mobileNumber?: string;
  countryId?: RecordId;
  country?: string;
  countryCode?: string;
  /** ← `defaultNumber` */
  isDefaultNumber?: boolean;
}
/** One mobile number of a therapist or a store. */
export class MobileNumber {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'mobileNumberId', recordId);
    copyKey(this, 'mobileNumber', json, 'mobileNumber', text);
    copyKey(this, 'countryId', json, 'countryId', recordId);
    copyKey(this, 'country', json, 'country', text);
    copyKey(this, 'countryCode', json, 'countryCode', text);
    copyKey(this, 'isDefaultNumber', json, 'defaultNumber', flag);
  }
}

export interface ContactPhoneNumber {
  /** ← `phoneNumberId` */
  id?: RecordId;
  phoneNumber?: string;
  extension?: string | null;
  countryId?: RecordId;
  country?: string;
  countryCode?: string;
  /** ← `defaultNumber` */
  isDefaultNumber?: boolean;
}
/** One fixed-line number of a therapist or a store (not the customer's own phone record). */
export class ContactPhoneNumber {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'phoneNumberId', recordId);
    copyKey(this, 'phoneNumber', json, 'phoneNumber', text);
    copyKey(this, 'extension', json, 'extension', orNull(text));
    copyKey(this, 'countryId', json, 'countryId', recordId);
    copyKey(this, 'country', json, 'country', text);
    copyKey(this, 'countryCode', json, 'countryCode', text);
    copyKey(this, 'isDefaultNumber', json, 'defaultNumber', flag);
  }
}

export interface ProfileImage {
  /** ← `imageId` */
  id?: RecordId;
  /** ← `imageName` */
  name?: string;
  /** ← `imageContent`: the photo's URL. */
  content?: string;
  /** ← `imageNumber`: orders the photos that are not profile photos. */
  number?: number;
  /** ← `imageStatusId` */
  statusId?: RecordId;
  /** ← `imageStatus` */
  status?: string;
  /** ← `profilePicture`: true for the profile photos. */
  isProfileImage?: boolean;
}
/** One photo of a therapist's or a store's gallery. */
export class ProfileImage {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'imageId', recordId);
    copyKey(this, 'name', json, 'imageName', text);
    copyKey(this, 'content', json, 'imageContent', text);
    copyKey(this, 'number', json, 'imageNumber', finiteNumber);
    copyKey(this, 'statusId', json, 'imageStatusId', recordId);
    copyKey(this, 'status', json, 'imageStatus', text);
    copyKey(this, 'isProfileImage', json, 'profilePicture', flag);
  }
}

export interface LanguageProficiency {
  /** ← `languageProficiencyId` */
  id?: RecordId;
  /** ← `languageProficiency`: the level. */
  type?: string;
  /** ← `languageProficiencycode` */
  code?: string;
  languageId?: RecordId;
  /** The language's name. */
  language?: string;
  languageCode?: string;
  /** ← `practitionerlanguageProficiencyId` */
  practitionerLanguageProficiencyId?: RecordId;
}
/** One language the therapist speaks, with the level. */
export class LanguageProficiency {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'languageProficiencyId', recordId);
    copyKey(this, 'type', json, 'languageProficiency', text);
    copyKey(this, 'code', json, 'languageProficiencycode', text);
    copyKey(this, 'languageId', json, 'languageId', recordId);
    copyKey(this, 'language', json, 'language', text);
    copyKey(this, 'languageCode', json, 'languageCode', text);
    copyKey(this, 'practitionerLanguageProficiencyId', json, 'practitionerlanguageProficiencyId', recordId);
  }
}

export interface Summary {
  /** ← `practitionerProfileDescriptionId` */
  id?: RecordId;
  /** ← `practitionerProfileDescription` */
  description?: string;
  languageId?: RecordId;
  language?: string;
  languageCode?: string;
  /** Two letters: "en", "ja". */
  languageIso?: string;
}
/** The therapist's self-description in one language. */
export class Summary {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'practitionerProfileDescriptionId', recordId);
    copyKey(this, 'description', json, 'practitionerProfileDescription', text);
    copyKey(this, 'languageId', json, 'languageId', recordId);
    copyKey(this, 'language', json, 'language', text);
    copyKey(this, 'languageCode', json, 'languageCode', text);
    copyKey(this, 'languageIso', json, 'languageIso', text);
  }
}

export interface ServiceLocation {
  /** ← `serviceLocationId` */
  id?: RecordId;
  /** ← `serviceLocation` */
  name?: string;
  /** ← `serviceLocationCode` */
  code?: string;
  practitionerServiceLocationId?: RecordId;
}
export class ServiceLocation {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'serviceLocationId', recordId);
    copyKey(this, 'name', json, 'serviceLocation', text);
    copyKey(this, 'code', json, 'serviceLocationCode', text);
    copyKey(this, 'practitionerServiceLocationId', json, 'practitionerServiceLocationId', recordId);
  }
}

export interface Speciality {
  /** ← `specialityId` */
  id?: RecordId;
  /** ← `speciality` */
  name?: string;
  /** ← `specialityCode` */
  code?: string;
  /** ← `specialityDescription` */
  description?: string;
  /** ← `specialityCount` */
  count?: number;
  practitionerSpecialityId?: RecordId;
}
/** One massage type the therapist offers. */
export class Speciality {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'specialityId', recordId);
    copyKey(this, 'name', json, 'speciality', text);
    copyKey(this, 'code', json, 'specialityCode', text);
    copyKey(this, 'description', json, 'specialityDescription', text);
    copyKey(this, 'count', json, 'specialityCount', finiteNumber);
    copyKey(this, 'practitionerSpecialityId', json, 'practitionerSpecialityId', recordId);
  }
}

export interface License {
  /** ← `licenceId` */
  id?: RecordId;
  /** ← `licenceName` */
  name?: string;
  /** ← `licenceNumber` */
  number?: string;
}
export class License {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'licenceId', recordId);
    copyKey(this, 'name', json, 'licenceName', text);
    copyKey(this, 'number', json, 'licenceNumber', text);
  }
}

export interface Certificate {
  /** ← `certificateId` */
  id?: RecordId;
  /** ← `certificateName` */
  name?: string;
}
export class Certificate {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'certificateId', recordId);
    copyKey(this, 'name', json, 'certificateName', text);
  }
}

export interface PractitionerProfile {
  /** ← `practitionerId` */
  id?: RecordId;
  /** ← `practitionerProfileId` */
  profileId?: RecordId;
  screenName?: string;
  /** ← `practitionerProfileStatus` */
  status?: string;
  /** ← `practitionerProfileStatusId` */
  statusId?: RecordId;
  workExperienceId?: RecordId;
  /** The experience text of the profile tab. */
  experience?: string;
  experienceCode?: string;
  /** In the server's order. */
  images: ProfileImage[];
  languageProficiencies: LanguageProficiency[];
  /** ← `practitionerProfileSummaries`, those of the app's language (see `chosenByLanguage`). */
  summaries: Summary[];
  serviceLocations: ServiceLocation[];
  specialities: Speciality[];
  /** ← `licences` (spelt so on the wire). */
  licenses: License[];
  certificates: Certificate[];
}
export class PractitionerProfile {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'practitionerId', recordId);
    copyKey(this, 'profileId', json, 'practitionerProfileId', recordId);
    copyKey(this, 'screenName', json, 'screenName', text);
    copyKey(this, 'status', json, 'practitionerProfileStatus', text);
    copyKey(this, 'statusId', json, 'practitionerProfileStatusId', recordId);
    copyKey(this, 'workExperienceId', json, 'workExperienceId', recordId);
    copyKey(this, 'experience', json, 'experience', text);
    copyKey(this, 'experienceCode', json, 'experienceCode', text);
    this.images = recordsOf(json, 'images', ProfileImage);
    this.languageProficiencies = recordsOf(json, 'languageProficiencies', LanguageProficiency);
    this.summaries = chosenByLanguage(recordsOf(json, 'practitionerProfileSummaries', Summary));
    this.serviceLocations = recordsOf(json, 'serviceLocations', ServiceLocation);
    this.specialities = recordsOf(json, 'specialities', Speciality);
    this.licenses = recordsOf(json, 'licences', License);
    this.certificates = recordsOf(json, 'certificates', Certificate);
  }
}

export interface Rating {
  /** ← `practitionerRatingId` */
  id?: RecordId;
  customerId?: RecordId;
  customerName?: string;
  /** ← `practitionerRating`: the stars of the review. */
  rating?: number | string | null;
  /** ← `practitionerReview` */
  review?: string;
  appointmentId?: RecordId;
  practitionerId?: RecordId;
  practitionerFirstName?: string;
  practitionerLastName?: string;
}
/** One customer's review of the therapist. */
export class Rating {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'practitionerRatingId', recordId);
    copyKey(this, 'customerId', json, 'customerId', recordId);
    copyKey(this, 'customerName', json, 'customerName', text);
    copyKey(this, 'rating', json, 'practitionerRating', orNull(numberOrNumericText));
    copyKey(this, 'review', json, 'practitionerReview', text);
    copyKey(this, 'appointmentId', json, 'appointmentId', recordId);
    copyKey(this, 'practitionerId', json, 'practitionerId', recordId);
    copyKey(this, 'practitionerFirstName', json, 'practitionerFirstName', text);
    copyKey(this, 'practitionerLastName', json, 'practitionerLastName', text);
  }
}

export interface PractitionerRating {
  /** As sent: a number or a numeric text, possibly absent. */
  avgRating?: number | string | null;
  /** ← `practitionerRatings`, in the server's order. */
  ratings: Rating[];
}
export class PractitionerRating {
  constructor(json: JSONObject | undefined) {
    copyKey(this, 'avgRating', json, 'avgRating', orNull(numberOrNumericText));
    this.ratings = recordsOf(json, 'practitionerRatings', Rating);
  }
}

export interface PractitionerStoreDetails {
  /** ← `storeId` */
  id?: RecordId;
  /** ← `storeName` */
  name?: string;
  /** ← `storeDisplayName` */
  displayName?: string;
  email?: string;
  /** ← `enabled` */
  isEnabled?: boolean;
  /** None when the reply has no address object. */
  address?: Address;
  mobileNumbers: MobileNumber[];
  phoneNumbers: ContactPhoneNumber[];
}
/** The short store record inside the therapist's details. */
export class PractitionerStoreDetails {
  constructor(json: JSONObject | undefined) {
    copyKey(this, 'id', json, 'storeId', recordId);
    copyKey(this, 'name', json, 'storeName', text);
    copyKey(this, 'displayName', json, 'storeDisplayName', text);
    copyKey(this, 'email', json, 'email', text);
    copyKey(this, 'isEnabled', json, 'enabled', flag);
    const address = json ? objectOf(json, 'address') : undefined;
    if (address) this.address = new Address(address);
    this.mobileNumbers = recordsOf(json, 'mobileNumbers', MobileNumber);
    this.phoneNumbers = recordsOf(json, 'phoneNumbers', ContactPhoneNumber);
  }
}

export interface TherapistDetails {
  /** ← `practitionerId`: the key of every later request about the therapist. */
  id: RecordId;
  firstName?: string;
  lastName?: string;
  contactModeId?: RecordId;
  contactMode?: string;
  genderId?: RecordId;
  gender?: string;
  genderText?: string;
  preferredPractitioner?: boolean;
  practitionerStatus?: PractitionerStatus;
  created?: string;
  createdBy?: RecordId;
  createdByName?: string;
  createdTime?: string;
  lastUpdatedTime?: string;
  /** ← `enabled` */
  isEnabled?: boolean;
  /** ← `favourite`: the signed-in customer's mark. */
  isFavourite?: boolean;
  /** The store the therapist works at; its details are loaded by it. */
  storeId?: RecordId;
  storeName?: string;
  emails: Email[];
  mobileNumbers: MobileNumber[];
  phoneNumbers: ContactPhoneNumber[];
  profile: PractitionerProfile;
  /** The profile's `screenName`: the name the therapist is shown under everywhere. */
  screenName?: string;
  rating: PractitionerRating;
  /** The short store record; the store's full record once the screen has loaded it. */
  storeDetails: PractitionerStoreDetails | StoreDetails;
}

export class TherapistDetails {
  /** From the `practitioner` object of the therapist-details reply. */
  constructor(json: JSONObject) {
    const details = objectOf(json, 'practitionerDetails') ?? {};
    this.id = identityOf(details.practitionerId, recordId, 'A therapist');
    copyKey(this, 'firstName', details, 'firstName', text);
    copyKey(this, 'lastName', details, 'lastName', text);
    copyKey(this, 'contactModeId', details, 'contactModeId', recordId);
    copyKey(this, 'contactMode', details, 'contactMode', text);
    copyKey(this, 'genderId', details, 'genderId', recordId);
    copyKey(this, 'gender', details, 'gender', text);
    copyKey(this, 'genderText', details, 'genderText', text);
    copyKey(this, 'preferredPractitioner', details, 'preferredPractitioner', flag);
    const status = objectOf(details, 'practitionerStatus');
    if (status) this.practitionerStatus = new PractitionerStatus(status);
    copyKey(this, 'created', details, 'created', text);
    copyKey(this, 'createdBy', details, 'createdBy', recordId);
    copyKey(this, 'createdByName', details, 'createdByName', text);
    copyKey(this, 'createdTime', details, 'createdTime', text);
    copyKey(this, 'lastUpdatedTime', details, 'lastUpdatedTime', text);
    copyKey(this, 'isEnabled', details, 'enabled', flag);
    copyKey(this, 'isFavourite', details, 'favourite', flag);
    copyKey(this, 'storeId', details, 'storeId', recordId);
    copyKey(this, 'storeName', details, 'storeName', text);
    this.emails = recordsOf(details, 'emails', Email);
    this.mobileNumbers = recordsOf(details, 'mobileNumbers', MobileNumber);
    this.phoneNumbers = recordsOf(details, 'phoneNumbers', ContactPhoneNumber);
    this.profile = new PractitionerProfile(objectOf(json, 'practitionerProfile') ?? {});
    if (this.profile.screenName !== undefined) this.screenName = this.profile.screenName;
    this.rating = new PractitionerRating(objectOf(json, 'practitionerRating'));
    this.storeDetails = new PractitionerStoreDetails(objectOf(json, 'practitionerStoreDetails'));
  }
}
