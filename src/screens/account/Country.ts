// One entry of the backend's country list: the calling code and flag that go
// with a phone number. Every field is copied from the key shown beside it.
import type { ImageRequireSource } from 'react-native';

import { copyKey, type JSONObject, type RecordId } from '@/core/state/JSONRecord';
import { FlagIcon } from '@/ui/theme';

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

export type CountrySection = { title: string; data: Country[] };

const displayNameOf = (c: Country) => (typeof c.displayName === 'string' ? c.displayName : '');
const sectionLetter = (c: Country) => displayNameOf(c).charAt(0).toUpperCase();

/** Sorts the list in place by display name, with the platform's locale-aware comparison. */
export function sortCountries(countries: Country[]): Country[] {
  return countries.sort((a, b) => displayNameOf(a).localeCompare(displayNameOf(b)));
}

/**
 * One section per distinct upper-cased first character, in the order the
 * characters first occur; each country lies in exactly one section, in list order.
 */
export function sectionCountries(sorted: readonly Country[]): CountrySection[] {
  const byLetter = new Map<string, Country[]>();
  for (const country of sorted) {
    const letter = sectionLetter(country);
    const section = byLetter.get(letter);
    if (section) section.push(country);
    else byLetter.set(letter, [country]);
  }
  return [...byLetter].map(([title, data]) => ({ title, data }));
}

/** The countries whose display name contains the text, both in lower case; blanks count. */
export function searchCountries(sorted: readonly Country[], text: string): Country[] {
  const needle = text.toLowerCase();
  return sorted.filter((c) => displayNameOf(c).toLowerCase().includes(needle));
}

/** A cell title: the first character upper-cased, all others lower-cased. */
export function cellTitle(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
