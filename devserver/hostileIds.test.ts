// Hostile ids: handed out in replies, taken back only as one encoded path segment,
// a query value or a JSON value.
import { HOSTILE_PREFIXES, HostileIds } from './hostileIds';
import type { Double } from './server';
import { api, bookableSlot, control, orderPayload, rawRequest, signIn, startTestDouble } from './testSupport';

/**
 * Customer ids are not among the disguised members, so 1001 can stand in these paths as it is with
 * the switch on.
 */
const C = '/Lumavero_Accounts/api/customers/1001';

describe('HostileIds', () => {
  it('gives every real id its own hostile text, in turn of each kind, and finds the id again', () => {
    const ids = new HostileIds();
    const texts = [201, 202, 203, 204, 205, 'card_1_visa'].map((id) => ids.disguise(id));
    // Five prefixes serve six ids: the sixth, index 5, wraps to 5 % 5 = 0 and shares '../ü' with
    // 201. The real id at the end keeps the two texts apart.
    expect(texts.map((t, i) => t.startsWith(HOSTILE_PREFIXES[i % HOSTILE_PREFIXES.length]))).toEqual([true, true, true, true, true, true]);
    expect(ids.disguise(201)).toBe(texts[0]);
    // The real id comes back in its own type, 201 as a number. The plain '201' was never handed
    // out as a hostile text, so it is unknown.
    expect([ids.real(texts[0]), ids.real(texts[5]), ids.real('201')]).toEqual([201, 'card_1_visa', undefined]);
  });

  it('disguises only the ids of therapists, stores, bookings and cards, also in lists under their plurals', () => {
    const ids = new HostileIds();
    const body = ids.disguiseBody({ a: [{ practitionerId: 5, customerId: 1001, storeId: 11 }], practitionerIds: [5], itemId: 3 }) as never;
    // Prefixes go by order of first meeting: therapist 5 takes the first, store 11 the second. The
    // 5 in the plural list is known by then and gets its first text again.
    expect(body).toEqual({ a: [{ practitionerId: '../ü5', customerId: 1001, storeId: '?a=b&予11' }], practitionerIds: ['../ü5'], itemId: 3 });
  });

  it('disguises the keys of a map keyed by therapist ids as it disguises their ids', () => {
    const ids = new HostileIds();
    // Object keys are strings, but ids are remembered by type as well. The key '5' is turned into
    // the number 5 first; left as a string it would count as a new id and take the next prefix.
    const body = ids.disguiseBody({ practitionerAvailabilities: { '5': { practitionerId: 5, timeSlots: [{ startTime: '10:00 AM' }] } } }) as never;
    expect(body).toEqual({ practitionerAvailabilities: { '../ü5': { practitionerId: '../ü5', timeSlots: [{ startTime: '10:00 AM' }] } } });
  });

  it('takes a hostile text back from one encoded segment only', () => {
    const ids = new HostileIds();
    const h = ids.disguise(7);
    expect(ids.realPath(`/x/${encodeURIComponent(h)}/y`)).toBe('/x/7/y');
    // Unencoded, '../ü7' is split at its slash into '..' and 'ü7', and neither is a known text, so
    // the path stays as it was.
    expect(ids.realPath(`/x/${h}/y`)).toBe(`/x/${h}/y`);
    // A string is replaced when the whole of it is a hostile text. The note lacks the first
    // character and stays, while the id returns as the unquoted number 7.
    expect(ids.realBody(JSON.stringify({ payload: { ids: [h], note: h.slice(1) } }))).toBe(`{"payload":{"ids":[7],"note":"${h.slice(1)}"}}`);
  });
});

describe('the hostileIds switch', () => {
  let double: Double;
  let token: string;
  beforeAll(async () => {
    double = await startTestDouble();
  });
  afterAll(() => double.close());
  beforeEach(async () => {
    await control(double, 'reset', {});
    token = (await signIn(double)).access_token;
    await control(double, 'config', { hostileIds: true });
  });

  it('hands out a therapist under a hostile id that finds them again as one encoded segment, and only so', async () => {
    // The slot carries the real id, which still works in a path: segments that are no hostile text
    // pass through unchanged.
    const slot = bookableSlot(double);
    const first = await api(double, `${C}/practitioners/${slot.practitionerId}`, { token });
    // The pattern needs a quoted value, so a therapist id left as a number gives undefined and
    // fails the next check.
    const hostile = JSON.stringify(first.body).match(/"practitionerId":"([^"]+)"/)?.[1];
    expect(hostile?.startsWith(HOSTILE_PREFIXES[0])).toBe(true);
    const again = await api(double, `${C}/practitioners/${encodeURIComponent(hostile!)}`, { token });
    expect([again.status, again.body.responseCode]).toEqual([200, '1000']);
    const unencoded = await rawRequest(double, {
      path: `${C}/practitioners/${hostile}`,
      headers: { Authorization: `bearer ${token}`, client_id: 'ygtrhfnu_seg', Host: `127.0.0.1:${double.port}` },
    });
    expect(unencoded.status).not.toBe(200);
  });

  it('gives a hostile therapist\'s free time under the id it was asked for', async () => {
    const slot = bookableSlot(double);
    // Asking the double's own map is enough here: an id keeps its first text, so replies use this
    // same one.
    const hostile = double.state.hostileIds.disguise(slot.practitionerId);
    const query = new URLSearchParams({ practitionerIds: hostile, availabilityDate: slot.date, searchTime: '12:00 AM', durationInMinutes: '10' });
    const reply = await api(double, `${C}/practitioners/availability?${query.toString()}`, { token });
    const own = reply.body.response.practitionerAvailabilities[hostile];
    expect(own.timeSlots.length).toBeGreaterThan(0);
  });

  it('still speaks the language of the request', async () => {
    const reply = await api(double, `${C}/practitioners/${bookableSlot(double).practitionerId}`, { token, lang: 'ja' });
    expect(JSON.stringify(reply.body)).not.toMatch(/"en":/);
  });

  it('takes an order naming the hostile therapist and gives its details under the hostile order id', async () => {
    const slot = bookableSlot(double);
    const hostileTherapist = double.state.hostileIds.disguise(slot.practitionerId);
    // The list comes after the spread, so it replaces the real therapist id of the payload.
    const order = await api(double, `${C}/orders`, { token, payload: { ...orderPayload(slot), practitionerIds: [hostileTherapist] } });
    expect(order.body.customerOrderResponse.status).toBe('ORDER_SAVED');
    const orderId = order.body.customerOrderResponse.order.orderId as string;
    expect(typeof orderId).toBe('string');
    const details = await api(double, `${C}/orders/${encodeURIComponent(orderId)}`, { token });
    expect(details.body.customerOrderResponse.status).not.toBe('NO_RESULT_FOUND');
  });
});
