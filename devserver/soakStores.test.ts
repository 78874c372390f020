// The soak of the stores that customers' requests fill (see soakSupport.ts): sign-ups,
// one-time codes, orders, push tokens and mails.
import { seedAccounts } from './seed/customers';
import { seedTherapists } from './seed/providers';
import { freeSlots } from './slots';
import { passwordDigest } from './state';
import { orderPayload, type Slot } from './testSupport';
import { addDays, formatServerTime, jstDate } from './time';
import { appPost, clientToken, CUSTOMERS, expectReply, type Kind, send, signIn, soak, soaked, SOAK_LIMITS } from './soakSupport';
import { itemById } from './world';

const state = () => soaked.double.state;

/** Free sessions of the coming days that do not overlap, for the orders to take in turn. */
function freeSessions(count: number): Slot[] {
  const now = state().now();
  const out: Slot[] = [];
  for (let d = 2; d < 20 && out.length < count; d += 1) {
    const date = addDays(jstDate(now), d);
    for (const t of seedTherapists) {
      const item = itemById(t.itemIds[0])!;
      const { duration } = item.prices[0];
      for (const [start] of freeSlots(state().world, t, date, 0, duration, now)) {
        out.push({ practitionerId: t.practitionerId, itemId: item.itemId, itemDetailId: item.itemDetailId, duration, date, time: formatServerTime(start) });
      }
    }
  }
  if (out.length < count) throw new Error(`only ${out.length} free sessions`);
  return out.slice(0, count);
}

/**
 * The sessions the orders take in turn, each held by one order at a time. The double keeps
 * the newest `kept` orders, so a session is free again once `kept` orders with greater ids
 * than its last one have been saved. Counted from the replies, not from the order in which
 * the orders were sent: orders sent at once can reach the double in another order (a fresh
 * connection can lag behind a hundred orders on open ones).
 */
function sessionRound(sessions: Slot[], kept: number) {
  const free = [...sessions];
  /** The saved orders the double may still keep, with their sessions, by order id. */
  const held: { orderId: number; session: Slot }[] = [];
  return {
    take(): Slot {
      const session = free.shift();
      if (!session) throw new Error('no free session left: the double holds the time of orders it should have dropped');
      return session;
    },
    saved(orderId: number, session: Slot): void {
      let at = held.length;
      while (at > 0 && held[at - 1].orderId > orderId) at -= 1;
      held.splice(at, 0, { orderId, session });
      while (held.length > kept) free.push(held.shift()!.session);
    },
  };
}

const KINDS: Kind[] = [
  {
    name: 'sign-ups',
    prepare: async () => {
      const token = await clientToken();
      const password = passwordDigest('Soak-pass-1');
      return async (i) => {
        const customer = { email: `soak-${i}@example.jp`, name: 'Soak Customer', password, promoSubscriptionEnabled: false };
        return expectReply(await send(appPost('/Lumavero_UserManagement/api/register/customer', { customer }, token)), 200, '"REGISTERED"');
      };
    },
    kept: () => [['sign-ups', state().accounts.length - seedAccounts.length, SOAK_LIMITS.maxSignUps]],
  },
  {
    name: 'one-time codes to new numbers',
    prepare: async () => {
      const { access_token } = await signIn();
      return async (i) => {
        const payload = { type: 'SMS', countryCode: '81', recipient: String(9_000_000_000 + i), language: 'en' };
        return expectReply(await send(appPost('/Lumavero_OTP/api/account/otp/send', payload, access_token)), 200, '"success"');
      };
    },
    kept: () => [['codes', state().world.otp.length, SOAK_LIMITS.maxCodes]],
  },
  {
    name: 'orders of the four seed customers, each of a free session',
    prepare: async () => {
      // More sessions than orders kept and in flight: a session comes round again once its last order has gone.
      const round = sessionRound(freeSessions(SOAK_LIMITS.maxOrders + 200), SOAK_LIMITS.maxOrders);
      const signedIn = await Promise.all(CUSTOMERS.map(async (c) => ({ ...c, token: (await signIn(c.email, c.password)).access_token })));
      return async (i) => {
        const who = signedIn[i % signedIn.length];
        const paid = who.customerId === 1001 ? {} : { paymentModeId: 2, cardId: null, correlationId: 'paypal-approval' };
        const session = round.take();
        const reply = await send(appPost(`/Lumavero_Accounts/api/customers/${who.customerId}/orders`, { ...orderPayload(session), ...paid }, who.token));
        const problem = expectReply(reply, 200, '"ORDER_SAVED"');
        if (!problem) round.saved((JSON.parse(reply.text) as { customerOrderResponse: { order: { orderId: number } } }).customerOrderResponse.order.orderId, session);
        return problem;
      };
    },
    kept: () => [
      ['orders', state().world.orders.length - state().world.seeded!.orders, SOAK_LIMITS.maxOrders],
      ['bookings', state().world.bookings.length - state().world.seeded!.orders, SOAK_LIMITS.maxOrders],
      ["one customer's inbox", state().world.customers.get(1001)!.messages.length, state().limits.maxPerCustomer],
    ],
  },
  {
    name: 'push tokens',
    prepare: async () => {
      const { access_token } = await signIn();
      return async (i) => expectReply(await send(appPost('/Lumavero_Accounts/api/devicetokens', { token: `soak-push-token-${i}` }, access_token)), 200, 'SAVE_SUCCESS');
    },
    kept: () => [['push tokens', state().world.deviceTokens.length, SOAK_LIMITS.maxDeviceTokens]],
  },
  {
    name: 'password-reset mails',
    prepare: async () => {
      const request = appPost('/Lumavero_UserManagement/api/passwords/forgeturls', { email: CUSTOMERS[0].email, appCategory: 'CUSTOMER' }, await clientToken());
      return async () => expectReply(await send(request), 200, 'EMAIL_SUCCESS');
    },
    kept: () => [['mails', state().world.mails.length, SOAK_LIMITS.maxMails]],
  },
];

soak(KINDS);
