// The transport: the one road from the app to the backend and the directions service.
//
// It adds the headers, sends through the native network module, checks the HTTP
// status, renews the OAuth2 tokens on a 401 and sends the request again, notices
// the backend's maintenance answer and ends a session whose refresh token the
// backend refuses. At most one token request is under way for the whole app; every
// request answered 401 meanwhile waits for it.
//
// Every failure of `request` and `unqualifiedRequest` is a `LumaveroError`. The one
// request that never settles is the one that meets a refused refresh token while
// the side menu exists: the side menu then ends the session.
import { AppState } from '@/core/state/AppState';
import { isJSONObject } from '@/core/state/JSONRecord';
import { clearStore, lu_getItem, lu_setItem } from '@/core/state/Storage';
import { RNTNetwork, type NetworkModule } from '@/platform/network';
import { currentLocale, t } from '@/ui/texts';

import {
  APIKey,
  APIResponseCode,
  APIStatusCode,
  HTTPHeaderContentType,
  type HTTPMethod,
  LumaveroErrorCode,
  StorageKey,
} from './Constants';
import { debugLog, loggableURL } from './DebugLog';
import { type ReachabilityWatch, watchNetInfo } from './Reachability';
import { APIResponseValidationResult, LumaveroError, TokenSaveResult } from './Results';
import { clientCredentialsGrant, refreshTokenGrant, unqualifiedRequestHeaders } from './TokenGrants';
import { URL } from './URL';

export { unqualifiedRequestHeaders } from './TokenGrants';

/** What `RNTNetwork.fetch` hands back, once parsed. */
export type NativeResult = { status?: unknown; json?: unknown; message?: unknown };

/** The four arguments of a request, kept to send it again. */
export type RequestArguments = {
  authenticated: boolean;
  method: HTTPMethod | string;
  url: string;
  body: string | null | undefined;
};

export const UNEXPECTED_ERROR = 'Unexpected Error';

const NETWORK_FAILURE_TEXT = 'network request failed';
const REFUSED_REFRESH_TEXT = 'invalid refresh token';

function unreachableError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, t('error02'));
}

function unexpectedError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, UNEXPECTED_ERROR);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Backend paths all begin with one of its four service names; the directions service's do not. */
function isBackendURL(url: string): boolean {
  return url.startsWith(`${URL.base}/Lumavero_`);
}

/** A token grant that the backend refused, with its description. */
export class RefreshRefusal {
  constructor(
    readonly message: string,
    readonly code: string | undefined,
  ) {}
}

type RefreshOutcome = { useRefreshToken: boolean; ok: true } | { useRefreshToken: boolean; ok: false; failure: unknown };
type RefreshWaiter = (outcome: RefreshOutcome) => void;

/** Settles never: the request whose session the side menu is ending. */
const NEVER = Symbol('never settles');

export type APIOptions = {
  network?: NetworkModule;
  reachability?: ReachabilityWatch;
};

export class API {
  /** The one transport of the app, made when the service layer loads. */
  static shared: API = new API();

  /** The customer's access token in force, sent in `Authorization`; empty while none is held. */
  accessToken = '';
  /** The customer's refresh token in force. */
  refreshToken = '';
  /**
   * The app's own token from the client-credentials grant: only for requests made
   * without the customer's session, kept in memory only, never stored.
   */
  clientAccessToken = '';
  hasReadTokensFromStorage = false;
  isNetworkReachable = true;
  isRefreshing = false;
  /** Requests answered 401 that wait for the refresh under way. */
  retryingPromises: RefreshWaiter[] = [];

  readonly network: NetworkModule;
  private tokenLoad: Promise<void> | undefined;
  /** Counts token replies taken, so that a slower load of the store cannot undo one. */
  private tokenGeneration = 0;
  /** Refusals already announced, so that the session ends once however many requests waited. */
  private announcedRefusals = new WeakSet<object>();

  constructor(options: APIOptions = {}) {
    this.network = options.network ?? RNTNetwork;
    (options.reachability ?? watchNetInfo)((reachable) => {
      this.isNetworkReachable = reachable;
    });
  }

  // ---- tokens ----

  /** Loads the stored tokens once per process; later calls complete at once. */
  readTokensFromStorage(): Promise<void> {
    if (this.hasReadTokensFromStorage) return Promise.resolve();
    if (this.tokenLoad) return this.tokenLoad;
    const generation = this.tokenGeneration;
    // A record that cannot be read counts as no token: the request still goes on.
    const read = (key: StorageKey) => lu_getItem(key).then((v) => v ?? '', () => '');
    this.tokenLoad = Promise.all([read(StorageKey.accessToken), read(StorageKey.refreshToken)]).then(
      ([access, refresh]) => {
        if (generation === this.tokenGeneration) {
          this.accessToken = access;
          this.refreshToken = refresh;
        }
        this.hasReadTokensFromStorage = true;
        this.tokenLoad = undefined;
      },
    );
    return this.tokenLoad;
  }

  /**
   * Takes an accepted token reply: stores both tokens enciphered (not waited for)
   * and puts them in force. A reply without `responseCode` "1000" or without an
   * access token changes nothing.
   */
  storeAccessTokenAndRefreshToken(reply: unknown): TokenSaveResult {
    if (!isJSONObject(reply) || reply.responseCode !== APIResponseCode.success) return new TokenSaveResult(false);
    const access = text(reply.access_token);
    if (access === undefined) return new TokenSaveResult(false);
    void lu_setItem(StorageKey.accessToken, access);
    const refresh = text(reply.refresh_token);
    if (refresh !== undefined) void lu_setItem(StorageKey.refreshToken, refresh);
    this.tokenGeneration += 1;
    this.accessToken = access;
    this.refreshToken = refresh ?? '';
    return new TokenSaveResult(true, access, refresh ?? '');
  }

  /** Takes a client-credentials reply into its own slot; nothing is stored. */
  storeClientAccessToken(reply: unknown): TokenSaveResult {
    if (!isJSONObject(reply) || reply.responseCode !== APIResponseCode.success) return new TokenSaveResult(false);
    const access = text(reply.access_token);
    if (access === undefined) return new TokenSaveResult(false);
    this.clientAccessToken = access;
    return new TokenSaveResult(true, access, '');
  }

  /** The token a request sends: the customer's, or for a request without the session the app's own when held. */
  tokenFor(authenticated: boolean): string {
    return authenticated ? this.accessToken : this.clientAccessToken || this.accessToken;
  }

  // ---- headers ----

  /** Headers of every `request`, built anew at each call. */
  qualifiedRequestHeaders(authenticated = true): Record<string, string> {
    return {
      client_id: APIKey.LumaveroClientID,
      Authorization: `bearer ${this.tokenFor(authenticated)}`,
      'Content-Type': HTTPHeaderContentType.json,
      lang: currentLocale(),
      Origin: URL.originHeader,
    };
  }

  unqualifiedRequestHeaders(): Record<string, string> {
    return unqualifiedRequestHeaders();
  }

  // ---- requests ----

  /**
   * Sends a backend request with the headers and tokens. Completes with the parsed
   * reply body; fails with a `LumaveroError`. An authenticated request while no
   * access token is held completes at once with an empty object and sends nothing.
   */
  request(authenticated: boolean, method: HTTPMethod | string, url: string, body?: string | null): Promise<unknown> {
    return this.send({ authenticated, method, url, body }, false);
  }

  private async send(args: RequestArguments, repeated: boolean): Promise<unknown> {
    await this.readTokensFromStorage();
    if (args.authenticated && this.accessToken === '') return {};
    if (!this.isNetworkReachable) throw unreachableError();

    const handler = new OAuth2Handler(
      this,
      APIKey.LumaveroClientID,
      URL.base,
      this.tokenFor(args.authenticated),
      this.refreshToken,
      args.authenticated,
    );
    const headers = this.qualifiedRequestHeaders(args.authenticated);
    if (args.url.includes(URL.logout)) {
      // The logout request still carries the old token and its handler the old refresh token.
      this.accessToken = '';
      this.refreshToken = '';
    }

    const native = await this.fetchNative(args.url, args.method, headers, args.body);
    debugLog(`${args.method} ${loggableURL(args.url)}`, native);
    if (native === undefined) throw unreachableError();

    const check = this.validate(native, handler, args, repeated);
    if (check.isValid) {
      this.noteMaintenance(args.url, native.json);
      if (native.json === null || native.json === undefined) throw unreachableError();
      return native.json;
    }
    let value: unknown;
    try {
      value = await check.retryPromise;
    } catch (failure) {
      const mapped = this.mapFailure(failure);
      if (mapped === NEVER) return new Promise<never>(() => undefined);
      throw mapped;
    }
    this.noteMaintenance(args.url, value);
    return value;
  }

  /**
   * Sends without token, status check or retry: the password grant, the token
   * grants and the directions service. Completes with the body whatever the status.
   */
  async unqualifiedRequest(
    url: string,
    method: HTTPMethod | string,
    headers: Record<string, string> | null | undefined,
    body?: string | null,
  ): Promise<unknown> {
    if (!this.isNetworkReachable) throw unreachableError();
    const native = await this.fetchNative(url, method, headers, body);
    const json = native?.json;
    this.noteMaintenance(url, json);
    if (json === null || json === undefined) throw unreachableError();
    return json;
  }

  /** The native result as a record, or undefined when it is not one. */
  private fetchNative(
    url: string,
    method: string,
    headers: Record<string, string> | null | undefined,
    body: string | null | undefined,
  ): Promise<NativeResult | undefined> {
    return new Promise((resolve) => {
      const answer = (resultText: unknown) => {
        try {
          const parsed: unknown = typeof resultText === 'string' ? JSON.parse(resultText) : resultText;
          resolve(isJSONObject(parsed) ? parsed : undefined);
        } catch {
          resolve(undefined);
        }
      };
      try {
        this.network.fetch(url, method, headers, body, answer);
      } catch {
        resolve(undefined);
      }
    });
  }

  /** Only the configured backend may turn the maintenance view on. */
  private noteMaintenance(url: string, body: unknown): void {
    if (isBackendURL(url) && isJSONObject(body) && body.error === APIStatusCode.serverUnderMaintenance) {
      AppState.isShowEmptyView = true;
    }
  }

  // ---- the status check ----

  /**
   * Valid: a status that is absent, not a number, or 200 to 299. Otherwise the
   * retry completion: after a renewed token the request goes again (once per call),
   * a 502 completes with its body, anything else fails.
   */
  validate(
    native: NativeResult,
    handler: OAuth2Handler,
    args: RequestArguments,
    repeated = false,
  ): APIResponseValidationResult {
    const status = native.status;
    if (typeof status !== 'number' || (status >= 200 && status <= 299)) return new APIResponseValidationResult(true);
    const retry = (async () => {
      // Each call refreshes and repeats at most once; a second 401 is an error.
      if (status === 401 && repeated) throw this.statusFailure(native);
      if (await handler.shouldRetry(native)) return this.send(args, true);
      if (status === 502) {
        if (native.json === null || native.json === undefined) throw unreachableError();
        return native.json;
      }
      throw this.statusFailure(native);
    })();
    return new APIResponseValidationResult(false, retry);
  }

  /** The error of a status that is neither success, 401 nor 502. */
  private statusFailure(native: NativeResult): unknown {
    const message = text(native.message);
    if (message) return message;
    const json = native.json;
    if (isJSONObject(json)) {
      const code = text(json.error);
      const description = text(json.error_description);
      if (code !== undefined || description !== undefined) {
        return new LumaveroError(code ?? LumaveroErrorCode, description ?? UNEXPECTED_ERROR);
      }
    }
    return unexpectedError();
  }

  // ---- renewing the tokens ----

  /**
   * Waits for a usable token after a 401: the one already in force when a refresh
   * replaced the token this request went with, else the outcome of the refresh
   * under way, else of one started here. Resolves true to send again; rejects with
   * the refresh's failure.
   */
  async renewAfterUnauthorized(handler: OAuth2Handler): Promise<boolean> {
    for (;;) {
      const current = this.tokenFor(handler.useRefreshToken);
      if (current !== '' && current !== handler.accessToken) return true;
      if (!this.isRefreshing) return this.runRefresh(handler);
      const outcome = await new Promise<RefreshOutcome>((resolve) => this.retryingPromises.push(resolve));
      if (outcome.useRefreshToken === handler.useRefreshToken) {
        if (outcome.ok) return true;
        throw outcome.failure;
      }
      // A refresh of the other grant ended: look again.
    }
  }

  private async runRefresh(handler: OAuth2Handler): Promise<boolean> {
    const settle = (outcome: RefreshOutcome) => {
      const waiting = this.retryingPromises;
      this.retryingPromises = [];
      waiting.forEach((resolve) => resolve(outcome));
    };
    try {
      await handler.refreshTokens();
    } catch (failure) {
      settle({ useRefreshToken: handler.useRefreshToken, ok: false, failure });
      throw failure;
    }
    settle({ useRefreshToken: handler.useRefreshToken, ok: true });
    return true;
  }

  // ---- mapping failures ----

  /** The text of a failure value: itself when a text, else its `message` when that is one, else empty. */
  messageFromNetworkError(failure: unknown): string {
    if (typeof failure === 'string') return failure;
    if (typeof failure === 'object' && failure !== null) return text((failure as { message?: unknown }).message) ?? '';
    return '';
  }

  /** A failure as the `LumaveroError` the caller gets, or NEVER while the side menu ends the session. */
  private mapFailure(failure: unknown): LumaveroError | typeof NEVER {
    const message = this.messageFromNetworkError(failure);
    if (message.toLowerCase() === NETWORK_FAILURE_TEXT) return unreachableError();
    if (message.toLowerCase().includes(REFUSED_REFRESH_TEXT)) return this.endSession(failure);
    if (failure instanceof LumaveroError) return failure;
    if (message !== '') return new LumaveroError(LumaveroErrorCode, message);
    return unexpectedError();
  }

  /** The backend refused the refresh token. */
  private endSession(failure: unknown): LumaveroError | typeof NEVER {
    const firstNotice = typeof failure !== 'object' || failure === null || !this.announcedRefusals.has(failure);
    if (typeof failure === 'object' && failure !== null) this.announcedRefusals.add(failure);
    const sideMenu = AppState.sideMenuInstance;
    if (sideMenu) {
      if (firstNotice) sideMenu.showLoginSessionExpired();
      return NEVER;
    }
    if (firstNotice) void clearStore();
    return new LumaveroError(LumaveroErrorCode, t('error32'));
  }
}

/**
 * The token refresher of one request, made with the tokens in force when it was
 * sent. `useRefreshToken` (the request's authenticated flag) picks the
 * refresh-token grant; otherwise the client-credentials grant.
 */
export class OAuth2Handler {
  constructor(
    private readonly api: API,
    readonly clientID: string,
    readonly baseURL: string,
    /** The token the request was sent with. */
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly useRefreshToken = true,
  ) {}

  /** True when the request is to go again after a renewed token; false when the status is not 401. */
  shouldRetry(native: NativeResult): Promise<boolean> {
    if (native.status !== 401) return Promise.resolve(false);
    return this.api.renewAfterUnauthorized(this);
  }

  /** Runs this request's grant; completes with the taken tokens or fails. */
  async refreshTokens(): Promise<TokenSaveResult> {
    const api = this.api;
    api.isRefreshing = true;
    const grant = this.useRefreshToken ? refreshTokenGrant(this.refreshToken) : clientCredentialsGrant();
    let reply: unknown;
    try {
      reply = await api.unqualifiedRequest(grant.url, grant.method, grant.headers, grant.body);
    } finally {
      api.isRefreshing = false;
    }
    const saved = this.useRefreshToken ? api.storeAccessTokenAndRefreshToken(reply) : api.storeClientAccessToken(reply);
    if (saved.success) return saved;
    const body = isJSONObject(reply) ? reply : {};
    throw new RefreshRefusal(text(body.error_description) ?? '', text(body.error));
  }
}

/** The token store, on the app's transport. */
export function storeAccessTokenAndRefreshToken(reply: unknown): TokenSaveResult {
  return API.shared.storeAccessTokenAndRefreshToken(reply);
}
