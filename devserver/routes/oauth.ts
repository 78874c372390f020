// OAuth2 token endpoint: password, refresh-token and client-credentials grants,
// parameters only in an application/x-www-form-urlencoded body.
import { timingSafeEqual } from 'node:crypto';

import { accepted, badRequest, HttpError, refusal, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { jstTimestamp } from '../state';
import type { IssuedTokens } from '../tokens';

export const TOKEN_PATH = '/Lumavero_UserManagement/oauth/token';

/**
 * The type must end there or be followed by a semicolon, in any letter case:
 * "application/x-www-form-urlencoded; charset=UTF-8" passes, while a longer type that merely
 * begins the same way does not.
 */
const FORM_TYPE = /^application\/x-www-form-urlencoded\s*(;|$)/i;

/** The description the app looks for to tell that its session is over. */
export const INVALID_REFRESH_TOKEN = 'Invalid refresh token';

const invalidClient = () => refusal(401, 'invalid_client', 'Bad client credentials');
const invalidGrant = (description: string) => refusal(400, 'invalid_grant', description);

/**
 * The lengths are compared first because timingSafeEqual throws on buffers of different sizes.
 * They are counted in UTF-8 bytes, not characters.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Returns the decoded form fields or throws an HttpError, so the grant handlers never see a
 * half-read request. URL parameters are refused before the content type and the body are looked
 * at.
 */
function readForm(ctx: RequestContext): Map<string, string> {
  if (ctx.rawQuery !== '') {
    throw new HttpError(badRequest('Token request parameters belong in the request body, not in the URL'));
  }
  if (!FORM_TYPE.test(String(ctx.headers['content-type'] ?? ''))) {
    throw new HttpError(badRequest('The token request body must be application/x-www-form-urlencoded'));
  }
  const fields = new Map<string, string>();
  for (const [key, value] of new URLSearchParams(ctx.bodyText)) {
    // Without this check a Map would silently keep the last value: for "a=1&a=2" the second `a` is
    // refused instead.
    if (fields.has(key)) throw new HttpError(badRequest(`Parameter ${key} is given more than once`));
    fields.set(key, value);
  }
  return fields;
}

/** The members of an accepted token reply; social sign-in sends the same inside its wrapper. */
export function tokenMembers(ctx: RequestContext, issued: IssuedTokens): Record<string, unknown> {
  // A missing refresh token leaves its member out rather than sending null. The lifetime is worked
  // out at reply time in whole seconds: 1500 ms left gives 2, and a token already past its expiry
  // gives 0, not a negative number.
  const { access, refresh } = issued;
  return {
    responseCode: '1000',
    access_token: access.value,
    token_type: 'bearer',
    ...(refresh ? { refresh_token: refresh.value } : {}),
    expires_in: Math.max(0, Math.round((access.expiresAt - ctx.state.now()) / 1000)),
    scope: access.kind === 'customer' ? 'read write' : 'read',
  };
}

function tokenReply(ctx: RequestContext, issued: IssuedTokens): Reply {
  return accepted(tokenMembers(ctx, issued));
}

function passwordGrant(ctx: RequestContext, form: Map<string, string>): Reply {
  const username = form.get('username');
  const password = form.get('password');
  // An empty string counts as missing here, whereas the refresh grant refuses just an absent field
  // and passes an empty one on to the token check.
  if (!username || !password) return badRequest('Missing username or password');
  // Noted before the account lookup, so the value is noted for failed sign-ins too.
  ctx.state.secrets.note('password digest', password);
  const account = ctx.state.findAccountByEmail(username);
  // Unknown user and wrong password answer alike.
  if (!account || account.passwordDigest === null || !sameText(password, account.passwordDigest)) {
    return invalidGrant('Bad credentials');
  }
  // Reached after the credentials have matched, so a refused sign-in issues no token and leaves
  // the last login time as it was. A refresh does not touch that time either.
  const issued = ctx.state.tokens.issueCustomer(account.user.userId, ctx.state.config.accessTokenTtlMs);
  account.user.lastLoggedInTime = jstTimestamp(ctx.state.now());
  return tokenReply(ctx, issued);
}

function refreshGrant(ctx: RequestContext, form: Map<string, string>): Reply {
  const value = form.get('refresh_token');
  if (value === undefined) return badRequest('Missing refresh_token');
  const check = ctx.state.tokens.checkRefresh(value);
  if (check.kind === 'expired') return invalidGrant(`${INVALID_REFRESH_TOKEN} (expired)`);
  if (check.kind === 'unknown') return invalidGrant(INVALID_REFRESH_TOKEN);
  // The refresh token rotated away moments ago: its reply may have been lost, so it answers as it did.
  const userId = check.kind === 'replayed' ? check.issued.refresh.userId : check.token.userId;
  // The account is looked up before any rotation, so a token whose account no longer exists is
  // refused without issuing a successor.
  if (!ctx.state.findAccountByUserId(userId)) return invalidGrant(INVALID_REFRESH_TOKEN);
  // A replay sends the tokens already issued and does not rotate again; `expires_in` is
  // recomputed, so it shrinks by the time that has passed.
  if (check.kind === 'replayed') return tokenReply(ctx, check.issued);
  const { accessTokenTtlMs, refreshGraceMs } = ctx.state.config;
  return tokenReply(ctx, ctx.state.tokens.rotate(check.token, accessTokenTtlMs, refreshGraceMs));
}

function clientCredentialsGrant(ctx: RequestContext): Reply {
  return tokenReply(ctx, ctx.state.tokens.issueClient(ctx.state.config.accessTokenTtlMs));
}

/**
 * The client is checked before the grant type: a wrong secret together with an unknown grant
 * answers `invalid_client`, not `unsupported_grant_type`.
 */
function token(ctx: RequestContext): Reply {
  const form = readForm(ctx);
  const { clientId, clientSecret } = ctx.state.settings;
  const id = form.get('client_id') ?? '';
  const secret = form.get('client_secret') ?? '';
  // A wrong id and a wrong secret give the same reply, and an absent field is compared as an empty
  // string.
  if (!sameText(id, clientId) || !sameText(secret, clientSecret)) return invalidClient();
  const grant = form.get('grant_type');
  switch (grant) {
    case 'password':
      return passwordGrant(ctx, form);
    case 'refresh_token':
      return refreshGrant(ctx, form);
    case 'client_credentials':
      return clientCredentialsGrant(ctx);
    case undefined:
    case '':
      return badRequest('Missing grant_type');
    default:
      return refusal(400, 'unsupported_grant_type', `Unsupported grant type: ${grant}`);
  }
}

export const oauthRoutes: Route[] = [{ method: 'POST', path: TOKEN_PATH, handler: token }];
