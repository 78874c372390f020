// Reply helpers shared by every operation module: the service's wire format
// (`responseCode` "1000" plus the operation's wrapper), the OAuth2 refusals and
// the maintenance answer.
import type { RequestContext } from './router';
import { say, type Said } from './texts';

export const RESPONSE_CODE_SUCCESS = '1000';

export const Status = {
  resultFetched: 'RESULT_FETCHED',
  noResultFound: 'NO_RESULT_FOUND',
  saveSuccess: 'SAVE_SUCCESS',
  success: 'SUCCESS',
  updateSuccess: 'UPDATE_SUCCESS',
  deleteSuccess: 'DELETE_SUCCESS',
} as const;

export const SERVER_UNDER_MAINTENANCE = 'SERVER_UNDER_MAINTENANCE';

export type Reply = {
  status: number;
  /** Sent as JSON; none means an empty body. */
  body?: unknown;
  /** Sent as it is instead of `body`; its Content-Type goes in `headers`. */
  text?: string;
  headers?: Record<string, string>;
  /** Held back this long before it is sent (the work is already done); dropped when the client leaves first. */
  holdMs?: number;
};

/** A failure a handler throws; the server turns it into its reply. */
export class HttpError extends Error {
  constructor(readonly reply: Reply) {
    super(typeof reply.body === 'object' && reply.body && 'error' in reply.body ? String(reply.body.error) : 'HttpError');
  }
}

/** An accepted call: `responseCode` "1000" and the operation's wrapper object; its message is said in both languages. */
export function ok(wrapperName: string, wrapper: { status: string; message?: Said; [member: string]: unknown }): Reply {
  return { status: 200, body: { responseCode: RESPONSE_CODE_SUCCESS, [wrapperName]: wrapper } };
}

/** An accepted call that the operation refuses: `responseCode` "1000", the wrapper with a refusal status. */
export function declined(wrapperName: string, status: string, message: Said): Reply {
  return ok(wrapperName, { status, message });
}

/** An accepted call whose reply is a flat object (the token reply). */
export function accepted(members: Record<string, unknown>): Reply {
  return { status: 200, body: { responseCode: RESPONSE_CODE_SUCCESS, ...members } };
}

/** A page for a browser window (not an API reply); `headers` add to or override the HTML content type. */
export function htmlPage(status: number, html: string, headers: Record<string, string> = {}): Reply {
  return { status, text: html, headers: { 'Content-Type': 'text/html; charset=utf-8', ...headers } };
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to put between tags or in a quoted attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A refused call in the OAuth2 error form. */
export function refusal(status: number, error: string, description: string | Said, headers?: Record<string, string>): Reply {
  return { status, body: { error, error_description: description }, headers };
}

const REALM = 'Lumavero';

export const unauthorized = {
  missing: (): Reply =>
    refusal(401, 'unauthorized', 'Full authentication is required to access this resource', {
      'WWW-Authenticate': `Bearer realm="${REALM}"`,
    }),
  invalid: (description = 'Invalid access token'): Reply =>
    refusal(401, 'invalid_token', description, {
      'WWW-Authenticate': `Bearer realm="${REALM}", error="invalid_token", error_description="${description}"`,
    }),
  expired: (): Reply => unauthorized.invalid('Access token expired'),
};

export function forbidden(description: string): Reply {
  return refusal(403, 'access_denied', description);
}

export function badRequest(description: string): Reply {
  return refusal(400, 'invalid_request', description);
}

export function notFound(method: string, path: string): Reply {
  return refusal(404, 'not_found', `No operation at ${method} ${path}`);
}

export function methodNotAllowed(method: string, allowed: readonly string[]): Reply {
  return {
    ...refusal(405, 'method_not_allowed', `Request method '${method}' is not supported`),
    headers: { Allow: allowed.join(', ') },
  };
}

/** What every API request gets while maintenance is switched on; 502 is how the app expects it. */
export function maintenanceReply(): Reply {
  return refusal(
    502,
    SERVER_UNDER_MAINTENANCE,
    say('The service is under maintenance. Please try again later.', 'ただいまメンテナンス中です。しばらくしてからもう一度お試しください。'),
  );
}

export function serverError(): Reply {
  return refusal(500, 'server_error', 'Internal error in the backend double');
}

/** The `payload` member of an operation's JSON body; a 400 when the body is not of that form. */
export function readPayload<T extends Record<string, unknown> = Record<string, unknown>>(ctx: RequestContext): T {
  const type = String(ctx.headers['content-type'] ?? '');
  if (!/^application\/json\b/i.test(type)) throw new HttpError(badRequest('Expected a JSON body'));
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.bodyText);
  } catch {
    throw new HttpError(badRequest('The body is not valid JSON'));
  }
  const payload = isRecord(parsed) ? parsed.payload : undefined;
  if (!isRecord(payload)) throw new HttpError(badRequest('Expected a body of the form {"payload": {...}}'));
  return payload as T;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
