/*
 * Checks the token endpoint of the backend double over HTTP: which grants it accepts, how it words
 * refusals, and how long access and refresh tokens work. One double serves all tests; its state
 * and clock are put back before each of them, so the tests can run in any order. Time is never
 * waited for: a test signs in on the real clock, then replaces `double.state.now` with a later
 * fixed time and sends the next request. Whether a token still works is mostly judged by calling
 * the user details endpoint with it, which also has its own tests at the end.
 */
import type { Double } from './server';
import { DEMO_EMAIL, FRESH_EMAIL, FRESH_PASSWORD } from './seed/customers';
import { CLIENT_ID, passwordDigest } from './state';
import {
  bearer,
  call,
  formBody,
  LOGOUT_URL_PATH,
  passwordFields,
  postToken,
  refreshFields,
  signIn,
  startTestDouble,
  TEST_SETTINGS,
  TOKEN_URL_PATH,
  USERS_URL_PATH,
} from './testSupport';

let double: Double;

beforeAll(async () => {
  // The short lifetime of 60,000 ms is what the tests count on: it shows up as `expires_in: 60`,
  // and the expiry tests step the clock past it.
  double = await startTestDouble({ accessTokenTtlMs: 60_000 });
});
afterAll(() => double.close());
beforeEach(() => {
  double.state.reset();
  // Several tests pin the clock to a later time. The real clock has to be back before the next
  // sign-in, or tokens would be issued and judged at a time left over from another test.
  double.state.now = () => Date.now();
});

describe('password grant', () => {
  it('answers the right credentials with a token pair in the service format', async () => {
    const reply = await postToken(double, passwordFields());
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      responseCode: '1000',
      access_token: expect.any(String),
      token_type: 'bearer',
      refresh_token: expect.any(String),
      expires_in: 60,
      scope: 'read write',
    });
    // expect.any(String) above would also match if both tokens were the same string, so the
    // difference is checked on its own.
    expect(reply.body.access_token).not.toBe(reply.body.refresh_token);
  });

  it('accepts the e-mail address in another letter case', async () => {
    const reply = await postToken(double, passwordFields('Taro@Example.JP'));
    expect(reply.status).toBe(200);
  });

  // The valid fields are built while the tests are being collected, because the table below needs
  // them then. `double` has no value at that point, so the rows hold plain data only. Each row
  // spoils one field, which ties the refusal to that field.
  const good = passwordFields();
  it.each([
    ['a wrong client secret', { ...good, client_secret: 'nope' }, 401, 'invalid_client'],
    ['no client secret', { ...good, client_secret: '' }, 401, 'invalid_client'],
    ['a wrong client id', { ...good, client_id: 'other_client' }, 401, 'invalid_client'],
    ['a wrong password digest', { ...good, password: passwordDigest('Passw0rd?') }, 400, 'invalid_grant'],
    ['the password in clear', { ...good, password: 'Passw0rd!' }, 400, 'invalid_grant'],
    ['the digest in capitals', { ...good, password: good.password.toUpperCase() }, 400, 'invalid_grant'],
    ['an unknown user', { ...good, username: 'nobody@example.jp' }, 400, 'invalid_grant'],
    ['no password', { ...good, password: '' }, 400, 'invalid_request'],
    ['an unknown grant type', { ...good, grant_type: 'implicit' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_label, fields, status, error) => {
    const reply = await postToken(double, fields);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error, error_description: expect.any(String) });
    expect(reply.body).not.toHaveProperty('access_token');
  });

  // Comparing the whole bodies covers the description text as well as the error code, so a reply
  // cannot reveal whether an address has an account.
  it('tells an unknown user and a wrong password apart in nothing', async () => {
    const unknown = await postToken(double, { ...good, username: 'nobody@example.jp' });
    const wrong = await postToken(double, { ...good, password: passwordDigest('x') });
    expect(unknown.body).toEqual(wrong.body);
  });
});

describe('where the grant parameters travel', () => {
  // The same encoded text serves as query string and as form body. The rows therefore carry valid
  // parameters and differ in where, or under which content type, these travel.
  const query = formBody(passwordFields());
  it.each([
    ['a GET with everything in the query', 'GET', `?${query}`, undefined, undefined, 405],
    ['a POST with everything in the query', 'POST', `?${query}`, 'application/x-www-form-urlencoded', '', 400],
    [
      'a form body with the secret in the query',
      'POST',
      `?client_secret=${TEST_SETTINGS.clientSecret}`,
      'application/x-www-form-urlencoded',
      formBody({ ...passwordFields(), client_secret: '' }),
      400,
    ],
    ['a JSON body', 'POST', '', 'application/json', JSON.stringify(passwordFields()), 400],
    ['a form body without its content type', 'POST', '', 'text/plain', query, 400],
  ])('refuses %s', async (_label, method, search, type, body, status) => {
    const reply = await call(double, TOKEN_URL_PATH + search, {
      method,
      headers: type ? { 'Content-Type': type } : {},
      body,
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ error: expect.any(String), error_description: expect.any(String) });
  });

  it('accepts a charset on the form content type', async () => {
    const reply = await call(double, TOKEN_URL_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: formBody(passwordFields()),
    });
    expect(reply.status).toBe(200);
  });

  // The body already holds one username, and a second one is appended. The error code matters
  // here: `invalid_grant` would mean that one of the two names had been picked and tried with the
  // password.
  it('refuses a parameter given twice', async () => {
    const reply = await call(double, TOKEN_URL_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `${formBody(passwordFields())}&username=${encodeURIComponent(FRESH_EMAIL)}`,
    });
    expect(reply.status).toBe(400);
    expect(reply.body.error).toBe('invalid_request');
  });
});

describe('access tokens', () => {
  it('expire after their lifetime', async () => {
    const { access_token } = await signIn(double);
    expect((await call(double, USERS_URL_PATH, bearer(access_token))).status).toBe(200);
    // Read after the sign-in, so the token was issued at `start` or earlier. With a lifetime of
    // 60,000 ms, `start + 60_001` is then past its end however long the requests took.
    const start = Date.now();
    double.state.now = () => start + 60_001;
    const reply = await call(double, USERS_URL_PATH, bearer(access_token));
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual({ error: 'invalid_token', error_description: 'Access token expired' });
    expect(reply.headers.get('www-authenticate')).toMatch(/^Bearer /);
  });

  it('take the lifetime set through the control endpoint', async () => {
    await call(double, '/__double/config', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ accessTokenTtlMs: 5_000 }),
    });
    // The new lifetime is set before the sign-in, and the reply gives it in seconds: 5,000 ms
    // becomes 5.
    const reply = await postToken(double, passwordFields());
    expect(reply.body.expires_in).toBe(5);
  });
});

describe('refresh-token grant', () => {
  it('rotates: the new pair works, the old access token does not, the used refresh token not after its grace window', async () => {
    const first = await signIn(double);
    const renewed = await postToken(double, refreshFields(first.refresh_token));
    expect(renewed.status).toBe(200);
    expect(renewed.body.responseCode).toBe('1000');
    expect(renewed.body.refresh_token).not.toBe(first.refresh_token);
    expect((await call(double, USERS_URL_PATH, bearer(renewed.body.access_token))).status).toBe(200);
    // Checked while the clock is still real and the old access token is well within its 60
    // seconds, so the 401 comes from the rotation and not from expiry.
    expect((await call(double, USERS_URL_PATH, bearer(first.access_token))).status).toBe(401);

    const start = Date.now();
    // One millisecond past the grace window, counted from a moment after the renewal. The window
    // is read from the running configuration, so the test holds for whatever length is set.
    double.state.now = () => start + double.state.config.refreshGraceMs + 1;
    const reused = await postToken(double, refreshFields(first.refresh_token));
    expect(reused.status).toBe(400);
    expect(reused.body.error).toBe('invalid_grant');
    // The app ends the session on this wording.
    expect(reused.body.error_description).toMatch(/invalid refresh token/i);

    // A failed reuse leaves the rotated session alone.
    const again = await postToken(double, refreshFields(renewed.body.refresh_token));
    expect(again.status).toBe(200);
  });

  // An empty refresh token gets `invalid_grant` like an unknown one, unlike an empty password,
  // which the password grant answers with `invalid_request`.
  it.each([
    ['an unknown refresh token', () => 'not-a-token'],
    ['an empty refresh token', () => ''],
  ])('refuses %s with the wording of a refused refresh token', async (_label, token) => {
    const reply = await postToken(double, refreshFields(token()));
    expect(reply.body).toEqual({ error: 'invalid_grant', error_description: expect.stringMatching(/invalid refresh token/i) });
  });

  it('refuses an expired refresh token with the same wording', async () => {
    const { refresh_token } = await signIn(double);
    const start = Date.now();
    // 31 days are 2,678,400,000 ms. The test holds as long as refresh tokens live for less than
    // that.
    double.state.now = () => start + 31 * 24 * 60 * 60 * 1000;
    const reply = await postToken(double, refreshFields(refresh_token));
    expect(reply.body.error_description).toMatch(/invalid refresh token/i);
  });

  it('needs the client secret too', async () => {
    const { refresh_token } = await signIn(double);
    // Only the secret is wrong while the refresh token is valid, so the client has to be checked
    // before the token is spent. The second request, with the right secret, proves that order.
    const reply = await postToken(double, { ...refreshFields(refresh_token), client_secret: 'nope' });
    expect(reply.status).toBe(401);
    expect(reply.body.error).toBe('invalid_client');
    // The refresh token was not used up by the refused request.
    expect((await postToken(double, refreshFields(refresh_token))).status).toBe(200);
  });
});

describe('client-credentials grant', () => {
  // No username or password: this grant identifies the app and not a customer, which is why its
  // token is turned away below where a customer is needed.
  const fields = { client_id: CLIENT_ID, client_secret: TEST_SETTINGS.clientSecret, grant_type: 'client_credentials' };

  it('gives an access token without refresh token', async () => {
    const reply = await postToken(double, fields);
    expect(reply.status).toBe(200);
    expect(reply.body.responseCode).toBe('1000');
    expect(reply.body.access_token).toEqual(expect.any(String));
    expect(reply.body).not.toHaveProperty('refresh_token');
  });

  it('is not accepted where a customer session is needed', async () => {
    const { body } = await postToken(double, fields);
    const reply = await call(double, USERS_URL_PATH, bearer(body.access_token));
    // 403 and not 401: the token itself is valid, but no customer stands behind it.
    expect(reply.status).toBe(403);
    expect(reply.body.error).toBe('access_denied');
  });

  it('refuses a wrong secret', async () => {
    const reply = await postToken(double, { ...fields, client_secret: 'nope' });
    expect(reply.body.error).toBe('invalid_client');
  });
});

describe('logout', () => {
  it('ends the session: access and refresh token both stop working', async () => {
    const tokens = await signIn(double);
    // A second session of the same customer, opened before the logout, to show that logging out
    // ends one session and not the customer's others.
    const other = await signIn(double);
    const reply = await call(double, LOGOUT_URL_PATH, { method: 'POST', ...bearer(tokens.access_token) });
    expect(reply.status).toBe(200);
    expect(reply.body.responseCode).toBe('1000');
    expect((await call(double, USERS_URL_PATH, bearer(tokens.access_token))).status).toBe(401);
    expect((await postToken(double, refreshFields(tokens.refresh_token))).body.error_description).toMatch(
      /invalid refresh token/i,
    );
    // Another sign-in of the same customer stays signed in.
    expect((await call(double, USERS_URL_PATH, bearer(other.access_token))).status).toBe(200);
  });

  it('still logs out with an expired access token, and answers 401 to an unknown one', async () => {
    const tokens = await signIn(double);
    const start = Date.now();
    // 120,000 ms is twice the access token's lifetime, so the token has certainly expired when it
    // is used to log out.
    double.state.now = () => start + 120_000;
    expect((await call(double, LOGOUT_URL_PATH, { method: 'POST', ...bearer(tokens.access_token) })).status).toBe(200);
    // The clock goes back before the refresh token is tried. Its refusal then comes from the ended
    // session and not from the passing of time.
    double.state.now = () => Date.now();
    expect((await postToken(double, refreshFields(tokens.refresh_token))).status).toBe(400);
    expect((await call(double, LOGOUT_URL_PATH, { method: 'POST', ...bearer('unknown') })).status).toBe(401);
  });
});

describe('user details', () => {
  it('gives the demo customer verified, with phone number, e-mail and display name', async () => {
    const { access_token } = await signIn(double);
    const reply = await call(double, USERS_URL_PATH, bearer(access_token));
    expect(reply.body.responseCode).toBe('1000');
    const wrapper = reply.body.userDetailsResponse;
    expect(wrapper.status).toBe('RESULT_FETCHED');
    expect(wrapper.user).toMatchObject({
      userStatus: 'ACTIVE',
      username: DEMO_EMAIL,
      identityProvider: 'LUMAVERO',
      customer: {
        customerId: expect.any(Number),
        email: DEMO_EMAIL,
        displayName: expect.any(String),
        phoneNumbers: [expect.objectContaining({ phoneNumberId: expect.any(Number), phoneNumber: expect.any(String) })],
      },
    });
    // toMatchObject lets extra members through, so the whole reply is searched as text. This
    // catches a password member at any depth and in any letter case.
    expect(JSON.stringify(reply.body)).not.toMatch(/password/i);
  });

  it('gives the fresh customer unverified, without phone number or display name', async () => {
    const { access_token } = await signIn(double, FRESH_EMAIL, FRESH_PASSWORD);
    const { user } = (await call(double, USERS_URL_PATH, bearer(access_token))).body.userDetailsResponse;
    expect(user.userStatus).not.toBe('ACTIVE');
    // A missing member, null and an empty list all count as "no phone number"; the display name
    // below is treated in the same way with an empty text.
    expect(user.customer.phoneNumbers ?? []).toEqual([]);
    expect(user.customer.displayName ?? '').toBe('');
    expect(user.customer.email).toBe(FRESH_EMAIL);
  });

  // The error code separates two cases under one status: `unauthorized` when no token was
  // presented, `invalid_token` when one was presented but is not known.
  it.each([
    ['no Authorization header', {}, 'unauthorized'],
    ['the bare scheme word', { Authorization: 'bearer ' }, 'unauthorized'],
    ['an unknown token', { Authorization: 'bearer 0f0f0f0f' }, 'invalid_token'],
  ])('answers 401 to %s', async (_label, headers, error) => {
    const reply = await call(double, USERS_URL_PATH, { headers });
    expect(reply.status).toBe(401);
    expect(reply.body.error).toBe(error);
  });
});
