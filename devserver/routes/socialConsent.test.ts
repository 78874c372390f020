import { sandboxTokenProvider, SOCIAL_CONSENT_PATH } from './socialConsent';
import type { Double } from '../server';
import { call, startTestDouble } from '../testSupport';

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
    const first = await consent({ payload: { provider } });
    const second = await consent({ payload: { provider } });
    expect(first.status).toBe(200);
    const grant = first.body.socialConsent;
    expect(first.body.responseCode).toBe('1000');
    expect(sandboxTokenProvider(grant.accessToken)).toBe(provider);
    expect(typeof grant.accessSecret === 'string').toBe(withSecret);
    expect(second.body.socialConsent.accessToken).not.toBe(grant.accessToken);
  });

  it.each([[{ payload: { provider: 'google' } }], [{ payload: {} }], [{ provider: 'line' }]])('refuses %j', async (body) => {
    const res = await consent(body);
    expect(res.status).toBe(400);
    expect(res.body.error).toBe('invalid_request');
  });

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
