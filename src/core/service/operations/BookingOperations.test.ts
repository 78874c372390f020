/*
 * Runs the booking, payment, appointment, reward and support operations through the controller
 * against a fake network and compares their outcomes. Two tables feed one parametrised test: the
 * first is generated from a list of operations, each expanded into the same six kinds of reply,
 * and the second holds replies whose result depends on the operation's own rule. A row queues its
 * replies, makes the call, then checks the outcome and the number of requests. The tests after the
 * tables check request bodies, the cancellation status and calls without a customer. The network
 * and the shared user are set anew before each test.
 */
import { Booking, FaqItem, Message, Order, OrderDetails, Point, PricePreview, QueryTypeOption, ReferralPreview, Subscription, User } from '@/core/state/records';
import { FakeNetwork } from '@/platform/network/fake';
import type { NativeNetworkResult } from '@/platform/network/types';
import { accepted, failure, ok, sessionOver, success } from '@/testing/serviceTestSupport';

import { APIController } from '../APIController';
import { badDataError } from '../failureTexts';
import { APIControllerResponse } from '../Results';
import { URL } from '../URL';
import type { CancelledBookingResponse } from './BookingOperations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * The 7 is the customer id of the user set in `beforeEach`; the two must change together, or the
 * addresses expected for adding a card no longer match.
 */
const ACC = `${URL.base}/Lumavero_Accounts/api/customers/7`;
/**
 * Expected where the failure carries no text of the server, such as a reply without its wrapper.
 */
const unexpected = failure('Unexpected Error');
/**
 * Written out instead of looked up, so the price preview row also checks which text the key
 * `error37` gives in the language the tests run in.
 */
const ERROR37 = 'Sorry, Selected massage option will no longer be available. Please select another option.';

/**
 * The tests compare `net.sent` with absolute counts, so a network kept from an earlier test would
 * make them fail.
 */
let net: FakeNetwork;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = sessionOver();
  // Setting the user each time undoes the last test, which leaves an empty one behind. The id ends
  // up in the request addresses, the name and e-mail in the body that adds a card.
  User.shared = new User({ customer: { customerId: 7, name: 'Aiko Sato', email: 'a@b.jp' } });
});
// Puts back the `console.log` that `beforeEach` silences.
afterEach(() => jest.restoreAllMocks());

/**
 * The calls take the route through the controller; from the operations module itself this test
 * imports only a type.
 */
const C = APIController;

/** The outcome without the record's class, so cancellations compare like the rest. */
const outcome = (res: APIControllerResponse) => ({ object: res.object, error: res.error });

/**
 * One entry of the table below, from which six test rows are made.
 */
type Operation = {
  name: string;
  /**
   * A function and not a promise: the table is built while the module loads, before `beforeEach`
   * has set the network and the customer, so the call has to wait until its test runs.
   */
  call: () => Promise<APIControllerResponse>;
  /**
   * The reply member that holds the status and the content. It has to equal the `wrapper` of the
   * operation's reply rule, or the success row ends as "Unexpected Error".
   */
  wrapper: string;
  /** A successful wrapper and the object it gives. */
  ok: [Record<string, unknown>, unknown];
  /** The outcome of "NO_RESULT_FOUND"; an error with the wrapper's message when none is given. */
  noResult?: APIControllerResponse;
};

/**
 * Used only under a status that is refused, so its content never becomes a record.
 */
const list = [{ id: 1 }];
/**
 * Serves both as the `bookings` of the appointment replies and as the `orders` of the order
 * details.
 */
const bookings = [{ bookingId: 9, appointments: [{ appointmentId: 3, date: '2025-01-02', startTime: '10:00 AM', endTime: '11:00 AM', item: { itemId: 11 } }] }];
const modes = [{ paymentMode: { id: 2, paymentFacilitator: 'PAYPAL' }, paymentModePresent: true }];
/**
 * The record expected from `modes`, written out by hand so that the mapping itself is tested: the
 * nested `paymentMode` is flattened, "PAYPAL" reads as "Paypal" and `paymentModePresent` becomes
 * `isModePresent`.
 */
const payPal = { id: 2, facilitator: 'Paypal', isModePresent: true };
const insurance = [{ cardId: '12', cardDetailsId: 4, cardNumber: '345', companyNumber: '06130012' }];
/**
 * Also written out by hand: `cardId`, `cardDetailsId` and `cardNumber` of the reply arrive as
 * `id`, `detailId` and `number`. The company number stays a text, which keeps its leading zero.
 */
const insuranceCard = { id: '12', detailId: 4, number: '345', companyNumber: '06130012' };
// The records of the inbox, points, referral, FAQs and query types, as the wire has them.
const message = { customerMessageId: 3, subject: 'Hi', messageDate: '2025-01-01', messageTime: '11:30 PM', isRead: true };
/**
 * The reply and the expected record are both made from this object, so its row shows that the
 * points pass through the operation, not how each member is read.
 */
const point = { customerPointId: 1, effetiveDate: '2025-01-01', expiryDate: '2026-01-01', pointBalance: 500, isActive: true };
const preview = { referralCode: 'TARO1', referralLink: 'https://invite.example.jp/TARO1', referralPreviewMessages: [{ referralPreviewMessageCode: 'REF_MSG_1', message: 'Hi' }] };
const faq = { faqId: 1, question: 'Q?', answer: 'A.', position: 2 };
const queryType = { queryTypeId: 4, queryType: 'Other' };
/**
 * Has the five members `quotedPrice` insists on. The special rows spread it and spoil one member
 * at a time, so it must itself stay a usable quote. The total equals the price of 5000; the tax of
 * 455 is not added on top.
 */
const quote = { itemDetailId: 1302, duration: 60, price: 5000, taxAmount: 455, totalAmount: 5000 };
/**
 * An entry gives `noResult` where its reply rule has a `noResultFound`: an empty list for the list
 * operations, a text of its own for the price preview. Paidy (mode 3) stands here because it takes
 * one request; a card (mode 1) takes two and is tested in the special rows.
 */
const operations: Operation[] = [
  { name: 'getPricePreview', call: () => C.getPricePreview(11, 60, false), wrapper: 'customerPriceResponse', ok: [{ status: 'RESULT_FETCHED', priceDetails: quote }, new PricePreview(quote)], noResult: failure(ERROR37) },
  { name: 'getSubscriptions', call: () => C.getSubscriptions(), wrapper: 'subscriptionsResponse', ok: [{ status: 'RESULT_FETCHED', subscriptionPlans: [{ subscriptionPlanId: 7, subscriptionTypeName: 'MONTHLY SUBSCRIPTION' }] }, [new Subscription({ subscriptionPlanId: 7, subscriptionTypeName: 'MONTHLY SUBSCRIPTION' })]], noResult: success([]) },
  {
    name: 'createOrder',
    // The row looks at the outcome and the number of requests, not at the body, so it does not
    // show where each of these arguments ends up.
    call: () => C.createOrder([5], 11, 12, 60, '2025-01-02', '10:15 AM', 0, 1, 'card_9', '', false, false, undefined, false, false, false, undefined),
    wrapper: 'customerOrderResponse',
    ok: [{ status: 'ORDER_SAVED', order: { orderId: 70 } }, new Order({ orderId: 70 })],
  },
  { name: 'getOrderDetails', call: () => C.getOrderDetails(70), wrapper: 'customerOrderResponse', ok: [{ status: 'RESULT_FETCHED', orders: bookings, availablePoints: 3 }, new OrderDetails({ orders: bookings, availablePoints: 3 })] },
  { name: 'getPaymentMethods', call: () => C.getPaymentMethods(), wrapper: 'customerPaymentModeResponse', ok: [{ status: 'RESULT_FETCHED', customerPaymentModes: modes }, [payPal]] },
  { name: 'addPaymentMethod (Paidy)', call: () => C.addPaymentMethod(3, 'pd_1'), wrapper: 'addPaymentMethodResponse', ok: [{ status: 'Success' }, undefined] },
  { name: 'deletePaymentMethod', call: () => C.deletePaymentMethod(1, 'c9'), wrapper: 'cardResponse', ok: [{ status: 'SUCCESS', message: 'Deleted' }, 'Deleted'] },
  { name: 'getInsuranceCards', call: () => C.getInsuranceCards(), wrapper: 'insuranceCardResponse', ok: [{ status: 'RESULT_FETCHED', cards: insurance }, [insuranceCard]], noResult: success([]) },
  { name: 'addInsuranceCard', call: () => C.addInsuranceCard('k1', '0012', '0600'), wrapper: 'insuranceCardResponse', ok: [{ status: 'SAVE_SUCCESS', cards: insurance }, [insuranceCard]] },
  { name: 'deleteInsuranceCard', call: () => C.deleteInsuranceCard(4), wrapper: 'insuranceCardResponse', ok: [{ status: 'SUCCESS', message: 'Removed' }, 'Removed'] },
  { name: 'getAppointments', call: () => C.getAppointments('PAST'), wrapper: 'customerBookingResponse', ok: [{ status: 'RESULT_FETCHED', bookings }, bookings.map((b) => new Booking(b))], noResult: success([]) },
  { name: 'getFutureAppointments', call: () => C.getFutureAppointments(), wrapper: 'customerBookingResponse', ok: [{ status: 'RESULT_FETCHED', bookings }, bookings.map((b) => new Booking(b))], noResult: success([]) },
  { name: 'getCancellationPolicyMessage', call: () => C.getCancellationPolicyMessage(42), wrapper: 'policyResponse', ok: [{ status: 'RESULT_FETCHED', policy: { policyMessage: 'Free until 24 h before' } }, 'Free until 24 h before'] },
  { name: 'cancelAppointment', call: () => C.cancelAppointment(42), wrapper: 'customerBookingResponse', ok: [{ status: 'CANCELLED', booking: { bookingId: 42 } }, new Booking({ bookingId: 42 })] },
  { name: 'getReschedulePolicyMessage', call: () => C.getReschedulePolicyMessage(42), wrapper: 'policyResponse', ok: [{ status: 'RESULT_FETCHED', policy: { policyMessage: 'Once only' } }, 'Once only'] },
  {
    name: 'rescheduleAppointment',
    // Moving a booking is answered with an order, not a booking, which is why wrapper and record
    // are those of `createOrder` and only the status differs.
    call: () => C.rescheduleAppointment(42, [5], 11, 12, 60, '2025-01-03', '10:15 AM', 0, 2, 'EC-1', undefined),
    wrapper: 'customerOrderResponse',
    ok: [{ status: 'RESCHEDULED', order: { orderId: 71 } }, new Order({ orderId: 71 })],
  },
  { name: 'postReview', call: () => C.postReview(8, 5, 4, 'Good'), wrapper: 'practitionerRatingResponse', ok: [{ status: 'SAVE_SUCCESS', practitionerRating: { rating: 4 } }, undefined] },
  { name: 'getMessages', call: () => C.getMessages(), wrapper: 'customerMessageResponse', ok: [{ status: 'RESULT_FETCHED', customerMessages: [message] }, [new Message(message)]], noResult: success([]) },
  { name: 'markMessageAsRead', call: () => C.markMessageAsRead(3), wrapper: 'customerMessageResponse', ok: [{ status: 'UPDATE_SUCCESS', customerMessage: message }, new Message(message)] },
  { name: 'deleteMessage', call: () => C.deleteMessage(3), wrapper: 'customerMessageResponse', ok: [{ status: 'DELETE_SUCCESS', customerMessage: { id: 3 } }, undefined] },
  { name: 'getTotalPoints', call: () => C.getTotalPoints(), wrapper: 'customerPointResponse', ok: [{ status: 'RESULT_FETCHED', pointResponse: { availablePoints: 120 } }, 120] },
  { name: 'getPointsHistory', call: () => C.getPointsHistory(), wrapper: 'customerPointResponse', ok: [{ status: 'RESULT_FETCHED', pointResponse: { customerPoints: [point] } }, [new Point(point)]] },
  { name: 'applyReferralCode', call: () => C.applyReferralCode('AB12'), wrapper: 'customerReferralResponse', ok: [{ status: 'REFERRAL_SUCCESS', message: 'Applied' }, 'Applied'] },
  { name: 'getReferralPreview', call: () => C.getReferralPreview(), wrapper: 'customerReferralResponse', ok: [{ status: 'RESULT_FETCHED', referralPreview: preview }, new ReferralPreview(preview)] },
  { name: 'getFaqData', call: () => C.getFaqData(), wrapper: 'faqResponse', ok: [{ status: 'RESULT_FETCHED', faqs: [faq] }, [new FaqItem(faq)]] },
  { name: 'getQueryTypes', call: () => C.getQueryTypes('STORE'), wrapper: 'queryTypeResponse', ok: [{ status: 'RESULT_FETCHED', queryTypes: [queryType] }, [new QueryTypeOption(queryType)]] },
  {
    name: 'submitQuery',
    // The saved query must be present in the reply for a success, yet the caller gets no object; a
    // special row covers the reply that lacks it.
    call: () => C.submitQuery('a@b.jp', 4, 42, 9, 'Help', 'STORE'),
    wrapper: 'customerContactSupportResponse',
    ok: [{ status: 'SAVE_SUCCESS', customerContactSupport: { id: 1 } }, undefined],
  },
];

/**
 * Label, call, the replies in the order the requests take them, and the expected response. The
 * number of replies is also the number of requests the call must make.
 */
type Row = [string, () => Promise<APIControllerResponse>, NativeNetworkResult[], APIControllerResponse];

/**
 * The accepted response code is the text "1000": the same content that succeeds in the first row
 * fails in the fifth, where the code is the number 1000. A refused wrapper fails with the
 * wrapper's `message`, while a refused reply fails with its `error_description` as message and its
 * `error` as code. In the NO_RESULT_FOUND row the message "None" comes out only for operations
 * without a `noResult`; for the others the rule's own answer replaces it.
 */
const frameRows: Row[] = operations.flatMap(({ name, call, wrapper, ok: [content, object], noResult }): Row[] => [
  [`${name}: success`, call, [accepted(wrapper, content)], success(object)],
  [`${name}: NO_RESULT_FOUND`, call, [accepted(wrapper, { status: 'NO_RESULT_FOUND', message: 'None' })], noResult ?? failure('None')],
  [`${name}: refused wrapper`, call, [accepted(wrapper, { status: 'FAILED', message: 'Nope' })], failure('Nope')],
  [`${name}: missing wrapper`, call, [ok({ responseCode: '1000' })], unexpected],
  [`${name}: responseCode as the number 1000`, call, [ok({ responseCode: 1000, [wrapper]: content })], unexpected],
  [`${name}: a refused reply`, call, [ok({ error: 'E', error_description: 'D' })], failure('D', 'E')],
]);

/**
 * With one reply the row also proves that the second request is not sent, because the test expects
 * exactly as many requests as replies.
 */
const card = (first: NativeNetworkResult, second?: NativeNetworkResult) => (second ? [first, second] : [first]);
/**
 * Answers the second request. Its `card` is there to be dropped: the rule builds no object, so the
 * expected outcome is a success with undefined.
 */
const cardAdded = accepted('addCardResponse', { status: 'success', card: { last4: '4242' } });

/**
 * These rows pin down where rules differ. A reply without `bookings` is an empty list for
 * `getAppointments` but a failure for `getFutureAppointments`, whose rule requires the member. A
 * missing `customerPoints` gives an empty list, whereas the text "x" in its place is bad data.
 * When a card is added, a first wrapper with "FAILED" does not stop the second request, since only
 * the reply around it is checked; a first reply that is itself refused does.
 */
const specialRows: Row[] = [
  // Statuses compared exactly, or ignoring letter case.
  ['getSubscriptions: a status in other letter case', () => C.getSubscriptions(), [accepted('subscriptionsResponse', { status: 'result_fetched', subscriptionPlans: list })], failure(undefined)],
  ['addPaymentMethod (PayPal): "SUCCESS"', () => C.addPaymentMethod(2, 'EC-1'), [accepted('addPaymentMethodResponse', { status: 'SUCCESS' })], success(undefined)],
  ['addPaymentMethod (PayPal): a status that is no text', () => C.addPaymentMethod(2, 'EC-1'), [accepted('addPaymentMethodResponse', { status: 1 })], unexpected],
  ['deletePaymentMethod: "success"', () => C.deletePaymentMethod(1, 'c9'), [accepted('cardResponse', { status: 'success' })], success(undefined)],
  // Members that must be present.
  ['getPaymentMethods: without the list', () => C.getPaymentMethods(), [accepted('customerPaymentModeResponse', { status: 'RESULT_FETCHED', message: 'Gone' })], failure('Gone')],
  ['getFutureAppointments: without bookings', () => C.getFutureAppointments(), [accepted('customerBookingResponse', { status: 'RESULT_FETCHED', message: 'Gone' })], failure('Gone')],
  ['getAppointments: without bookings', () => C.getAppointments('UPCOMING'), [accepted('customerBookingResponse', { status: 'RESULT_FETCHED' })], success([])],
  ['getFaqData: without FAQs', () => C.getFaqData(), [accepted('faqResponse', { status: 'RESULT_FETCHED' })], failure(undefined)],
  ['getQueryTypes: without types', () => C.getQueryTypes('LUMAVERO'), [accepted('queryTypeResponse', { status: 'RESULT_FETCHED', message: 'x' })], failure('x')],
  ['submitQuery: without the saved query', () => C.submitQuery('a@b.jp', 4, 42, 9, 'Help', 'STORE'), [accepted('customerContactSupportResponse', { status: 'SAVE_SUCCESS' })], failure(undefined)],
  // Nested members.
  ['getPointsHistory: no customerPoints', () => C.getPointsHistory(), [accepted('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: { availablePoints: 3 } })], success([])],
  ['getPointsHistory: no pointResponse', () => C.getPointsHistory(), [accepted('customerPointResponse', { status: 'RESULT_FETCHED' })], success([])],
  ['getPointsHistory: customerPoints that is no list', () => C.getPointsHistory(), [accepted('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: { customerPoints: 'x' } })], APIControllerResponse.failure(badDataError())],
  ['getMessages: customerMessages that is no list', () => C.getMessages(), [accepted('customerMessageResponse', { status: 'RESULT_FETCHED', customerMessages: {} })], APIControllerResponse.failure(badDataError())],
  ['getPointsHistory: a pointResponse that is no record', () => C.getPointsHistory(), [accepted('customerPointResponse', { status: 'RESULT_FETCHED', pointResponse: 'x' })], unexpected],
  ['getCancellationPolicyMessage: a policy without message', () => C.getCancellationPolicyMessage(42), [accepted('policyResponse', { status: 'RESULT_FETCHED', policy: {} })], success('')],
  ['getCancellationPolicyMessage: no policy', () => C.getCancellationPolicyMessage(42), [accepted('policyResponse', { status: 'RESULT_FETCHED' })], unexpected],
  ['getReschedulePolicyMessage: a policy that is no record', () => C.getReschedulePolicyMessage(42), [accepted('policyResponse', { status: 'RESULT_FETCHED', policy: 'text' })], unexpected],
  // A quote the checkout cannot show or order from.
  ...(
    [
      ['without the item detail', { itemDetailId: undefined }],
      ['with the amount as a text', { totalAmount: '5000' }],
      ['with a null price', { price: null }],
      ['without the tax', { taxAmount: undefined }],
      ['with no length', { duration: 0 }],
    ] as const
  ).map(([label, change]): Row => [
    `getPricePreview: a quote ${label}`,
    () => C.getPricePreview(11, 60, false),
    [accepted('customerPriceResponse', { status: 'RESULT_FETCHED', priceDetails: { ...quote, ...change } })],
    APIControllerResponse.failure(badDataError()),
  ]),
  // A card saved with a list that cannot be read is still saved.
  ['addInsuranceCard: saved, cards that are no list', () => C.addInsuranceCard('k1', '0012', '0600'), [accepted('insuranceCardResponse', { status: 'SAVE_SUCCESS', cards: { x: 1 } })], success([])],
  // Cancelling.
  ['cancelAppointment: refund failed', () => C.cancelAppointment(42), [accepted('customerBookingResponse', { status: 'CANCELLED_REFUND_FAILED', booking: { bookingId: 42, cashRefunded: 0 } })], success(new Booking({ bookingId: 42, cashRefunded: 0 }))],
  // Adding a card: two requests, the second decides.
  ['addPaymentMethod (card): both accepted', () => C.addPaymentMethod(1, 'tok'), card(accepted('addPaymentMethodResponse', { status: 'success' }), cardAdded), success(undefined)],
  ['addPaymentMethod (card): first wrapper refused, card still saved', () => C.addPaymentMethod(1, 'tok'), card(accepted('addPaymentMethodResponse', { status: 'FAILED', message: 'x' }), cardAdded), success(undefined)],
  ['addPaymentMethod (card): first reply refused', () => C.addPaymentMethod(1, 'tok'), card(ok({ error: 'E1', error_description: 'No customer' })), failure('No customer', 'E1')],
  ['addPaymentMethod (card): first reply the number 1000', () => C.addPaymentMethod(1, 'tok'), card(ok({ responseCode: 1000 })), unexpected],
  ['addPaymentMethod (card): first request fails', () => C.addPaymentMethod(1, 'tok'), card({ status: 500, json: { error: 'E9', error_description: 'Broken' } }), failure('Broken', 'E9')],
  ['addPaymentMethod (card): second refused', () => C.addPaymentMethod(1, 'tok'), card(ok({ responseCode: '1000' }), accepted('addCardResponse', { status: 'FAILED', message: 'Card declined' })), failure('Card declined')],
  ['addPaymentMethod (card): second without its wrapper', () => C.addPaymentMethod(1, 'tok'), card(ok({ responseCode: '1000' }), accepted('addPaymentMethodResponse', { status: 'success' })), unexpected],
  ['addPaymentMethod (card): second reply refused', () => C.addPaymentMethod(1, 'tok'), card(ok({ responseCode: '1000' }), ok({ error: 'E2', error_description: 'Bad card' })), failure('Bad card', 'E2')],
  ['addPaymentMethod (card): second request fails', () => C.addPaymentMethod(1, 'tok'), card(ok({ responseCode: '1000' }), { status: 500, json: { error: 'E9', error_description: 'Broken' } }), failure('Broken', 'E9')],
];

describe('booking, payment, appointment and support operations', () => {
  it.each<Row>([...frameRows, ...specialRows])('%s', async (_label, operation, replies, expected) => {
    // The replies must be queued before the call, which takes them in this order.
    net.enqueue(...replies);
    // `toEqual` does not compare classes, so the plain objects written out above match the records
    // the rules build.
    expect(outcome(await operation())).toEqual(outcome(expected));
    // Catches a request too many or too few, which the outcome alone would not show.
    expect(net.sent).toHaveLength(replies.length);
  });
});

// Covers what the table rows leave out: the bodies sent, the extra members of a cancellation and a
// customer who is not signed in.
describe('special cases', () => {
  it('adds a card with the token to the payment mode, then the card to the customer', async () => {
    // The first reply has no wrapper at all; the response code "1000" is enough for the second
    // request to go out.
    net.enqueue(ok({ responseCode: '1000' }), cardAdded);
    await C.addPaymentMethod(1, 'tok_1');
    // The bodies are compared as texts, so the order of their members counts too. The token goes
    // out in both requests, the name and e-mail only in the first.
    expect(net.sent.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', `${ACC}/paymentModes/1`, '{"payload":{"token":"tok_1","name":"Aiko Sato","email":"a@b.jp"}}'],
      ['POST', `${ACC}/cards`, '{"payload":{"paymentModeId":1,"token":"tok_1"}}'],
    ]);
  });

  // Both statuses are successes of the rule, so `refundFailed` is what tells a caller that the
  // money was not returned.
  it.each([
    ['CANCELLED', false],
    ['CANCELLED_REFUND_FAILED', true],
  ])('keeps the cancellation status %s', async (status, refundFailed) => {
    net.enqueue(accepted('customerBookingResponse', { status, booking: { bookingId: 42 } }));
    // The declared type makes the type check fail if the controller's method stops promising
    // `status` and `refundFailed`.
    const res: CancelledBookingResponse = await C.cancelAppointment(42);
    // The error is undefined even when the refund failed: a caller that looks only at `error`
    // would miss it.
    expect([res.status, res.refundFailed, res.error]).toEqual([status, refundFailed, undefined]);
  });

  // "NOT_ALLOWED" is not among the rule's success statuses, so it is not kept as `status` and
  // reaches the caller only as an error with the wrapper's message.
  it('gives no status to a failed cancellation', async () => {
    net.enqueue(accepted('customerBookingResponse', { status: 'NOT_ALLOWED', message: 'Too late' }));
    const res = await C.cancelAppointment(42);
    // `refundFailed` is false and not undefined here, because the getter compares the absent
    // status with a constant.
    expect([res.status, res.refundFailed, res.error?.message]).toEqual([undefined, false, 'Too late']);
  });

  it('completes with "Unexpected Error" and sends nothing without a signed-in customer', async () => {
    // A user without a customer, so there is no id to build the address from.
    User.shared = new User();
    // The promise has to resolve with a failure and not reject, so callers can rely on `error`
    // without a catch.
    await expect(C.getAppointments('UPCOMING')).resolves.toEqual(unexpected);
    // The card route is tried as well because it has its own two-step function, whose failure must
    // end in the same outcome.
    await expect(C.addPaymentMethod(1, 'tok')).resolves.toEqual(unexpected);
    // No replies were queued, and the count covers both calls above.
    expect(net.sent).toHaveLength(0);
  });
});
