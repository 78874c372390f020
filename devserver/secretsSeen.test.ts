/*
 * Checks the search for secrets in captured text, the bounded book that collects them, and the way
 * the double's state fills and empties that book. A table of planted secrets drives the search
 * tests twice: each must be found in a careless line, and none may turn up in redacted ones. The
 * book is first tested alone with tiny limits, then through a `DoubleState` whose tokens overflow
 * it before a reset.
 */
import { redactBody, redactPath } from './redact';
import { describeFindings, findSecrets, LONGEST_PASSWORD, LONGEST_SECRET, type Secret, SecretBook, type SecretKind, SHORTEST_SECRET } from './secretsSeen';
import { DoubleState, passwordDigest } from './state';
import { TEST_SETTINGS } from './testSupport';

/**
 * Shared by the digest row and the redaction test, so that both handle the same value. It belongs
 * to the password planted in another row.
 */
const DIGEST = passwordDigest('Planted-pass-1');

// One secret of each kind, planted in the form a careless log line would print it.
const ROWS: [SecretKind, string, (value: string) => string, string][] = [
  ['access token', '0b6f3c3e-6a3e-4e55-9f5e-2f9d1c7a1111', (v) => `Authorization: Bearer ${v}`, 'as it is'],
  ['refresh token', 'rt/with+odd=chars', (v) => `grant_type=refresh_token&refresh_token=${encodeURIComponent(v)}`, 'URL-encoded'],
  ['password', 'Planted-pass-1', (v) => `typed ${v}`, 'as it is'],
  ['password digest', DIGEST, (v) => `{"password":"${v.toUpperCase()}"}`, 'as it is'],
  ['client secret', 'sec ret&1', (v) => `client_secret=${new URLSearchParams({ v }).toString().slice(2)}`, 'form-encoded'],
  ['card number', '4242424242424242', () => 'card 4242 4242 4242 4242 typed', 'in groups'],
  ['card id', 'card_1001_7', (v) => `DELETE /cards/${v}`, 'as it is'],
  ['PayPal token', 'sandbox-paypal-"quoted"', (v) => JSON.stringify({ token: v }), 'JSON-escaped'],
  ['Paidy token', 'sandbox-paidy-0a1b2c', (v) => `paidy:${v}`, 'as it is'],
  ['push token', 'ExponentPushToken[abc]', (v) => `/devicetokens/${encodeURIComponent(v)}`, 'URL-encoded'],
  ['insurance card number', '7890123', (v) => `number ${v}.`, 'as it is'],
  ['one-time code', '042917', (v) => `code=${v}`, 'as it is'],
];
/**
 * Runs each row's planting function once, so the tests receive finished text. Kind and value stay
 * in front because the test title takes its two `%s` from them in that order.
 */
const PLANTED = ROWS.map(([kind, value, plant, form]) => [kind, value, plant(value), form] as const);

describe('finding printed secrets', () => {
  // The digest is planted in capitals, which only matches because letter case is ignored; the card
  // number is planted in groups of four, unlike its stored value.
  it.each(PLANTED)('finds a %s (%s) and names it without printing it', (kind, value, text, form) => {
    const texts = [
      { where: 'a clean line', text: 'GET /api/stores 200' },
      { where: 'the planted line', text },
    ];
    const found = findSecrets(texts, [{ kind, value }]);
    // Exact equality also proves that the clean line gives no finding and that no second form of
    // the same value matches.
    expect(found).toEqual([{ kind, where: 'the planted line', form }]);
    expect(describeFindings(found)).toBe(`${kind} (${form}) in the planted line`);
    expect(describeFindings(found)).not.toContain(value);
  });

  it('finds nothing in lines the double and the app shorten or hide', () => {
    // Every planted secret is searched for in every text, not only in the one that once held it.
    const secrets: Secret[] = PLANTED.map(([kind, value]) => ({ kind, value }));
    const texts = [
      { where: 'a logged body', text: redactBody(`{"password":"${DIGEST}","refresh_token":"0b6f3c3e-6a3e-4e55-9f5e-2f9d1c7a1111"}`, 'application/json') },
      { where: 'a logged form', text: redactBody('client_secret=sec%20ret%261&otp=042917', 'application/x-www-form-urlencoded') },
      { where: 'a logged path', text: redactPath('/api/cards/card_1001_7', [undefined, undefined, 'cardId']) },
      { where: 'the app', text: 'GET /api/customer/insurancecards {"cards":[{"cardNumber":"[redacted]"}]}' },
    ];
    expect(findSecrets(texts, secrets)).toEqual([]);
  });

  // In 10429170 the code 042917 has a 1 before it and a 0 after it; in the time stamp 7890123
  // stands between a 6 and a 4. Touching digits rule out both matches.
  it.each([
    ['a six-digit code inside a longer number', 'one-time code', '042917', 'bookingId 10429170'],
    ['an insurance number inside a time stamp', 'insurance card number', '7890123', '1767890123456'],
  ] as [string, SecretKind, string, string][])('does not take %s for a secret', (_label, kind, value, text) => {
    expect(findSecrets([{ where: 'a line', text }], [{ kind, value }])).toEqual([]);
  });
});

describe('the book of secrets', () => {
  it('keeps each value once, under the kind it was first seen as, and skips values too short or too long to be one', () => {
    const book = new SecretBook();
    book.note('access token', 'abcd-1');
    // The same value under another kind changes nothing; the first kind stays.
    book.note('refresh token', 'abcd-1');
    book.note('one-time code', '1'.repeat(SHORTEST_SECRET - 1));
    book.note('PayPal token', undefined);
    // A digest is held to the password limit of 256, so 257 letters are skipped, although a token
    // of that length would be kept.
    book.note('password digest', 'd'.repeat(LONGEST_PASSWORD + 1));
    book.note('password', 'p'.repeat(1024 * 1024));
    book.note('push token', 't'.repeat(LONGEST_SECRET + 1));
    expect(book.all()).toEqual([{ kind: 'access token', value: 'abcd-1' }]);
    // Skipped values never entered the book, so they do not count as dropped.
    expect(book.dropped).toBe(0);
  });

  // Each value, such as "secret-0", takes 8 bytes, so 24 bytes hold exactly three. Either limit
  // alone must therefore lead to the same outcome, while the other is too wide to matter.
  it.each([
    ['values', { entries: 3, bytes: 1000 }],
    ['bytes', { entries: 1000, bytes: 3 * 8 }],
  ])('keeps the newest within its limit of %s, counting the values it drops', (_limit, limits) => {
    const book = new SecretBook(limits);
    const values = Array.from({ length: 5 }, (_, i) => `secret-${i}`);
    for (const value of values) book.note('access token', value);
    // Five values go in and three fit, so "secret-0" and "secret-1" are gone.
    expect(book.all().map((s) => s.value)).toEqual(values.slice(2));
    expect(book.size()).toEqual({ entries: 3, bytes: 3 * 8 });
    expect(book.dropped).toBe(2);
    book.clear();
    expect([book.all(), book.dropped]).toEqual([[], 0]);
  });

  it('holds what the double issued until a reset, which hands it over and starts again from what the seed holds', () => {
    const state = new DoubleState(TEST_SETTINGS, { accessTokenTtlMs: 60_000 }, { maxSecrets: 40 });
    const handed: { secrets: Secret[]; dropped: number }[] = [];
    // Set before the reset, which calls it with the old contents.
    state.onSecretsCleared = (secrets, dropped) => handed.push({ secrets, dropped });
    const first = state.tokens.issueCustomer(1001, 60_000);
    // With the calls before and after the loop there are 22 issues of an access and a refresh
    // token, 44 values against a limit of 40. The oldest pair is pushed out while the last stays.
    for (let i = 0; i < 20; i += 1) state.tokens.issueCustomer(1001, 60_000);
    const last = state.tokens.issueCustomer(1001, 60_000);
    const kinds = (secrets: Secret[], value: string) => secrets.filter((s) => s.value === value).map((s) => s.kind);
    expect(kinds(state.secrets.all(), last.access.value)).toEqual(['access token']);
    expect(kinds(state.secrets.all(), first.access.value)).toEqual([]);
    expect(state.secrets.dropped).toBeGreaterThan(0);

    state.reset();
    expect(handed).toHaveLength(1);
    expect(kinds(handed[0].secrets, last.refresh.value)).toEqual(['refresh token']);
    // The count of dropped values is handed over with the secrets, so the receiver can tell that
    // the list is incomplete.
    expect(handed[0].dropped).toBeGreaterThan(0);
    const now = state.secrets.all();
    // After the reset the issued tokens are gone, yet the client secret and the seed's card number
    // and digests are back without any new request.
    expect(kinds(now, last.access.value)).toEqual([]);
    expect(kinds(now, TEST_SETTINGS.clientSecret)).toEqual(['client secret']);
    expect(kinds(now, '7890123')).toEqual(['insurance card number']);
    expect(now.filter((s) => s.kind === 'password digest').length).toBeGreaterThan(0);
    expect(state.secrets.dropped).toBe(0);
  });
});
