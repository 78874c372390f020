// One store's full details as the store-details reply gives them: the store, its
// addresses and contacts, the profile with photos and descriptions, its massage
// types and the therapists working there. The contact and photo records are the
// therapist details' own. Values are copied as sent; an absent list is an empty
// one, a list that is no list of objects throws (the reply fails as bad data).
import { copyKey, type JSONObject, objectOf, type RecordId } from '../JSONRecord';
import { Address } from './Address';
import { chosenByLanguage, ContactPhoneNumber, Email, MobileNumber, ProfileImage, recordsOf } from './TherapistDetails';

export interface ProfileDescriptions {
  /** ← `storeProfileDescriptionId` */
  id?: RecordId;
  /** ← `storeProfileDescription` */
  description?: string;
  languageId?: RecordId;
  language?: string;
  /** Two letters: "en", "ja". */
  languageIso?: string;
}
/** One text about the store in one language. */
export class ProfileDescriptions {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'storeProfileDescriptionId');
    copyKey(this, 'description', json, 'storeProfileDescription');
    copyKey(this, 'languageId', json, 'languageId');
    copyKey(this, 'language', json, 'language');
    copyKey(this, 'languageIso', json, 'languageIso');
  }
}

export interface StoreProfile {
  /** ← `storeProfileId` */
  id?: RecordId;
  /** ← `storeProfileStatusId` */
  statusId?: RecordId;
  /** ← `storeProfileStatus` */
  status?: string;
  storeId?: RecordId;
  storeName?: string;
  /** The gallery, in the server's order. */
  images: ProfileImage[];
  /** ← `storeProfileDescriptions`, those of the app's language (see `chosenByLanguage`). */
  descriptions: ProfileDescriptions[];
}
export class StoreProfile {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'storeProfileId');
    copyKey(this, 'statusId', json, 'storeProfileStatusId');
    copyKey(this, 'status', json, 'storeProfileStatus');
    copyKey(this, 'storeId', json, 'storeId');
    copyKey(this, 'storeName', json, 'storeName');
    this.images = recordsOf(json, 'images', ProfileImage);
    this.descriptions = chosenByLanguage(recordsOf(json, 'storeProfileDescriptions', ProfileDescriptions));
  }
}

export interface StoreTherapist {
  /** ← `practitionerId`: opens the therapist's details, sent by the heart. */
  id?: RecordId;
  firstName?: string;
  lastName?: string;
  /** Shown. */
  screenName?: string;
  imageId?: RecordId;
  imageName?: string;
  /** Shown. */
  imageUrl?: string;
  /** ← `isFavourite` (not `favourite` here). */
  isFavourite?: boolean;
  /** As sent: a number, a numeric text or null. */
  rating?: number | string | null;
  isOnline?: boolean;
}
/** One therapist working at the store. */
export class StoreTherapist {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'practitionerId');
    copyKey(this, 'firstName', json, 'firstName');
    copyKey(this, 'lastName', json, 'lastName');
    copyKey(this, 'screenName', json, 'screenName');
    copyKey(this, 'imageId', json, 'imageId');
    copyKey(this, 'imageName', json, 'imageName');
    copyKey(this, 'imageUrl', json, 'imageUrl');
    copyKey(this, 'isFavourite', json, 'isFavourite');
    copyKey(this, 'rating', json, 'rating');
    copyKey(this, 'isOnline', json, 'isOnline');
  }
}

export interface StoreDetails {
  /** ← `storeId` */
  id?: RecordId;
  /** ← `storeName`: the name shown. */
  name?: string;
  /** Kept, not shown. */
  message?: string | null;
  emails: Email[];
  /** ← `enabled` */
  isEnabled?: boolean;
  /** ← `favourite`: the first state of the carousel's heart. */
  isFavourite?: boolean;
  created?: string;
  createdBy?: RecordId;
  createdByName?: string;
  createdTime?: string;
  lastUpdatedTime?: string;
  /** ← `statusId` of `storeStatus` */
  statusId?: RecordId;
  /** ← `status` of `storeStatus` */
  status?: string;
  /** ← `storeUserFirstName` */
  userFirstName?: string;
  /** ← `storeUserLastName` */
  userLastName?: string;
  /** One address block each. */
  addresses: Address[];
  mobileNumbers: MobileNumber[];
  phoneNumbers: ContactPhoneNumber[];
  /** ← `storeProfile` of the store object. */
  profile: StoreProfile;
  /** ← `storeSpecialities` of the store object: texts, each shown unchanged. */
  specialities: string[];
  /** ← `practitioners` of the store object, in the reply's order. */
  therapists: StoreTherapist[];
}

export class StoreDetails {
  /** From the `store` object of the store-details reply. */
  constructor(json: JSONObject) {
    const details = objectOf(json, 'storeDetails') ?? {};
    copyKey(this, 'id', details, 'storeId');
    copyKey(this, 'name', details, 'storeName');
    copyKey(this, 'message', details, 'message');
    this.emails = recordsOf(details, 'emails', Email);
    copyKey(this, 'isEnabled', details, 'enabled');
    copyKey(this, 'isFavourite', details, 'favourite');
    copyKey(this, 'created', details, 'created');
    copyKey(this, 'createdBy', details, 'createdBy');
    copyKey(this, 'createdByName', details, 'createdByName');
    copyKey(this, 'createdTime', details, 'createdTime');
    copyKey(this, 'lastUpdatedTime', details, 'lastUpdatedTime');
    const status = objectOf(details, 'storeStatus');
    copyKey(this, 'statusId', status, 'statusId');
    copyKey(this, 'status', status, 'status');
    copyKey(this, 'userFirstName', details, 'storeUserFirstName');
    copyKey(this, 'userLastName', details, 'storeUserLastName');
    this.addresses = recordsOf(details, 'addresses', Address);
    this.mobileNumbers = recordsOf(details, 'mobileNumbers', MobileNumber);
    this.phoneNumbers = recordsOf(details, 'phoneNumbers', ContactPhoneNumber);
    this.profile = new StoreProfile(objectOf(json, 'storeProfile') ?? {});
    const specialities = json.storeSpecialities;
    this.specialities = Array.isArray(specialities) ? specialities.map(String) : [];
    this.therapists = recordsOf(json, 'practitioners', StoreTherapist);
  }
}

/** Whether a therapist's `storeDetails` holds the store's full record yet. */
export function isFullStoreRecord(record: unknown): record is StoreDetails {
  return record instanceof StoreDetails;
}
