// Request builders of booking, payment, insurance, appointments, rewards, the inbox
// and support. Each reads the signed-in customer when it is called; without one it
// sends nothing and fails, so no request goes to a customer path without an id.
import { type Customer, PaymentMode } from '@/core/state/records';

import { API } from '../API';
import { AppointmentType, HTTPMethod, QueryType } from '../Constants';
import { backendURL, payloadBody, queryString, segment, signedInCustomer, unsendable } from '../RequestParts';
import type { URLPathKey } from '../URL';

type Id = number | string;

/** The payment token under the member name its payment mode asks for: PayPal sends a correlation id, every other mode a card id. */
function paymentToken(paymentModeId: unknown, token: unknown): Record<string, unknown> {
  return paymentModeId === PaymentMode.payPal ? { correlationId: token } : { cardId: token };
}

/** An authenticated request; a body that cannot be written fails it before sending. */
function send(method: HTTPMethod, url: string, body?: () => Record<string, unknown>): Promise<unknown> {
  let text: string | undefined;
  try {
    text = body ? payloadBody(body()) : undefined;
  } catch {
    return unsendable();
  }
  return API.shared.request(true, method, url, text);
}

/**
 * An authenticated request to "{path of key}{customerId}{rest}". The body is made
 * only once a customer is known.
 */
function customerRequest(
  key: URLPathKey,
  method: HTTPMethod,
  rest: string,
  body?: (customer: Customer) => Record<string, unknown>,
): Promise<unknown> {
  const customer = signedInCustomer();
  if (!customer) return unsendable();
  return send(method, backendURL(key, segment(customer.id) + rest), body && (() => body(customer)));
}

/** `?key=value&…` with every value percent-encoded. */
function query(fields: Parameters<typeof queryString>[0]): string {
  return `?${queryString(fields)}`;
}

export const BookingEndpoints = {
  // ---- checkout ----

  getPricePreview(itemId: Id, duration: number, insuranceEligible: boolean) {
    return customerRequest('pricePreview', HTTPMethod.get, `/pricepreview${query({ itemId, duration, insuranceEligible })}`);
  },

  getSubscriptions() {
    return customerRequest('subscriptions', HTTPMethod.get, '/subscriptions');
  },

  createOrder(
    practitionerIds: Id[],
    itemId: Id,
    itemDetailId: Id,
    duration: number,
    appointmentDate: string,
    startTime: string,
    usePoints: number,
    paymentModeId: number,
    /** A card id, the PayPal metadata id, or Paidy's mode number. */
    paymentTokenValue: string | number | undefined | null,
    notes: string | undefined | null,
    useSubscriptionPoints: number | boolean | undefined,
    createSubscription: boolean | undefined,
    subscriptionPlanId: Id | undefined | null,
    bonusMassage: boolean | undefined,
    subscriptionPlanChange: boolean | undefined,
    insuranceEligible: boolean | undefined,
    insuranceCardNumber: string | undefined | null,
  ) {
    return customerRequest('createOrder', HTTPMethod.post, '/orders', () => ({
      practitionerIds,
      itemId,
      itemDetailId,
      duration,
      appointmentDate,
      startTime,
      usePoints,
      paymentModeId,
      notes,
      useSubscriptionPoints,
      bonusMassage,
      subscriptionPlanId,
      subscriptionPlanChange,
      ...paymentToken(paymentModeId, paymentTokenValue),
      ...(createSubscription === true ? { createSubscription: true } : {}),
      ...(insuranceEligible === true ? { insuranceEligible: true, insuranceCardNumber } : {}),
    }));
  },

  getOrderDetails(orderId: Id) {
    return customerRequest('orderDetails', HTTPMethod.get, `/orders/${segment(orderId)}`);
  },

  // ---- payment methods ----

  getPaymentMethods() {
    return customerRequest('paymentType', HTTPMethod.get, '/paymentTypes');
  },

  /** First request of adding a payment method: registers the token with the payment mode. */
  addPaymentMode(paymentModeId: number, token: string) {
    return customerRequest('paymentModes', HTTPMethod.post, `/paymentModes/${segment(paymentModeId)}`, (customer) => ({
      token,
      name: customer.name,
      email: customer.email,
    }));
  },

  /** Second request of adding a card: saves the card to the customer. */
  addPaymentCard(paymentModeId: number, token: string) {
    return customerRequest('paymentModes', HTTPMethod.post, '/cards', () => ({ paymentModeId, token }));
  },

  deletePaymentMethod(paymentModeId: number, cardId: Id) {
    return customerRequest('paymentModes', HTTPMethod.delete, `/cards/${segment(cardId)}${query({ paymentModeId })}`);
  },

  // ---- insurance cards ----

  getInsuranceCards() {
    return customerRequest('getInsuranceCards', HTTPMethod.get, '/insurancecards');
  },

  /** The card holder is the signed-in customer. */
  addInsuranceCard(cardId: Id, cardNumber: string, companyNumber: string) {
    return customerRequest('getInsuranceCards', HTTPMethod.post, '/insurancecards', (customer) => ({
      cardId,
      cardNumber,
      companyNumber,
      cardHolder: customer.name,
    }));
  },

  deleteInsuranceCard(cardDetailsId: Id) {
    return customerRequest('getInsuranceCards', HTTPMethod.delete, `/insurancecards${query({ cardDetailsId })}`);
  },

  // ---- appointments ----

  /** Upcoming, past, or (any other type) all bookings. */
  getAppointments(type: AppointmentType | string) {
    const filter =
      type === AppointmentType.upcoming
        ? query({ futureAppointments: true })
        : type === AppointmentType.past
          ? query({ pastAppointments: true })
          : '';
    return customerRequest('appointmentsList', HTTPMethod.get, `/bookings${filter}`);
  },

  getFutureAppointments() {
    return BookingEndpoints.getAppointments(AppointmentType.upcoming);
  },

  getCancellationPolicyMessage(bookingId: Id) {
    return customerRequest('cancelPolicy', HTTPMethod.get, `/bookings/${segment(bookingId)}/policies${query({ type: 'CANCEL' })}`);
  },

  /** Cancels the whole booking ("cancelfullbooking", lower case, is the backend's name). */
  cancelAppointment(bookingId: Id) {
    return customerRequest('cancelAppointment', HTTPMethod.delete, `/bookings/${segment(bookingId)}${query({ cancelfullbooking: true })}`);
  },

  getReschedulePolicyMessage(bookingId: Id) {
    return customerRequest('reschedulePolicy', HTTPMethod.get, `/bookings/${segment(bookingId)}/policies${query({ type: 'RESCHEDULE' })}`);
  },

  rescheduleAppointment(
    bookingId: Id,
    practitionerIds: Id[],
    itemId: Id,
    itemDetailId: Id,
    duration: number,
    appointmentDate: string,
    startTime: string,
    usePoints: number,
    paymentModeId: number,
    paymentTokenValue: string | undefined | null,
    notes: string | undefined | null,
  ) {
    return customerRequest(
      'rescheduleBooking',
      HTTPMethod.put,
      `/bookings/${segment(bookingId)}${query({ rescheduleFullBooking: true })}`,
      () => ({
        practitionerIds,
        itemId,
        itemDetailId,
        duration,
        appointmentDate,
        startTime,
        usePoints,
        paymentModeId,
        notes,
        ...paymentToken(paymentModeId, paymentTokenValue),
      }),
    );
  },

  /** A rating of the therapist of one appointment; the path names the therapist, not the customer. */
  postReview(appointmentId: Id, practitionerId: Id, practitionerRating: number, practitionerReview: string) {
    return send(HTTPMethod.post, backendURL('postReview', `${segment(practitionerId)}/ratings`), () => ({
      appointmentId,
      practitionerRating,
      practitionerReview,
    }));
  },

  // ---- inbox ----

  getMessages() {
    return customerRequest('getAllMessages', HTTPMethod.get, '/messages');
  },

  markMessageAsRead(messageId: Id) {
    return customerRequest('markAsUnread', HTTPMethod.patch, `/messages/${segment(messageId)}`, () => ({ isRead: true }));
  },

  deleteMessage(messageId: Id) {
    return customerRequest('deleteMessages', HTTPMethod.delete, `/messages/${segment(messageId)}`);
  },

  // ---- points and referrals ----

  getTotalPoints() {
    return customerRequest('availablePoints', HTTPMethod.get, '/points');
  },

  getPointsHistory() {
    return customerRequest('availablePoints', HTTPMethod.get, `/points${query({ pointdetail: true })}`);
  },

  applyReferralCode(referralCode: string) {
    return customerRequest('applyReferralCode', HTTPMethod.post, '/referrals', () => ({ referralCode }));
  },

  getReferralPreview() {
    return customerRequest('getReferralPreview', HTTPMethod.get, '/referralpreview');
  },

  // ---- support ----

  getFaqData() {
    return send(HTTPMethod.get, backendURL('getFaqData'));
  },

  /** The path ends in "?type=" ("queytypes" is the backend's spelling); the type is appended. */
  getQueryTypes(type: QueryType | string) {
    return send(HTTPMethod.get, backendURL('getQueryTypes', segment(type)));
  },

  /** The booking and the store go with a query about a store only. */
  submitQuery(
    contactEmail: string,
    queryTypeId: Id,
    bookingId: Id | undefined | null,
    storeId: Id | undefined | null,
    detail: string,
    type: QueryType | string,
  ) {
    return customerRequest('submitQuery', HTTPMethod.post, `/contactsupports${query({ type })}`, () => ({
      contactEmail,
      queryTypeId,
      detail,
      ...(type === QueryType.store ? { bookingId, storeId } : {}),
    }));
  },
};
