// Opaque OAuth2 tokens held in memory. Each sign-in opens a session; a refresh
// replaces the session's access token and rotates its refresh token, so a used
// refresh token is refused afterwards. Logout ends the session.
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

export type AccessCheck =
  | { kind: 'valid'; token: AccessToken }
  | { kind: 'expired'; token: AccessToken }
  | { kind: 'unknown' };

export type RefreshCheck = { kind: 'valid'; token: RefreshToken } | { kind: 'expired' } | { kind: 'unknown' };

export class TokenStore {
  private access = new Map<string, AccessToken>();
  private refresh = new Map<string, RefreshToken>();

  constructor(private readonly now: () => number) {}

  issueCustomer(userId: number, accessTtlMs: number, sessionId: string = randomUUID()): Required<IssuedTokens> {
    const access = this.newAccess('customer', sessionId, accessTtlMs, userId);
    const refresh: RefreshToken = {
      value: randomUUID(),
      userId,
      sessionId,
      expiresAt: this.now() + REFRESH_TOKEN_TTL_MS,
    };
    this.refresh.set(refresh.value, refresh);
    return { access, refresh };
  }

  issueClient(accessTtlMs: number): IssuedTokens {
    return { access: this.newAccess('client', randomUUID(), accessTtlMs) };
  }

  checkAccess(value: string): AccessCheck {
    const token = this.access.get(value);
    if (!token) return { kind: 'unknown' };
    return this.now() < token.expiresAt ? { kind: 'valid', token } : { kind: 'expired', token };
  }

  checkRefresh(value: string): RefreshCheck {
    const token = this.refresh.get(value);
    if (!token) return { kind: 'unknown' };
    return this.now() < token.expiresAt ? { kind: 'valid', token } : { kind: 'expired' };
  }

  /** Uses a refresh token once: the session's tokens are replaced by new ones. */
  rotate(refresh: RefreshToken, accessTtlMs: number): Required<IssuedTokens> {
    this.endSession(refresh.sessionId);
    return this.issueCustomer(refresh.userId, accessTtlMs, refresh.sessionId);
  }

  endSession(sessionId: string): void {
    for (const [value, token] of this.access) if (token.sessionId === sessionId) this.access.delete(value);
    for (const [value, token] of this.refresh) if (token.sessionId === sessionId) this.refresh.delete(value);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private newAccess(kind: TokenKind, sessionId: string, ttlMs: number, userId?: number): AccessToken {
    const token: AccessToken = { value: randomUUID(), kind, userId, sessionId, expiresAt: this.now() + ttlMs };
    this.access.set(token.value, token);
    return token;
  }
}
