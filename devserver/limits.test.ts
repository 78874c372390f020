// Every store that requests grow keeps the newest within its limit, the oldest going
// first, and what the seed holds stays whatever is added; a dropped order gives its
// therapist's time back, a dropped account its e-mail address and its sessions.
import { DEMO_EMAIL, DEMO_PASSWORD, ONBOARDING_EMAIL, ONBOARDING_PASSWORD, seedAccounts } from './seed/customers';
import type { Double } from './server';
import { passwordDigest } from './state';
import {
  api,
  bearer,
  bookableSlot,
  call,
  clientToken,
  control,
  orderPayload,
  postToken,
  passwordFields,
  signIn,
  type Slot,
  startTestDouble,
  USERS_URL_PATH,
} from './testSupport';
import { addReview, buildWorld, DEFAULT_WORLD_LIMITS, isReviewed, reviewsOf } from './world';

/**
 * Small, so that a handful of requests overflows a store. The expected lists of true and false
 * below are written out for 3 and must change with it.
 */
const LIMIT = 3;
const C = '/Lumavero_Accounts/api/customers/1001';
const SIGN_UP = '/Lumavero_UserManagement/api/register/customer';

let double: Double;
let token: string;

beforeAll(async () => {
  // The limit for all orders is one above the limit per customer. One customer's fourth order
  // therefore meets the customer's limit while the total of 4 still fits, and it takes a second
  // customer to reach the overall limit.
  double = await startTestDouble({
    limits: {
      maxSignUps: LIMIT,
      maxSessionsPerCustomer: LIMIT,
      maxOrders: LIMIT + 1,
      maxCodes: LIMIT,
      maxMails: LIMIT,
      maxDeviceTokens: LIMIT,
      maxPerCustomer: LIMIT,
    },
  });
});
afterAll(() => double.close());
beforeEach(async () => {
  // The clock stands still within a test, so that nothing a test compares is read on either side of a tick.
  const now = Date.now();
  double.state.now = () => now;
  double.state.reset();
  // This session counts towards the demo customer's limit, so the session tests below include it
  // in their numbers.
  token = (await signIn(double)).access_token;
});

const signUp = async (email: string) =>
  api(double, SIGN_UP, {
    token: await clientToken(double),
    payload: { customer: { email, name: 'New Customer', password: passwordDigest('N3w-pass!'), promoSubscriptionEnabled: false } },
  });
/**
 * The default password has to match the one signUp registers. A successful check is a sign-in of
 * its own, so it also adds a session to that account.
 */
const canSignIn = async (email: string, password = 'N3w-pass!') => (await postToken(double, passwordFields(email, password))).status === 200;
const works = async (access: string) => (await call(double, USERS_URL_PATH, bearer(access))).status === 200;

/** Orders a slot as the demo customer, paid by card, or as another customer, paid through PayPal. */
async function order(s: Slot, other?: { customerId: number; token: string }): Promise<string> {
  // Spread after the slot's payload, so that these fields replace the card payment.
  const payPal = { paymentModeId: 2, cardId: null, correlationId: 'paypal-approval' };
  const reply = await api(double, `/Lumavero_Accounts/api/customers/${other?.customerId ?? 1001}/orders`, {
    token: other?.token ?? token,
    payload: { ...orderPayload(s), ...(other ? payPal : {}) },
  });
  return reply.body.customerOrderResponse.status as string;
}

/**
 * Reduces a booking to therapist, date and start time of its first appointment, in the same form
 * as named() gives a slot, so that the two can be compared as strings.
 */
const upcoming = async () => {
  const reply = await api(double, `${C}/bookings?futureAppointments=true`, { token });
  return (reply.body.customerBookingResponse.bookings as { appointments: { practitionerId: number; date: string; startTime: string }[] }[]).map(
    (b) => `${b.appointments[0].practitionerId} ${b.appointments[0].date} ${b.appointments[0].startTime}`,
  );
};
const named = (s: Slot) => `${s.practitionerId} ${s.date} ${s.time}`;

describe('the stores of the double past their limits', () => {
  it('keeps the newest sign-ups: an older one can no longer sign in and its address is free again; the seed customers stay', async () => {
    const emails = Array.from({ length: LIMIT + 2 }, (_, i) => `new${i}@example.jp`);
    // One after the other, so that the age of the accounts follows their index.
    for (const email of emails) expect((await signUp(email)).body.registration.registrationStatus).toBe('REGISTERED');
    // Five sign-ups against a limit of 3 drop new0 and new1 and keep new2 to new4.
    expect(await Promise.all(emails.map((e) => canSignIn(e)))).toEqual([false, false, true, true, true]);
    // The seed accounts do not count towards the limit: it applies to what was added on top of
    // them.
    expect(double.state.accounts).toHaveLength(seedAccounts.length + LIMIT);
    expect(await canSignIn(DEMO_EMAIL, DEMO_PASSWORD)).toBe(true);
    // An address still in use would answer ALREADY_REGISTERED.
    expect((await signUp(emails[0])).body.registration.registrationStatus).toBe('REGISTERED');
  });

  it('counts a social sign-in of a new identity as a sign-up, and ends the sessions of the account it drops', async () => {
    // The id is part of the provider's token, so a new id stands for a new identity and makes a
    // new account.
    const signInAs = async (id: string) => {
      const reply = await api(double, '/Lumavero_UserManagement/api/login', {
        token: await clientToken(double),
        payload: { accessToken: `sandbox-line-${id}`, identityProvider: 'LINE' },
      });
      return reply.body.response.token as { access_token: string };
    };
    const first = await signInAs('first');
    for (let i = 0; i < LIMIT; i += 1) await signInAs(`later-${i}`);
    expect(await works(first.access_token)).toBe(false);
    // Three sessions of the accounts that were kept, plus the demo customer's from the setup. The
    // session of the dropped account is gone from the count too.
    expect(double.state.tokens.counts().sessions).toBe(LIMIT + 1);
    expect(await works(token)).toBe(true);
  });

  it("keeps each customer's newest sessions, leaving the other customers' alone", async () => {
    const other = await signIn(double, ONBOARDING_EMAIL, ONBOARDING_PASSWORD);
    // The session from the setup is the oldest. Three more make four, one above the limit, so it
    // is the one to end.
    const mine = [token];
    for (let i = 0; i < LIMIT; i += 1) mine.push((await signIn(double)).access_token);
    expect(await Promise.all(mine.map(works))).toEqual([false, true, true, true]);
    expect(await works(other.access_token)).toBe(true);
  });

  it("keeps a customer's newest orders, gives the time of the dropped ones back and keeps the seed's bookings", async () => {
    const seeded = await upcoming();
    const slots: Slot[] = [];
    for (let i = 0; i < LIMIT + 1; i += 1) {
      // Looked up inside the loop, after the order before it has taken its time, so that the four
      // slots differ.
      slots.push(bookableSlot(double));
      expect(await order(slots[i])).toBe('ORDER_SAVED');
    }
    // Four orders against a limit of 3 per customer leave the last three. The seed's bookings are
    // read before the first order and must all still be there, in whatever order the list comes.
    expect(await upcoming()).toEqual(expect.arrayContaining([...seeded, ...slots.slice(1).map(named)]));
    expect(await upcoming()).not.toContain(named(slots[0]));
    // The customer's messages are held to the same limit per customer.
    expect((await api(double, `${C}/messages`, { token })).body.customerMessageResponse.customerMessages).toHaveLength(LIMIT);
    // The first slot can be ordered again because its time was given back when its order was
    // dropped.
    expect(await order(slots[0])).toBe('ORDER_SAVED');
  });

  it('keeps the newest orders of all customers together', async () => {
    // This customer orders first, so that the oldest order of all belongs to someone other than
    // the demo customer.
    const other = { customerId: 1004, token: (await signIn(double, 'saburo@example.jp', 'Sabur0Pass!')).access_token };
    expect(await order(bookableSlot(double), other)).toBe('ORDER_SAVED');
    for (let i = 0; i < LIMIT; i += 1) expect(await order(bookableSlot(double))).toBe('ORDER_SAVED');
    // One order and three more make 4, exactly the overall limit, so nothing has been dropped yet.
    // The seed's orders stand at the front of the list, and their count is taken off.
    expect(double.state.world.orders.length - double.state.world.seeded!.orders).toBe(LIMIT + 1);
    expect(await order(bookableSlot(double), other)).toBe('ORDER_SAVED');
    const made = double.state.world.orders.slice(double.state.world.seeded!.orders);
    expect(made).toHaveLength(LIMIT + 1);
    // The fifth order pushes out the oldest of all, the first one of 1004, and stands at the end
    // itself. The demo customer's three are within the limit per customer and stay.
    expect(made.map((o) => o.customerId)).toEqual([1001, 1001, 1001, 1004]);
  });

  it('keeps the newest one-time codes: a dropped one is no longer taken', async () => {
    const numbers = Array.from({ length: LIMIT + 1 }, (_, i) => `90111122${String(i).padStart(2, '0')}`);
    const codes: string[] = [];
    for (const recipient of numbers) {
      await api(double, '/Lumavero_OTP/api/account/otp/send', { token, payload: { type: 'SMS', countryCode: '81', recipient, language: 'en' } });
      // Read right after sending, while the newest code is the last entry; later sends drop
      // entries from the front.
      codes.push(double.state.world.otp.at(-1)!.code);
    }
    expect(double.state.world.otp).toHaveLength(LIMIT);
    const verify = (recipient: string, otp: string) =>
      api(double, '/Lumavero_OTP/api/account/otp/verify', { token, payload: { type: 'SMS', countryCode: '81', recipient, otp } });
    // The code itself is right, but its entry is gone, and that is answered as EXPIRED.
    expect((await verify(numbers[0], codes[0])).body.otpVerificationResponse.status).toBe('EXPIRED');
    expect((await control(double, `otp?phone=${numbers[0]}`)).body.codes).toEqual([]);
    // Sent to 9011112201 and verified as 09011112201: the leading zero makes no difference to the
    // match.
    expect((await verify(`0${numbers[1]}`, codes[1])).body.otpVerificationResponse.status).toBe('CORRECT');
  });

  // A row holds a title, a reader of the store and a function that adds entry i. Both are
  // functions because the double does not exist yet when the table is built; it is started in
  // beforeAll.
  it.each([
    ['mails', () => double.state.world.mails.map((m) => m.body), async (i: number) => {
      await api(double, `${C}/contactsupports?type=LUMAVERO`, { token, payload: { contactEmail: 'taro@example.jp', queryTypeId: 1, detail: `question ${i}` } });
    }],
    ['contact queries of a customer', () => double.state.world.customers.get(1001)!.contactSupports.map((q) => q.detail), async (i: number) => {
      // The same request as in the row above: one contact query adds to both the mails and the
      // customer's own list.
      await api(double, `${C}/contactsupports?type=LUMAVERO`, { token, payload: { contactEmail: 'taro@example.jp', queryTypeId: 1, detail: `question ${i}` } });
    }],
    ['availability notices of a customer', () => double.state.world.customers.get(1001)!.notifications.map((n) => n.requestDate), async (i: number) => {
      await api(double, `${C}/notifications`, { token, payload: { practitionerId: 201, requestDate: `2030-01-0${i + 1}` } });
    }],
  ])('keeps the newest %s', async (_store, kept, add) => {
    const expected: unknown[] = [];
    for (let i = 0; i < LIMIT + 2; i += 1) {
      await add(i);
      // Notes the newest entry after each addition. Five additions give five entries, and the last
      // three must be what the store holds at the end, for the notices 2030-01-03 to 2030-01-05.
      expected.push(...kept().slice(-1));
    }
    expect(kept()).toEqual(expected.slice(-LIMIT));
  });

  it('keeps the newest push tokens: a dropped one is unknown, a kept one can be deleted', async () => {
    const tokens = Array.from({ length: LIMIT + 1 }, (_, i) => `push-token-${i}`);
    for (const t of tokens) await api(double, '/Lumavero_Accounts/api/devicetokens', { token, payload: { token: t } });
    const remove = async (t: string) =>
      (await api(double, `/Lumavero_Accounts/api/devicetokens/${t}`, { token, method: 'DELETE' })).body.deviceTokenResponse.status;
    expect(await remove(tokens[0])).toBe('NO_RESULT_FOUND');
    expect(await remove(tokens[1])).toBe('DELETE_SUCCESS');
    // Of four tokens the first was dropped by the limit and the second deleted just now, which
    // leaves the last two.
    expect(double.state.world.deviceTokens.map((d) => d.token)).toEqual(tokens.slice(2));
  });
});

describe('reviews', () => {
  it("keep the newest customers wrote and every one of the seed's", () => {
    const now = Date.now();
    const world = buildWorld(seedAccounts, now, { ...DEFAULT_WORLD_LIMITS, maxReviews: 2 });
    // A copy, so that the comparison below does not depend on whether adding a review changes the
    // list in place.
    const seeded = [...world.reviews];
    // The same number serves as rating id and appointment id, so a review can be told apart and
    // looked up by one value. The fixed time makes two calls with the same number equal.
    const review = (appointmentId: number) => ({
      practitionerRatingId: appointmentId,
      customerId: 1001,
      customerName: 'Taro',
      practitionerRating: 4,
      practitionerReview: 'fine',
      appointmentId,
      practitionerId: 201,
      createdTime: new Date(now).toISOString(),
    });
    for (const id of [1, 2, 3]) addReview(world, review(id));
    expect(world.reviews).toEqual([...seeded, review(2), review(3)]);
    // The third review exceeds the limit of 2 and drops the first, whose appointment then counts
    // as not reviewed again.
    expect([1, 2, 3].map((id) => isReviewed(world, id))).toEqual([false, true, true]);
    // The list by therapist has to follow the same drop, with the seed's reviews first.
    expect(reviewsOf(world, 201).map((r) => r.appointmentId)).toEqual([...seeded.filter((r) => r.practitionerId === 201).map((r) => r.appointmentId), 2, 3]);
  });
});

describe('looking an account up by e-mail', () => {
  it('follows a change of address, in any letter case', async () => {
    // Stored with capitals on purpose: the sign-in below uses small letters and the last sign-up
    // another mix, and both must find this account.
    const reply = await api(double, '/Lumavero_UserManagement/api/customers/1001', { token, method: 'PUT', payload: { customer: { email: 'Taro.New@Example.jp' } } });
    expect(reply.body.customerUpdateResponse.status).toBe('SUCCESS');
    expect(await canSignIn('taro.new@example.jp', DEMO_PASSWORD)).toBe(true);
    expect(await canSignIn(DEMO_EMAIL, DEMO_PASSWORD)).toBe(false);
    // The old address no longer leads to the account, so a new customer may take it.
    expect((await signUp(DEMO_EMAIL)).body.registration.registrationStatus).toBe('REGISTERED');
    expect((await signUp('TARO.NEW@example.jp')).body.registration.registrationStatus).toBe('ALREADY_REGISTERED');
  });
});
