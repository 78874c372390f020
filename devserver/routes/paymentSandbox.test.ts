/*
 * Exercises the sandbox payment pages and the payment switches over HTTP against one test server
 * that is started once and shared by all the tests. Before each test the server is reset and a
 * customer signs in again, so switches and saved cards do not leak from one test to the next. The
 * consent and card frame tests fetch the pages and check status, headers and text; the field tests
 * go further and run the frame's own script in jsdom. The last group sets switches through the
 * control endpoint and watches the ordinary customer operations react.
 */
import { JSDOM } from 'jsdom';

import type { Double } from '../server';
import { api, call, control, signIn, startTestDouble } from '../testSupport';
import { CARD_FRAME_PATH, CARD_SCANNER_PATH, PAYMENT_CONSENT_PAGE_PATH, PAYMENT_CONSENT_PATH } from './paymentSandbox';

/**
 * Long enough to be accepted as a state; the tables below use "abc" as the one that is too short.
 */
const STATE = '0123456789abcdef0123456789abcdef';
const APP = 'http://127.0.0.1:8081';
const CUSTOMER = '/Lumavero_Accounts/api/customers/1001';

let double: Double;
let token: string;
beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());
// The reset comes first so that the token is issued in the fresh state the test will use.
beforeEach(async () => {
  await control(double, 'reset', {});
  token = (await signIn(double)).access_token;
});

/**
 * Fetches a page as text, since these paths answer with HTML; URLSearchParams escapes the origin's
 * colon and slashes.
 */
const page = async (path: string, query: Record<string, string>) => {
  const res = await fetch(`${double.url}${path}?${new URLSearchParams(query).toString()}`);
  return { status: res.status, headers: res.headers, text: await res.text() };
};

describe('the payment consent windows', () => {
  it.each(['paypal', 'paidy'])('grants %s a fresh consent token the payment modes take', async (provider) => {
    const grant = await call(double, PAYMENT_CONSENT_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ payload: { provider } }) });
    expect(grant.body.paymentConsent.accessToken).toMatch(new RegExp(`^sandbox-${provider}-[0-9a-f]{24}$`));
    // PayPal is payment mode 2 and Paidy mode 3. Posting the granted token there shows that the
    // mode takes what the consent window hands out, not merely that it looks right.
    const mode = provider === 'paypal' ? 2 : 3;
    const added = await api(double, `${CUSTOMER}/paymentModes/${mode}`, { token, payload: { token: grant.body.paymentConsent.accessToken, name: 'Taro', email: 'taro@example.jp' } });
    expect(added.body.addPaymentMethodResponse.status).toBe('SUCCESS');
  });

  it.each([
    ['a known provider', { provider: 'paidy', state: STATE, origin: APP }, 200],
    ['an unknown provider', { provider: 'facebook', state: STATE, origin: APP }, 400],
    ['a short state', { provider: 'paypal', state: 'abc', origin: APP }, 400],
    ['a foreign origin', { provider: 'paypal', state: STATE, origin: 'https://elsewhere.example' }, 400],
  ])('draws the page for %s only', async (_case, query, status) => {
    const res = await page(PAYMENT_CONSENT_PAGE_PATH, query);
    expect(res.status).toBe(status);
    // The button is looked for on the accepted page alone; for the refused rows the 400 is the
    // whole check.
    if (status === 200) expect(res.text).toContain('data-testid="SocialConsent_Allow"');
  });
});

describe('the card frame', () => {
  it('may be framed by the app alone, reaches nothing, and hands the token to the app\'s origin only', async () => {
    const res = await page(CARD_FRAME_PATH, { state: STATE, origin: APP, cardNumber: 'Enter Card Number' });
    expect(res.status).toBe(200);
    const policy = res.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${APP}`);
    // With connect-src 'none' the browser blocks fetch, XMLHttpRequest and WebSocket calls made by
    // the frame's script.
    expect(policy).toContain("connect-src 'none'");
    // The DENY and SAMEORIGIN values of this header cannot name another origin, so
    // `frame-ancestors` has to carry the rule and the header must be absent.
    expect(res.headers.get('x-frame-options')).toBeNull();
    expect(res.text).toContain('placeholder="Enter Card Number"');
    expect(res.text).toContain(`"appOrigin":"${APP}"`);
  });

  it.each([
    ['a short state', { state: 'abc', origin: APP }],
    ['a foreign origin', { state: STATE, origin: 'https://elsewhere.example' }],
  ])('refuses %s', async (_case, query) => {
    expect((await page(CARD_FRAME_PATH, query)).status).toBe(400);
  });

  /** The frame's page with its script running; `type` fills a field as typing does, `leave` moves the focus away. */
  async function openFrame() {
    const { text } = await page(CARD_FRAME_PATH, { state: STATE, origin: APP });
    // jsdom runs a page's inline scripts just when told to with this option; without it no field
    // would react. The window is a new one per call, and the tests close it when done.
    const { window } = new JSDOM(text, { runScripts: 'dangerously' });
    const field = (id: string) => window.document.getElementById(id) as HTMLInputElement;
    return {
      window,
      type(id: string, value: string) {
        field(id).value = value;
        // Assigning `value` from a script fires no event, so the input event has to be sent by
        // hand for the page's handler to run.
        field(id).dispatchEvent(new window.Event('input'));
      },
      leave: (id: string) => field(id).dispatchEvent(new window.Event('blur')),
      shown: (id: string) => field(id).value,
      // A missing attribute reads as null and so counts as not wrong.
      wrong: (id: string) => field(id).getAttribute('aria-invalid') === 'true',
      brand: () => window.document.getElementById('brand')?.textContent,
    };
  }

  // The rows fix when a mark appears. An unfinished entry such as "4242 4242" is left alone while
  // typing and marked on leaving; a full number with a bad check digit is marked at once. Under
  // the Luhn sum, 4242 4242 4242 4242 adds up to 80, a multiple of 10, and ending in 1 it gives
  // 79. Full-width digits must come out as ASCII ones, and month 13 is wrong as soon as the date
  // is complete.
  it.each([
    // what is typed, whether the field is then left, what it shows, whether it is marked wrong
    ['number', '4242 4242 4242 4242', false, '4242 4242 4242 4242', false],
    ['number', '4242 4242 4242 4241', false, '4242 4242 4242 4241', true],
    ['number', '4242 4242', false, '4242 4242', false],
    ['number', '4242 4242', true, '4242 4242', true],
    ['number', '４２４２ ４２４２ ４２４２ ４２４２', false, '4242 4242 4242 4242', false],
    ['number', '９９９９９９９９９９９９９９９９９９９', false, '9999 9999 9999 9999 999', true],
    ['expiry', '1330', false, '13/30', true],
    ['expiry', '０１３０', false, '01/30', false],
    ['expiry', '1', true, '1', true],
    ['cvc', '１２３', true, '123', false],
    ['cvc', '12', true, '12', true],
  ] as const)('%s: %p typed (left %p) shows %p, marked wrong %p', async (id, typed, left, shown, wrong) => {
    const frame = await openFrame();
    // A complete Visa number goes in first, so the expiry and cvc rows are tried beside a known
    // card. In the number rows the next call simply overwrites it.
    frame.type('number', '4242424242424242');
    frame.type(id, typed);
    if (left) frame.leave(id);
    // Text and mark are compared as a pair, so a failure shows both at once.
    expect([frame.shown(id), frame.wrong(id)]).toEqual([shown, wrong]);
    frame.window.close();
  });

  // Both entries go into the same frame: the point is that an existing mark is taken away again,
  // which a fresh page could not show.
  it('clears the mark once the number passes its check', async () => {
    const frame = await openFrame();
    frame.type('number', '4242 4242 4242 4241');
    expect(frame.wrong('number')).toBe(true);
    frame.type('number', '4242 4242 4242 4242');
    expect([frame.wrong('number'), frame.brand()]).toEqual([false, 'Visa']);
    frame.window.close();
  });
});

describe('the payment switches', () => {
  it('offers a scanned test card only while switched on, and a reset turns it off', async () => {
    expect((await call(double, CARD_SCANNER_PATH)).body).toEqual({ card: null });
    await control(double, 'payments', { scanCard: 'amex' });
    // The Origin header is sent so that the reply's allowed origin can be checked against it two
    // lines on.
    const scanned = await call(double, CARD_SCANNER_PATH, { headers: { Origin: APP } });
    expect(scanned.body).toEqual({ card: { isValid: true, brand: 'American Express', lastFour: '8431', scan: 'scan_amex' } });
    expect(scanned.headers.get('access-control-allow-origin')).toBe(APP);
    // Reset explicitly, although the next test would do so anyway, because switching the card off
    // is part of what is tested.
    await control(double, 'reset', {});
    expect((await call(double, CARD_SCANNER_PATH)).body).toEqual({ card: null });
  });

  // An unknown card name, a negative count and a switch name that does not exist must each be
  // refused with 400.
  it.each([
    [{ scanCard: 'plastic' }],
    [{ paymentAddFailsNext: -1 }],
    [{ insuranceFails: 1 }],
  ])('refuses %j', async (body) => {
    expect((await control(double, 'payments', body)).status).toBe(400);
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before `double` and `token` have values. Called inside the test, they also run
  // after the switch is set. The last column names the wrapper in which that operation answers.
  it.each([
    ['a card save', { paymentAddFailsNext: 1 }, () => api(double, `${CUSTOMER}/cards`, { token, payload: { paymentModeId: 1, token: 'tok_visa' } }), 'addCardResponse'],
    ['a Paidy add', { paymentAddFailsNext: 1 }, () => api(double, `${CUSTOMER}/paymentModes/3`, { token, payload: { token: 'sandbox-paidy-1', name: 'T', email: 'e@x.jp' } }), 'addPaymentMethodResponse'],
    ['a card delete', { paymentDeleteFailsNext: 1 }, async () => {
      // The card id is looked up anew on each send, so the second attempt deletes whatever is
      // listed first by then. The row relies on the seeded customer having a card under the first
      // payment mode.
      const modes = await api(double, `${CUSTOMER}/paymentTypes`, { token });
      const cardId = modes.body.customerPaymentModeResponse.customerPaymentModes[0].cardList[0].cardId as string;
      return api(double, `${CUSTOMER}/cards/${cardId}?paymentModeId=1`, { token, method: 'DELETE' });
    }, 'cardResponse'],
    ['an insurance add', { insuranceAddFailsNext: 1 }, () => api(double, `${CUSTOMER}/insurancecards`, { token, payload: { cardId: '11', cardNumber: '22', companyNumber: '06130099', cardHolder: 'Taro' } }), 'insuranceCardResponse'],
    ['an insurance delete', { insuranceDeleteFailsNext: 1 }, async () => {
      // As with the card delete, the id comes from the current list, which must hold at least one
      // insurance card after a reset.
      const cards = await api(double, `${CUSTOMER}/insurancecards`, { token });
      const id = cards.body.insuranceCardResponse.cards[0].cardDetailsId as number;
      return api(double, `${CUSTOMER}/insurancecards?cardDetailsId=${id}`, { token, method: 'DELETE' });
    }, 'insuranceCardResponse'],
  ])('fails %s once with a message, then takes it again', async (_case, switches, send, wrapper) => {
    // The switch is a count of failures to come: set to 1, it is used up by the first send, and
    // the second goes through.
    await control(double, 'payments', switches);
    const first = await send();
    expect(first.body[wrapper]).toMatchObject({ status: 'FAILED', message: expect.any(String) });
    const second = await send();
    // Checked as anything but FAILED, so the operations need not share one word for success.
    expect(second.body[wrapper].status).not.toBe('FAILED');
  });
});
