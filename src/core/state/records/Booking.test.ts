/*
 * Builds bookings, orders, plans, price previews and menu items from small hand-written replies
 * and checks which fields they end up with. The bookings are also checked for the texts they show
 * and for their form as JSON. The constants below supply wire data under the backend's key names,
 * and single rows add or replace keys to reach one case at a time. The language is state shared by
 * the tests, so it is put back after each of them.
 */
import { setLocale } from '@/ui/texts';

import { Booking, Order } from './Booking';
import { MenuItem } from './MenuItem';
import { PricePreview, Subscription } from './PricePreview';

/**
 * Start and end share one day, as on the wire, so an end past midnight has to be worked out from
 * the times alone.
 */
const appointment = (startTime: string, endTime: string, id = 1) => ({
  appointmentId: id,
  date: '2027-06-05',
  startTime,
  endTime,
  item: { itemId: 11, itemName: 'Shiatsu', price: 6600, taxAmount: 600, duration: 60 },
  practitionerId: 201,
  screenName: 'Aki',
});
const location = { latitude: 35.66, longitude: 139.7 };
const address = { addressLine1: 'L1', addressLine2: '', city: 'C', stateProvince: 'S', zipCode: 'Z', location };

// Without this the Japanese address row would leave its language set for the tests that follow.
afterEach(() => setLocale('en'));

describe('booking records', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an address wins over the store address', { address, storeAddress: 'raw' }, ['address']],
    ['a null address leaves the store address', { address: null, storeAddress: 'raw' }, ['storeAddress']],
    ['neither gives neither', {}, []],
  ])('%s', (_case, json, present) => {
    const booking = new Booking({ bookingId: 1, ...json, appointments: [] });
    // The in operator tells an absent field from one set to undefined, which a comparison of
    // values would not.
    expect(['address', 'storeAddress'].filter((k) => k in booking)).toEqual(present);
  });

  // Japanese takes the prefecture and city from the Language fields, English from the plain ones.
  // In the second row the empty second line is dropped along with its comma, leaving "L1," on one
  // line and "C, S - Z" on the next. A null line is treated like an empty one.
  it.each<['en' | 'ja', Record<string, unknown>, string]>([
    ['ja', { zipCode: '123-4567', stateProvinceLanguage: 'A', cityLanguage: 'B', addressLine1: 'C', addressLine2: 'D' }, '〒123-4567\nAB\nCD'],
    ['en', { addressLine1: 'L1', addressLine2: '', city: 'C', stateProvince: 'S', zipCode: 'Z' }, 'L1,\nC, S - Z'],
    ['en', { addressLine1: '', addressLine2: null, city: 'C', stateProvince: 'S', zipCode: 'Z' }, 'C, S - Z'],
  ])('formats an address in %s', (locale, json, text) => {
    setLocale(locale);
    const booking = new Booking({ bookingId: 1, address: { ...json, location }, appointments: [] });
    expect(booking.address?.formattedAddress()).toBe(text);
    expect(booking.address?.coordinate()).toEqual(location);
  });

  // The noon row guards the 12-hour conversion: 12:00 PM must stay 12:00, while 01:00 PM becomes
  // 13:00.
  it.each([
    ['10:00 AM', '11:30 AM', '10:00 - 11:30'],
    ['01:00 PM', '02:00 PM', '13:00 - 14:00'],
    ['12:00 PM', '01:00 PM', '12:00 - 13:00'],
  ])('an appointment from %s to %s runs %s', (start, end, range) => {
    expect(new Booking({ bookingId: 1, appointments: [appointment(start, end)] }).appointments[0].timeRangeString()).toBe(range);
  });

  it('an appointment that runs past midnight ends on the next day, after it starts', () => {
    const [late] = new Booking({ bookingId: 1, appointments: [appointment('11:30 PM', '12:30 AM')] }).appointments;
    expect(late.timeRangeString()).toBe('23:30 - 00:30');
    // Both times are first read on the 5th, where 00:30 lies before 23:30, so the end is moved on
    // by one day. The local getters are right here because these dates carry Japan time in their
    // local fields.
    expect([late.startDate?.getDate(), late.endDate?.getDate()]).toEqual([5, 6]);
    // Without the added day the difference would be minus 23 hours.
    expect(late.endDate!.getTime() - late.startDate!.getTime()).toBe(60 * 60_000);
  });

  it('a booking without appointments, day or times has empty lines, not a failure', () => {
    expect(new Booking({ bookingId: 4 }).appointments).toEqual([]);
    // An appointment holding nothing but its id is still kept in the list; only its derived texts
    // and dates are missing.
    const [bare] = new Booking({ bookingId: 4, appointments: [{ appointmentId: 2 }] }).appointments;
    expect([bare.timeRangeString(), bare.bookingDateFormatShort(), bare.startDate]).toEqual(['', '', undefined]);
  });

  it('is written in the stored form: field names in order, UTC dates, nulls, absent fields and functions left out', () => {
    const booking = new Booking({
      bookingId: 9,
      storeName: 'Aoyama',
      address,
      notes: null,
      appointments: [appointment('10:00 AM', '11:00 AM', 1), appointment('11:00 AM', '12:00 PM', 2), appointment('12:00 PM', '01:00 PM', 3)],
      pointsUsed: 300,
    });
    // The round trip turns dates into ISO texts and drops methods, which live on the prototype.
    const stored = JSON.parse(JSON.stringify(booking));
    // The order is that of the assignments in the constructor, so moving one there changes the
    // stored form and fails here. The null notes never became a field.
    expect(Object.keys(stored)).toEqual(['id', 'storeName', 'address', 'appointments', 'pointsUsed']);
    expect(stored.appointments.map((a: { id: number }) => a.id)).toEqual([1, 2, 3]);
    // The dates stand between the wire times and the item, and screenName appears under the
    // record's own name.
    expect(Object.keys(stored.appointments[0])).toEqual(['id', 'date', 'startTime', 'endTime', 'startDate', 'endDate', 'item', 'practitionerId', 'practitionerScreenName']);
    expect(stored.appointments[0].endDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:00\.000Z$/);
    // The stored text must read back as the same instant, whatever time zone the tests run in.
    expect(new Date(stored.appointments[0].endDate).getTime()).toBe(booking.appointments[0].endDate!.getTime());
    expect(stored.address.latitude).toBe(35.66);
    expect(stored.appointments[0].practitionerScreenName).toBe('Aki');
  });

  it('an order builds its bookings', () => {
    const order = new Order({ orderId: 70, bookings: [{ bookingId: 9, appointments: [] }] });
    expect(order.id).toBe(70);
    // A booking copied over as a plain object would have the same id but fail this check.
    expect(order.bookings?.[0]).toBeInstanceOf(Booking);
  });
});

describe('checkout records', () => {
  // The match is exact, capitals included: the same words in mixed case give no symbol.
  it.each([
    ['MONTHLY SUBSCRIPTION', 'mo'],
    ['Monthly Subscription', undefined],
    ['YEARLY SUBSCRIPTION', undefined],
  ])('a plan of type %p has the period symbol %p', (typeName, symbol) => {
    expect(new Subscription({ subscriptionPlanId: 7, subscriptionTypeName: typeName }).subscriptionPeriodSymbol).toBe(symbol);
  });

  it('a preview without a previous plan leaves it absent, and keeps the wire spelling of the plan change', () => {
    const preview = new PricePreview({ duration: 60, previousSubscriptionPlanId: null, subcriptionPlanChangeAvailable: true });
    // The null sent for the previous plan must not even leave a key behind.
    expect('previousSubscriptionPlanId' in preview).toBe(false);
    expect(preview.subcriptionPlanChangeAvailable).toBe(true);
  });

  // Only the boolean true counts; the text 'true' is expected to give false, not an absent field.
  it.each([
    [true, true],
    [false, false],
    ['true', false],
  ])('a menu item flagged %p for insurance is eligible: %p', (flag, eligible) => {
    expect(new MenuItem({ itemId: 1, insuranceEligible: flag }).insuranceEligible).toBe(eligible);
  });

  it('a menu item whose options are no list has none', () => {
    // An empty list rather than undefined lets the options be mapped without a check, as the next
    // test does.
    expect(new MenuItem({ itemId: 1, itemPrices: 'none' }).prices).toEqual([]);
  });

  it('offers no option without a length, which could be neither previewed nor ordered', () => {
    const item = new MenuItem({ itemId: 1, itemPrices: [{ duration: '60', price: 5000 }, { price: 6000 }, { duration: 0 }, { duration: 90, price: 8000 }] });
    // Three of the four options drop out: a length sent as text, a missing one and a zero. Only
    // the 90-minute option remains.
    expect(item.prices.map((option) => option.duration)).toEqual([90]);
  });
});
