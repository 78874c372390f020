// Service operations of booking, payment, insurance, appointments, rewards, the
// inbox and support. Most run the common frame with a reply rule below; adding a
// card, cancelling a booking, the price preview and the two nested members are
// told out in full.
//
import { finiteNumber, isJSONObject, type JSONObject, text, UnreadableIdentity } from '@/core/state/JSONRecord';
import {
  Booking,
  faqItemsFrom,
  InsuranceCard,
  messageFrom,
  messagesFrom,
  Order,
  OrderDetails,
  Payment,
  PaymentMode,
  type Point,
  pointsFrom,
  PricePreview,
  queryTypeOptionsFrom,
  referralPreviewFrom,
  Subscription,
} from '@/core/state/records';
import { t } from '@/ui/texts';

import {
  caseInsensitive,
  emptyList,
  fetched,
  framedBy,
  listOf,
  member,
  noObject,
  optionalRecordOf,
  recordOf,
  type ReplyRule,
  runOperation,
  unexpectedError,
  validateControllerResponse,
} from '../OperationFrame';
import { APIStatusCode, LumaveroErrorCode } from '../Constants';
import { BookingEndpoints } from '../endpoints/BookingEndpoints';
import { badDataError } from '../failureTexts';
import { APIControllerResponse, LumaveroError } from '../Results';

/**
 * A record of a reply whose request has already been carried out (an order saved,
 * a booking moved or cancelled): one that cannot be read is none, so that the
 * outcome still reads as done.
 */
function readableOr<R>(make: (json: JSONObject) => R): (object: unknown) => R | undefined {
  return (object) => {
    if (!isJSONObject(object)) return undefined;
    try {
      return make(object);
    } catch (failure) {
      if (failure instanceof UnreadableIdentity) return undefined;
      throw failure;
    }
  };
}

/** The message of a wrapper, when it is a text. */
function messageOf(wrapper: unknown): string | undefined {
  return isJSONObject(wrapper) ? text(wrapper.message) : undefined;
}


/**
 * The quote of a preview reply. One that lacks an amount the checkout shows or a
 * member the order is sent with cannot be used: the checkout would show a price
 * of nothing while the order is charged the real one.
 */
function quotedPrice(json: JSONObject): PricePreview {
  const preview = new PricePreview(json);
  const needed = [preview.itemDetailId, preview.duration, preview.price, preview.taxAmount, preview.totalAmount];
  if (needed.some((value) => value === undefined) || (preview.duration ?? 0) <= 0) throw badDataError();
  return preview;
}

/** The reply rules of the operations of this module. */
export const bookingReplyRules = {
  getPricePreview: {
    wrapper: 'customerPriceResponse',
    success: fetched,
    object: member('priceDetails'),
    build: recordOf(quotedPrice),
    // Looked up when the reply arrives, so it comes in the language in force then.
    noResultFound: () => {
      throw new LumaveroError(LumaveroErrorCode, t('error37'));
    },
  },
  getSubscriptions: { wrapper: 'subscriptionsResponse', success: fetched, object: member('subscriptionPlans'), noResultFound: emptyList, build: listOf((json) => new Subscription(json)) },
  // A saved order whose record cannot be read is still saved.
  createOrder: { wrapper: 'customerOrderResponse', success: [APIStatusCode.orderSaved], object: member('order'), build: readableOr((json) => new Order(json)) },
  getOrderDetails: { wrapper: 'customerOrderResponse', success: fetched, object: 'wrapper', build: recordOf((json) => new OrderDetails(json)) },
  getPaymentMethods: {
    wrapper: 'customerPaymentModeResponse',
    success: fetched,
    object: member('customerPaymentModes', true),
    build: listOf((json) => new Payment(json)),
  },
  addPaymentMode: { wrapper: 'addPaymentMethodResponse', success: caseInsensitive('success'), object: 'wrapper', build: noObject },
  addPaymentCard: { wrapper: 'addCardResponse', success: caseInsensitive('success'), object: 'wrapper', build: noObject },
  /** The text the server asks to show on success, if any. */
  deletePaymentMethod: { wrapper: 'cardResponse', success: caseInsensitive('success'), object: 'wrapper', build: messageOf },
  getInsuranceCards: {
    wrapper: 'insuranceCardResponse',
    success: fetched,
    object: member('cards'),
    noResultFound: emptyList,
    build: listOf((json) => new InsuranceCard(json)),
  },
  // A saved card whose list cannot be read is still saved: the list reads as empty.
  addInsuranceCard: {
    wrapper: 'insuranceCardResponse',
    success: [APIStatusCode.saveSuccess],
    object: member('cards'),
    build: (object: unknown) => (Array.isArray(object) ? listOf((json) => new InsuranceCard(json))(object) : []),
  },
  /** The text the server asks to show on success, if any. */
  deleteInsuranceCard: { wrapper: 'insuranceCardResponse', success: [APIStatusCode.success], object: 'wrapper', build: messageOf },
  getAppointments: { wrapper: 'customerBookingResponse', success: fetched, object: member('bookings'), noResultFound: emptyList, build: listOf((json) => new Booking(json)) },
  getFutureAppointments: {
    wrapper: 'customerBookingResponse',
    success: fetched,
    object: member('bookings', true),
    noResultFound: emptyList,
    build: listOf((json) => new Booking(json)),
  },
  getCancellationPolicyMessage: { wrapper: 'policyResponse', success: fetched, object: member('policy') },
  cancelAppointment: {
    wrapper: 'customerBookingResponse',
    success: [APIStatusCode.cancelled, APIStatusCode.cancelledRefundFailed],
    object: member('booking'),
    build: readableOr((json) => new Booking(json)),
  },
  getReschedulePolicyMessage: { wrapper: 'policyResponse', success: fetched, object: member('policy') },
  rescheduleAppointment: { wrapper: 'customerOrderResponse', success: [APIStatusCode.rescheduled], object: member('order'), build: readableOr((json) => new Order(json)) },
  postReview: { wrapper: 'practitionerRatingResponse', success: [APIStatusCode.saveSuccess], object: member('practitionerRating'), build: noObject },
  getMessages: {
    wrapper: 'customerMessageResponse',
    success: fetched,
    object: member('customerMessages'),
    noResultFound: emptyList,
    build: messagesFrom,
  },
  markMessageAsRead: {
    wrapper: 'customerMessageResponse',
    success: [APIStatusCode.updateSuccess],
    object: member('customerMessage'),
    build: messageFrom,
  },
  deleteMessage: { wrapper: 'customerMessageResponse', success: [APIStatusCode.deleteSuccess], object: member('customerMessage'), build: noObject },
  /** The customer's available points; 0 when the reply gives none. */
  getTotalPoints: {
    wrapper: 'customerPointResponse',
    success: fetched,
    object: member('pointResponse'),
    build: (object: unknown): number => finiteNumber(optionalRecordOf((json) => json.availablePoints)(object)) ?? 0,
  },
  getPointsHistory: { wrapper: 'customerPointResponse', success: fetched, object: member('pointResponse') },
  /** The text the server asks to show on success, if any. */
  applyReferralCode: { wrapper: 'customerReferralResponse', success: [APIStatusCode.referralSuccess], object: 'wrapper', build: messageOf },
  getReferralPreview: { wrapper: 'customerReferralResponse', success: fetched, object: member('referralPreview'), build: referralPreviewFrom },
  getFaqData: { wrapper: 'faqResponse', success: fetched, object: member('faqs', true), build: faqItemsFrom },
  getQueryTypes: { wrapper: 'queryTypeResponse', success: fetched, object: member('queryTypes', true), build: queryTypeOptionsFrom },
  submitQuery: { wrapper: 'customerContactSupportResponse', success: [APIStatusCode.saveSuccess], object: member('customerContactSupport', true), build: noObject },
} satisfies Record<string, ReplyRule>;

const framed = framedBy(BookingEndpoints, bookingReplyRules);

/**
 * A member of the frame's object, read after a success. `whenAbsent` is the
 * outcome where the object lacks the member; an object that is absent or no
 * record cannot be read through unless `parentOptional` says it may be absent.
 */
async function readThrough(
  response: Promise<APIControllerResponse>,
  name: string,
  whenAbsent: () => unknown,
  parentOptional: boolean,
): Promise<APIControllerResponse> {
  const outcome = await response;
  if (outcome.error) return outcome;
  const parent = outcome.object;
  if ((parent === undefined || parent === null) && parentOptional) return APIControllerResponse.success(whenAbsent());
  if (!isJSONObject(parent)) return APIControllerResponse.failure(unexpectedError());
  const value = parent[name];
  return APIControllerResponse.success(value === undefined || value === null ? whenAbsent() : value);
}

/** The policy's text, or an empty one when the policy has none. */
async function policyText(response: Promise<APIControllerResponse>): Promise<APIControllerResponse<string>> {
  const outcome = await readThrough(response, 'policyMessage', () => undefined, false);
  return outcome.error ? APIControllerResponse.failure(outcome.error) : APIControllerResponse.success(text(outcome.object) ?? '');
}

/**
 * The outcome of a cancellation: `object` is the booking of the reply and `status`
 * the wrapper's status, so that "CANCELLED_REFUND_FAILED" (cancelled, refund not
 * made) can be told from "CANCELLED". `status` is none on failure.
 */
export class CancelledBookingResponse extends APIControllerResponse<Booking | undefined> {
  constructor(
    object: Booking | undefined,
    error: LumaveroError | undefined,
    readonly status: string | undefined,
  ) {
    super(object, error);
  }

  /** The booking was cancelled but its refund could not be made. */
  get refundFailed(): boolean {
    return this.status === APIStatusCode.cancelledRefundFailed;
  }
}

export const BookingOperations = {
  getPricePreview: framed('getPricePreview'),
  getSubscriptions: framed('getSubscriptions'),
  createOrder: framed('createOrder'),
  getOrderDetails: framed('getOrderDetails'),
  getPaymentMethods: framed('getPaymentMethods'),

  /**
   * Adds a payment method. A card (mode 1) takes two requests: the token goes to
   * the payment mode, then the card is saved to the customer; the first reply needs
   * only to pass the reply check, and the second reply decides the outcome.
   */
  addPaymentMethod(paymentModeId: number, token: string): Promise<APIControllerResponse<undefined>> {
    if (paymentModeId !== PaymentMode.card) {
      return runOperation(() => BookingEndpoints.addPaymentMode(paymentModeId, token), bookingReplyRules.addPaymentMode);
    }
    const registerThenSave = async () => {
      const check = validateControllerResponse(await BookingEndpoints.addPaymentMode(paymentModeId, token));
      if (!check.isValid) throw check.error ?? unexpectedError();
      return BookingEndpoints.addPaymentCard(paymentModeId, token);
    };
    return runOperation(registerThenSave, bookingReplyRules.addPaymentCard);
  },

  deletePaymentMethod: framed('deletePaymentMethod'),
  getInsuranceCards: framed('getInsuranceCards'),
  addInsuranceCard: framed('addInsuranceCard'),
  deleteInsuranceCard: framed('deleteInsuranceCard'),
  getAppointments: framed('getAppointments'),
  getFutureAppointments: framed('getFutureAppointments'),

  /** The text `policyMessage` of the reply's `policy` (empty when it is none); a reply without `policy` cannot be read. */
  getCancellationPolicyMessage(bookingId: number | string): Promise<APIControllerResponse<string>> {
    return policyText(framed('getCancellationPolicyMessage')(bookingId));
  },

  /** Both "CANCELLED" and "CANCELLED_REFUND_FAILED" complete with the booking; `status` tells which. */
  async cancelAppointment(bookingId: number | string): Promise<CancelledBookingResponse> {
    let status: string | undefined;
    const rule = bookingReplyRules.cancelAppointment;
    const outcome = await runOperation(() => BookingEndpoints.cancelAppointment(bookingId), {
      ...rule,
      success: (value: unknown) => {
        const succeeded = (rule.success as readonly unknown[]).includes(value);
        if (succeeded) status = value as string;
        return succeeded;
      },
    });
    return new CancelledBookingResponse(outcome.object, outcome.error, outcome.error ? undefined : status);
  },

  getReschedulePolicyMessage(bookingId: number | string): Promise<APIControllerResponse<string>> {
    return policyText(framed('getReschedulePolicyMessage')(bookingId));
  },

  rescheduleAppointment: framed('rescheduleAppointment'),
  postReview: framed('postReview'),
  getMessages: framed('getMessages'),
  markMessageAsRead: framed('markMessageAsRead'),
  deleteMessage: framed('deleteMessage'),
  getTotalPoints: framed('getTotalPoints'),

  /** The point records of the reply's `pointResponse`; an empty list when it has none. */
  async getPointsHistory(): Promise<APIControllerResponse<Point[]>> {
    const outcome = await readThrough(framed('getPointsHistory')(), 'customerPoints', emptyList, true);
    if (outcome.error) return outcome as APIControllerResponse<Point[]>;
    try {
      return APIControllerResponse.success(pointsFrom(outcome.object));
    } catch {
      return APIControllerResponse.failure(badDataError());
    }
  },

  applyReferralCode: framed('applyReferralCode'),
  getReferralPreview: framed('getReferralPreview'),
  getFaqData: framed('getFaqData'),
  getQueryTypes: framed('getQueryTypes'),
  submitQuery: framed('submitQuery'),
};
