// What the record builders read a reply's members with. Every member is read by
// its type: a reader answers only for a value of its own type and gives none for
// anything else, so a number where a text is due is simply missing, a list that
// is no list is empty, and drawing code never meets a wire value of the wrong type.

/** One JSON object of a backend reply, as parsed. */
export type JSONObject = Record<string, unknown>;

/** Ids travel as numbers or texts, exactly as the backend sent them. */
export type RecordId = number | string;

export function isJSONObject(value: unknown): value is JSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one member: its value when it is of the reader's type, else none. */
export type Reader<T> = (value: unknown) => T | undefined;

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A number that is finite (a reply can carry 1e999, which parses as Infinity). */
export const finiteNumber: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const flag: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** An id as the backend sends them: a finite number or a text with something in it. */
export const recordId: Reader<RecordId> = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '') ? value : undefined;

/** A number, or a text that holds one ("4.5"): the ratings travel either way. */
export const numberOrNumericText: Reader<number | string> = (value) =>
  finiteNumber(value) ?? (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : undefined);

/**
 * A code of digits (a calling code), sent as a text or as a whole number: "81",
 * "+81" and 81 all read "81"; one without any digit reads as none.
 */
export const digitText: Reader<string> = (value) => {
  const sent = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : text(value);
  const digits = sent?.replace(/\D/g, '');
  return digits ? digits : undefined;
};

/** An amount sent as a number, or as a text of digits that may group its thousands ("3000", "3,000"). */
export const groupedAmount: Reader<number> = (value) => {
  if (typeof value !== 'string') return finiteNumber(value);
  const digits = value.trim().replace(/,/g, '');
  return /^\d+(\.\d+)?$/.test(digits) ? Number(digits) : undefined;
};

/** Kept as sent, for members the app only hands on; their readers narrow them where used. */
export const asSent: Reader<unknown> = (value) => value;

/** The reader's value, or null where the reply says null. */
export function orNull<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** The elements of a list member; anything that is no list is an empty one. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The texts of a list member, in order; elements that are no text are left out. */
export function textsOf(value: unknown): string[] {
  return listOf(value).filter((element): element is string => typeof element === 'string');
}

/** Whether `source` carries `key` with a value (a missing or undefined key gives no field). */
export function hasValue(source: JSONObject | undefined | null, key: string): source is JSONObject {
  return isJSONObject(source) && Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined;
}

/**
 * Sets `target[field]` to `source[jsonKey]` read by `read`, only when that gives a
 * value: an absent key, or a value of another type, leaves the field absent (not
 * present with `undefined`). The reader's type must fit the field's.
 */
export function copyKey<T extends object, K extends keyof T>(
  target: T,
  field: K,
  source: JSONObject | undefined | null,
  jsonKey: string,
  read: Reader<T[K]>,
): void {
  if (!hasValue(source, jsonKey)) return;
  const value = read(source[jsonKey]);
  if (value !== undefined) target[field] = value as T[K];
}

/** The object under `key`; none when the key is absent or holds anything but an object. */
export function objectOf(json: JSONObject | undefined | null, key: string): JSONObject | undefined {
  const value = hasValue(json, key) ? json[key] : undefined;
  return isJSONObject(value) ? value : undefined;
}

/**
 * Thrown by a record's builder when the record's identity (the id the app sends
 * back or keys it by) cannot be read: such a record is left out of its list, and
 * a reply that holds it alone cannot be read.
 */
export class UnreadableIdentity extends TypeError {}

/** The identity of a record read by `read`, or `UnreadableIdentity`. */
export function identityOf<T>(value: unknown, read: Reader<T>, what: string): T {
  const id = read(value);
  if (id === undefined) throw new UnreadableIdentity(`${what} has no readable identity`);
  return id;
}

/**
 * One record per object of a list: a value that is no list gives none, and an
 * element that is no object or whose identity is unreadable is left out.
 */
export function recordsFrom<R>(value: unknown, make: (element: JSONObject) => R): R[] {
  return listOf(value).flatMap((element) => {
    if (!isJSONObject(element)) return [];
    try {
      return [make(element)];
    } catch (failure) {
      if (failure instanceof UnreadableIdentity) return [];
      throw failure;
    }
  });
}

/** `recordsFrom` for the list member `key` of `json`. */
export function recordsOf<R>(json: JSONObject | undefined | null, key: string, make: (element: JSONObject) => R): R[] {
  return recordsFrom(hasValue(json, key) ? json[key] : undefined, make);
}

/**
 * `recordsOf` into an optional list field: a reply without a value under `key`
 * (absent or null) leaves the field absent; any other value gives a list.
 */
export function copyRecords<T extends object, K extends keyof T, R>(
  target: T,
  field: K,
  json: JSONObject | undefined | null,
  key: string,
  make: (element: JSONObject) => R,
): void {
  if (hasValue(json, key) && json[key] !== null) target[field] = recordsFrom(json[key], make) as T[K];
}
