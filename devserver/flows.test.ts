// State the double keeps between requests: bookings, cancellations, reschedules,
// favourites, cards and insurance cards; the slot grid in Japan time; the seed
// customers' routing states; one-time codes; social sign-in; photos; directions.
import { DIRECTIONS_PATH, GEOCODE_PATH, REFERENCE_LAYER_PATH } from './routes/maps';
import { NO_COUPON_EMAIL, NO_COUPON_PASSWORD, ONBOARDING_EMAIL, ONBOARDING_PASSWORD } from './seed/customers';
import type { Double } from './server';
import { jstMinuteOfDay, parseServerTime } from './time';
import { api, call, clientToken, control, orderPayload, signIn, startTestDouble, TEST_SETTINGS } from './testSupport';

let double: Double;
beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());

// 2024-06-10 13:07:30 in Japan (a Monday).
const NOW = Date.parse('2024-06-10T13:07:30+09:00');
/**
 * Shared by the helpers below and read when they run, so a test that signs in again needs to
 * change nothing but this variable.
 */
let token: string;
beforeEach(async () => {
  // The clock is set before the reset and the sign-in, so both happen at the fixed moment. It also
  // takes back the clock a previous test moved ahead.
  double.state.now = () => NOW;
  double.state.reset();
  token = (await signIn(double)).access_token;
});

const C = '/Lumavero_Accounts/api/customers/1001';
/**
 * Builds the options anew on each call, so a token renewed in the middle of a test is picked up.
 */
const as = (method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', payload?: unknown) => ({ token, method, payload });

/**
 * Starts at midnight unless told otherwise, so it covers the whole day. A therapist without an
 * entry in the reply gives an empty list.
 */
async function slotsOf(id: number, date: string, interval = 10, from = '12:00 AM') {
  const reply = await api(double, `${C}/practitioners/availability?practitionerIds=${id}&availabilityDate=${date}&searchTime=${encodeURIComponent(from)}&durationInMinutes=${interval}`, { token });
  return (reply.body.response.practitionerAvailabilities[String(id)]?.timeSlots ?? []) as { startTime: string; endTime: string }[];
}

/** The first bookable 60-minute session of a therapist on a day, with the item that offers 60 minutes. */
async function session(practitionerId: number, date: string) {
  // includeUnavailable=true keeps items in the menu that cannot be booked at the midnight asked
  // here; the real start time is chosen from the slots further down.
  const menu = await api(double, `${C}/practitioner/${practitionerId}/items?date=${date}&time=12%3A00%20AM&includeUnavailable=true`, { token });
  const item = menu.body.customerPractitionerItemResponse.items[0];
  const duration = item.itemPrices[0].duration as number;
  // Asks for slots as long as the treatment, so the slot taken has room for all of it; the default
  // of 10 minutes would not show that.
  const slots = await slotsOf(practitionerId, date, duration);
  // Stops here with a clear failure when the day has no free session, before slots[0] is read.
  expect(slots.length).toBeGreaterThan(0);
  return orderPayload({ practitionerId, itemId: item.itemId, itemDetailId: item.itemDetailId, duration, date, time: slots[0].startTime });
}

const upcoming = async () => (await api(double, `${C}/bookings?futureAppointments=true`, { token })).body.customerBookingResponse.bookings as any[];

describe('time slots', () => {
  it('lie in Japan time after the present moment, on the system-default grid', async () => {
    const defaults = await api(double, '/Lumavero_Operations/systemdefaults', { token });
    // The system defaults come as lists of texts, so the first entry has to be turned into a
    // number.
    const interval = Number(defaults.body.systemPropertyResponse.systemPropertyMap.DEFAULT_SLOT_INTERVAL[0]);
    expect(interval).toBe(10);
    // Therapist 201 works Mondays; 13:07 in Japan means the first slot today starts at 13:10 or later.
    const today = await slotsOf(207, '2024-06-10', interval);
    const all = [...today, ...(await slotsOf(201, '2024-06-10', interval))];
    // Without a slot the loop below would check nothing and still pass.
    expect(all.length).toBeGreaterThan(0);
    for (const s of all) {
      const start = parseServerTime(s.startTime)!;
      // 13:07 is minute 787 of the day in Japan, so on the grid of 10 the earliest start is 790,
      // which is 13:10.
      expect(start).toBeGreaterThan(jstMinuteOfDay(NOW));
      expect(start % interval).toBe(0);
      expect(parseServerTime(s.endTime)! - start).toBe(interval);
    }
  });

  it('offer nothing on past days or beyond four weeks', async () => {
    expect(await slotsOf(201, '2024-06-09')).toEqual([]);
    // 29 days after the fixed today, one day more than four weeks.
    expect(await slotsOf(201, '2024-07-09')).toEqual([]);
  });

  it('moves a search that finds no one later today to the next day with free time', async () => {
    // At 11:50 PM hardly any of the day is left, so no therapist has a slot in the rest of it.
    const reply = await api(double, `/Lumavero_Accounts/api/practitioners?searchDate=2024-06-10&searchTime=11%3A50%20PM&showAvailableOnly=true&searchDurationInMinutes=10&offset=0&limit=50`, { token });
    const wrapper = reply.body.practitionerResponse;
    expect(wrapper.status).toBe('RESULT_FETCHED');
    // The reply names the day it answers for, which is how a client learns that the search moved
    // from the 10th to the 11th.
    expect(wrapper.filters.searchDate).toBe('2024-06-11');
    expect(wrapper.total).toBeGreaterThan(0);
    expect(wrapper.practitionerList.every((t: any) => t.availability.length > 0)).toBe(true);
  });

  it('answers a filter that matches no one with other therapists and a notice', async () => {
    // Nobody offers a 5-minute treatment.
    const reply = await api(double, `/Lumavero_Accounts/api/practitioners?searchDate=2024-06-11&searchTime=12%3A00%20AM&minItemDuration=1&maxItemDuration=5&showAvailableOnly=true&searchDurationInMinutes=10`, { token });
    // The same status as on a day when everyone is booked out. Here the list is filled with
    // therapists who do not match the filter.
    expect(reply.body.practitionerResponse.status).toBe('SUCCESS_WITH_NOTICE');
    expect(reply.body.practitionerResponse.practitionerList.length).toBeGreaterThan(0);
  });
});

describe('orders and appointments', () => {
  it('shows a booking made in the upcoming appointments and takes its time out of the slots', async () => {
    // Taken before the order, to show below that the earlier bookings are still listed beside the
    // new one.
    const before = await upcoming();
    const body = await session(205, '2024-06-12');
    const placed = await api(double, `${C}/orders`, as('POST', body));
    expect(placed.body.customerOrderResponse.status).toBe('ORDER_SAVED');
    const orderId = placed.body.customerOrderResponse.order.orderId;

    const details = await api(double, `${C}/orders/${orderId}`, { token });
    const booking = details.body.customerOrderResponse.orders[0];
    expect(booking.appointments[0]).toMatchObject({ date: '2024-06-12', startTime: body.startTime, practitionerId: 205 });

    const after = await upcoming();
    // arrayContaining ignores order and allows further entries, but the earlier ids and the new
    // one all have to be there.
    expect(after.map((b) => b.bookingId)).toEqual(expect.arrayContaining([...before.map((b) => b.bookingId), booking.bookingId]));
    const slots = await slotsOf(205, '2024-06-12');
    // The booked start has to disappear from the 10-minute grid too, although the booking was made
    // with a longer session.
    expect(slots.map((s) => s.startTime)).not.toContain(body.startTime);

    // The same session cannot be booked twice.
    const again = await api(double, `${C}/orders`, as('POST', body));
    // The refusal is read from the status in the body; the request is the very same one that was
    // saved before.
    expect(again.body.customerOrderResponse.status).toBe('ORDER_FAILED');
  });

  it('spends the points an order uses and refunds them when it is cancelled', async () => {
    // Reads the balance from the server on each call, so the comparisons show what the double has
    // stored and not what a reply promised.
    const points = async () => (await api(double, `${C}/points`, { token })).body.customerPointResponse.pointResponse.availablePoints as number;
    const start = await points();
    const placed = await api(double, `${C}/orders`, as('POST', { ...(await session(205, '2024-06-13')), usePoints: 500 }));
    const booking = placed.body.customerOrderResponse.order.bookings[0];
    expect(await points()).toBe(start - 500);
    const cancelled = await api(double, `${C}/bookings/${booking.bookingId}?cancelfullbooking=true`, as('DELETE'));
    // Points and money are refunded separately: the 500 points come back as points, and the money
    // is compared with the booking's total below.
    expect(cancelled.body.customerBookingResponse).toMatchObject({ status: 'CANCELLED', booking: { bookingStatusCode: 'CANCELLED', pointsRefunded: 500 } });
    expect(await points()).toBe(start);
    expect(cancelled.body.customerBookingResponse.booking.cashRefunded).toBe(booking.totalAmount);
  });

  it('moves a cancelled booking to the past ones, marked, and frees its time', async () => {
    // Takes the first upcoming booking of the seed, so customer 1001 needs at least one after a
    // reset.
    const [booking] = await upcoming();
    const { date, startTime, practitionerId } = booking.appointments[0];
    const reply = await api(double, `${C}/bookings/${booking.bookingId}?cancelfullbooking=true`, as('DELETE'));
    expect(reply.body.customerBookingResponse.status).toBe('CANCELLED');
    // A cancelled booking leaves the upcoming list at once, although its date is still ahead; it
    // is found among the past ones instead.
    expect((await upcoming()).find((b) => b.bookingId === booking.bookingId)).toBeUndefined();
    const past = (await api(double, `${C}/bookings?pastAppointments=true`, { token })).body.customerBookingResponse.bookings as any[];
    expect(past.find((b) => b.bookingId === booking.bookingId).bookingStatusCode).toBe('CANCELLED');
    // The start time is on offer again on the 10-minute grid.
    expect((await slotsOf(practitionerId, date)).map((s) => s.startTime)).toContain(startTime);
    // A second cancellation of the same booking is refused with a status of its own.
    const twice = await api(double, `${C}/bookings/${booking.bookingId}?cancelfullbooking=true`, as('DELETE'));
    expect(twice.body.customerBookingResponse.status).toBe('NOT_CANCELLABLE');
  });

  it('answers a failed refund as cancelled all the same when told to', async () => {
    // Affects one refund. The booking is cancelled all the same, with nothing paid back.
    await control(double, 'config', { refundFailsNext: 1 });
    const [booking] = await upcoming();
    const reply = await api(double, `${C}/bookings/${booking.bookingId}?cancelfullbooking=true`, as('DELETE'));
    expect(reply.body.customerBookingResponse).toMatchObject({ status: 'CANCELLED_REFUND_FAILED', booking: { bookingStatusCode: 'CANCELLED', cashRefunded: 0 } });
  });

  // A row gives the policy to set, the start of the policy text, the status of the cancellation
  // and the share of the money refunded. With a total of 7,001 and a share of 0.5 the expected
  // refund is 3,501, since Math.round takes 3,500.5 up.
  it.each<[string, Record<string, string>, string, string, number]>([
    ['free days ahead', {}, 'Free cancellation\r\n\r\n', 'CANCELLED', 1],
    ['with a fee when set so', { cancel: 'fee' }, 'Cancellation fee\r\n\r\n', 'CANCELLED', 0.5],
    ['not allowed when set so', { cancel: 'notAllowed' }, '', 'NOT_ALLOWED', 0],
  ])('cancels a booking %s, refunding its points and money under its policy', async (_case, policy, title, status, share) => {
    const [booking] = await upcoming();
    // The first row adds no policy, so only the id is sent and the booking keeps the policy it has
    // from the seed.
    await control(double, 'bookingPolicy', { bookingId: booking.bookingId, ...policy });
    const text = await api(double, `${C}/bookings/${booking.bookingId}/policies?type=CANCEL`, { token });
    // The texts are compared by their beginning only, including the blank line after the title;
    // what follows may vary.
    if (title) expect(text.body.policyResponse.policy.policyMessage.startsWith(title)).toBe(true);
    else expect(text.body.policyResponse).toMatchObject({ status: 'NOT_ALLOWED', message: expect.stringMatching(/call the store/) });
    const reply = await api(double, `${C}/bookings/${booking.bookingId}?cancelfullbooking=true`, as('DELETE'));
    expect(reply.body.customerBookingResponse.status).toBe(status);
    // A refused cancellation is checked by its status alone; the refund is compared only where the
    // booking was cancelled.
    if (status === 'CANCELLED') expect(reply.body.customerBookingResponse.booking.cashRefunded).toBe(Math.round(booking.totalAmount * share));
  });

  it('refuses to move a booking whose reschedule is not allowed, and leaves it where it was', async () => {
    const [booking] = await upcoming();
    await control(double, 'bookingPolicy', { bookingId: booking.bookingId, reschedule: 'notAllowed' });
    // A session that is really free, so the refusal can come from the policy and not from a
    // missing slot.
    const body = await session(booking.appointments[0].practitionerId, '2024-06-14');
    const reply = await api(double, `${C}/bookings/${booking.bookingId}?rescheduleFullBooking=true`, as('PUT', body));
    expect(reply.body.customerOrderResponse.status).toBe('NOT_ALLOWED');
    // Still confirmed after the refusal, so a refused move must not leave the booking half
    // changed.
    expect((await upcoming()).find((b) => b.bookingId === booking.bookingId).bookingStatusCode).toBe('CONFIRMED');
  });

  it('lets a visit be reviewed once it is over, and only once', async () => {
    const [booking] = await upcoming();
    const { appointmentId, practitionerId } = booking.appointments[0];
    const review = () => api(double, `/Lumavero_Accounts/api/practitioners/${practitionerId}/ratings`, as('POST', { appointmentId, practitionerRating: 4, practitionerReview: 'Good.' }));
    // The visit still lies ahead of the fixed clock, so it cannot be reviewed yet.
    expect((await review()).body.practitionerRatingResponse.status).toBe('NOT_REVIEWABLE');
    // Jumps 15 days ahead, far enough for the visit to be over.
    double.state.now = () => NOW + 15 * 24 * 60 * 60 * 1000;
    // By the moved clock the old token is long past its default life of one hour, so a new one is
    // needed before the next request.
    token = (await signIn(double)).access_token;
    expect((await review()).body.practitionerRatingResponse.status).toBe('SAVE_SUCCESS');
    // The same appointment again: the first review stands and the second is refused.
    expect((await review()).body.practitionerRatingResponse.status).toBe('ALREADY_REVIEWED');
  });

  it('moves a rescheduled booking to its new time and keeps the old one as rescheduled', async () => {
    const [booking] = await upcoming();
    const body = await session(booking.appointments[0].practitionerId, '2024-06-14');
    const reply = await api(double, `${C}/bookings/${booking.bookingId}?rescheduleFullBooking=true`, as('PUT', body));
    expect(reply.body.customerOrderResponse.status).toBe('RESCHEDULED');
    // The move creates a booking with an id of its own, which the checks below look up beside the
    // old id.
    const moved = reply.body.customerOrderResponse.order.bookings[0];
    expect(moved.appointments[0]).toMatchObject({ date: '2024-06-14', startTime: body.startTime });
    const list = await upcoming();
    // Unlike a cancelled booking, the old one stays in the upcoming list, marked as rescheduled.
    expect(list.find((b) => b.bookingId === booking.bookingId).bookingStatusCode).toBe('RESCHEDULED');
    expect(list.find((b) => b.bookingId === moved.bookingId).bookingStatusCode).toBe('CONFIRMED');
  });
});

describe('favourites', () => {
  // The path is spelled "prefered" on the server, and so are the names in the reply; a corrected
  // spelling would not be found.
  const markTherapist = (practitionerId: number, preferred: boolean) =>
    api(double, '/Lumavero_UserManagement/api/customers/1001/prefered/practitioners', as('PUT', { practitionerId, preferred }));
  const favouriteIds = async () =>
    ((await api(double, '/Lumavero_Accounts/api/practitioners?favouritesOnly=true&searchDate=2024-06-11&searchTime=12%3A00%20AM&searchDurationInMinutes=10', { token })).body.practitionerResponse.practitionerList as any[]).map((t) => t.practitionerId);

  // Each row starts from a fresh seed, in which 201 is a favourite and 203 is not. So the second
  // and fourth rows repeat what already holds, and marking twice must do no harm.
  it.each([
    [203, true, true],
    [201, true, true],
    [201, false, false],
    [203, false, false],
  ])('therapist %i marked %s is reported and listed as %s', async (id, preferred, listed) => {
    const reply = await markTherapist(id, preferred);
    expect(reply.body.preferedPractitionerResponse).toMatchObject({ status: 'SAVE_SUCCESS', preferred });
    // The list and the details are separate replies, and both have to show the new mark.
    expect((await favouriteIds()).includes(id)).toBe(listed);
    const details = await api(double, `${C}/practitioners/${id}`, { token });
    expect(details.body.customerPractitionerResponse.practitioner.practitionerDetails.favourite).toBe(listed);
  });

  it('toggles a store and shows it among the favourite stores', async () => {
    // The stores field may be absent when nothing matches, so it is read as an empty list.
    const favourites = async () =>
      ((await api(double, '/Lumavero_Accounts/api/stores?searchDate=2024-06-10&favouritesOnly=true&offset=0&limit=100', { token })).body.storeResponse.stores ?? []).map((s: any) => s.storeId);
    await api(double, '/Lumavero_UserManagement/api/customers/1001/prefered/stores', as('PUT', { storeId: 15, preferred: true }));
    expect(await favourites()).toContain(15);
    await api(double, '/Lumavero_UserManagement/api/customers/1001/prefered/stores', as('PUT', { storeId: 15, preferred: false }));
    expect(await favourites()).not.toContain(15);
    // The same path as the GET above, but as a POST with the filters in the body. Once the mark is
    // taken back, no store in the answer may still be shown as a favourite.
    const others = await api(double, '/Lumavero_Accounts/api/stores', as('POST', { searchDate: '2024-06-10', favouritesOnly: false, searchKeyword: '', offset: 0, limit: 100 }));
    expect(others.body.storeResponse.stores.every((s: any) => s.favourite === false)).toBe(true);
  });
});

describe('cards and insurance cards', () => {
  // Cards belong to the payment mode with id 1. They are reduced to brand and last four digits,
  // which keeps the expected lists short and also fixes their order.
  const cards = async () => {
    const modes = (await api(double, `${C}/paymentTypes`, { token })).body.customerPaymentModeResponse.customerPaymentModes;
    return (modes.find((m: any) => m.paymentMode.id === 1).cardList as any[]).map((c) => `${c.brand} ${c.lastFour}`);
  };

  it('adds a card in two requests and deletes it', async () => {
    // The card token goes out twice: first to the payment mode together with name and e-mail, then
    // to the cards. The id needed for deleting comes from the second reply.
    await api(double, `${C}/paymentModes/1`, as('POST', { token: 'tok_jcb', name: 'Taro Yamada', email: 'taro@example.jp' }));
    const added = await api(double, `${C}/cards`, as('POST', { paymentModeId: 1, token: 'tok_jcb' }));
    // A new card is added after the ones already there.
    expect(await cards()).toEqual(['Visa 4242', 'JCB 0000']);
    const id = added.body.addCardResponse.card.cardId;
    await api(double, `${C}/cards/${id}?paymentModeId=1`, as('DELETE'));
    expect(await cards()).toEqual(['Visa 4242']);
  });

  it('adds an insurance card before the old one is deleted, then lists only the new one', async () => {
    const list = async () => (await api(double, `${C}/insurancecards`, { token })).body.insuranceCardResponse.cards as any[];
    // The seed has to give this customer an insurance card, since its id is needed for the
    // deletion below.
    const [old] = await list();
    const added = await api(double, `${C}/insurancecards`, as('POST', { cardId: '77', cardNumber: '4455', companyNumber: '01130012', cardHolder: 'Taro Yamada' }));
    // Old and new are listed together for a while, because the new card is added before the old
    // one goes.
    expect(added.body.insuranceCardResponse.cards).toHaveLength(2);
    // The deletion takes cardDetailsId, a different field from the cardId that is sent when adding
    // and compared below.
    await api(double, `${C}/insurancecards?cardDetailsId=${old.cardDetailsId}`, as('DELETE'));
    expect((await list()).map((c) => c.cardId)).toEqual(['77']);
  });

  it('brings the seed back on reset', async () => {
    await api(double, `${C}/cards/card_1001_visa?paymentModeId=1`, as('DELETE'));
    await control(double, 'reset', {});
    // The reset dropped the token, so reading the cards needs a new sign-in first.
    token = (await signIn(double)).access_token;
    expect(await cards()).toEqual(['Visa 4242']);
  });
});

describe('seed customers', () => {
  // Reduces the replies about a customer to four yes-or-no facts. A customer counts as verified
  // when ACTIVE or when a phone number is on file. Preferences are judged by whether the field is
  // in the reply at all, not by its content.
  async function details(tokenValue: string) {
    const user = (await api(double, '/Lumavero_UserManagement/api/users', { token: tokenValue })).body.userDetailsResponse.user;
    const prefs = (await api(double, `/Lumavero_Accounts/api/customers/${user.customer.customerId}/preferences`, { token: tokenValue })).body.customerPreferenceResponse;
    return {
      verified: user.userStatus === 'ACTIVE' || (user.customer.phoneNumbers ?? []).length > 0,
      email: user.customer.email !== '',
      displayName: !!user.customer.displayName,
      preferences: 'customerPreferenceDetails' in prefs,
    };
  }

  // The logins are functions because the double is not running yet when the table is built; each
  // is called inside its own test.
  it.each([
    ['ready', () => signIn(double), { verified: true, email: true, displayName: true, preferences: true }],
    ['not verified, no phone', () => signIn(double, 'hanako@example.jp', 'Welc0me!'), { verified: false, email: true, displayName: false, preferences: false }],
    ['no preferences, display name', () => signIn(double, ONBOARDING_EMAIL, ONBOARDING_PASSWORD), { verified: true, email: true, displayName: true, preferences: false }],
    ['no preferences, no display name', () => signIn(double, NO_COUPON_EMAIL, NO_COUPON_PASSWORD), { verified: true, email: true, displayName: false, preferences: false }],
  ])('%s', async (_label, login, expected) => {
    expect(await details((await login()).access_token)).toEqual(expected);
  });

  it('signs the customer without e-mail in with the sandbox LINE token', async () => {
    // Before the sign-in there is no customer token, so the request carries a client token
    // instead.
    const client = await clientToken(double);
    const reply = await api(double, '/Lumavero_UserManagement/api/login', { token: client, payload: { accessToken: 'sandbox-line-kenji', identityProvider: 'LINE', accessSecret: 'x' } });
    // This customer is verified yet has no e-mail, a combination that none of the rows above
    // covers.
    expect(await details(reply.body.response.token.access_token)).toEqual({ verified: true, email: false, displayName: true, preferences: false });
  });

  it('awards the welcome coupon once', async () => {
    const jiro = (await signIn(double, ONBOARDING_EMAIL, ONBOARDING_PASSWORD)).access_token;
    // Sent twice without a body; what differs is whether the customer has already received the
    // coupon.
    const coupon = () => api(double, '/Lumavero_Accounts/api/customers/1003/interimcoupons', { token: jiro, method: 'POST' });
    const first = (await coupon()).body.couponResponse;
    expect(first).toMatchObject({ status: 'COUPON_AWARDED', pointsAwarded: 3000, displayContents: { creditedAmount: expect.stringContaining('¥3000') } });
    // The second request is not an error but an answer of its own, so a client can repeat it
    // without being credited again.
    expect((await coupon()).body.couponResponse.status).toBe('NO_COUPON');
  });
});

describe('social sign-in', () => {
  // Signs in with a client token and returns the whole response, so tests can read either the new
  // access token or the refusal.
  const login = async (accessToken: string, identityProvider: string) =>
    (await api(double, '/Lumavero_UserManagement/api/login', { token: await clientToken(double), payload: { accessToken, identityProvider } })).body.response;
  const whoAmI = async (access: string) => (await api(double, '/Lumavero_UserManagement/api/users', { token: access })).body.userDetailsResponse.user;

  it('creates a customer for a new sandbox identity and finds it again', async () => {
    const first = await whoAmI((await login('sandbox-twitter-new.person', 'TWITTER')).token.access_token);
    // A new identity starts inactive, without e-mail or phone number, so the app still has to ask
    // for both.
    expect(first).toMatchObject({ identityProvider: 'TWITTER', userStatus: 'INACTIVE', customer: { email: '', phoneNumbers: [] } });
    const again = await whoAmI((await login('sandbox-twitter-new.person', 'TWITTER')).token.access_token);
    // The same identity leads to the same customer id; a second sign-in must not create a second
    // customer.
    expect(again.customer.customerId).toBe(first.customer.customerId);
  });

  it('accepts a sandbox token of the consent page', async () => {
    // The consent is requested without a token and with the provider in small letters, while the
    // sign-in names it in capitals.
    const consent = await api(double, '/Lumavero_UserManagement/sandbox/social/consent', { payload: { provider: 'facebook' } });
    expect((await login(consent.body.socialConsent.accessToken, 'FACEBOOK')).status).toBe('SAVE_SUCCESS');
  });

  it.each([
    ['a token of another provider', 'sandbox-line-kenji', 'FACEBOOK'],
    ['a token that is no sandbox token', 'EAAB1234', 'FACEBOOK'],
  ])('refuses %s', async (_label, accessToken, provider) => {
    // The first row is a sandbox token of another provider, which shows that token and provider
    // have to fit together.
    expect(await login(accessToken, provider)).toMatchObject({ status: 'INVALID_TOKEN' });
  });
});

describe('one-time codes', () => {
  // The recipient is written without the national zero, and the calling code is kept in a field of
  // its own.
  const target = { type: 'SMS', countryCode: '81', recipient: '9087654321' };
  const send = () => api(double, '/Lumavero_OTP/api/account/otp/send', { token, payload: { ...target, language: 'en' } });

  it('keeps each code it sends, readable by phone number, and confirms it', async () => {
    expect((await send()).body.otpSendResponse.status).toBe('success');
    // %2B is the escaped plus sign. The number comes with its calling code here and without it in
    // the next test, so both ways of looking up a code are used.
    const sent = await call(double, '/__double/otp?phone=%2B819087654321');
    expect(sent.body.latest).toMatch(/^\d{6}$/);
    // The code is confirmed with the same type, calling code and recipient it was sent to.
    const verify = await api(double, '/Lumavero_OTP/api/account/otp/verify', { token, payload: { ...target, otp: sent.body.latest } });
    expect(verify.body.otpVerificationResponse.status).toBe('CORRECT');
  });

  it('sends a new code only 45 seconds after the last', async () => {
    await send();
    // 44 seconds is still too early and 45 is enough, so the limit itself already counts as
    // waited.
    double.state.now = () => NOW + 44_000;
    expect((await send()).body.otpSendResponse.status).toBe('TOO_EARLY');
    double.state.now = () => NOW + 45_000;
    expect((await send()).body.otpSendResponse.status).toBe('success');
    const codes = (await call(double, '/__double/otp?phone=9087654321')).body.codes;
    // Two codes after three requests: the one refused as too early stored nothing.
    expect(codes).toHaveLength(2);
  });
});

describe('photos and directions', () => {
  it('serves the photos named in replies as PNG images on the origin of the request', async () => {
    const reply = await api(double, `${C}/practitioners/201`, { token });
    const url: string = reply.body.customerPractitionerResponse.practitioner.practitionerProfile.images[0].imageContent;
    // The address has to start with the origin of this server, since the port can differ from run
    // to run.
    expect(url.startsWith(`${double.url}/__media/`)).toBe(true);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with a byte outside ASCII, followed by the letters PNG, so bytes 1 to 3
    // are compared.
    expect(Buffer.from(await res.arrayBuffer()).subarray(1, 4).toString('ascii')).toBe('PNG');
    expect((await fetch(`${double.url}/__media/therapists/201/x.png`)).status).toBe(404);
  });

  it('lists a gallery from its last photo to its profile photo, numbered for the client to order', async () => {
    const reply = await api(double, `${C}/stores/11`, { token });
    const images = reply.body.customerStoreResponse.store.storeProfile.images as { imageNumber: number; profilePicture: boolean }[];
    // The profile photo is number 1 and comes last, so a client that shows the photos in the order
    // received would start with the wrong one.
    expect(images.map((i) => [i.imageNumber, i.profilePicture])).toEqual([[4, false], [3, false], [2, false], [1, true]]);
  });

  const directions = (mode = 'driving') =>
    call(double, `${DIRECTIONS_PATH}?origin=35.66,139.73&destination=35.6468,139.7336&mode=${mode}&key=${TEST_SETTINGS.mapsApiKey}`);

  it('finds no route, or drops every directions request, when told to', async () => {
    expect((await control(double, 'config', { directions: 'noRoute' })).status).toBe(200);
    // No route is a normal reply whose body says so, whereas the unreachable setting below makes
    // the request itself fail.
    expect((await directions('walking')).body).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
    await control(double, 'config', { directions: 'unreachable' });
    await expect(directions()).rejects.toThrow();
    // An unknown mode is refused, and the setting stays as it was until the next line changes it.
    expect((await control(double, 'config', { directions: 'sometimes' })).status).toBe(400);
    await control(double, 'config', { directions: 'route' });
    expect((await directions()).body.status).toBe('OK');
  });

  it.each(['driving', 'transit', 'walking'])('answers a %s route with positive duration and distance, unlogged', async (mode) => {
    const reply = await call(double, `${DIRECTIONS_PATH}?origin=35.66,139.73&destination=35.6468,139.7336&mode=${mode}&key=${TEST_SETTINGS.mapsApiKey}`);
    const leg = reply.body.routes[0].legs[0];
    expect(reply.body.status).toBe('OK');
    expect(leg.duration.value).toBeGreaterThan(0);
    // The two places are about 1.5 km apart in a straight line: 0.0132 degrees of latitude alone
    // is nearly 1,470 m. Any real route between them is therefore longer than 1,000 m.
    expect(leg.distance.value).toBeGreaterThan(1000);
    // The sign-in is in the log, so this looks for the map paths instead of expecting an empty
    // log.
    expect(double.state.log.some((e) => e.path.startsWith('/maps'))).toBe(false);
  });

  it('serves the map\'s reference layer as plain data, also while the directions are unreachable, and logs nothing', async () => {
    const layer = async () => (await call(double, REFERENCE_LAYER_PATH)).body.places as { kind: string; en: string; ja: string; latitude: number; longitude: number }[];
    const places = await layer();
    // the districts and stations of both search areas, named in both languages
    for (const name of ['Roppongi', 'Azabu-Juban', 'Roppongi Sta.', 'Azabu-juban Sta.']) expect(places.map((p) => p.en)).toContain(name);
    expect(places.every((p) => p.ja !== '' && ['district', 'station'].includes(p.kind))).toBe(true);
    // spread over the seed's stores, from Ebisu to Toranomon
    const spread = (key: 'latitude' | 'longitude') => [Math.min(...places.map((p) => p[key])), Math.max(...places.map((p) => p[key]))];
    const [south, north] = spread('latitude');
    const [west, east] = spread('longitude');
    // Four answers in one array, so a failure shows which side of the area is not covered.
    expect([south <= 35.64, north >= 35.68, west <= 139.7, east >= 139.76]).toEqual([true, true, true, true]);
    await control(double, 'config', { directions: 'unreachable' });
    // The setting cuts off the directions only; the layer has to come back unchanged.
    expect(await layer()).toEqual(places);
    await control(double, 'config', { directions: 'route' });
    expect(double.state.log.some((e) => e.path.startsWith('/maps'))).toBe(false);
  });

  it.each(['driving', 'walking'])('answers a %s route from a place to itself as 0 seconds and 0 metres', async (mode) => {
    const reply = await call(double, `${DIRECTIONS_PATH}?origin=35.66,139.73&destination=35.66,139.73&mode=${mode}&key=${TEST_SETTINGS.mapsApiKey}`);
    expect(reply.body.status).toBe('OK');
    // Zero is a valid result and not a missing route, so the status stays OK and the leg is still
    // there.
    expect(reply.body.routes[0].legs[0]).toMatchObject({ duration: { value: 0 }, distance: { value: 0 } });
  });

  // The third position lies about 2.5 km west of the first and still gets the name of the nearest
  // area. The fourth, well over 4 km away, gets no result, so being nearest is not enough at any
  // distance.
  it.each([
    ['35.6605,139.7292', 'en', 'OK', 'Roppongi, Minato, Tokyo'],
    ['35.6551,139.7358', 'ja', 'OK', '麻布十番, 港区, 東京都'],
    ['35.6580,139.7016', 'en', 'OK', 'Roppongi, Minato, Tokyo'],
    ['35.6895,139.6917', 'en', 'ZERO_RESULTS', undefined],
  ])('names the position %s in %s by its nearest search area (%s)', async (latlng, language, status, name) => {
    const reply = await call(double, `${GEOCODE_PATH}?latlng=${latlng}&language=${language}&key=${TEST_SETTINGS.mapsApiKey}`);
    expect(reply.body.status).toBe(status);
    // The name is compared only in the rows that expect one; the row without a result is settled
    // by its status.
    if (name) expect(reply.body.results[0].formatted_address).toBe(name);
  });

  it('refuses a reverse lookup with a wrong key', async () => {
    const reply = await call(double, `${GEOCODE_PATH}?latlng=35.66,139.73&language=en&key=wrong`);
    // The refusal is a status in the body, and results is still a list, so a client can read both
    // replies the same way.
    expect(reply.body.status).toBe('REQUEST_DENIED');
    expect(reply.body.results).toEqual([]);
  });
});
