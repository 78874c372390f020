// Feeds every member of a reply fixture values of the wrong type, for the record
// builders' tables: a builder must read each member by its type, so that whatever
// a reply carries, the record it builds holds only values of its fields' types.
import { isJSONObject, type JSONObject, UnreadableIdentity } from '@/core/state/JSONRecord';

type Kind = 'text' | 'number' | 'boolean' | 'object' | 'list' | 'null';

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

/** What a reply may carry instead of a member of each kind (1e999 parses as Infinity). */
const WRONG: Record<Kind, unknown[]> = {
  text: [7, true, {}, ['a']],
  number: ['7', true, {}, [7], Number.POSITIVE_INFINITY],
  boolean: ['true', 1, {}],
  object: ['a', 7, true, []],
  list: ['a', 7, {}],
  null: [],
};

/** Ids travel as numbers or texts alike: only what is neither, or an empty text, is wrong. */
const WRONG_ID = [true, {}, [7], '', Number.POSITIVE_INFINITY];
/** A member right in several kinds (a flag as 1 or true): only what is no scalar is wrong. */
const WRONG_SCALAR = [{}, ['a']];
const ID_KEY = /^id$|Id$/;

export type WrongTypeCase = {
  /** The member changed, as a dotted path ("items.0.itemDetail"). */
  path: string;
  value: unknown;
  /** The fixture with that member changed. */
  json: JSONObject;
  /** The member is (part of) the record's identity: the record cannot be read. */
  identity: boolean;
};

export type WrongTypeOptions = {
  /** Paths of the members the record is known by. */
  identity?: readonly string[];
  /** Paths of members kept as sent (and their insides), which are not changed. */
  asSent?: readonly string[];
  /** Paths of members right in several scalar kinds (a number or a numeric text, 1 or true). */
  loose?: readonly string[];
};

function withValue(json: JSONObject, path: readonly string[], value: unknown): JSONObject {
  const copy = structuredClone(json) as JSONObject;
  let at: Record<string, unknown> | unknown[] = copy;
  for (const step of path.slice(0, -1)) at = (at as Record<string, unknown>)[step] as Record<string, unknown>;
  (at as Record<string, unknown>)[path[path.length - 1]] = value;
  return copy;
}

/** One case per member of `fixture` (nested objects and the first element of lists included) and wrong value. */
export function wrongTypeCases(fixture: JSONObject, options: WrongTypeOptions = {}): [string, unknown, WrongTypeCase][] {
  const cases: [string, unknown, WrongTypeCase][] = [];
  const visit = (value: unknown, path: string[]) => {
    const dotted = path.join('.');
    if (options.asSent?.includes(dotted)) return;
    if (path.length > 0) {
      const key = path[path.length - 1];
      const scalar = kindOf(value) !== 'object' && kindOf(value) !== 'list';
      const wrongs = !scalar
        ? WRONG[kindOf(value)]
        : options.loose?.includes(dotted)
          ? WRONG_SCALAR
          : ID_KEY.test(key)
            ? WRONG_ID
            : WRONG[kindOf(value)];
      for (const wrong of wrongs) {
        const identity = options.identity?.includes(dotted) ?? false;
        cases.push([dotted, wrong, { path: dotted, value: wrong, json: withValue(fixture, path, wrong), identity }]);
      }
    }
    if (Array.isArray(value) && value.length > 0) visit(value[0], [...path, '0']);
    else if (isJSONObject(value)) for (const [key, inner] of Object.entries(value)) visit(inner, [...path, key]);
  };
  visit(fixture, []);
  return cases;
}

/** The kinds of a built record's data, field by field (functions left out). */
function shapeOf(value: unknown): unknown {
  if (value instanceof Date) return 'date';
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'non-finite';
  if (typeof value === 'object' && value !== null) {
    const shape: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (typeof inner === 'function' || inner === undefined) continue;
      // An id is right as a number or a text.
      shape[key] = ID_KEY.test(key) && (typeof inner === 'number' || typeof inner === 'string') ? 'id' : shapeOf(inner);
    }
    return shape;
  }
  return typeof value;
}

/** Where `shape` holds a value of a kind the good record's `good` does not have there; none when it fits. */
function misfit(shape: unknown, good: unknown, at: string): string | undefined {
  if (Array.isArray(shape)) {
    if (!Array.isArray(good)) return `${at} is a list`;
    if (good.length === 0) return shape.length === 0 ? undefined : `${at} has elements`;
    for (const [i, element] of shape.entries()) {
      const fits = good.some((g) => misfit(element, g, `${at}.${i}`) === undefined);
      if (!fits) return misfit(element, good[0], `${at}.${i}`);
    }
    return undefined;
  }
  if (typeof shape === 'object' && shape !== null) {
    if (typeof good !== 'object' || good === null || Array.isArray(good)) return `${at} is an object`;
    for (const [key, inner] of Object.entries(shape)) {
      if (!(key in good)) return `${at}.${key} is not a field of the record`;
      const found = misfit(inner, (good as Record<string, unknown>)[key], `${at}.${key}`);
      if (found) return found;
    }
    return undefined;
  }
  return shape === good ? undefined : `${at} is ${String(shape)}, not ${String(good)}`;
}

/**
 * The record built from the changed fixture holds only values of the kinds the
 * record built from the whole fixture holds (a field may be absent, a list
 * shorter); a changed identity makes the build throw `UnreadableIdentity`.
 */
export function expectReadByType(build: (json: JSONObject) => unknown, fixture: JSONObject, wrong: WrongTypeCase): void {
  if (wrong.identity) {
    expect(() => build(wrong.json)).toThrow(UnreadableIdentity);
    return;
  }
  const good = shapeOf(build(fixture));
  expect(misfit(shapeOf(build(wrong.json)), good, 'record')).toBeUndefined();
}
