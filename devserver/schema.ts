// Checks of request payloads and query strings. A member that is missing or of
// the wrong type is refused with 400 invalid_request naming the member.
import { badRequest, HttpError, isRecord, readPayload } from './reply';
import type { RequestContext } from './router';
import { parseAnyTime, parseServerDate, parseServerTime } from './time';

/**
 * `optional` exists both at run time, where `checkShape` reads it to tell a missing member from a
 * bad one, and in the types, where `Infer` reads it. `check` returns the value to use, which can
 * differ from the one given: an id sent as "42" comes back as 42.
 */
export type Field<T> = {
  readonly optional: boolean;
  /** Throws a text describing what is wrong. */
  check(value: unknown): T;
};

/**
 * The flag is narrowed to a literal because `Infer` asks whether it extends `true`; a plain
 * `boolean` does not, so such a field would count as required.
 */
type Required<T> = Field<T> & { readonly optional: false };
type Optional<T> = Field<T | undefined> & { readonly optional: true };

export type Shape = Record<string, Field<unknown>>;

/**
 * Splits the keys by their flag so that optional members become optional properties. `{ id:
 * t.id(), note: t.optional(t.string()) }` gives `{ id: number } & { note?: string | undefined }`.
 */
export type Infer<S extends Shape> = {
  [K in keyof S as S[K]['optional'] extends true ? never : K]: ReturnType<S[K]['check']>;
} & {
  [K in keyof S as S[K]['optional'] extends true ? K : never]?: ReturnType<S[K]['check']>;
};

/**
 * Keeps path and text apart so that `within` can lengthen the path while the error travels
 * outwards; the readers at the end join the two into one message.
 */
class Invalid extends Error {
  constructor(
    readonly path: string,
    readonly text: string,
  ) {
    super(`${path} ${text}`);
  }
}

function field<T>(check: (value: unknown) => T): Required<T> {
  return { optional: false, check };
}

/**
 * Starts with an empty path, since a check does not know where its value sits. The `never` return
 * type lets TypeScript narrow `v` after each guard that calls this.
 */
function fail(text: string): never {
  throw new Invalid('', text);
}

/** Builders for payload members (JSON values). */
export const t = {
  string: (opts: { nonEmpty?: boolean; max?: number } = {}) =>
    field((v) => {
      if (typeof v !== 'string') fail('must be a text');
      // Trimming serves the test only; the text is returned with its spaces.
      if (opts.nonEmpty && v.trim() === '') fail('must not be empty');
      if (opts.max !== undefined && v.length > opts.max) fail(`must be at most ${opts.max} characters`);
      return v;
    }),
  number: () =>
    field((v) => {
      // JSON text such as 1e999 parses to Infinity, which is a number by type and is stopped here.
      if (typeof v !== 'number' || !Number.isFinite(v)) fail('must be a number');
      return v;
    }),
  integer: (opts: { min?: number; max?: number } = {}) =>
    field((v) => {
      if (typeof v !== 'number' || !Number.isInteger(v)) fail('must be a whole number');
      if (opts.min !== undefined && v < opts.min) fail(`must be at least ${opts.min}`);
      if (opts.max !== undefined && v > opts.max) fail(`must be at most ${opts.max}`);
      return v;
    }),
  boolean: () =>
    field((v) => {
      if (typeof v !== 'boolean') fail('must be true or false');
      return v;
    }),
  /** An id as the app sends it: a whole number, or a text of digits. */
  id: () =>
    field((v): number => {
      if (typeof v === 'number' && Number.isInteger(v) && v >= 0) return v;
      // Fifteen digits stay below 2^53, so `Number` converts them exactly. Leading zeros vanish:
      // "007" becomes 7.
      if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
      return fail('must be an id');
    }),
  date: () =>
    field((v) => {
      // Parsing only proves the form; the caller gets the text itself and parses it again if it
      // needs a date.
      if (typeof v !== 'string' || !parseServerDate(v)) fail('must be a date such as 2024-06-10');
      return v;
    }),
  time: () =>
    field((v) => {
      // Compared with undefined, not tested for truth, so that a parsed result of 0 would still
      // pass.
      if (typeof v !== 'string' || parseServerTime(v) === undefined) fail('must be a time such as 09:30 AM');
      return v;
    }),
  /** A 24-hour time ("14:30") or a 12-hour one ("02:30 PM"). */
  anyTime: () =>
    field((v) => {
      if (typeof v !== 'string' || parseAnyTime(v) === undefined) fail('must be a time such as 14:30 or 02:30 PM');
      return v;
    }),
  literal: <V extends string>(...values: V[]) =>
    field((v): V => {
      if (typeof v !== 'string' || !(values as string[]).includes(v)) fail(`must be one of ${values.join(', ')}`);
      return v as V;
    }),
  list: <T>(item: Field<T>, opts: { min?: number; max?: number } = {}) =>
    field((v): T[] => {
      if (!Array.isArray(v)) fail('must be a list');
      if (opts.min !== undefined && v.length < opts.min) fail(`must hold at least ${opts.min} element(s)`);
      if (opts.max !== undefined && v.length > opts.max) fail(`must hold at most ${opts.max} element(s)`);
      // The index joins the path, so a bad third element is reported under `[2]`.
      return v.map((e, i) => within(`[${i}]`, () => item.check(e)));
    }),
  object: <S extends Shape>(shape: S) => field((v): Infer<S> => checkShape(shape, v)),
  optional: <T>(f: Field<T>): Optional<T> => ({
    optional: true,
    // Only undefined skips the inner check. A null still reaches `f` and is refused unless `f` is
    // nullable.
    check: (v) => (v === undefined ? undefined : f.check(v)),
  }),
  // The member itself must still be present, because `field` marks the result as required. Wrap it
  // as `optional(nullable(f))` to accept both a missing member and null; the other way round loses
  // the optional flag.
  nullable: <T>(f: Field<T>): Required<T | null> => field((v) => (v === null ? null : f.check(v))),
  /** A value either field takes; the second one's complaint is reported. */
  oneOf: <A, B>(a: Field<A>, b: Field<B>): Required<A | B> =>
    field((v): A | B => {
      try {
        // Whatever this check throws leads to the second one, so the order decides both which
        // conversion wins and which complaint is seen.
        return a.check(v);
      } catch {
        return b.check(v);
      }
    }),
};

/**
 * Puts one step in front of the path of an `Invalid` thrown inside `run`. Nested calls build the
 * path from the inside out: "" becomes ".id", then "[2].id", then ".items[2].id". Other errors
 * pass unchanged.
 */
function within<T>(name: string, run: () => T): T {
  try {
    return run();
  } catch (err) {
    if (err instanceof Invalid) throw new Invalid(`${name}${err.path}`, err.text);
    throw err;
  }
}

/**
 * Builds a new object from the shape's members alone, so members the shape does not name are
 * dropped. Members are checked in the shape's order and the first failure ends the check.
 */
function checkShape<S extends Shape>(shape: S, value: unknown): Infer<S> {
  if (!isRecord(value)) fail('must be an object');
  const out: Record<string, unknown> = {};
  for (const [name, f] of Object.entries(shape)) {
    const v = value[name];
    if (v === undefined && !f.optional) throw new Invalid(`.${name}`, 'is missing');
    // An absent optional member still gets a key in the result, holding undefined.
    out[name] = within(`.${name}`, () => f.check(v));
  }
  return out as Infer<S>;
}

/** The `payload` of a JSON body, checked against a shape; 400 naming the first bad member. */
export function readBody<S extends Shape>(ctx: RequestContext, shape: S): Infer<S> {
  // Outside the `try`, so an error from reading the payload reaches the caller as it was thrown.
  const payload = readPayload(ctx);
  try {
    return checkShape(shape, payload);
  } catch (err) {
    if (err instanceof Invalid) throw new HttpError(badRequest(`payload${err.path} ${err.text}`));
    throw err;
  }
}

/** Builders for query values (texts on the wire, already percent-decoded). */
export const q = {
  text: (opts: { nonEmpty?: boolean; max?: number } = {}) => t.string(opts),
  integer: (opts: { min?: number; max?: number } = {}) =>
    field((v) => {
      if (typeof v !== 'string' || !/^-?\d{1,12}$/.test(v)) fail('must be a whole number');
      // The pattern has settled the form; the payload builder then applies the range to the
      // converted number.
      return t.integer(opts).check(Number(v));
    }),
  number: () =>
    field((v) => {
      if (typeof v !== 'string' || !/^-?\d+(\.\d+)?$/.test(v)) fail('must be a number');
      return Number(v);
    }),
  boolean: () =>
    field((v) => {
      if (v !== 'true' && v !== 'false') fail('must be true or false');
      return v === 'true';
    }),
  id: () =>
    field((v) => {
      if (typeof v !== 'string' || !/^\d{1,15}$/.test(v)) fail('must be an id');
      return Number(v);
    }),
  /** Ids joined by ","; the empty text is an empty list. */
  idList: () =>
    field((v): number[] => {
      if (typeof v !== 'string') fail('must be a list of ids');
      // Needed before the split: `''.split(',')` gives one empty part, which the digit test would
      // refuse.
      if (v === '') return [];
      const parts = v.split(',');
      // Empty parts fail too, so "1,,2" and "1,2," are refused.
      if (!parts.every((p) => /^\d{1,15}$/.test(p))) fail('must be ids joined by ","');
      return parts.map(Number);
    }),
  date: () => t.date(),
  time: () => t.time(),
  anyTime: () => t.anyTime(),
  literal: t.literal,
  optional: t.optional,
};

/** Query values checked against a shape; 400 naming the first bad key. A key given twice is refused. */
export function readQuery<S extends Shape>(ctx: RequestContext, shape: S): Infer<S> {
  const values: Record<string, string> = {};
  for (const key of new Set(ctx.query.keys())) {
    const all = ctx.query.getAll(key);
    // Runs over the keys that were sent, so a repeated key is refused even if the shape does not
    // name it.
    if (all.length > 1) throw new HttpError(badRequest(`query ${key} is given more than once`));
    values[key] = all[0];
  }
  try {
    return checkShape(shape, values);
  } catch (err) {
    // `checkShape` starts each path with a dot; cutting it turns ".page" into "page".
    if (err instanceof Invalid) throw new HttpError(badRequest(`query ${err.path.slice(1)} ${err.text}`));
    throw err;
  }
}
