// The small records that the transport, the token store and the service operations
// hand back. Fields are set by the constructor, in this order.

/** The text of a failure the app has no better words for. */
export const UNEXPECTED_ERROR = 'Unexpected Error';

/** An error for the customer: `code` is the server's error code, or `LumaveroErrorCode` for the app's own. */
export class LumaveroError {
  constructor(
    readonly code: string,
    /** The text to show; none when the server gave none (screens then stay silent). */
    readonly message: string | undefined,
  ) {}
}

/**
 * The network failed or no whole reply came in time: a request that changes
 * something may have been carried out all the same. Shown like any error.
 */
export class ConnectionLostError extends LumaveroError {}

/** Whether a failure left it open whether the request was carried out. */
export function isConnectionLost(error: LumaveroError | undefined): boolean {
  return error instanceof ConnectionLostError;
}

/** Outcome of storing a token reply; both tokens none when `success` is false. */
export class TokenSaveResult {
  constructor(
    readonly success: boolean,
    readonly accessToken?: string,
    /** Empty text when the reply carried no refresh token. */
    readonly refreshToken?: string,
  ) {}
}

/** Outcome of the HTTP status check: when not valid, `retryPromise` yields the request's outcome. */
export class APIResponseValidationResult {
  constructor(
    readonly isValid: boolean,
    readonly retryPromise?: Promise<unknown>,
  ) {}
}

/** Outcome of the `responseCode` check of a reply. */
export class APIControllerResponseValidationResult {
  constructor(
    readonly isValid: boolean,
    readonly error?: LumaveroError,
  ) {}
}

/**
 * The one result of every service operation: `error` none marks a success and
 * `object` then holds the server's value; on failure `object` is none.
 */
export class APIControllerResponse<T = unknown> {
  constructor(
    readonly object?: T,
    readonly error?: LumaveroError,
  ) {}

  static success<T>(object: T): APIControllerResponse<T> {
    return new APIControllerResponse<T>(object, undefined);
  }

  static failure<T = never>(error: LumaveroError): APIControllerResponse<T> {
    return new APIControllerResponse<T>(undefined, error);
  }
}
