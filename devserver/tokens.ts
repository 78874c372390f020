// Opaque OAuth2 tokens held in memory. Each sign-in opens a session; a refresh
// replaces the session's access token and rotates its refresh token. The refresh
// token just rotated away is still taken for a short grace window and answers with
// the pair it was exchanged for, so a client whose refresh reply was lost keeps its
// session; after the window it is refused. Logout ends the session.
//
// The store stays bounded: sessions whose refresh token has expired and client
// tokens that have expired are purged on issue (at most once a minute of the
// double's clock), and past `maxSessions`, `maxSessionsPerCustomer` or
// `maxClientTokens` the oldest go first.
import { randomUUID } from 'node:crypto';

export type TokenKind = 'customer' | 'client';

export type AccessToken = {
  value: string;
  kind: TokenKind;
  /** The signed-in user; none for client-credentials tokens. */
  userId?: number;
  sessionId: string;
  expiresAt: number;
};

export type RefreshToken = { value: string; userId: number; sessionId: string; expiresAt: number };

export type IssuedTokens = { access: AccessToken; refresh?: RefreshToken };

export const REFRESH_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;

export type TokenLimits = {
  /** Customer sessions kept at most; the oldest sign-in goes first. */
  maxSessions: number;
  /** Sessions of one customer kept at most; that customer's oldest sign-in goes first. */
  maxSessionsPerCustomer: number;
  /** Client-credentials tokens kept at most; the oldest goes first. */
  maxClientTokens: number;
};

export const DEFAULT_TOKEN_LIMITS: TokenLimits = { maxSessions: 10_000, maxSessionsPerCustomer: 100, maxClientTokens: 10_000 };

const PURGE_EVERY_MS = 60 * 1000;

export type AccessCheck =
  | { kind: 'valid'; token: AccessToken }
  | { kind: 'expired'; token: AccessToken }
  | { kind: 'unknown' };

export type RefreshCheck =
  | { kind: 'valid'; token: RefreshToken }
  /** The refresh token rotated away moments ago: the pair it was exchanged for. */
  | { kind: 'replayed'; issued: Required<IssuedTokens> }
  | { kind: 'expired' }
  | { kind: 'unknown' };

type Session = {
  access: AccessToken;
  refresh: RefreshToken;
  /** The refresh token rotated away last, taken again until `until`. */
  previous?: { value: string; until: number };
};

export class TokenStore {
  /** Customer sessions by id, oldest sign-in first. */
  private sessions = new Map<string, Session>();
  /** Client-credentials tokens by value, oldest first. */
  private clients = new Map<string, AccessToken>();
  /** The value of each client token by its session id. */
  private clientOfSession = new Map<string, string>();
  /** Session ids of each customer, oldest sign-in first. */
  private sessionsOfUser = new Map<number, Set<string>>();
  /** Session of each live customer access token and each refresh token (current or previous). */
  private byAccess = new Map<string, string>();
  private byRefresh = new Map<string, string>();
  private lastPurge = -Infinity;

  constructor(
    private readonly now: () => number,
    private readonly limits: TokenLimits = DEFAULT_TOKEN_LIMITS,
    /** Told every token made, for the checks that none of them is ever printed. */
    private readonly issued: (kind: 'access' | 'refresh', value: string) => void = () => undefined,
  ) {}

  issueCustomer(userId: number, accessTtlMs: number, sessionId: string = randomUUID()): Required<IssuedTokens> {
    this.purgeNow();
    const session: Session = {
      access: this.newAccess('customer', sessionId, accessTtlMs, userId),
      refresh: { value: this.newRefreshValue(), userId, sessionId, expiresAt: this.now() + REFRESH_TOKEN_TTL_MS },
    };
    this.sessions.set(sessionId, session);
    this.byAccess.set(session.access.value, sessionId);
    this.byRefresh.set(session.refresh.value, sessionId);
    const own = this.sessionsOfUser.get(userId) ?? new Set<string>();
    own.add(sessionId);
    this.sessionsOfUser.set(userId, own);
    for (const oldest of own) {
      if (own.size <= this.limits.maxSessionsPerCustomer) break;
      this.endSession(oldest);
    }
    for (const oldest of this.sessions.keys()) {
      if (this.sessions.size <= this.limits.maxSessions) break;
      this.endSession(oldest);
    }
    return { access: session.access, refresh: session.refresh };
  }

  issueClient(accessTtlMs: number): IssuedTokens {
    this.purgeNow();
    const access = this.newAccess('client', randomUUID(), accessTtlMs);
    this.clients.set(access.value, access);
    this.clientOfSession.set(access.sessionId, access.value);
    for (const [oldest, token] of this.clients) {
      if (this.clients.size <= this.limits.maxClientTokens) break;
      this.dropClient(oldest, token);
    }
    return { access };
  }

  checkAccess(value: string): AccessCheck {
    const sessionId = this.byAccess.get(value);
    const token = sessionId === undefined ? this.clients.get(value) : this.sessions.get(sessionId)?.access;
    if (!token || token.value !== value) return { kind: 'unknown' };
    return this.now() < token.expiresAt ? { kind: 'valid', token } : { kind: 'expired', token };
  }

  checkRefresh(value: string): RefreshCheck {
    const sessionId = this.byRefresh.get(value);
    const session = sessionId === undefined ? undefined : this.sessions.get(sessionId);
    if (!session) return { kind: 'unknown' };
    if (session.refresh.value === value) {
      return this.now() < session.refresh.expiresAt ? { kind: 'valid', token: session.refresh } : { kind: 'expired' };
    }
    if (session.previous?.value === value && this.now() < session.previous.until) {
      return { kind: 'replayed', issued: { access: session.access, refresh: session.refresh } };
    }
    return { kind: 'unknown' };
  }

  /**
   * Uses a refresh token once: the session gets a new access and refresh token.
   * The used refresh token answers with the new pair for `graceMs` more.
   */
  rotate(refresh: RefreshToken, accessTtlMs: number, graceMs: number): Required<IssuedTokens> {
    const session = this.sessions.get(refresh.sessionId);
    if (!session) throw new Error('rotate: no such session');
    this.byAccess.delete(session.access.value);
    if (session.previous) this.byRefresh.delete(session.previous.value);
    session.access = this.newAccess('customer', refresh.sessionId, accessTtlMs, refresh.userId);
    session.refresh = { ...refresh, value: this.newRefreshValue(), expiresAt: this.now() + REFRESH_TOKEN_TTL_MS };
    this.byAccess.set(session.access.value, refresh.sessionId);
    this.byRefresh.set(session.refresh.value, refresh.sessionId);
    if (graceMs > 0) session.previous = { value: refresh.value, until: this.now() + graceMs };
    else {
      session.previous = undefined;
      this.byRefresh.delete(refresh.value);
    }
    return { access: session.access, refresh: session.refresh };
  }

  endSession(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (!session) {
      const value = this.clientOfSession.get(sessionId);
      const token = value === undefined ? undefined : this.clients.get(value);
      if (value !== undefined && token) this.dropClient(value, token);
      return;
    }
    this.sessions.delete(sessionId);
    this.byAccess.delete(session.access.value);
    this.byRefresh.delete(session.refresh.value);
    if (session.previous) this.byRefresh.delete(session.previous.value);
    const own = this.sessionsOfUser.get(session.refresh.userId);
    own?.delete(sessionId);
    if (own?.size === 0) this.sessionsOfUser.delete(session.refresh.userId);
  }

  /** Ends every session of a customer (an account that is gone). */
  endSessionsOf(userId: number): void {
    for (const sessionId of [...(this.sessionsOfUser.get(userId) ?? [])]) this.endSession(sessionId);
  }

  /** How many tokens are held, for the tests of the limits. */
  counts(): { sessions: number; clientTokens: number; refreshTokens: number } {
    return { sessions: this.sessions.size, clientTokens: this.clients.size, refreshTokens: this.byRefresh.size };
  }

  /** Drops expired client tokens, sessions whose refresh token expired and grace windows that are over. */
  purge(): void {
    const now = this.now();
    this.lastPurge = now;
    for (const [value, token] of this.clients) if (token.expiresAt <= now) this.dropClient(value, token);
    for (const [id, session] of this.sessions) {
      if (session.refresh.expiresAt <= now) this.endSession(id);
      else if (session.previous && session.previous.until <= now) {
        this.byRefresh.delete(session.previous.value);
        session.previous = undefined;
      }
    }
  }

  clear(): void {
    this.sessions.clear();
    this.clients.clear();
    this.clientOfSession.clear();
    this.sessionsOfUser.clear();
    this.byAccess.clear();
    this.byRefresh.clear();
    this.lastPurge = -Infinity;
  }

  private purgeNow(): void {
    // A clock moved back by a test purges too.
    if (Math.abs(this.now() - this.lastPurge) >= PURGE_EVERY_MS) this.purge();
  }

  private dropClient(value: string, token: AccessToken): void {
    this.clients.delete(value);
    this.clientOfSession.delete(token.sessionId);
  }

  private newAccess(kind: TokenKind, sessionId: string, ttlMs: number, userId?: number): AccessToken {
    const value = randomUUID();
    this.issued('access', value);
    return { value, kind, userId, sessionId, expiresAt: this.now() + ttlMs };
  }

  private newRefreshValue(): string {
    const value = randomUUID();
    this.issued('refresh', value);
    return value;
  }
}
