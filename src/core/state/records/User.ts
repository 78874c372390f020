// The signed-in account, built from the user-details reply. Every field is copied
// from the backend key shown beside it; a key the reply lacks leaves the field
// absent (no own property), so a record written out again has no invented keys.
import { copyKey, type JSONObject, mapList, type RecordId, isJSONObject } from '../JSONRecord';
import type { CustomerPreferences } from './Preferences';

export interface Authority {
  /** ← `authority` */
  name?: string;
}

export class Authority {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'name', json, 'authority');
  }
}

export interface Role {
  /** ← `roleId` */
  id?: RecordId;
  /** ← `roleName` */
  name?: string;
}

export class Role {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'roleId');
    copyKey(this, 'name', json, 'roleName');
  }
}

export interface PhoneNumber {
  /** ← `phoneNumberId`; part of the update-phone path. */
  id?: RecordId;
  /** ← `extension` */
  extension?: string;
  /** ← `phoneNumber`, the number text. */
  number?: string;
  /** ← `phoneType` */
  type?: string;
  /** ← `defaultNumber` */
  isDefaultNumber?: boolean;
  /** ← `countryId`, matched with the country list. */
  countryId?: RecordId;
  /** ← `country` */
  country?: unknown;
  /** ← `countryCode` */
  countryCode?: string;
}

export class PhoneNumber {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'phoneNumberId');
    copyKey(this, 'extension', json, 'extension');
    copyKey(this, 'number', json, 'phoneNumber');
    copyKey(this, 'type', json, 'phoneType');
    copyKey(this, 'isDefaultNumber', json, 'defaultNumber');
    copyKey(this, 'countryId', json, 'countryId');
    copyKey(this, 'country', json, 'country');
    copyKey(this, 'countryCode', json, 'countryCode');
  }
}

export interface Customer {
  /** ← `customerId`; enters most customer paths and the analytics alias. */
  id?: RecordId;
  /** ← `name` */
  name?: string;
  /** ← `displayName` */
  displayName?: string;
  /** ← `email` */
  email?: string;
  /** ← `active` */
  isActive?: boolean;
  /** ← `promoSubscriptionEnabled` */
  promoSubscriptionEnabled?: boolean;
  /** ← `referralCode` */
  referralCode?: string;
  /** ← `createdTime`, as sent. */
  createdTime?: unknown;
  /** ← `lastUpdatedTime`, as sent. */
  lastUpdatedTime?: unknown;
  /** ← `phoneNumbers`, one `PhoneNumber` per element; absent when the reply has no list. */
  phoneNumbers?: PhoneNumber[];
  /** Not in the reply: set by the entry-flow router once the saved preferences are read. */
  preferences?: CustomerPreferences | null;
}

export class Customer {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'customerId');
    copyKey(this, 'name', json, 'name');
    copyKey(this, 'displayName', json, 'displayName');
    copyKey(this, 'email', json, 'email');
    copyKey(this, 'isActive', json, 'active');
    copyKey(this, 'promoSubscriptionEnabled', json, 'promoSubscriptionEnabled');
    copyKey(this, 'referralCode', json, 'referralCode');
    copyKey(this, 'createdTime', json, 'createdTime');
    copyKey(this, 'lastUpdatedTime', json, 'lastUpdatedTime');
    mapList(this, 'phoneNumbers', json, 'phoneNumbers', (p) => new PhoneNumber(p));
  }
}

export interface User {
  /** ← `userId` */
  id?: RecordId;
  /** ← `username` */
  username?: string;
  /** ← `userStatus`; "ACTIVE" counts as verified. */
  userStatus?: string;
  /** ← `active` */
  isActive?: boolean;
  /** ← `appCategory` */
  appCategory?: string;
  /** ← `appCategoryId` */
  appCategoryID?: RecordId;
  /** ← `identityProvider`: "LUMAVERO", "FACEBOOK", "TWITTER" or "LINE". */
  identityProvider?: string;
  /** ← `createdTime`, as sent. */
  createdTime?: unknown;
  /** ← `lastLoggedInTime`, as sent. */
  lastLoggedInTime?: unknown;
  /** ← `authorities`, one `Authority` per element. */
  authorities?: Authority[];
  /** ← `roles`, one `Role` per element. */
  roles?: Role[];
  /** ← `customer` */
  customer?: Customer;
}

export class User {
  /**
   * The session user. Empty at start; replaced whole after every sign-in; its
   * `customer` is changed in place by onboarding and account screens. Emptied by
   * the session reset (logout and expiry).
   */
  static shared: User = new User();


  /** Made with no object it is an empty user with no fields. */
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'userId');
    copyKey(this, 'username', json, 'username');
    copyKey(this, 'userStatus', json, 'userStatus');
    copyKey(this, 'isActive', json, 'active');
    copyKey(this, 'appCategory', json, 'appCategory');
    copyKey(this, 'appCategoryID', json, 'appCategoryId');
    copyKey(this, 'identityProvider', json, 'identityProvider');
    copyKey(this, 'createdTime', json, 'createdTime');
    copyKey(this, 'lastLoggedInTime', json, 'lastLoggedInTime');
    mapList(this, 'authorities', json, 'authorities', (a) => new Authority(a));
    mapList(this, 'roles', json, 'roles', (r) => new Role(r));
    if (json && isJSONObject(json.customer)) this.customer = new Customer(json.customer);
  }
}
