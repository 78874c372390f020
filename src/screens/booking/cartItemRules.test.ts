/*
 * Tests the checkout's rules as plain functions, with no screen and no server. Most tests build a
 * checkout state with `state`, changing only the fields a case is about, and compare what the rule
 * returns: a patch for the state, a named outcome or the arguments of the order. A patch of
 * `undefined` means that the state stays as it is. The fixtures below are shared by the tables, so
 * changing one of their numbers changes the expected values of several tests.
 */
import { Booking, MenuItem, PricePreview, Subscription } from '@/core/state/records';

import {
  afterInsuranceCheck,
  afterInsuranceChosen,
  afterInsuranceDeleted,
  afterInsurancePreselected,
  afterPaymentMethodChosen,
  afterPaymentMethodDeleted,
  type CartItemState,
  cardLogo,
  chooseDurationIndex,
  confirmedBookingProperties,
  initialCartItemState,
  orderArguments,
  paymentMethodLines,
  paymentPlan,
  payNowOutcome,
  placedBooking,
  pointsChoice,
  pointsDeduction,
  selectPreviousSubscriptionPlan,
} from './cartItemRules';

/**
 * `startDate` is the same moment as the two texts: months count from zero in `Date`, so 5 is June,
 * and 14:30 is 02:30 PM.
 */
const slot = { date: '2027-06-05', startTime: '02:30 PM', startDate: new Date(2027, 5, 5, 14, 30) };
/**
 * A card has a text id and carries its mode separately in `paymentModeId`. The two facilitator
 * methods below have no such field; their numeric id is the mode, 2 or 3.
 */
const card = { id: 'card_1001_visa', paymentModeId: 1, brand: 'Visa', lastFour: '4242' };
const payPal = { id: 2, facilitator: 'PayPal' };
const paidy = { id: 3, facilitator: 'Paidy' };
const insurance = { id: '123456', number: '7890123', companyNumber: '06130012' };

/**
 * `patch` replaces whole fields of the state, while `item` changes the menu item the state is
 * built from. The patch is spread last, so a case with its own `pricePreview` loses all the
 * default amounts. By default 500 points on a total of 800 leave 300 to pay.
 */
function state(patch: Partial<CartItemState> = {}, item: Record<string, unknown> = {}): CartItemState {
  const menuItem = new MenuItem({ itemId: 11, itemName: 'Shiatsu', itemPrices: [{ duration: 60, price: 6600, isAvailable: 1 }], ...item });
  return {
    ...initialCartItemState({ therapist: { id: 201, screenName: 'Aki' }, timeSlot: slot, menuItem }),
    pricePreview: new PricePreview({ itemDetailId: 111, duration: 60, totalAmount: 800, availablePoints: 500, totalNormalPoints: 500, amountAfterPointDeduction: 300 }),
    ...patch,
  };
}

describe('the checkout rules', () => {
  // The cases fit one rule: the last option of at most 60 minutes, or the last option of all when
  // each is longer. So [30, 45, 90] picks the 45 at index 1, [90, 120] picks the 120, and of two
  // equal 60s in [30, 60, 60] the later one wins. An empty list gives 0, so the index alone does
  // not prove that an option exists.
  it.each<[number[], number]>([
    [[30, 60, 90], 1],
    [[30, 45, 90], 1],
    [[90, 120], 1],
    [[60, 90], 0],
    [[30, 60, 60], 2],
    [[45], 0],
    [[120], 0],
    [[30, 45], 1],
    [[60, 60, 90], 1],
    [[90, 100, 120], 2],
    [[], 0],
  ])('options of %p minutes choose index %p', (durations, index) => {
    expect(chooseDurationIndex(durations.map((duration) => ({ duration })))).toBe(index);
  });

  // The test ignores the returned state and looks at the item it passed in, so the sorting has to
  // change that very object. An index chosen by duration is only right for the sorted order.
  it('orders the options by length in place, before anything reads them', () => {
    const item = new MenuItem({ itemId: 1, itemPrices: [{ duration: 90 }, { duration: 30 }, { duration: 60 }] });
    initialCartItemState({ therapist: { id: 201 }, timeSlot: slot, menuItem: item });
    expect(item.prices.map((p) => p.duration)).toEqual([30, 60, 90]);
  });

  // The last two columns are the index before and after. Plan 9 is found at position 1 of [7, 9];
  // with no previous plan, no match or no plans at all, the index passed in comes back.
  it.each<[string, unknown, Subscription[], number, number]>([
    ['names the second plan', 9, [new Subscription({ subscriptionPlanId: 7 }), new Subscription({ subscriptionPlanId: 9 })], 0, 1],
    ['keeps the index without a previous plan', undefined, [new Subscription({ subscriptionPlanId: 7 })], 0, 0],
    ['keeps the index when no plan matches', 4, [new Subscription({ subscriptionPlanId: 7 })], 0, 0],
    ['keeps the index without plans', 9, [], 0, 0],
  ])('the previous plan %s', (_case, previous, plans, index, chosen) => {
    expect(selectPreviousSubscriptionPlan(new PricePreview({ previousSubscriptionPlanId: previous }), plans, index)).toBe(chosen);
  });

  // The points used are the smaller of the points held and the total: 500 on 800 uses 500, 1000 on
  // 800 uses 800. A count of 0 is a real value and is accepted, whereas a missing count or a
  // missing amount left to pay gives `none`. For an insured item the choice is refused once the
  // insurance card is selected, and ignored before that. Going back to saving also resets the
  // points used to 0.
  it.each<[string, number, Partial<CartItemState>, Record<string, unknown>, unknown]>([
    ['Use Points with 500 points on 800 yen uses 500', 1, {}, {}, { kind: 'set', patch: { selectedSaveUsePoint: 1, appointmentPointUsed: 500 } }],
    ['Use Points with 1000 points on 800 yen uses 800', 1, { pricePreview: new PricePreview({ totalNormalPoints: 1000, totalAmount: 800, amountAfterPointDeduction: 0 }) }, {}, { kind: 'set', patch: { selectedSaveUsePoint: 1, appointmentPointUsed: 800 } }],
    ['Use Points with 0 points is taken and uses 0', 1, { pricePreview: new PricePreview({ totalNormalPoints: 0, totalAmount: 800, amountAfterPointDeduction: 800 }) }, {}, { kind: 'set', patch: { selectedSaveUsePoint: 1, appointmentPointUsed: 0 } }],
    ['Use Points without a points count does nothing', 1, { pricePreview: new PricePreview({ totalAmount: 800 }) }, {}, { kind: 'none' }],
    ['Use Points without the amount left to pay does nothing', 1, { pricePreview: new PricePreview({ totalNormalPoints: 500, totalAmount: 800 }) }, {}, { kind: 'none' }],
    ['Use Points on an insured item with its card is refused', 1, { isInsuranceMethodSelected: true }, { insuranceEligible: true }, { kind: 'refuse' }],
    ['Use Points on an insured item without a card does nothing', 1, {}, { insuranceEligible: true }, { kind: 'none' }],
    ['Save Points saves', 0, { selectedSaveUsePoint: 1, appointmentPointUsed: 500 }, {}, { kind: 'set', patch: { selectedSaveUsePoint: 0, appointmentPointUsed: 0 } }],
  ])('%s', (_case, value, patch, item, outcome) => {
    expect(pointsChoice(value, state(patch, item))).toEqual(outcome);
  });

  // The patch sets nothing but the choice, so the 500 yen come from the default preview, where 800
  // less 300 is 500.
  it.each([
    [0, 0],
    [1, 500],
  ])('points choice %p takes %p yen off', (choice, yen) => {
    expect(pointsDeduction(state({ selectedSaveUsePoint: choice }))).toBe(yen);
  });

  // Payment method and insurance card exclude each other, so choosing one clears the other; an
  // insurance card also switches the points back to saving. The preselection takes the last card
  // that has a number, but returns `undefined` when a payment method has been picked in the
  // meantime, so that a late answer does not override the customer. A deletion matters only if it
  // hits the chosen one: payment methods are compared by id, and an insurance card with the same
  // id but another `companyNumber` counts as a different card.
  it.each<[string, (s: CartItemState) => Partial<CartItemState> | undefined, Partial<CartItemState>, Partial<CartItemState> | undefined]>([
    ['a payment method clears the insurance card', () => afterPaymentMethodChosen(card), { isInsuranceMethodSelected: true, insuranceMethod: insurance },
      { isPaymentMethodSelected: true, paymentMethod: card, isInsuranceMethodSelected: false, insuranceMethod: undefined }],
    ['an insurance card clears the payment method and saves points', () => afterInsuranceChosen(insurance), { isPaymentMethodSelected: true, paymentMethod: card, selectedSaveUsePoint: 1 },
      { isInsuranceMethodSelected: true, insuranceMethod: insurance, isPaymentMethodSelected: false, paymentMethod: undefined, selectedSaveUsePoint: 0 }],
    ['the preselection takes the last card', (s) => afterInsurancePreselected([{ ...insurance, id: 'A' }, insurance], s), {},
      { isInsuranceMethodSelected: true, insuranceMethod: insurance, isPaymentMethodSelected: false }],
    ['the preselection without cards chooses none', (s) => afterInsurancePreselected([], s), {}, { isPaymentMethodSelected: false }],
    ['the preselection passes over a card without a number', (s) => afterInsurancePreselected([{ ...insurance, id: 'A' }, { ...insurance, number: undefined }], s), {},
      { isInsuranceMethodSelected: true, insuranceMethod: { ...insurance, id: 'A' }, isPaymentMethodSelected: false }],
    ['the preselection of only a card without a number chooses none', (s) => afterInsurancePreselected([{ ...insurance, number: '' }], s), {}, { isPaymentMethodSelected: false }],
    ['the preselection leaves a payment method picked by then', (s) => afterInsurancePreselected([insurance], s), { isPaymentMethodSelected: true, paymentMethod: card }, undefined],
    ['deleting the chosen method clears it', (s) => afterPaymentMethodDeleted({ id: card.id }, s), { isPaymentMethodSelected: true, paymentMethod: card },
      { isPaymentMethodSelected: false, paymentMethod: undefined }],
    ['deleting another method leaves it', (s) => afterPaymentMethodDeleted({ id: 'card_other' }, s), { isPaymentMethodSelected: true, paymentMethod: card }, undefined],
    ['deleting the chosen card clears it', (s) => afterInsuranceDeleted({ ...insurance }, s), { isInsuranceMethodSelected: true, insuranceMethod: insurance },
      { isInsuranceMethodSelected: false, insuranceMethod: undefined }],
    ['deleting a card of another insurer leaves it', (s) => afterInsuranceDeleted({ ...insurance, companyNumber: '1' }, s), { isInsuranceMethodSelected: true, insuranceMethod: insurance }, undefined],
  ])('%s', (_case, rule, patch, expected) => {
    expect(rule(state(patch))).toEqual(expected);
  });

  // An insured item without its card gets an outcome of its own, `noInsuranceMethod`, so the
  // customer can be asked for the right thing.
  it.each<[string, Partial<CartItemState>, boolean, string]>([
    ['a payment method', { isPaymentMethodSelected: true }, false, 'confirm'],
    ['an insured item with its card', { isInsuranceMethodSelected: true }, true, 'confirm'],
    ['an insured item without a card', {}, true, 'noInsuranceMethod'],
    ['nothing chosen', {}, false, 'noPaymentMethod'],
  ])('the pay button with %s leads to %s', (_case, patch, insured, outcome) => {
    expect(payNowOutcome(state(patch, { insuranceEligible: insured }))).toBe(outcome);
  });

  // `undefined` stands for a failed check and an empty list for a check that found no card. While
  // paying, both let the order go on; a card on file stops it with `notCovered`. An insured item
  // stops with `cardGone` when the list is empty.
  it.each<[string, unknown[] | undefined, boolean, boolean, string]>([
    ['a card on file while paying', [insurance], true, false, 'notCovered'],
    ['no card on file for an insured item', [], false, true, 'cardGone'],
    ['the check failed', undefined, true, false, 'confirm'],
    ['no card on file while paying', [], true, false, 'confirm'],
  ])('after the insurance check with %s', (_case, cards, paying, insured, outcome) => {
    expect(afterInsuranceCheck(cards, state({ isPaymentMethodSelected: paying }, { insuranceEligible: insured }))).toBe(outcome);
  });

  // A card pays with its own id as the token. PayPal has no token yet and has to be asked for one
  // first, and Paidy sends its id 3 as both mode and token. No method at all gives mode 0 with an
  // empty token, the pair the insurance case of the order test below uses.
  it.each<[string, object | undefined, unknown]>([
    ['a card', card, { kind: 'pay', mode: 1, token: 'card_1001_visa' }],
    ['PayPal', payPal, { kind: 'askPayPal' }],
    ['Paidy', paidy, { kind: 'pay', mode: 3, token: 3 }],
    ['another mode', { id: 4, facilitator: 'Other' }, { kind: 'none' }],
    ['no method', undefined, { kind: 'pay', mode: 0, token: '' }],
  ])('%s pays as %p', (_case, method, plan) => {
    expect(paymentPlan(method, method !== undefined)).toEqual(plan);
  });

  // The arguments are positional, so the whole list is compared and a swapped pair shows up. The
  // 500 after the start time are the points, present only when the choice is to use them. The
  // instructions go through unchanged, line break and trailing space included. The insured order
  // is the one that ends in true and the card's number. With the bonus offered, 45 minutes gets it
  // and 90 does not.
  it.each<[string, Partial<CartItemState>, Record<string, unknown>, number, string | number, unknown[]]>([
    ['a card with points', { selectedSaveUsePoint: 1, specialInstructions: 'Shoulders\n  please ' }, {}, 1, 'card_1001_visa',
      [[201], 11, 111, 60, '2027-06-05', '02:30 PM', 500, 1, 'card_1001_visa', 'Shoulders\n  please ', 0, false, 0, false, false, false, '']],
    ['PayPal saving points', {}, {}, 2, 'metadata-1', [[201], 11, 111, 60, '2027-06-05', '02:30 PM', 0, 2, 'metadata-1', '', 0, false, 0, false, false, false, '']],
    ['Paidy', {}, {}, 3, 3, [[201], 11, 111, 60, '2027-06-05', '02:30 PM', 0, 3, 3, '', 0, false, 0, false, false, false, '']],
    ['insurance', { isInsuranceMethodSelected: true, insuranceMethod: insurance }, { insuranceEligible: true }, 0, '',
      [[201], 11, 111, 60, '2027-06-05', '02:30 PM', 0, 0, '', '', 0, false, 0, false, false, true, '7890123']],
    ['a 45-minute bonus massage with the first plan', { pricePreview: new PricePreview({ itemDetailId: 111, duration: 45, bonusMassageAvailable: true, subcriptionPlanChangeAvailable: true }), subscriptions: [new Subscription({ subscriptionPlanId: 7 })] }, {}, 1, 'c',
      [[201], 11, 111, 45, '2027-06-05', '02:30 PM', 0, 1, 'c', '', 0, false, 7, true, true, false, '']],
    ['a 90-minute one gets no bonus', { pricePreview: new PricePreview({ itemDetailId: 111, duration: 90, bonusMassageAvailable: true }) }, {}, 1, 'c',
      [[201], 11, 111, 90, '2027-06-05', '02:30 PM', 0, 1, 'c', '', 0, false, 0, false, false, false, '']],
  ])('the order of %s', (_case, patch, item, mode, token, args) => {
    expect(orderArguments(state(patch, item), mode, token)).toEqual(args);
  });

  // A facilitator's name serves as detail and, in capitals, as title; a card shows its brand and
  // last four digits.
  it.each<[object, { title: string; detail: string; logo: string | undefined }]>([
    [card, { title: 'Visa', detail: 'Personal*****4242', logo: 'visa' }],
    [payPal, { title: 'PAYPAL', detail: 'PayPal', logo: 'paypal' }],
    [paidy, { title: 'PAIDY', detail: 'Paidy', logo: 'paidy' }],
  ])('a chosen method %p reads %p', (method, lines) => {
    expect(paymentMethodLines(method)).toEqual(lines);
  });

  // Both spellings of Diners lead to one logo, and an unknown brand gives `undefined`. The name
  // `constructor` is there because a plain object inherits a property of that name, so an
  // unguarded lookup would return a function instead of nothing.
  it.each([
    ['American Express', 'amex'],
    ['Dinner Club International', 'diners'],
    ['Diners Club', 'diners'],
    ['JCB', 'jcb'],
    ['Discover', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('the logo of %p is %p', (text, logo) => {
    expect(cardLogo(text)).toBe(logo);
  });

  // An order whose answer was lost is recognised by comparing the customer's bookings with the
  // checkout state: therapist 201, 2027-06-05 and 02:30 PM. One different part, or a cancelled
  // booking, means that it was not placed.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the same therapist, day and start', {}, true],
    ['another start', { startTime: '03:00 PM' }, false],
    ['another therapist', { practitionerId: 202 }, false],
    ['a cancelled booking', { bookingStatusCode: 'CANCELLED' }, false],
  ])('a lost order is found in %s: %p', (_case, change, found) => {
    // The status belongs to the booking and the other changes to its appointment, so it is split
    // off before the rest is spread over the defaults.
    const { bookingStatusCode, ...appointment } = change;
    const booking = new Booking({
      bookingId: 5,
      bookingStatusCode: bookingStatusCode ?? 'CONFIRMED',
      appointments: [{ orderId: 70, practitionerId: 201, date: '2027-06-05', startTime: '02:30 PM', endTime: '03:30 PM', ...appointment }],
    });
    expect(placedBooking([booking], state()) !== undefined).toBe(found);
  });

  // Only the first appointment is reported, so Ren's name must not appear. Texts the booking lacks
  // become '' and keep their key. The price of 6000 and the tax of 600 come from the appointment's
  // item, the revenue of 6600 from the booking's total.
  it('reports the confirmed booking with its first appointment, in order', () => {
    const booking = new Booking({
      bookingId: 5,
      storeName: 'Aoyama',
      totalAmount: 6600,
      pointsEarned: 66,
      pointsUsed: 100,
      appointments: [
        {
          practitionerName: 'Aki Sato',
          startTime: '02:30 PM',
          date: '2027-06-05',
          item: { itemCode: 'SH60', itemName: 'Shiatsu', price: 6000, taxAmount: 600, duration: 60 },
        },
        { practitionerName: 'Ren' },
      ],
    });
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(confirmedBookingProperties(booking))).toEqual([
      ['booking_id', 5],
      ['store_name', 'Aoyama'],
      ['therapist_name', 'Aki Sato'],
      ['booking_time', '02:30 PM'],
      ['booking_date', '2027-06-05'],
      ['menuitem_code', 'SH60'],
      ['menuitem_name', 'Shiatsu'],
      ['menuitem_subcategory', ''],
      ['body_parts', ''],
      ['menuitem_effective_date', ''],
      ['menuitem_end_date', ''],
      ['menuitem_price', 6000],
      ['menuitem_duration', 60],
      ['points earned', 66],
      ['tax', 600],
      ['revenue', 6600],
      ['used_points', 100],
      ['booked_by', 'customer'],
    ]);
  });
});
