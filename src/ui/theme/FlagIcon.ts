import type { ImageRequireSource } from 'react-native';

type FlagTable = Readonly<Record<string, ImageRequireSource>>;

let flagImages: FlagTable | undefined;

/** The table registers a picture for each of 249 countries: it is loaded at the first look-up, not at start. */
function flagTable(): FlagTable {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  flagImages ??= (require('./flagImages') as typeof import('./flagImages')).flagImages;
  return flagImages;
}

/**
 * The flag of a country from its ISO 3166-1 alpha-2 code in lower case
 * ("jp"), or undefined for any other text: upper case, empty, unknown codes,
 * and names that every object inherits ("constructor", "__proto__").
 */
export function FlagIcon(code: string): ImageRequireSource | undefined {
  if (typeof code !== 'string') return undefined;
  const table = flagTable();
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}
