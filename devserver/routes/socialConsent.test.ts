/*
 * Checks the social consent routes over HTTP against one running double: the grant endpoint, the
 * token recogniser and the page shown in a browser window. The double starts once and serves both
 * suites, so a test that changes its state has to put it back. Grants are read from the JSON
 * reply, while pages are fetched raw because their headers and HTML text are what is checked. The
 * page's script is not run here; the tests only look for the expected text in it.
 */
import { sandboxTokenProvider, SOCIAL_CONSENT_PAGE_PATH, SOCIAL_CONSENT_PATH } from './socialConsent';
import type { Double } from '../server';
import { call, control, startTestDouble } from '../testSupport';

let double: Double;
beforeAll(async () => {
  double = await startTestDouble();
});
afterAll(() => double.close());

const consent = (body: unknown, contentType = 'application/json') =>
  call(double, SOCIAL_CONSENT_PATH, { method: 'POST', headers: { 'Content-Type': contentType }, body: JSON.stringify(body) });

describe('sandbox social consent', () => {
  it.each([
    ['facebook', false],
    ['line', true],
    ['twitter', true],
  ])('grants %s a fresh sandbox token (secret: %s)', async (provider, withSecret) => {
    // Two requests for the same provider show that the random part of the token is drawn per
    // request.
    const first = await consent({ payload: { provider } });
    const second = await consent({ payload: { provider } });
    expect(first.status).toBe(200);
    const grant = first.body.socialConsent;
    expect(first.body.responseCode).toBe('1000');
    expect(sandboxTokenProvider(grant.accessToken)).toBe(provider);
    expect(typeof grant.accessSecret === 'string').toBe(withSecret);
    expect(second.body.socialConsent.accessToken).not.toBe(grant.accessToken);
  });

  // Each body sits in an array of its own so that it arrives as a single argument. The last one
  // names a known provider, but outside payload.
  it.each([[{ payload: { provider: 'google' } }], [{ payload: {} }], [{ provider: 'line' }]])('refuses %j', async (body) => {
    const res = await consent(body);
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('invalid_request');
  });

  // The first token ends in 24 hex digits; the second has 23 and fails for that alone. The leading
  // x shows that the pattern is anchored, and 42 that a non-string gives undefined instead of
  // throwing.
  it.each([
    ['sandbox-line-0123456789abcdef01234567', 'line'],
    ['sandbox-line-0123456789abcdef0123456', undefined],
    ['sandbox-google-0123456789abcdef01234567', undefined],
    ['xsandbox-facebook-0123456789abcdef01234567', undefined],
    [42, undefined],
  ])('reads the provider of %p as %p', (token, provider) => {
    expect(sandboxTokenProvider(token)).toBe(provider);
  });
});

describe('the sandbox consent page', () => {
  const STATE = '0123456789abcdef0123456789abcdef';
  const page = async (query: Record<string, string>) => {
    const res = await fetch(`${double.url}${SOCIAL_CONSENT_PAGE_PATH}?${new URLSearchParams(query).toString()}`);
    return { status: res.status, headers: res.headers, text: await res.text() };
  };

  it.each([
    ['facebook', 'Facebook'],
    ['line', 'LINE'],
    ['twitter', 'Twitter'],
  ])('draws the %s consent with Allow and Cancel under a nonce-only script policy', async (provider, name) => {
    const res = await page({ provider, state: STATE });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('x-frame-options')).toBe('DENY');
    expect(res.headers.get('cache-control')).toBe('no-store');
    const csp = res.headers.get('content-security-policy') ?? '';
    // Without a nonce in the policy this is undefined, and the search for the script tag below
    // fails.
    const nonce = /script-src 'nonce-([A-Za-z0-9+/=]+)'/.exec(csp)?.[1];
    expect(csp).toContain("default-src 'none'");
    expect(csp).toContain("connect-src 'self'");
    expect(res.text).toContain(`<script nonce="${nonce}">`);
    expect(res.text).toContain(`<h1>${name} (sandbox)</h1>`);
    expect(res.text).toContain('data-testid="SocialConsent_Allow"');
    expect(res.text).toContain('data-testid="SocialConsent_Cancel"');
    expect(res.text).toContain(`"state":"${STATE}"`);
    // no inline handlers: the policy would refuse them
    expect(res.text).not.toMatch(/\son[a-z]+=/);
    const again = await page({ provider, state: STATE });
    expect(again.headers.get('content-security-policy')).not.toBe(csp);
  });

  // With null in the config, the page's script falls back to window.location.origin as the target
  // of its message.
  it.each([
    ['the app origin given', { origin: 'http://127.0.0.1:8420' }, '"appOrigin":"http://127.0.0.1:8420"'],
    ['its own origin when none is given', {}, '"appOrigin":null'],
  ])('posts its answer to %s', async (_name, extra, expected) => {
    const res = await page({ provider: 'line', state: STATE, ...extra });
    expect(res.status).toBe(200);
    expect(res.text).toContain(expected);
  });

  // The fourth state is 41 characters long, within the 16 to 128 allowed, so it is refused for its
  // characters and not its length.
  it.each([
    [{ provider: '<script>alert(1)</script>', state: STATE }, 'Unknown provider: &lt;script&gt;alert(1)&lt;/script&gt;'],
    [{ state: STATE }, 'Unknown provider'],
    [{ provider: 'line', state: 'short' }, 'state must be'],
    [{ provider: 'line', state: `${STATE}</script>` }, 'state must be'],
    [{ provider: 'line', state: STATE, origin: 'https://evil.example' }, 'Origin not allowed: https://evil.example'],
  ])('refuses %j with an escaped page', async (query, text) => {
    const res = await page(query);
    expect(res.status).toBe(400);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
    expect(res.headers.get('content-security-policy')).toContain("script-src 'none'");
    expect(res.text).toContain(text);
    expect(res.text).not.toContain('<script');
  });

  it('is drawn during maintenance: it is a page, not an API operation', async () => {
    await control(double, 'faults', { maintenance: true });
    try {
      expect((await page({ provider: 'twitter', state: STATE })).status).toBe(200);
    } finally {
      // Runs even when the expectation fails, so that maintenance mode does not leak into other
      // tests on the shared double.
      await control(double, 'reset', {});
    }
  });
});
