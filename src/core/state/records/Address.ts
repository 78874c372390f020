// A postal address with its place on the map: a store's address inside the
// therapist and store details (and a booking's store). Values are copied as the
// server sends them: an absent key leaves the field absent, a null stays null.
import { currentLocale } from '@/ui/texts';

import { copyKey, type JSONObject, objectOf, type RecordId } from '../JSONRecord';

export interface Address {
  /** ← `addressId` */
  id?: RecordId;
  /** ← `addressLine1` */
  line1?: string | null;
  /** ← `addressLine2` */
  line2?: string | null;
  cityId?: RecordId;
  city?: string | null;
  /** The city's name in Japanese. */
  cityLanguage?: string | null;
  region?: string | null;
  regionCode?: string | null;
  zipCodeId?: RecordId;
  zipCode?: string | null;
  stateProvinceId?: RecordId;
  stateProvince?: string | null;
  /** The prefecture's name in Japanese. */
  stateProvinceLanguage?: string | null;
  countryId?: RecordId;
  country?: string | null;
  countryISO?: string | null;
  countryLanguage?: string | null;
  /** ← `latitude` of `location`, degrees. */
  latitude?: number;
  /** ← `longitude` of `location`, degrees. */
  longitude?: number;
  /** ← `defaultAddress` */
  isDefault?: boolean;
}

const text = (value: string | null | undefined) => (typeof value === 'string' ? value : '');

export class Address {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'addressId');
    copyKey(this, 'line1', json, 'addressLine1');
    copyKey(this, 'line2', json, 'addressLine2');
    copyKey(this, 'cityId', json, 'cityId');
    copyKey(this, 'city', json, 'city');
    copyKey(this, 'cityLanguage', json, 'cityLanguage');
    copyKey(this, 'region', json, 'region');
    copyKey(this, 'regionCode', json, 'regionCode');
    copyKey(this, 'zipCodeId', json, 'zipCodeId');
    copyKey(this, 'zipCode', json, 'zipCode');
    copyKey(this, 'stateProvinceId', json, 'stateProvinceId');
    copyKey(this, 'stateProvince', json, 'stateProvince');
    copyKey(this, 'stateProvinceLanguage', json, 'stateProvinceLanguage');
    copyKey(this, 'countryId', json, 'countryId');
    copyKey(this, 'country', json, 'country');
    copyKey(this, 'countryISO', json, 'countryISO');
    copyKey(this, 'countryLanguage', json, 'countryLanguage');
    const location = objectOf(json, 'location');
    copyKey(this, 'latitude', location, 'latitude');
    copyKey(this, 'longitude', location, 'longitude');
    copyKey(this, 'isDefault', json, 'defaultAddress');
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
    if (currentLocale() === 'ja') {
      return `〒${text(this.zipCode)}\n${text(this.stateProvinceLanguage)}${text(this.cityLanguage)}\n${text(this.line1)}${text(this.line2)}`;
    }
    const lines = [text(this.line1), text(this.line2)].filter((line) => line !== '').map((line) => `${line},\n`);
    return `${lines.join('')}${text(this.city)}, ${text(this.stateProvince)} - ${text(this.zipCode)}`;
  }
}
