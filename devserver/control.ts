// Test-only controls under /__double/: request log, reset, fault switches,
// token lifetime and the analytics sink. Never faulted, never logged; the server
// takes their writes only as JSON from the double's own origin or without one.
import { paymentControlRoutes } from './paymentSwitches';
import { badRequest, HttpError, isRecord, refusal, type Reply } from './reply';
import type { RequestContext, Route } from './router';
import { type AnalyticsCall, DIRECTIONS_MODES, type DirectionsMode, type Faults } from './state';
import { bookingById, CHANGE_POLICIES, type ChangePolicy } from './world';

export const CONTROL_PREFIX = '/__double/';

/**
 * A blank body counts as an empty object, so a POST without a body to the faults or the config
 * changes nothing and answers with the present values. Broken JSON, or JSON that is not an object,
 * ends in a 400.
 */
function readJson(ctx: RequestContext): Record<string, unknown> {
  if (ctx.bodyText.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(ctx.bodyText);
  } catch {
    throw new HttpError(badRequest('The body is not valid JSON'));
  }
  if (!isRecord(parsed)) throw new HttpError(badRequest('Expected a JSON object'));
  return parsed;
}

function json(body: unknown, status = 200): Reply {
  return { status, body };
}

/**
 * Refuses the whole request when one name is unknown, so a mistyped switch is reported instead of
 * being ignored. It runs before any value is taken over.
 */
function checkKeys(body: Record<string, unknown>, allowed: readonly string[]): void {
  const unknown = Object.keys(body).filter((k) => !allowed.includes(k));
  if (unknown.length > 0) throw new HttpError(badRequest(`Unknown field(s): ${unknown.join(', ')}`));
}

/**
 * Gives undefined for an absent field, so callers can fall back with `??`. That operator lets 0
 * through, which is how a counter is switched off; `||` would keep the old value. Both ends of the
 * range are allowed: with a max of 1000, 1000 passes, while 1001, 1.5 and null are refused.
 */
function count(body: Record<string, unknown>, key: string, max: number): number | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > max) {
    throw new HttpError(badRequest(`${key} must be a whole number from 0 to ${max}`));
  }
  return v;
}

/**
 * Merges the given switches into the current ones; fields left out keep their value, and the
 * answer shows the full set after the change.
 */
function setFaults(ctx: RequestContext): Reply {
  const body = readJson(ctx);
  checkKeys(body, ['maintenance', 'unauthorizedNext', 'latencyMs', 'dropNext', 'endlessBody', 'htmlErrorNext', 'silentNext', 'only']);
  if (body.maintenance !== undefined && typeof body.maintenance !== 'boolean') {
    throw new HttpError(badRequest('maintenance must be true or false'));
  }
  // The changes go into a copy that replaces the state at the end. A bad field throws before that,
  // so {unauthorizedNext: 3, dropNext: -1} changes neither counter.
  const next: Faults = { ...ctx.state.faults };
  if (typeof body.maintenance === 'boolean') next.maintenance = body.maintenance;
  next.unauthorizedNext = count(body, 'unauthorizedNext', 1_000_000) ?? next.unauthorizedNext;
  next.latencyMs = count(body, 'latencyMs', 60_000) ?? next.latencyMs;
  next.dropNext = count(body, 'dropNext', 1_000_000) ?? next.dropNext;
  next.endlessBody = count(body, 'endlessBody', 1_000_000) ?? next.endlessBody;
  next.htmlErrorNext = count(body, 'htmlErrorNext', 1_000_000) ?? next.htmlErrorNext;
  next.silentNext = count(body, 'silentNext', 1_000_000) ?? next.silentNext;
  // An empty text is not undefined, so it passes `??` and can replace an earlier filter.
  next.only = optionalText(body, 'only') ?? next.only;
  ctx.state.faults = next;
  return json(next);
}

/**
 * Works like setFaults: names first, then values into a copy, then the swap. A new setting has to
 * be added both to the list of allowed names and to the assignments below, or it is refused or has
 * no effect.
 */
function setConfig(ctx: RequestContext): Reply {
  const body = readJson(ctx);
  checkKeys(body, [
    'accessTokenTtlMs',
    'refreshGraceMs',
    'latestAppVersion',
    'forceUpdate',
    'refundFailsNext',
    'lateOrderNext',
    'lateOrderMs',
    'lateRescheduleNext',
    'searchPageRows',
    'failOrderNext',
    'failOrderDetailsNext',
    'directions',
    'clockAheadMs',
    'hostileIds',
  ]);
  for (const key of ['forceUpdate', 'hostileIds']) {
    if (body[key] !== undefined && typeof body[key] !== 'boolean') throw new HttpError(badRequest(`${key} must be true or false`));
  }
  const next = { ...ctx.state.config };
  if (typeof body.hostileIds === 'boolean') next.hostileIds = body.hostileIds;
  // The upper limit is 365 days in milliseconds, 31,536,000,000.
  next.accessTokenTtlMs = count(body, 'accessTokenTtlMs', 365 * 24 * 60 * 60 * 1000) ?? next.accessTokenTtlMs;
  next.refreshGraceMs = count(body, 'refreshGraceMs', 24 * 60 * 60 * 1000) ?? next.refreshGraceMs;
  next.latestAppVersion = optionalText(body, 'latestAppVersion') ?? next.latestAppVersion;
  if (typeof body.forceUpdate === 'boolean') next.forceUpdate = body.forceUpdate;
  next.refundFailsNext = count(body, 'refundFailsNext', 1000) ?? next.refundFailsNext;
  next.lateOrderNext = count(body, 'lateOrderNext', 1000) ?? next.lateOrderNext;
  next.lateOrderMs = count(body, 'lateOrderMs', 10 * 60 * 1000) ?? next.lateOrderMs;
  next.lateRescheduleNext = count(body, 'lateRescheduleNext', 1000) ?? next.lateRescheduleNext;
  // 0 is a valid value here: the availability tests use it to search without a limit on rows.
  next.searchPageRows = count(body, 'searchPageRows', 200) ?? next.searchPageRows;
  next.failOrderNext = count(body, 'failOrderNext', 1000) ?? next.failOrderNext;
  next.failOrderDetailsNext = count(body, 'failOrderDetailsNext', 1000) ?? next.failOrderDetailsNext;
  next.clockAheadMs = count(body, 'clockAheadMs', 365 * 24 * 60 * 60 * 1000) ?? next.clockAheadMs;
  if (body.directions !== undefined) {
    // The cast only satisfies the type of includes(). The comparison is strict, so a number, null
    // or an unknown word is refused.
    if (!DIRECTIONS_MODES.includes(body.directions as DirectionsMode)) {
      throw new HttpError(badRequest(`directions must be one of ${DIRECTIONS_MODES.join(', ')}`));
    }
    next.directions = body.directions as DirectionsMode;
  }
  ctx.state.config = next;
  return json(ctx.state.config);
}

/** Digits of a phone number, without a leading "+" or a national "0". */
export function phoneDigits(text: string): string {
  // The order matters: in "(090) 8765-4321" the bracket hides the leading zero until the other
  // characters are gone. The steps give 09087654321 and then 9087654321.
  return text.replace(/\D/g, '').replace(/^0+/, '');
}

/** The one-time codes sent to a phone number, newest last; `phone` may carry the calling code. */
function sentCodes(ctx: RequestContext): Reply {
  const phone = ctx.query.get('phone');
  if (!phone) throw new HttpError(badRequest('phone is required'));
  const wanted = phoneDigits(phone);
  const codes = ctx.state.world.otp
    .filter((o) => {
      const recipient = phoneDigits(o.recipient);
      // Accepts the number with or without its calling code. For a code sent to 81 and 9087654321,
      // both "+81 9087654321" and "09087654321" match.
      return recipient === wanted || phoneDigits(o.countryCode) + recipient === wanted;
    })
    .map((o) => ({ type: o.type, countryCode: o.countryCode, recipient: o.recipient, code: o.code, sentAt: new Date(o.sentAt).toISOString(), verified: o.verified }));
  // Takes the last match as the newest, which relies on the world appending codes in the order
  // they are sent. It is null when nothing was sent to the number.
  return json({ codes, latest: codes.length > 0 ? codes[codes.length - 1].code : null });
}

/**
 * The counterpart of count() for texts. An empty text is returned as it is, so a caller that needs
 * content, as recordAnalytics does for `call`, has to test for it.
 */
function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  if (v === undefined) return undefined;
  if (typeof v !== 'string') throw new HttpError(badRequest(`${key} must be a text`));
  return v;
}

/**
 * Keeps one analytics call for tests to read back through GET. Fields other than the four it reads
 * are left out of the entry, not refused as in the switches.
 */
function recordAnalytics(ctx: RequestContext): Reply {
  const body = readJson(ctx);
  const call = optionalText(body, 'call');
  if (!call) throw new HttpError(badRequest('call is required'));
  if (body.properties !== undefined && !isRecord(body.properties)) {
    throw new HttpError(badRequest('properties must be an object'));
  }
  const entry: AnalyticsCall = { call };
  const event = optionalText(body, 'event');
  const alias = optionalText(body, 'alias');
  // Optional fields are copied only when they came, so the stored entry has no keys set to
  // undefined.
  if (event !== undefined) entry.event = event;
  if (isRecord(body.properties)) entry.properties = body.properties;
  if (alias !== undefined) entry.alias = alias;
  // addAnalytics returns a falsy value when it does not take the entry, and the client then gets a
  // 413.
  if (!ctx.state.addAnalytics(entry)) {
    throw new HttpError(refusal(413, 'invalid_request', 'The call is larger than the analytics sink'));
  }
  return json({ ok: true });
}

/** Sets a booking's cancellation and reschedule policies: `{bookingId, cancel?, reschedule?}`, each "free", "fee" or "notAllowed". */
function setBookingPolicy(ctx: RequestContext): Reply {
  const body = readJson(ctx);
  // An id that is not a number is not looked up at all, so the text "12" gets the same 400 as an
  // unknown booking.
  const booking = typeof body.bookingId === 'number' ? bookingById(ctx.state.world, body.bookingId) : undefined;
  if (!booking) throw new HttpError(badRequest('bookingId names no booking'));
  // Pairs the name in the request with the field on the booking. `as const` keeps both as literal
  // types, without which booking[field] would not type-check.
  for (const [key, field] of [['cancel', 'cancelPolicy'], ['reschedule', 'reschedulePolicy']] as const) {
    const v = body[key];
    if (v === undefined) continue;
    if (!CHANGE_POLICIES.includes(v as ChangePolicy)) throw new HttpError(badRequest(`${key} must be one of ${CHANGE_POLICIES.join(', ')}`));
    booking[field] = v as ChangePolicy;
  }
  return json({ bookingId: booking.bookingId, cancel: booking.cancelPolicy, reschedule: booking.reschedulePolicy });
}

/**
 * The GET routes for the log, faults, config, analytics and mails hand the state's own objects to
 * the reply without copying them. The POST routes for faults and config answer with the values
 * that now apply.
 */
export const controlRoutes: Route[] = [
  { method: 'GET', path: '/__double/health', handler: () => json({ ok: true }) },
  // The development reachability path of the app: an empty answer, whatever the faults.
  { method: 'GET', path: '/__double/ping', handler: () => ({ status: 204 }) },
  { method: 'GET', path: '/__double/log', handler: (ctx) => json(ctx.state.log) },
  {
    method: 'POST',
    path: '/__double/reset',
    handler: (ctx) => {
      // A reset also drops the issued tokens, so a client has to sign in again afterwards.
      ctx.state.reset();
      return json({ ok: true });
    },
  },
  { method: 'GET', path: '/__double/faults', handler: (ctx) => json(ctx.state.faults) },
  { method: 'POST', path: '/__double/faults', handler: setFaults },
  { method: 'GET', path: '/__double/config', handler: (ctx) => json(ctx.state.config) },
  { method: 'POST', path: '/__double/config', handler: setConfig },
  { method: 'POST', path: '/__double/bookingPolicy', handler: setBookingPolicy },
  { method: 'GET', path: '/__double/analytics', handler: (ctx) => json(ctx.state.analytics) },
  { method: 'GET', path: '/__double/otp', handler: sentCodes },
  { method: 'GET', path: '/__double/mail', handler: (ctx) => json(ctx.state.world.mails) },
  { method: 'POST', path: '/__double/analytics', handler: recordAnalytics },
  ...paymentControlRoutes,
];
