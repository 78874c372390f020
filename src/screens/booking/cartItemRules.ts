// The rules of the checkout, without React: the state a checkout starts from,
// the default length, the points choice, what each payment or insurance choice
// clears, the checks before an order, the payment mode and token, the order's
// arguments in the order the request takes them, and the analytics of a booking.
import { bookingProperties, menuItemProperties, Property, type PropertySet } from '@/core/state/Analytics';
import type { RecordId } from '@/core/state/JSONRecord';
import {
  type Booking,
  isBookable,
  type ItemPrice,
  type MenuItem,
  PaymentMode,
  type PricePreview,
  standingBookingAt,
  type Subscription,
} from '@/core/state/records';
import { AlertState, initialAlertFields } from '@/ui/widgets';

import type { BookedSlot, BookedTherapist } from './menuItemsRules';

/** What the checkout reads of a card or a payment mode handed back by the payment-methods picker. */
export type PaymentChoice = {
  /** A card's id, or the mode's own id (2 PayPal, 3 Paidy). */
  id?: RecordId;
  /** 1 on a card. */
  paymentModeId?: number;
  brand?: string;
  facilitator?: string;
  lastFour?: string;
};

/** What the checkout reads of an insurance card. */
export type InsuranceChoice = {
  /** The card's code as typed. */
  id?: string;
  number?: string;
  companyNumber?: string;
};

export const SAVE_POINTS = 0;
export const USE_POINTS = 1;

export type CartItemState = AlertState & {
  selectedDurationIndex: number;
  specialInstructions: string;
  selectedSaveUsePoint: number;
  appointmentPointUsed: number;
  pricePreview: PricePreview | undefined;
  subscriptions: Subscription[];
  selectedSubscriptionPlanIndex: number;
  isPaymentMethodSelected: boolean;
  paymentMethod: PaymentChoice | undefined;
  isInsuranceMethodSelected: boolean;
  insuranceMethod: InsuranceChoice | undefined;
  therapist: BookedTherapist;
  timeSlot: BookedSlot;
  menuItem: MenuItem;
};

/** Puts a menu item's options in ascending order of length, in place, once. */
export function orderDurationOptions(item: MenuItem): ItemPrice[] {
  return item.prices.sort((a, b) => (a.duration ?? 0) - (b.duration ?? 0));
}

export function initialCartItemState(params: { therapist: BookedTherapist; timeSlot: BookedSlot; menuItem: MenuItem }): CartItemState {
  orderDurationOptions(params.menuItem);
  return {
    ...initialAlertFields(),
    selectedDurationIndex: 0,
    specialInstructions: '',
    selectedSaveUsePoint: SAVE_POINTS,
    appointmentPointUsed: 0,
    pricePreview: undefined,
    subscriptions: [],
    selectedSubscriptionPlanIndex: 0,
    isPaymentMethodSelected: false,
    paymentMethod: undefined,
    isInsuranceMethodSelected: false,
    insuranceMethod: undefined,
    therapist: params.therapist,
    timeSlot: params.timeSlot,
    menuItem: params.menuItem,
  };
}

/**
 * The length chosen at first, over the ordered options: up to an hour when the
 * shortest is under an hour (the hour itself when offered), the longest when the
 * shortest is over an hour, the last hour-long one when the shortest is an hour.
 * Whether an option can be booked is not asked.
 */
export function chooseDurationIndex(options: readonly Pick<ItemPrice, 'duration'>[]): number {
  const shortOfAnHour = (option: Pick<ItemPrice, 'duration'>) => 3600 - 60 * (option.duration ?? 0);
  if (options.length === 0) return 0;
  const first = shortOfAnHour(options[0]);
  let chosen = 0;
  for (let index = 1; index < options.length; index += 1) {
    const d = shortOfAnHour(options[index]);
    if ((first > 0 && d > 0) || (first < 0 && d < 0) || d === 0) chosen = index;
  }
  return chosen;
}

/** The plan index after a preview or the plan list arrived: the (last) plan the preview names, else unchanged. */
export function selectPreviousSubscriptionPlan(preview: PricePreview | undefined, plans: readonly Subscription[], index: number): number {
  const previous = preview?.previousSubscriptionPlanId;
  if (previous === undefined || previous === null || plans.length === 0) return index;
  let found = index;
  plans.forEach((plan, at) => {
    if (plan.id === previous) found = at;
  });
  return found;
}

/** What a tap on a points choice does: a change of state, the insurance refusal, or nothing. */
export type PointsOutcome = { kind: 'set'; patch: Pick<CartItemState, 'selectedSaveUsePoint' | 'appointmentPointUsed'> } | { kind: 'refuse' } | { kind: 'none' };

export function pointsChoice(value: number, state: Pick<CartItemState, 'pricePreview' | 'menuItem' | 'isInsuranceMethodSelected'>): PointsOutcome {
  if (value !== USE_POINTS) return { kind: 'set', patch: { selectedSaveUsePoint: SAVE_POINTS, appointmentPointUsed: 0 } };
  const refusal: PointsOutcome = state.isInsuranceMethodSelected ? { kind: 'refuse' } : { kind: 'none' };
  if (state.menuItem.insuranceEligible) return refusal;
  const points = state.pricePreview?.totalNormalPoints;
  // Without the amount left to pay, using points would show a payment of nothing.
  if (typeof points !== 'number' || points < 0 || state.pricePreview?.amountAfterPointDeduction === undefined) return { kind: 'none' };
  const used = Math.min(points, state.pricePreview?.totalAmount ?? 0);
  return { kind: 'set', patch: { selectedSaveUsePoint: USE_POINTS, appointmentPointUsed: used } };
}

/** The yen taken off by points, as shown beside the choice. */
export function pointsDeduction(state: Pick<CartItemState, 'pricePreview' | 'selectedSaveUsePoint'>): number {
  if (state.selectedSaveUsePoint !== USE_POINTS) return 0;
  const preview = state.pricePreview;
  return Math.max(0, (preview?.totalAmount ?? 0) - (preview?.amountAfterPointDeduction ?? 0));
}

/** What the one-time purchase costs; none for an insured item, which shows "¥ --". */
export function paymentAmount(state: Pick<CartItemState, 'pricePreview' | 'selectedSaveUsePoint' | 'menuItem'>): number | undefined {
  if (state.menuItem.insuranceEligible) return undefined;
  const preview = state.pricePreview;
  return (state.selectedSaveUsePoint === USE_POINTS ? preview?.amountAfterPointDeduction : preview?.totalAmount) ?? 0;
}

type Choices = Pick<CartItemState, 'isPaymentMethodSelected' | 'paymentMethod' | 'isInsuranceMethodSelected' | 'insuranceMethod' | 'selectedSaveUsePoint'>;

/** A payment method picked: it is chosen and the insurance card is not. */
export function afterPaymentMethodChosen(method: PaymentChoice): Partial<Choices> {
  return { isPaymentMethodSelected: true, paymentMethod: method, isInsuranceMethodSelected: false, insuranceMethod: undefined };
}

/** An insurance card picked: it is chosen, the payment method is not, and points are saved. */
export function afterInsuranceChosen(card: InsuranceChoice): Partial<Choices> {
  return { isInsuranceMethodSelected: true, insuranceMethod: card, isPaymentMethodSelected: false, paymentMethod: undefined, selectedSaveUsePoint: SAVE_POINTS };
}

/**
 * The customer's cards when the checkout opened: the last one is chosen unless a
 * payment method was picked by then. A card without a readable number cannot
 * insure a booking and is passed over.
 */
export function afterInsurancePreselected(cards: readonly InsuranceChoice[], state: Choices): Partial<Choices> | undefined {
  if (state.isPaymentMethodSelected) return undefined;
  const last = cards.filter((card) => card.number).pop();
  return last ? { isInsuranceMethodSelected: true, insuranceMethod: last, isPaymentMethodSelected: false } : { isPaymentMethodSelected: false };
}

/** A payment method deleted elsewhere: cleared when it is the chosen one. */
export function afterPaymentMethodDeleted(info: PaymentChoice | undefined, state: Choices): Partial<Choices> | undefined {
  if (!state.isPaymentMethodSelected || !state.paymentMethod || info?.id !== state.paymentMethod.id) return undefined;
  return { isPaymentMethodSelected: false, paymentMethod: undefined };
}

/** An insurance card deleted elsewhere: cleared when code, number and insurer all match the chosen one. */
export function afterInsuranceDeleted(info: InsuranceChoice | undefined, state: Choices): Partial<Choices> | undefined {
  const chosen = state.insuranceMethod;
  if (!state.isInsuranceMethodSelected || !chosen || !info) return undefined;
  if (info.id !== chosen.id || info.number !== chosen.number || info.companyNumber !== chosen.companyNumber) return undefined;
  return { isInsuranceMethodSelected: false, insuranceMethod: undefined };
}

/** What the pay button leads to. */
export type PayNowOutcome = 'confirm' | 'noInsuranceMethod' | 'noPaymentMethod';

export function payNowOutcome(state: Pick<CartItemState, 'isPaymentMethodSelected' | 'isInsuranceMethodSelected' | 'menuItem'>): PayNowOutcome {
  if (state.isPaymentMethodSelected) return 'confirm';
  if (state.menuItem.insuranceEligible) return state.isInsuranceMethodSelected ? 'confirm' : 'noInsuranceMethod';
  return 'noPaymentMethod';
}

/** After the insurance-card check before an order: which alert follows, or the chosen card is gone. */
export type InsuranceCheckOutcome = 'notCovered' | 'cardGone' | 'confirm';

export function afterInsuranceCheck(
  cards: readonly unknown[] | undefined,
  state: Pick<CartItemState, 'isPaymentMethodSelected' | 'menuItem'>,
): InsuranceCheckOutcome {
  if (cards && cards.length > 0 && state.isPaymentMethodSelected) return 'notCovered';
  if (cards && cards.length === 0 && state.menuItem.insuranceEligible) return 'cardGone';
  return 'confirm';
}

/** How the chosen method pays: mode and token, PayPal's token still to be asked for, or no order at all. */
export type PaymentPlan = { kind: 'pay'; mode: PaymentMode; token: string | number } | { kind: 'askPayPal' } | { kind: 'none' };

export function paymentPlan(method: PaymentChoice | undefined, isSelected: boolean): PaymentPlan {
  if (!isSelected || !method) return { kind: 'pay', mode: PaymentMode.insured, token: '' };
  if (method.paymentModeId === PaymentMode.card) return { kind: 'pay', mode: PaymentMode.card, token: String(method.id ?? '') };
  if (method.id === PaymentMode.payPal) return { kind: 'askPayPal' };
  if (method.id === PaymentMode.paidy) return { kind: 'pay', mode: PaymentMode.paidy, token: PaymentMode.paidy };
  return { kind: 'none' };
}

/** The arguments of the order, in the order the operation takes them. */
export type OrderArguments = [
  practitionerIds: RecordId[],
  itemId: RecordId,
  itemDetailId: RecordId,
  duration: number,
  appointmentDate: string,
  startTime: string,
  usePoints: number,
  paymentModeId: number,
  token: string | number,
  notes: string,
  useSubscriptionPoints: number,
  createSubscription: boolean,
  subscriptionPlanId: RecordId,
  bonusMassage: boolean,
  subscriptionPlanChange: boolean,
  insuranceEligible: boolean,
  insuranceCardNumber: string,
];

export function orderArguments(state: CartItemState, mode: number, token: string | number): OrderArguments {
  const preview = state.pricePreview ?? {};
  const duration = preview.duration ?? 0;
  const plan = state.subscriptions[state.selectedSubscriptionPlanIndex];
  const planId = plan?.id ?? 0;
  return [
    [state.therapist.id ?? ''],
    state.menuItem.id ?? '',
    preview.itemDetailId ?? '',
    duration,
    state.timeSlot.date,
    state.timeSlot.startTime,
    state.selectedSaveUsePoint === USE_POINTS ? (preview.availablePoints ?? 0) : 0,
    mode,
    token,
    state.specialInstructions,
    0,
    false,
    planId,
    preview.bonusMassageAvailable === true && duration <= 60,
    Number(planId) > 0 && preview.subcriptionPlanChangeAvailable === true,
    state.menuItem.insuranceEligible,
    state.menuItem.insuranceEligible ? (state.insuranceMethod?.number ?? '') : '',
  ];
}

/** Whether a duration option may be chosen by a tap. */
export function isBookableOption(option: ItemPrice): boolean {
  return isBookable(option.isAvailable);
}

/** Which logo goes with a card brand or a payment mode's name; none for any other. */
export type LogoName = 'visa' | 'mastercard' | 'amex' | 'jcb' | 'diners' | 'paypal' | 'paidy';

export function cardLogo(text: string | undefined): LogoName | undefined {
  const key = (text ?? '').toLowerCase();
  const logos: Record<string, LogoName> = {
    visa: 'visa',
    mastercard: 'mastercard',
    'american express': 'amex',
    jcb: 'jcb',
    'dinner club international': 'diners',
    'diners club': 'diners',
    'diners club international': 'diners',
    paypal: 'paypal',
    paidy: 'paidy',
  };
  return Object.prototype.hasOwnProperty.call(logos, key) ? logos[key] : undefined;
}

/** The two lines of a chosen payment method. */
export function paymentMethodLines(method: PaymentChoice): { title: string; detail: string; logo: LogoName | undefined } {
  const isCard = method.paymentModeId === PaymentMode.card;
  const name = isCard ? method.brand : method.facilitator;
  return {
    title: isCard ? (method.brand ?? '') : (method.facilitator ?? '').toUpperCase(),
    detail: method.lastFour ? `Personal*****${method.lastFour}` : (method.facilitator ?? ''),
    logo: cardLogo(name),
  };
}

/** The line of a chosen insurance card: "****", the code's last two characters, " - ", the number. */
export function insuranceLine(card: InsuranceChoice): string {
  return `****${(card.id ?? '').slice(-2)} - ${card.number ?? ''}`;
}

/** The properties of "confirmed booking", from the booking and its first appointment. */
export function confirmedBookingProperties(booking: Booking): PropertySet {
  const keys = Property.Key;
  const item = booking.appointments[0]?.item;
  return {
    ...bookingProperties(booking),
    ...menuItemProperties({ code: item?.code ?? '', name: item?.name ?? '', price: item?.price ?? 0, duration: item?.duration ?? 0 }),
    [keys.pointsEarned]: booking.pointsEarned ?? 0,
    [keys.tax]: item?.taxAmount ?? 0,
    [keys.revenue]: booking.totalAmount ?? 0,
    [keys.usedPoints]: booking.pointsUsed ?? 0,
    [keys.bookedBy]: 'customer',
  };
}

/**
 * The booking an order whose reply was lost may have made: an upcoming one of
 * the same therapist at the same day and start.
 */
export function placedBooking(bookings: readonly Booking[], state: Pick<CartItemState, 'therapist' | 'timeSlot'>): Booking | undefined {
  return standingBookingAt(bookings, { practitionerId: state.therapist.id, date: state.timeSlot.date, startTime: state.timeSlot.startTime });
}
