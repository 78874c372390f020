// Test switches of the payment and insurance operations: a test card the card
// scanner offers, and the next adds and deletes that fail. They belong to the
// world they were set in, so a reset (a new world) turns them all off.
import { badRequest, HttpError, isRecord, type Reply } from './reply';
import type { RequestContext, Route } from './router';
import { SANDBOX_CARD_KEYS } from './sandboxCards';
import type { World } from './world';

export type PaymentSwitches = {
  /** The brand key of the test card the scanner offers ("visa", "amex"…), or none: scans then find no card. */
  scanCard: string | null;
  /** The next adds of a payment method (PayPal, Paidy or a card) that fail. */
  paymentAddFailsNext: number;
  /** The next card deletes that fail. */
  paymentDeleteFailsNext: number;
  /** The next insurance-card adds that fail. */
  insuranceAddFailsNext: number;
  /** The next insurance-card deletes that fail. */
  insuranceDeleteFailsNext: number;
};

const COUNTS = ['paymentAddFailsNext', 'paymentDeleteFailsNext', 'insuranceAddFailsNext', 'insuranceDeleteFailsNext'] as const;

const switchesOf = new WeakMap<World, PaymentSwitches>();

export function paymentSwitches(world: World): PaymentSwitches {
  let switches = switchesOf.get(world);
  if (!switches) {
    switches = { scanCard: null, paymentAddFailsNext: 0, paymentDeleteFailsNext: 0, insuranceAddFailsNext: 0, insuranceDeleteFailsNext: 0 };
    switchesOf.set(world, switches);
  }
  return switches;
}

/** Whether the operation `count` counts for fails now; each failure uses one up. */
export function failsNow(world: World, count: (typeof COUNTS)[number]): boolean {
  const switches = paymentSwitches(world);
  if (switches[count] <= 0) return false;
  switches[count] -= 1;
  return true;
}

function setSwitches(ctx: RequestContext): Reply {
  const scanCards = SANDBOX_CARD_KEYS;
  let body: unknown;
  try {
    body = ctx.bodyText.trim() === '' ? {} : JSON.parse(ctx.bodyText);
  } catch {
    throw new HttpError(badRequest('The body is not valid JSON'));
  }
  if (!isRecord(body)) throw new HttpError(badRequest('Expected a JSON object'));
  const unknown = Object.keys(body).filter((k) => k !== 'scanCard' && !(COUNTS as readonly string[]).includes(k));
  if (unknown.length > 0) throw new HttpError(badRequest(`Unknown field(s): ${unknown.join(', ')}`));
  const switches = paymentSwitches(ctx.state.world);
  if (body.scanCard !== undefined) {
    if (body.scanCard !== null && (typeof body.scanCard !== 'string' || !scanCards.includes(body.scanCard))) {
      throw new HttpError(badRequest(`scanCard must be null or one of ${scanCards.join(', ')}`));
    }
    switches.scanCard = body.scanCard;
  }
  for (const key of COUNTS) {
    const v = body[key];
    if (v === undefined) continue;
    if (typeof v !== 'number' || !Number.isInteger(v) || v < 0 || v > 1000) {
      throw new HttpError(badRequest(`${key} must be a whole number from 0 to 1000`));
    }
    switches[key] = v;
  }
  return { status: 200, body: switches };
}

export const paymentControlRoutes: Route[] = [
  { method: 'GET', path: '/__double/payments', handler: (ctx) => ({ status: 200, body: paymentSwitches(ctx.state.world) }) },
  { method: 'POST', path: '/__double/payments', handler: setSwitches },
];
