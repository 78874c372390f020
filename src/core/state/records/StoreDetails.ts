// One store's full details as the store-details reply gives them: the store, its
// addresses and contacts, the profile with photos and descriptions, its massage
// types and the therapists working there. The contact and photo records are the
// therapist details' own. Values are copied as sent when of their member's type;
// a list that is absent or no list is an empty one, and an element that is no
// object is left out. Details without a readable store id cannot be read, and a
// therapist of the store without a readable id is left out.
import { copyKey, flag, identityOf, type JSONObject, numberOrNumericText, objectOf, orNull, recordId, type RecordId, text, textsOf } from '../JSONRecord';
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
    copyKey(this, 'id', json, 'storeProfileDescriptionId', recordId);
    copyKey(this, 'description', json, 'storeProfileDescription', text);
    copyKey(this, 'languageId', json, 'languageId', recordId);
    copyKey(this, 'language', json, 'language', text);
    copyKey(this, 'languageIso', json, 'languageIso', text);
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
    copyKey(this, 'id', json, 'storeProfileId', recordId);
    copyKey(this, 'statusId', json, 'storeProfileStatusId', recordId);
    copyKey(this, 'status', json, 'storeProfileStatus', text);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    copyKey(this, 'storeName', json, 'storeName', text);
    this.images = recordsOf(json, 'images', ProfileImage);
    this.descriptions = chosenByLanguage(recordsOf(json, 'storeProfileDescriptions', ProfileDescriptions));
  }
}

export interface StoreTherapist {
  /** ← `practitionerId`: opens the therapist's details, sent by the heart. */
  id: RecordId;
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
    this.id = identityOf(json.practitionerId, recordId, 'A therapist of the store');
    copyKey(this, 'firstName', json, 'firstName', text);
    copyKey(this, 'lastName', json, 'lastName', text);
    copyKey(this, 'screenName', json, 'screenName', text);
    copyKey(this, 'imageId', json, 'imageId', recordId);
    copyKey(this, 'imageName', json, 'imageName', text);
    copyKey(this, 'imageUrl', json, 'imageUrl', text);
    copyKey(this, 'isFavourite', json, 'isFavourite', flag);
    copyKey(this, 'rating', json, 'rating', orNull(numberOrNumericText));
    copyKey(this, 'isOnline', json, 'isOnline', flag);
  }
}

export interface StoreDetails {
  /** ← `storeId` */
  id: RecordId;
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
    this.id = identityOf(details.storeId, recordId, 'A store');
    copyKey(this, 'name', details, 'storeName', text);
    copyKey(this, 'message', details, 'message', orNull(text));
    this.emails = recordsOf(details, 'emails', Email);
    copyKey(this, 'isEnabled', details, 'enabled', flag);
    copyKey(this, 'isFavourite', details, 'favourite', flag);
    copyKey(this, 'created', details, 'created', text);
    copyKey(this, 'createdBy', details, 'createdBy', recordId);
    copyKey(this, 'createdByName', details, 'createdByName', text);
    copyKey(this, 'createdTime', details, 'createdTime', text);
    copyKey(this, 'lastUpdatedTime', details, 'lastUpdatedTime', text);
    const status = objectOf(details, 'storeStatus');
    copyKey(this, 'statusId', status, 'statusId', recordId);
    copyKey(this, 'status', status, 'status', text);
    copyKey(this, 'userFirstName', details, 'storeUserFirstName', text);
    copyKey(this, 'userLastName', details, 'storeUserLastName', text);
    this.addresses = recordsOf(details, 'addresses', Address);
    this.mobileNumbers = recordsOf(details, 'mobileNumbers', MobileNumber);
    this.phoneNumbers = recordsOf(details, 'phoneNumbers', ContactPhoneNumber);
    this.profile = new StoreProfile(objectOf(json, 'storeProfile') ?? {});
    this.specialities = textsOf(json.storeSpecialities);
    this.therapists = recordsOf(json, 'practitioners', StoreTherapist);
  }
}

/** Whether a therapist's `storeDetails` holds the store's full record yet. */
export function isFullStoreRecord(record: unknown): record is StoreDetails {
  return record instanceof StoreDetails;
}
