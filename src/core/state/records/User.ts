// The signed-in account, built from the user-details reply. Every field is copied
// from the backend key shown beside it, read by its type; a key the reply lacks,
// or a value of another type, leaves the field absent (no own property), so a
// record written out again has no invented keys.
import { asSent, copyKey, copyRecords, flag, type JSONObject, objectOf, recordId, type RecordId, text } from '../JSONRecord';
import type { CustomerPreferences } from './Preferences';

export interface Authority {
  /** ← `authority` */
  name?: string;
}

export class Authority {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'name', json, 'authority', text);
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
    copyKey(this, 'id', json, 'roleId', recordId);
    copyKey(this, 'name', json, 'roleName', text);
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
    copyKey(this, 'id', json, 'phoneNumberId', recordId);
    copyKey(this, 'extension', json, 'extension', text);
    copyKey(this, 'number', json, 'phoneNumber', text);
    copyKey(this, 'type', json, 'phoneType', text);
    copyKey(this, 'isDefaultNumber', json, 'defaultNumber', flag);
    copyKey(this, 'countryId', json, 'countryId', recordId);
    copyKey(this, 'country', json, 'country', asSent);
    copyKey(this, 'countryCode', json, 'countryCode', text);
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
    copyKey(this, 'id', json, 'customerId', recordId);
    copyKey(this, 'name', json, 'name', text);
    copyKey(this, 'displayName', json, 'displayName', text);
    copyKey(this, 'email', json, 'email', text);
    copyKey(this, 'isActive', json, 'active', flag);
    copyKey(this, 'promoSubscriptionEnabled', json, 'promoSubscriptionEnabled', flag);
    copyKey(this, 'referralCode', json, 'referralCode', text);
    copyKey(this, 'createdTime', json, 'createdTime', asSent);
    copyKey(this, 'lastUpdatedTime', json, 'lastUpdatedTime', asSent);
    copyRecords(this, 'phoneNumbers', json, 'phoneNumbers', (p) => new PhoneNumber(p));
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
    copyKey(this, 'id', json, 'userId', recordId);
    copyKey(this, 'username', json, 'username', text);
    copyKey(this, 'userStatus', json, 'userStatus', text);
    copyKey(this, 'isActive', json, 'active', flag);
    copyKey(this, 'appCategory', json, 'appCategory', text);
    copyKey(this, 'appCategoryID', json, 'appCategoryId', recordId);
    copyKey(this, 'identityProvider', json, 'identityProvider', text);
    copyKey(this, 'createdTime', json, 'createdTime', asSent);
    copyKey(this, 'lastLoggedInTime', json, 'lastLoggedInTime', asSent);
    copyRecords(this, 'authorities', json, 'authorities', (a) => new Authority(a));
    copyRecords(this, 'roles', json, 'roles', (r) => new Role(r));
    const customer = objectOf(json, 'customer');
    if (customer) this.customer = new Customer(customer);
  }
}
