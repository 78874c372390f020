/*
 * Pins down the exact request each endpoint builder sends: method, address, body and bearer. A
 * fake network records what goes out, and the builders take the customer from User.shared, which
 * the tests replace to play a customer, one lacking a field, or none. After the requests in order
 * come the edges: ids that could change the meaning of a path, a missing customer id, and bodies
 * that cannot be written, where the promise must reject and nothing may be sent.
 */
import { User } from '@/core/state/records';
import { FakeNetwork } from '@/platform/network/fake';
import { acceptingSession } from '@/testing/serviceTestSupport';

import { APIEndpoints } from '../APIEndpoints';
import { LumaveroErrorCode } from '../Constants';
import { LumaveroError } from '../Results';
import { URL } from '../URL';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const BASE = URL.base;
/**
 * The slash in the customer id c/7 must arrive as %2F. Every address built on this constant
 * therefore also checks that the id is escaped; left as it is, the slash would split the id into
 * two path segments.
 */
const ACC = `${BASE}/Lumavero_Accounts/api/customers/c%2F7`;
const CUSTOMER = { customerId: 'c/7', name: 'Aiko Sato', email: 'a+b@x.jp' };

/**
 * Replaced before each test, so the counts of sent requests start from that test alone.
 */
let net: FakeNetwork;
beforeEach(() => {
  // Keeps the client's logging out of the test output; afterEach puts the real console.log back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = acceptingSession();
  // User.shared is static and several tests below overwrite it. restoreAllMocks does not undo
  // that, so it is set anew here.
  User.shared = new User({ customer: CUSTOMER });
});
afterEach(() => jest.restoreAllMocks());

const E = APIEndpoints;
/**
 * Shows that a missing e-mail drops the key from the body instead of sending it empty.
 */
const noEmail = { customerId: 'c/7', name: 'Aiko Sato' };

// In the order bodies the payment mode decides the key of the payment reference: mode 1 sends
// card_9 as cardId, mode 2 sends EC-1 as correlationId, and a move with mode 3 sends pd_1 as
// cardId. An insurance number is sent only with insurance chosen, so 99 is dropped and 0012 stays,
// as text with its zeros. Zero points and null notes are written out, while undefined notes or an
// undefined plan leave their key out.
describe('booking, payment, appointment and support requests', () => {
  // The columns are label, request, signed-in customer, method, address and body. Bodies are
  // compared as text, so the order of the keys counts as well as their values. The requests are
  // functions, so that they read User.shared when the test runs and not when the table is built.
  // Ids and query values hold characters such as & and / on purpose: i&1 must arrive as i%261, or
  // it would end the parameter early.
  it.each<[string, () => Promise<unknown>, object, string, string, string | undefined]>([
    ['price preview', () => E.getPricePreview('i&1', 60, true), CUSTOMER, 'GET', `${ACC}/pricepreview?itemId=i%261&duration=60&insuranceEligible=true`, undefined],
    ['subscriptions', () => E.getSubscriptions(), CUSTOMER, 'GET', `${ACC}/subscriptions`, undefined],
    [
      'order paid by card, no subscription, no insurance',
      () => E.createOrder([5], 11, 12, 60, '2025-01-02', '10:15 AM', 0, 1, 'card_9', 'Quiet room', false, false, undefined, false, false, false, '99'),
      CUSTOMER,
      'POST',
      `${ACC}/orders`,
      '{"payload":{"practitionerIds":[5],"itemId":11,"itemDetailId":12,"duration":60,"appointmentDate":"2025-01-02","startTime":"10:15 AM","usePoints":0,"paymentModeId":1,"notes":"Quiet room","useSubscriptionPoints":false,"bonusMassage":false,"subscriptionPlanChange":false,"cardId":"card_9"}}',
    ],
    [
      'order paid by PayPal with a new subscription and insurance',
      () => E.createOrder([5], 11, 12, 90, '2025-01-02', '08:00 AM', 300, 2, 'EC-1', null, true, true, 3, true, false, true, '0012'),
      CUSTOMER,
      'POST',
      `${ACC}/orders`,
      '{"payload":{"practitionerIds":[5],"itemId":11,"itemDetailId":12,"duration":90,"appointmentDate":"2025-01-02","startTime":"08:00 AM","usePoints":300,"paymentModeId":2,"notes":null,"useSubscriptionPoints":true,"bonusMassage":true,"subscriptionPlanId":3,"subscriptionPlanChange":false,"correlationId":"EC-1","createSubscription":true,"insuranceEligible":true,"insuranceCardNumber":"0012"}}',
    ],
    ['order details', () => E.getOrderDetails('o/1'), CUSTOMER, 'GET', `${ACC}/orders/o%2F1`, undefined],
    ['payment methods', () => E.getPaymentMethods(), CUSTOMER, 'GET', `${ACC}/paymentTypes`, undefined],
    ['payment mode', () => E.addPaymentMode(3, 'pd tok'), CUSTOMER, 'POST', `${ACC}/paymentModes/3`, '{"payload":{"token":"pd tok","name":"Aiko Sato","email":"a+b@x.jp"}}'],
    ['payment mode of a customer without e-mail', () => E.addPaymentMode(2, 't'), noEmail, 'POST', `${ACC}/paymentModes/2`, '{"payload":{"token":"t","name":"Aiko Sato"}}'],
    ['card', () => E.addPaymentCard(1, 'tok_1'), CUSTOMER, 'POST', `${ACC}/cards`, '{"payload":{"paymentModeId":1,"token":"tok_1"}}'],
    ['delete card', () => E.deletePaymentMethod(1, 'card/..'), CUSTOMER, 'DELETE', `${ACC}/cards/card%2F..?paymentModeId=1`, undefined],
    ['insurance cards', () => E.getInsuranceCards(), CUSTOMER, 'GET', `${ACC}/insurancecards`, undefined],
    [
      'insurance card held by the signed-in customer',
      () => E.addInsuranceCard('k1', '0012', '0600'),
      { customerId: 'c/7', name: 'Ren Ito' },
      'POST',
      `${ACC}/insurancecards`,
      '{"payload":{"cardId":"k1","cardNumber":"0012","companyNumber":"0600","cardHolder":"Ren Ito"}}',
    ],
    ['delete insurance card', () => E.deleteInsuranceCard('7&x'), CUSTOMER, 'DELETE', `${ACC}/insurancecards?cardDetailsId=7%26x`, undefined],
    ['upcoming appointments', () => E.getAppointments('UPCOMING'), CUSTOMER, 'GET', `${ACC}/bookings?futureAppointments=true`, undefined],
    ['past appointments', () => E.getAppointments('PAST'), CUSTOMER, 'GET', `${ACC}/bookings?pastAppointments=true`, undefined],
    ['appointments of another type', () => E.getAppointments('ALL'), CUSTOMER, 'GET', `${ACC}/bookings`, undefined],
    ['future appointments', () => E.getFutureAppointments(), CUSTOMER, 'GET', `${ACC}/bookings?futureAppointments=true`, undefined],
    ['cancellation policy', () => E.getCancellationPolicyMessage('b#1'), CUSTOMER, 'GET', `${ACC}/bookings/b%231/policies?type=CANCEL`, undefined],
    ['cancel', () => E.cancelAppointment(42), CUSTOMER, 'DELETE', `${ACC}/bookings/42?cancelfullbooking=true`, undefined],
    ['reschedule policy', () => E.getReschedulePolicyMessage(42), CUSTOMER, 'GET', `${ACC}/bookings/42/policies?type=RESCHEDULE`, undefined],
    [
      'reschedule paid by PayPal, no notes',
      () => E.rescheduleAppointment(42, [5], 11, 12, 90, '2025-01-03', '08:00 AM', 100, 2, 'EC-2', undefined),
      CUSTOMER,
      'PUT',
      `${ACC}/bookings/42?rescheduleFullBooking=true`,
      '{"payload":{"practitionerIds":[5],"itemId":11,"itemDetailId":12,"duration":90,"appointmentDate":"2025-01-03","startTime":"08:00 AM","usePoints":100,"paymentModeId":2,"correlationId":"EC-2"}}',
    ],
    [
      'reschedule paid with Paidy',
      () => E.rescheduleAppointment('b/1', [5], 11, 12, 60, '2025-01-03', '10:15 AM', 0, 3, 'pd_1', 'Door code 12'),
      CUSTOMER,
      'PUT',
      `${ACC}/bookings/b%2F1?rescheduleFullBooking=true`,
      '{"payload":{"practitionerIds":[5],"itemId":11,"itemDetailId":12,"duration":60,"appointmentDate":"2025-01-03","startTime":"10:15 AM","usePoints":0,"paymentModeId":3,"notes":"Door code 12","cardId":"pd_1"}}',
    ],
    [
      'review',
      () => E.postReview(8, 'p/5', 4, 'Good'),
      CUSTOMER,
      'POST',
      `${BASE}/Lumavero_Accounts/api/practitioners/p%2F5/ratings`,
      '{"payload":{"appointmentId":8,"practitionerRating":4,"practitionerReview":"Good"}}',
    ],
    ['messages', () => E.getMessages(), CUSTOMER, 'GET', `${ACC}/messages`, undefined],
    ['mark read', () => E.markMessageAsRead(3), CUSTOMER, 'PATCH', `${ACC}/messages/3`, '{"payload":{"isRead":true}}'],
    ['delete message', () => E.deleteMessage('m?3'), CUSTOMER, 'DELETE', `${ACC}/messages/m%3F3`, undefined],
    ['points', () => E.getTotalPoints(), CUSTOMER, 'GET', `${ACC}/points`, undefined],
    ['points history', () => E.getPointsHistory(), CUSTOMER, 'GET', `${ACC}/points?pointdetail=true`, undefined],
    ['referral code', () => E.applyReferralCode('AB CD'), CUSTOMER, 'POST', `${ACC}/referrals`, '{"payload":{"referralCode":"AB CD"}}'],
    ['referral preview', () => E.getReferralPreview(), CUSTOMER, 'GET', `${ACC}/referralpreview`, undefined],
    ['FAQs', () => E.getFaqData(), CUSTOMER, 'GET', `${BASE}/Lumavero_Operations/api/faqs?appCategory=CUSTOMER`, undefined],
    ['query types', () => E.getQueryTypes('STORE&x=1'), CUSTOMER, 'GET', `${BASE}/Lumavero_Operations/api/queytypes?type=STORE%26x%3D1`, undefined],
    [
      'a query about a store',
      () => E.submitQuery('a@b.jp', 4, 42, 9, 'Help', 'STORE'),
      CUSTOMER,
      'POST',
      `${ACC}/contactsupports?type=STORE`,
      '{"payload":{"contactEmail":"a@b.jp","queryTypeId":4,"detail":"Help","bookingId":42,"storeId":9}}',
    ],
    [
      'a query about the service leaves booking and store out',
      () => E.submitQuery('a@b.jp', 4, 42, 9, 'Help', 'LUMAVERO'),
      CUSTOMER,
      'POST',
      `${ACC}/contactsupports?type=LUMAVERO`,
      '{"payload":{"contactEmail":"a@b.jp","queryTypeId":4,"detail":"Help"}}',
    ],
  ])('%s', async (_label, build, customer, method, url, body) => {
    // Put in place before the request is built, since builders read the customer from here; the
    // insurance card takes its holder, Ren Ito, from this record and not from an argument.
    User.shared = new User({ customer: customer as Record<string, unknown> });
    await build();
    // Exactly one request, so a builder that sends twice fails here, and the entry read next is
    // sure to exist.
    expect(net.sent).toHaveLength(1);
    const sent = net.sent[0];
    // A body of null and one left undefined both count as no body.
    expect([sent.method, sent.url, sent.body ?? undefined]).toEqual([method, url, body]);
    // The session's token goes with every request in the table, including those whose address
    // names no customer, such as the FAQs.
    expect(sent.headers?.Authorization).toBe('bearer A1');
  });
});

describe('hostile ids in paths', () => {
  // An id far longer than usual must go out whole, neither cut nor refused.
  const long = 'x'.repeat(3000);
  // Each id must stay a single segment. In ../ only the slash is escaped, giving ..%2F, which no
  // longer climbs a level; an unescaped ? or # would end the path, and other characters go out as
  // their UTF-8 bytes.
  it.each<[string, string]>([
    ['../', '..%2F'],
    ['?a=b', '%3Fa%3Db'],
    ['#', '%23'],
    ['予約 1', '%E4%BA%88%E7%B4%84%201'],
    [long, long],
  ])('send %j as one segment', async (id, sent) => {
    await E.getOrderDetails(id);
    expect(net.sent.at(-1)?.url).toBe(`${ACC}/orders/${sent}`);
  });

  // Escaping cannot help with these ids. Dots are left as they are by percent-encoding, and an
  // empty id leaves nothing after the slash, so the builder has to refuse them.
  it.each<[string | undefined, string]>([
    ['.', 'a step of the path'],
    ['..', 'a step of the path'],
    ['', 'the collection'],
    [undefined, 'the collection'],
  ])('fail unsent for %j, which a URL reads as %s', async (id) => {
    const before = net.sent.length;
    await expect(E.getOrderDetails(id as string)).rejects.toBeInstanceOf(LumaveroError);
    // Deleting is where a wrong address costs most: with .. as the card id, the path
    // customers/c%2F7/cards/.. would resolve to the customer's own address, and the DELETE would
    // be aimed there.
    await expect(E.deletePaymentMethod(1, id as string)).rejects.toBeInstanceOf(LumaveroError);
    // The count is unchanged after both calls, so neither was sent before it failed.
    expect(net.sent).toHaveLength(before);
  });
});

describe('without a signed-in customer', () => {
  // The one error expected of every builder here, whether the customer id is missing or the body
  // cannot be written.
  const failed = new LumaveroError(LumaveroErrorCode, 'Unexpected Error');

  // The arguments are valid in themselves, so the missing customer is what makes each call fail.
  it.each<[string, () => Promise<unknown>]>([
    ['price preview', () => E.getPricePreview(1, 60, false)],
    ['order', () => E.createOrder([5], 1, 2, 60, 'd', 't', 0, 1, 'c', '', false, false, undefined, false, false, false, undefined)],
    ['payment mode', () => E.addPaymentMode(1, 't')],
    ['insurance card', () => E.addInsuranceCard('k', 'n', 'c')],
    ['cancel', () => E.cancelAppointment(42)],
    ['submit query', () => E.submitQuery('a@b.jp', 4, 42, 9, 'Help', 'STORE')],
  ])('%s fails and sends nothing', async (_label, build) => {
    // First no customer at all, then a customer with a name but no customerId. Both must fail, as
    // an address built without the id would contain the word undefined or an empty segment.
    User.shared = new User();
    await expect(build()).rejects.toEqual(failed);
    User.shared = new User({ customer: { name: 'No id' } });
    await expect(build()).rejects.toEqual(failed);
    // Checked after both attempts, so it covers the two kinds of missing customer together.
    expect(net.sent).toHaveLength(0);
  });

  // These three addresses contain no customer id, so the check for one must not stop them.
  it('still sends the requests that name no customer', async () => {
    User.shared = new User();
    await Promise.all([E.getFaqData(), E.getQueryTypes('STORE'), E.postReview(1, 2, 5, 'ok')]);
    expect(net.sent).toHaveLength(3);
  });

  it('fails instead of throwing when a body cannot be written', async () => {
    // JSON.stringify throws a TypeError on a BigInt, which makes it a simple value that cannot be
    // written. The casts only get it past the type checker.
    const unwritable = BigInt(1) as unknown as number;
    // The failure must come as a rejected promise: an error thrown directly would leave the
    // builder before a caller could attach a handler to its promise. A customer is signed in here,
    // so the body is the cause.
    await expect(E.applyReferralCode(unwritable as unknown as string)).rejects.toEqual(failed);
    // The same holds for a builder that needs no customer.
    await expect(E.postReview(1, 2, unwritable, 'x')).rejects.toEqual(failed);
    expect(net.sent).toHaveLength(0);
  });
});
