import operator from '../../../config/operator.json';

const en = {
  OK: 'OK',
  Cancel: 'Cancel',
  Done: 'Done',
  error01: 'Error',
  'provider01-11': { one: '{{count}} Therapist Available', other: '{{count}} Therapists Available' },
  ...operator.en,
} as const;

export type EnglishTable = typeof en;
export type TextKey = keyof EnglishTable;

/** The shape every language table follows: the English keys, a plural entry where English has one. */
export type Translations = {
  readonly [K in TextKey]: EnglishTable[K] extends string ? string : { readonly one: string; readonly other: string };
};

export default en as Translations;
