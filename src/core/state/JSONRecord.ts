/** One JSON object of a backend reply, as parsed. */
export type JSONObject = Record<string, unknown>;

/** Ids travel as numbers or texts, exactly as the backend sent them. */
export type RecordId = number | string;

export function isJSONObject(value: unknown): value is JSONObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether `source` carries `key` with a value (a missing or undefined key gives no field). */
export function hasValue(source: JSONObject | undefined | null, key: string): source is JSONObject {
  return isJSONObject(source) && Object.prototype.hasOwnProperty.call(source, key) && source[key] !== undefined;
}

/**
 * Copies `source[jsonKey]` into `target[field]` only when the reply has it, so that
 * an absent key leaves the field absent (not present with `undefined`).
 */
export function copyKey<T extends object>(target: T, field: keyof T, source: JSONObject | undefined | null, jsonKey: string) {
  if (hasValue(source, jsonKey)) (target as Record<keyof T, unknown>)[field] = source[jsonKey];
}

/** Builds one record per element when the reply holds a list; anything else gives no field. */
export function mapList<T extends object, R>(
  target: T,
  field: keyof T,
  source: JSONObject | undefined | null,
  jsonKey: string,
  make: (element: JSONObject) => R,
) {
  if (!hasValue(source, jsonKey)) return;
  const list = source[jsonKey];
  if (Array.isArray(list)) {
    (target as Record<keyof T, unknown>)[field] = list.map((element) => make(isJSONObject(element) ? element : {}));
  }
}

/** Whether `source` carries `key` with a value other than null. */
export function hasGivenValue(source: JSONObject | undefined | null, key: string): source is JSONObject {
  return hasValue(source, key) && source[key] !== null;
}

/** As `copyKey`, for records where a null in the reply counts as absent too. */
export function copyGiven<T extends object>(target: T, field: keyof T, source: JSONObject | undefined | null, jsonKey: string) {
  if (hasGivenValue(source, jsonKey)) (target as Record<keyof T, unknown>)[field] = source[jsonKey];
}

/** The objects of a list member; none or null is an empty list, anything else that is no list of objects throws. */
export function objectsOf(json: JSONObject, key: string): JSONObject[] {
  if (!hasGivenValue(json, key)) return [];
  const list = json[key];
  if (!Array.isArray(list) || !list.every(isJSONObject)) throw new TypeError(`${key} is no list of objects`);
  return list;
}

/** The object under `key`, or none when the key is absent or null; anything else throws. */
export function objectOf(json: JSONObject, key: string): JSONObject | undefined {
  if (!hasGivenValue(json, key)) return undefined;
  const value = json[key];
  if (!isJSONObject(value)) throw new TypeError(`${key} is no object`);
  return value;
}
