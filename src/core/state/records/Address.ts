// A postal address with its place on the map: a store's address inside the
// therapist and store details (and a booking's store). Each member is read by its
// type: an absent key, a null or a value of another type leaves the field absent.
import { currentLocale } from '@/ui/texts';

import { copyKey, finiteNumber, flag, type JSONObject, objectOf, recordId, type RecordId, text } from '../JSONRecord';

export interface Address {
  /** ← `addressId` */
  id?: RecordId;
  /** ← `addressLine1` */
  line1?: string;
  /** ← `addressLine2` */
  line2?: string;
  cityId?: RecordId;
  city?: string;
  /** The city's name in Japanese. */
  cityLanguage?: string;
  region?: string;
  regionCode?: string;
  zipCodeId?: RecordId;
  zipCode?: string;
  stateProvinceId?: RecordId;
  stateProvince?: string;
  /** The prefecture's name in Japanese. */
  stateProvinceLanguage?: string;
  countryId?: RecordId;
  country?: string;
  countryISO?: string;
  countryLanguage?: string;
  /** ← `latitude` of `location`, degrees. */
  latitude?: number;
  /** ← `longitude` of `location`, degrees. */
  longitude?: number;
  /** ← `defaultAddress` */
  isDefault?: boolean;
}

const shown = (value: string | undefined) => value ?? '';

export class Address {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'addressId', recordId);
    copyKey(this, 'line1', json, 'addressLine1', text);
    copyKey(this, 'line2', json, 'addressLine2', text);
    copyKey(this, 'cityId', json, 'cityId', recordId);
    copyKey(this, 'city', json, 'city', text);
    copyKey(this, 'cityLanguage', json, 'cityLanguage', text);
    copyKey(this, 'region', json, 'region', text);
    copyKey(this, 'regionCode', json, 'regionCode', text);
    copyKey(this, 'zipCodeId', json, 'zipCodeId', recordId);
    copyKey(this, 'zipCode', json, 'zipCode', text);
    copyKey(this, 'stateProvinceId', json, 'stateProvinceId', recordId);
    copyKey(this, 'stateProvince', json, 'stateProvince', text);
    copyKey(this, 'stateProvinceLanguage', json, 'stateProvinceLanguage', text);
    copyKey(this, 'countryId', json, 'countryId', recordId);
    copyKey(this, 'country', json, 'country', text);
    copyKey(this, 'countryISO', json, 'countryISO', text);
    copyKey(this, 'countryLanguage', json, 'countryLanguage', text);
    const location = objectOf(json, 'location');
    copyKey(this, 'latitude', location, 'latitude', finiteNumber);
    copyKey(this, 'longitude', location, 'longitude', finiteNumber);
    copyKey(this, 'isDefault', json, 'defaultAddress', flag);
  }

  /** Whether the reply gave the address a position a map can show. */
  hasCoordinate(): boolean {
    return this.latitude !== undefined && this.longitude !== undefined;
  }

  /** The position for map views. */
  coordinate(): { latitude: number; longitude: number } {
    return { latitude: Number(this.latitude), longitude: Number(this.longitude) };
  }

  /**
   * The address on several lines in the current language: in Japanese the postal
   * mark and code, prefecture and city, then the two lines; otherwise the lines
   * (each followed by a comma), then city, prefecture and postal code.
   */
  formattedAddress(): string {
    // A part the reply lacks is left out with its mark and separator.
    if (currentLocale() === 'ja') {
      const postal = this.zipCode ? `〒${this.zipCode}` : '';
      return `${postal}\n${shown(this.stateProvinceLanguage)}${shown(this.cityLanguage)}\n${shown(this.line1)}${shown(this.line2)}`;
    }
    const lines = [shown(this.line1), shown(this.line2)].filter((line) => line !== '').map((line) => `${line},\n`);
    const place = [shown(this.city), shown(this.stateProvince)].filter((part) => part !== '').join(', ');
    const last = [place, shown(this.zipCode)].filter((part) => part !== '').join(' - ');
    return `${lines.join('')}${last}`;
  }
}
