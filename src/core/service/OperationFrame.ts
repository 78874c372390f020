// The common frame of every service operation: send, check the reply's
// `responseCode`, read the operation's wrapper by its rule, build the operation's
// records from it, and complete exactly once with an `APIControllerResponse`;
// never reject. A reply whose content cannot become those records fails as bad data.
import { isJSONObject, type JSONObject, recordsFrom } from '@/core/state/JSONRecord';

import { UNEXPECTED_ERROR } from './API';
import { APIResponseCode, APIStatusCode, LumaveroErrorCode } from './Constants';
import { badDataError } from './failureTexts';
import { APIControllerResponse, APIControllerResponseValidationResult, LumaveroError } from './Results';

/** How an operation reads an accepted reply, and what it makes of it. */
export type ReplyRule<T = unknown> = {
  /** The member of the reply that wraps the operation's outcome. */
  wrapper: string;
  /** The member holding the status text; `status` unless told otherwise. */
  statusMember?: string;
  /** The status texts that succeed, compared exactly; or a test of the status; or any status. */
  success: readonly string[] | ((status: unknown) => boolean) | 'any status';
  /** What `object` holds on success: the wrapper itself, or one of its members. */
  object: 'wrapper' | { member: string; required?: boolean };
  /** Outcome of a "NO_RESULT_FOUND" status, where the operation gives one. */
  noResultFound?: () => unknown;
  /** The error of every failure after an accepted reply check, where one text covers them all. */
  failure?: () => LumaveroError;
  /**
   * Builds the operation's result from the successful object; throws where the
   * reply cannot be converted, which fails as bad data. Without it the object is
   * handed on as it came.
   */
  build?: (object: unknown) => T;
};

/** What an operation of rule `R` completes with. */
export type ResultOf<R> = R extends { build: (object: unknown) => infer T } ? T : unknown;

export function unexpectedError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, UNEXPECTED_ERROR);
}

/** A status compared ignoring letter case; a status that is no text cannot be read. */
export function caseInsensitive(...accepted: string[]): (status: unknown) => boolean {
  const lower = accepted.map((a) => a.toLowerCase());
  return (status) => {
    if (typeof status !== 'string') throw unexpectedError();
    return lower.includes(status.toLowerCase());
  };
}

/** The `responseCode` check of a reply. */
export function validateControllerResponse(reply: unknown): APIControllerResponseValidationResult {
  const body: JSONObject = isJSONObject(reply) ? reply : {};
  if (body.responseCode === APIResponseCode.success) return new APIControllerResponseValidationResult(true);
  const { error, error_description: description } = body;
  if (error !== undefined && error !== null && description !== undefined && description !== null) {
    return new APIControllerResponseValidationResult(false, new LumaveroError(String(error), String(description)));
  }
  return new APIControllerResponseValidationResult(false, unexpectedError());
}

export function asLumaveroError(failure: unknown): LumaveroError {
  return failure instanceof LumaveroError ? failure : unexpectedError();
}

/** Sends, checks the reply and reads it by `rule`; completes once and never rejects. */
export async function runOperation<T = unknown>(
  request: () => Promise<unknown>,
  rule: ReplyRule<T>,
  onSuccess?: (object: unknown) => LumaveroError | undefined,
): Promise<APIControllerResponse<T>> {
  const checked = await runChecked(request);
  if (checked.error) return APIControllerResponse.failure(checked.error);
  try {
    const object = readReply(checked.object as JSONObject, rule);
    const refused = onSuccess?.(object);
    return refused ? APIControllerResponse.failure(refused) : APIControllerResponse.success(object as T);
  } catch (failure) {
    return APIControllerResponse.failure(asLumaveroError(failure));
  }
}

/**
 * Sends and checks only the reply's `responseCode`: a valid reply completes with
 * the whole reply unless `onSuccess` refuses it. Never rejects on a failed send.
 */
export async function runChecked(
  request: () => Promise<unknown>,
  onSuccess?: (reply: unknown) => LumaveroError | undefined,
): Promise<APIControllerResponse> {
  let reply: unknown;
  try {
    reply = await request();
  } catch (failure) {
    return APIControllerResponse.failure(asLumaveroError(failure));
  }
  const check = validateControllerResponse(reply);
  if (!check.isValid) return APIControllerResponse.failure(check.error ?? unexpectedError());
  const refused = onSuccess?.(reply);
  return refused ? APIControllerResponse.failure(refused) : APIControllerResponse.success(reply);
}

type BuilderTable = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * The operations that run the common frame over the builder of the same name
 * with the rule of that name: `framed('getX')` is the operation `getX`.
 */
export function framedBy<E extends BuilderTable, R extends Record<string, ReplyRule>>(endpoints: E, rules: R) {
  return <K extends keyof E & keyof R>(
    name: K,
  ): ((...args: Parameters<E[K]>) => Promise<APIControllerResponse<ResultOf<R[K]>>>) =>
    (...args) =>
      runOperation(
        () => (endpoints[name] as (...a: Parameters<E[K]>) => Promise<unknown>)(...args),
        rules[name] as ReplyRule<ResultOf<R[K]>>,
      );
}

/** The operation's result built by `rule`; a builder that cannot convert the object fails as bad data. */
function built<T>(rule: ReplyRule<T>, object: unknown): unknown {
  if (!rule.build) return object;
  try {
    return rule.build(object);
  } catch (failure) {
    throw failure instanceof LumaveroError ? failure : badDataError();
  }
}

/** The object of an accepted reply, built by the rule; throws the `LumaveroError` of a refused one. */
function readReply<T>(reply: JSONObject, rule: ReplyRule<T>): unknown {
  const wrapper = reply[rule.wrapper];
  if (wrapper === undefined || wrapper === null) throw rule.failure?.() ?? unexpectedError();
  if (!isJSONObject(wrapper)) throw rule.failure?.() ?? unexpectedError();
  const status = wrapper[rule.statusMember ?? 'status'];
  let succeeded: boolean;
  try {
    succeeded =
      rule.success === 'any status'
        ? true
        : typeof rule.success === 'function'
          ? rule.success(status)
          : rule.success.includes(status as string);
  } catch (failure) {
    throw rule.failure?.() ?? failure;
  }
  if (succeeded) {
    if (rule.object === 'wrapper') return built(rule, wrapper);
    const present = wrapper[rule.object.member] !== undefined && wrapper[rule.object.member] !== null;
    if (present || !rule.object.required) return built(rule, wrapper[rule.object.member]);
  } else if (status === APIStatusCode.noResultFound && rule.noResultFound) {
    return rule.noResultFound();
  }
  if (rule.failure) throw rule.failure();
  const message = wrapper.message;
  throw new LumaveroError(LumaveroErrorCode, typeof message === 'string' ? message : undefined);
}

export const fetched = [APIStatusCode.resultFetched];

/** The builder of an operation whose success carries nothing the app reads. */
export const noObject = (): undefined => undefined;

/** The same outcome with nothing handed on: for operations that are done once they succeed. */
export async function done(outcome: Promise<APIControllerResponse>): Promise<APIControllerResponse<undefined>> {
  const res = await outcome;
  return res.error ? APIControllerResponse.failure(res.error) : APIControllerResponse.success(undefined);
}
export const member = (name: string, required = false) => ({ member: name, required });
export const emptyList = () => [];

/** A builder of one record from an object; anything else, or a record whose identity cannot be read, is bad data. */
export function recordOf<R>(make: (json: JSONObject) => R): (object: unknown) => R {
  return (object) => {
    if (!isJSONObject(object)) throw badDataError();
    return make(object);
  };
}

/** A builder of one record, or none where the reply has no value. */
export function optionalRecordOf<R>(make: (json: JSONObject) => R): (object: unknown) => R | undefined {
  const one = recordOf(make);
  return (object) => (object === undefined || object === null ? undefined : one(object));
}

/**
 * A builder of one record per element; no value is an empty list and a value that
 * is no list bad data. An element that is no object, or whose record's identity
 * cannot be read, is left out.
 */
export function listOf<R>(make: (json: JSONObject) => R): (object: unknown) => R[] {
  return (object) => {
    if (object === undefined || object === null) return [];
    if (!Array.isArray(object)) throw badDataError();
    return recordsFrom(object, make);
  };
}
