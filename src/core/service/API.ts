// The transport: the one road from the app to the backend and the directions service.
//
// It adds the headers, sends through the native network module, checks the HTTP
// status, renews the OAuth2 tokens on a 401 and sends the request again, notices
// the backend's maintenance answer and ends a session whose refresh token the
// backend refuses. At most one token request is under way for the whole app; every
// request answered 401 meanwhile waits for it.
//
// Every failure of `request` and `unqualifiedRequest` is a `LumaveroError`. The
// requests that never settle are those that meet a refused refresh token while the
// side menu exists: the side menu then ends the session.
//
// The customer's tokens belong to one session (`Session`). A session ends when its
// logout goes out, when the session is reset, or when the backend refuses its
// refresh token. Its requests still under way then renew nothing: a token reply
// that arrives for an ended session is dropped, never put in force or stored, and
// the request completes with the session-expired error.
import { AppState } from '@/core/state/AppState';
import { isJSONObject } from '@/core/state/JSONRecord';
import { Session, type SessionId } from '@/core/state/Session';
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
import { APIResponseValidationResult, ConnectionLostError, LumaveroError, TokenSaveResult, UNEXPECTED_ERROR } from './Results';
import { clientCredentialsGrant, refreshTokenGrant, unqualifiedRequestHeaders } from './TokenGrants';
import { URL } from './URL';

export { unqualifiedRequestHeaders } from './TokenGrants';

/** What `RNTNetwork.fetch` hands back, once parsed; `cause` says, for debug output only, why there is no body. */
export type NativeResult = { status?: unknown; json?: unknown; message?: unknown; cause?: unknown };

/** The four arguments of a request, kept to send it again. */
export type RequestArguments = {
  authenticated: boolean;
  method: HTTPMethod | string;
  url: string;
  body: string | null | undefined;
};

export { UNEXPECTED_ERROR } from './Results';

const NETWORK_FAILURE_TEXT = 'network request failed';
const REFUSED_REFRESH_TEXT = 'invalid refresh token';

function unreachableError(): LumaveroError {
  return new ConnectionLostError(LumaveroErrorCode, t('error02'));
}

function unexpectedError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, UNEXPECTED_ERROR);
}

function sessionExpiredError(): LumaveroError {
  return new LumaveroError(LumaveroErrorCode, t('error32'));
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

/** The backend refused the session's refresh token, and the session ended there. */
class SessionExpiry {
  constructor(
    /** The side menu was told and ends the session on the phone; the requests that met it never settle. */
    readonly throughSideMenu: boolean,
  ) {}
}

/** A request of a session that has ended: it renews nothing and fails with the session-expired error. */
class EndedSession {}
const ENDED_SESSION = new EndedSession();

type RefreshOutcome = { by: OAuth2Handler; ok: true } | { by: OAuth2Handler; ok: false; failure: unknown };
type RefreshWaiter = (outcome: RefreshOutcome) => void;

/**
 * How far one call has come through 401s: it refreshes (or takes a token another
 * request renewed) and repeats once; a 401 of that repeat sends it once more only
 * when another request has renewed the token meanwhile.
 */
export type Round = { repeated: boolean; resentOnRenewal: boolean };
const FIRST_SEND: Round = { repeated: false, resentOnRenewal: false };

/** Settles never: the request whose session the side menu is ending. */
const NEVER = Symbol('never settles');

/** The customer's tokens and the session they belong to. */
type SessionTokens = { access: string; refresh: string; session: SessionId };

function noTokens(): SessionTokens {
  return { access: '', refresh: '', session: Session.current() };
}

export type APIOptions = {
  network?: NetworkModule;
  reachability?: ReachabilityWatch;
};

export class API {
  /** The one transport of the app, made when the service layer loads. */
  static shared: API = new API();

  private held: SessionTokens = noTokens();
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
  /** The last session ended with a refused refresh token and no sign-in has come since. */
  private sessionExpired = false;

  constructor(options: APIOptions = {}) {
    this.network = options.network ?? RNTNetwork;
    (options.reachability ?? watchNetInfo)((reachable) => {
      this.isNetworkReachable = reachable;
    });
  }

  // ---- tokens ----

  /** The customer's tokens while their session lasts; none once it has ended. */
  private sessionTokens(): SessionTokens {
    if (!Session.isCurrent(this.held.session)) this.held = noTokens();
    return this.held;
  }

  /** The customer's access token in force, sent in `Authorization`; empty while none is held. */
  get accessToken(): string {
    return this.sessionTokens().access;
  }

  set accessToken(value: string) {
    this.sessionTokens().access = value;
  }

  /** The customer's refresh token in force. */
  get refreshToken(): string {
    return this.sessionTokens().refresh;
  }

  set refreshToken(value: string) {
    this.sessionTokens().refresh = value;
  }

  /** Ends the session in force and forgets its tokens. */
  private endSession(): void {
    Session.end();
    this.held = noTokens();
  }

  /** Loads the stored tokens once per process; later calls complete at once. */
  readTokensFromStorage(): Promise<void> {
    if (this.hasReadTokensFromStorage) return Promise.resolve();
    if (this.tokenLoad) return this.tokenLoad;
    const generation = this.tokenGeneration;
    const session = Session.current();
    // A record that cannot be read counts as no token: the request still goes on.
    const read = (key: StorageKey) => lu_getItem(key).then((v) => v ?? '', () => '');
    this.tokenLoad = Promise.all([read(StorageKey.accessToken), read(StorageKey.refreshToken)]).then(
      ([access, refresh]) => {
        if (generation === this.tokenGeneration && Session.isCurrent(session)) this.held = { access, refresh, session };
        this.hasReadTokensFromStorage = true;
        this.tokenLoad = undefined;
      },
    );
    return this.tokenLoad;
  }

  /**
   * Takes an accepted token reply of `session` (the one in force unless told
   * otherwise): stores both tokens enciphered (not waited for) and puts them in
   * force. A reply without `responseCode` "1000" or without an access token, or one
   * whose session has ended, changes nothing.
   */
  storeAccessTokenAndRefreshToken(reply: unknown, session: SessionId = Session.current()): TokenSaveResult {
    if (!isJSONObject(reply) || reply.responseCode !== APIResponseCode.success) return new TokenSaveResult(false);
    const access = text(reply.access_token);
    if (access === undefined || !Session.isCurrent(session)) return new TokenSaveResult(false);
    void lu_setItem(StorageKey.accessToken, access, session);
    const refresh = text(reply.refresh_token);
    if (refresh !== undefined) void lu_setItem(StorageKey.refreshToken, refresh, session);
    this.tokenGeneration += 1;
    this.held = { access, refresh: refresh ?? '', session };
    this.sessionExpired = false;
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
    return this.send({ authenticated, method, url, body }, FIRST_SEND);
  }

  private async send(args: RequestArguments, round: Round): Promise<unknown> {
    await this.readTokensFromStorage();
    if (args.authenticated && this.accessToken === '') {
      // Until the next sign-in, a session the backend refused is heard of as such.
      if (this.sessionExpired) throw sessionExpiredError();
      return {};
    }
    if (!this.isNetworkReachable) throw unreachableError();

    const handler = new OAuth2Handler(
      this,
      APIKey.LumaveroClientID,
      URL.base,
      this.tokenFor(args.authenticated),
      this.refreshToken,
      args.authenticated,
      Session.current(),
    );
    const headers = this.qualifiedRequestHeaders(args.authenticated);
    if (args.url.includes(URL.logout)) {
      // The logout request still carries the old token and its handler the old
      // refresh token; the session ends as it goes out.
      this.endSession();
    }

    const label = `${args.method} ${loggableURL(args.url)}`;
    const native = await this.fetchNative(args.url, args.method, headers, args.body);
    if (native === undefined) {
      debugLog(`${label}: the network module's answer is not a JSON record`);
      throw unreachableError();
    }
    // The status, the body and, when there is none, why: a server fault reads apart from a network one.
    debugLog(label, native);

    const check = this.validate(native, handler, args, round);
    if (check.isValid) {
      this.noteMaintenance(args.url, native.json);
      if (native.json === null || native.json === undefined) throw unreachableError();
      return native.json;
    }
    let value: unknown;
    try {
      value = await check.retryPromise;
    } catch (failure) {
      const mapped = this.mapFailure(failure, handler.session);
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
    if (json === null || json === undefined) {
      // Why, but never the body: token replies carry secrets.
      const { status, message, cause } = native ?? {};
      debugLog(`${method} ${loggableURL(url)} gave no usable reply`, { status, message, cause });
      throw unreachableError();
    }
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
   * retry completion: after a renewed token the request goes again (see `Round`),
   * a 502 completes with its body, anything else fails.
   */
  validate(
    native: NativeResult,
    handler: OAuth2Handler,
    args: RequestArguments,
    round: Round = FIRST_SEND,
  ): APIResponseValidationResult {
    const status = native.status;
    if (typeof status !== 'number' || (status >= 200 && status <= 299)) return new APIResponseValidationResult(true);
    const retry = (async () => {
      if (status === 401 && round.repeated) {
        // A call refreshes at most once. Its repeat, refused too, goes once more when
        // another request has renewed the token meanwhile, as the waiting requests do;
        // else the call fails with the app's own text, never the backend's description.
        if (!round.resentOnRenewal && (await this.renewAfterUnauthorized(handler, false))) {
          return this.send(args, { repeated: true, resentOnRenewal: true });
        }
        throw this.unauthorizedAtTheBound(native);
      }
      if (await handler.shouldRetry(native)) return this.send(args, { repeated: true, resentOnRenewal: false });
      if (status === 502) {
        if (native.json === null || native.json === undefined) throw unreachableError();
        return native.json;
      }
      throw this.statusFailure(native);
    })();
    return new APIResponseValidationResult(false, retry);
  }

  /** A call refused 401 after its one refresh: the backend's code, the app's text. */
  private unauthorizedAtTheBound(native: NativeResult): LumaveroError {
    const json = native.json;
    return new LumaveroError((isJSONObject(json) ? text(json.error) : undefined) ?? LumaveroErrorCode, UNEXPECTED_ERROR);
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
   * under way, else of one started here (only when `mayRefresh`; without, false).
   * Resolves true to send again; rejects with the refresh's failure.
   */
  async renewAfterUnauthorized(handler: OAuth2Handler, mayRefresh = true): Promise<boolean> {
    for (;;) {
      // Whatever a request of an ended session renewed would outlive its session.
      if (handler.sessionHasEnded()) throw ENDED_SESSION;
      const current = this.tokenFor(handler.useRefreshToken);
      if (current !== '' && current !== handler.accessToken) return true;
      if (!this.isRefreshing) return mayRefresh ? this.runRefresh(handler) : false;
      const outcome = await new Promise<RefreshOutcome>((resolve) => this.retryingPromises.push(resolve));
      if (outcome.by.renewsFor(handler)) {
        if (outcome.ok) return true;
        throw outcome.failure;
      }
      // A refresh of the other grant, or of another session, ended: look again.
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
    } catch (refusal) {
      const failure = this.refusalOutcome(refusal, handler.session);
      settle({ by: handler, ok: false, failure });
      throw failure;
    }
    settle({ by: handler, ok: true });
    return true;
  }

  // ---- mapping failures ----

  /** The text of a failure value: itself when a text, else its `message` when that is one, else empty. */
  messageFromNetworkError(failure: unknown): string {
    if (typeof failure === 'string') return failure;
    if (typeof failure === 'object' && failure !== null) return text((failure as { message?: unknown }).message) ?? '';
    return '';
  }

  /**
   * A failure of a request of `session` as the `LumaveroError` the caller gets, or
   * NEVER while the side menu ends the session.
   */
  private mapFailure(failure: unknown, session: SessionId): LumaveroError | typeof NEVER {
    const outcome = this.refusalOutcome(failure, session);
    if (outcome instanceof SessionExpiry) return outcome.throughSideMenu ? NEVER : sessionExpiredError();
    if (outcome instanceof EndedSession) return sessionExpiredError();
    const message = this.messageFromNetworkError(outcome);
    if (message.toLowerCase() === NETWORK_FAILURE_TEXT) return unreachableError();
    if (outcome instanceof LumaveroError) return outcome;
    if (message !== '') return new LumaveroError(LumaveroErrorCode, message);
    return unexpectedError();
  }

  /**
   * A failure that says the backend refused the refresh token ends the session it
   * came from, once: the first one of a session ends it, any later one of that
   * session is only a request of an ended session. Other failures pass unchanged.
   */
  private refusalOutcome(failure: unknown, session: SessionId): unknown {
    if (!this.messageFromNetworkError(failure).toLowerCase().includes(REFUSED_REFRESH_TEXT)) return failure;
    if (!Session.isCurrent(session)) return ENDED_SESSION;
    this.endSession();
    this.sessionExpired = true;
    const sideMenu = AppState.sideMenuInstance;
    if (sideMenu) sideMenu.showLoginSessionExpired();
    else void clearStore();
    return new SessionExpiry(sideMenu !== undefined);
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
    /** The session the request was sent in; the customer's grant belongs to it. */
    readonly session: SessionId = Session.current(),
  ) {}

  /** The request went with the customer's tokens and their session has ended since. */
  sessionHasEnded(): boolean {
    return this.useRefreshToken && !Session.isCurrent(this.session);
  }

  /** Whether this handler's refresh answers `other` too: the same grant and, for the customer's, the same session. */
  renewsFor(other: OAuth2Handler): boolean {
    return this.useRefreshToken === other.useRefreshToken && (!this.useRefreshToken || this.session === other.session);
  }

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
    // The session ended while the grant was on its way: its tokens are dropped, never stored.
    if (this.sessionHasEnded()) throw ENDED_SESSION;
    const saved = this.useRefreshToken
      ? api.storeAccessTokenAndRefreshToken(reply, this.session)
      : api.storeClientAccessToken(reply);
    if (saved.success) return saved;
    const body = isJSONObject(reply) ? reply : {};
    throw new RefreshRefusal(text(body.error_description) ?? '', text(body.error));
  }
}

/** The token store, on the app's transport. */
export function storeAccessTokenAndRefreshToken(reply: unknown): TokenSaveResult {
  return API.shared.storeAccessTokenAndRefreshToken(reply);
}
