import type { ImageRequireSource } from 'react-native';

import { flagImages } from './flagImages';

/**
 * The flag of a country from its ISO 3166-1 alpha-2 code in lower case
 * ("jp"), or undefined for any other text: upper case, empty, unknown codes,
 * and names that every object inherits ("constructor", "__proto__").
 */
export function FlagIcon(code: string): ImageRequireSource | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(flagImages, code) ? flagImages[code] : undefined;
}
