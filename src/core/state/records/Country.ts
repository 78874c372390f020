// One entry of the backend's country list: the calling code and flag that go
// with a phone number. Every field is copied from the key shown beside it.
import type { ImageRequireSource } from 'react-native';

import { FlagIcon } from '@/ui/theme';

import { copyKey, type JSONObject, type RecordId } from '../JSONRecord';

export interface Country {
  /** ← `countryId`; sent with a saved phone number, matched with `PhoneNumber.countryId`. */
  id?: RecordId;
  /** ← `countryISO`, ISO 3166-1 alpha-2; its lower-case form picks the flag. */
  iso?: string;
  /** ← `countryISO3` */
  iso3?: string;
  /** ← `countryName` */
  name?: string;
  /** ← `displayName`: shown, sorted, sectioned and searched. */
  displayName?: string;
  /** ← `keyboardNumCode` */
  keyboardNumCode?: unknown;
  /** ← `phoneCode`, the calling code as text ("81"). */
  phoneCode?: string;
  /** ← `active` */
  isActive?: boolean;
}

export class Country {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'countryId');
    copyKey(this, 'iso', json, 'countryISO');
    copyKey(this, 'iso3', json, 'countryISO3');
    copyKey(this, 'name', json, 'countryName');
    copyKey(this, 'displayName', json, 'displayName');
    copyKey(this, 'keyboardNumCode', json, 'keyboardNumCode');
    copyKey(this, 'phoneCode', json, 'phoneCode');
    copyKey(this, 'isActive', json, 'active');
  }

  flagIcon(): ImageRequireSource | undefined {
    return typeof this.iso === 'string' ? FlagIcon(this.iso.toLowerCase()) : undefined;
  }
}
