// The country picker's rules: the list sorted and sectioned by display name, the
// search, and the title of a row.
import type { Country } from '@/core/state/records';

export type CountrySection = { title: string; data: Country[] };

/** The name a country is shown, sorted and searched by: its display name, else its plain name; empty without either. */
export function shownNameOf(c: Country): string {
  return c.displayName || c.name || '';
}

const displayNameOf = shownNameOf;
const sectionLetter = (c: Country) => displayNameOf(c).charAt(0).toUpperCase();

/** A country is offered when it has a name to show and a calling code to send. */
const offered = (c: Country) => displayNameOf(c) !== '' && c.phoneCode !== undefined;

/** Sorts the list in place by display name, with the platform's locale-aware comparison. */
export function sortCountries(countries: Country[]): Country[] {
  return countries.sort((a, b) => displayNameOf(a).localeCompare(displayNameOf(b)));
}

/**
 * One section per distinct upper-cased first character, in the order the
 * characters first occur; each country offered lies in exactly one section, in
 * list order. A country without a name or a calling code is left out.
 */
export function sectionCountries(sorted: readonly Country[]): CountrySection[] {
  const byLetter = new Map<string, Country[]>();
  for (const country of sorted) {
    if (!offered(country)) continue;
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
  return sorted.filter((c) => offered(c) && displayNameOf(c).toLowerCase().includes(needle));
}

/** A cell title: the first character upper-cased, all others lower-cased. */
export function cellTitle(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
