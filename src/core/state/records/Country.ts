// One entry of the backend's country list: the calling code and flag that go
// with a phone number. Every field is copied from the key shown beside it.
import type { ImageRequireSource } from 'react-native';

import { FlagIcon } from '@/ui/theme';

import { asSent, copyKey, digitText, flag, identityOf, type JSONObject, recordId, type RecordId, text } from '../JSONRecord';

export interface Country {
  /** ← `countryId`; sent with a saved phone number, matched with `PhoneNumber.countryId`. A country without one is not listed. */
  id: RecordId;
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
  /** ← `phoneCode`, the calling code as a text of digits ("81"), whether it came as a text or a number. */
  phoneCode?: string;
  /** ← `active` */
  isActive?: boolean;
}

export class Country {
  constructor(json: JSONObject) {
    this.id = identityOf(json.countryId, recordId, 'A country');
    copyKey(this, 'iso', json, 'countryISO', text);
    copyKey(this, 'iso3', json, 'countryISO3', text);
    copyKey(this, 'name', json, 'countryName', text);
    copyKey(this, 'displayName', json, 'displayName', text);
    copyKey(this, 'keyboardNumCode', json, 'keyboardNumCode', asSent);
    copyKey(this, 'phoneCode', json, 'phoneCode', digitText);
    copyKey(this, 'isActive', json, 'active', flag);
  }

  flagIcon(): ImageRequireSource | undefined {
    return this.iso === undefined ? undefined : FlagIcon(this.iso.toLowerCase());
  }
}
