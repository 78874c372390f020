// Bearer-token checks for operation handlers.
import type { Account } from './state';
import type { RequestContext } from './router';
import { forbidden, HttpError, unauthorized } from './reply';
import type { AccessToken } from './tokens';

/** The token of an `Authorization: bearer …` header (scheme in any letter case), or none. */
export function bearerToken(ctx: Pick<RequestContext, 'headers'>): string | undefined {
  const header = ctx.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^bearer[ \t]+(\S+)\s*$/i.exec(header);
  return m ? m[1] : undefined;
}

/** A valid access token of either kind: what operations open to the app without a session need. */
export function requireToken(ctx: RequestContext): AccessToken {
  const value = bearerToken(ctx);
  if (!value) throw new HttpError(unauthorized.missing());
  const check = ctx.state.tokens.checkAccess(value);
  if (check.kind === 'unknown') throw new HttpError(unauthorized.invalid());
  if (check.kind === 'expired') throw new HttpError(unauthorized.expired());
  return check.token;
}

/** A valid customer access token and its account. Client-credentials tokens are refused with 403. */
export function requireCustomer(ctx: RequestContext): { token: AccessToken; account: Account } {
  const token = requireToken(ctx);
  if (token.kind !== 'customer' || token.userId === undefined) {
    throw new HttpError(forbidden('This operation needs a signed-in customer'));
  }
  const account = ctx.state.findAccountByUserId(token.userId);
  if (!account) throw new HttpError(unauthorized.invalid());
  return { token, account };
}

/**
 * A customer token whose customer owns the `:customerId` of the path. Another
 * customer's path is refused with 403.
 */
export function requireSelf(ctx: RequestContext): { token: AccessToken; account: Account } {
  const found = requireCustomer(ctx);
  const wanted = ctx.params.customerId;
  if (wanted !== undefined && wanted !== String(found.account.user.customer.customerId)) {
    throw new HttpError(forbidden('This path belongs to another customer'));
  }
  return found;
}
