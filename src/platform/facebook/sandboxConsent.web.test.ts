import { RNTLine } from '@/platform/line';

import { askSandboxConsent, readConsentReply } from './sandboxConsent';

const grantReply = (grant: object) => ({ responseCode: '1000', socialConsent: { status: 'SUCCESS', ...grant } });

afterEach(() => {
  document.body.innerHTML = '';
  jest.restoreAllMocks();
});

const press = (testId: string) => (document.querySelector(`[data-testid="${testId}"]`) as HTMLButtonElement).click();

describe('sandbox consent in the browser', () => {
  it.each([
    [grantReply({ accessToken: 'sandbox-line-a', accessSecret: 's' }), { kind: 'granted', accessToken: 'sandbox-line-a', accessSecret: 's' }],
    [grantReply({ accessToken: 'sandbox-facebook-a' }), { kind: 'granted', accessToken: 'sandbox-facebook-a' }],
    [grantReply({ accessToken: '' }), { kind: 'error' }],
    [{ error: 'invalid_request', error_description: 'x' }, { kind: 'error' }],
    [null, { kind: 'error' }],
  ])('reads %j', (reply, expected) => {
    expect(readConsentReply(reply)).toMatchObject(expected);
  });

  it('answers the LINE sign-in with the granted token and secret, and removes the dialog', async () => {
    const fetchMock = jest.fn().mockResolvedValue({ json: async () => grantReply({ accessToken: 'tok', accessSecret: 'sec' }) });
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const answer = new Promise<unknown[]>((resolve) => RNTLine.signIn((...args) => resolve(args)));
    press('SocialConsent_Allow');
    expect(await answer).toEqual([null, 'tok', 'sec']);
    expect(JSON.parse(fetchMock.mock.calls[0][1].body)).toEqual({ payload: { provider: 'line' } });
    expect(document.querySelector('[data-testid="SocialConsent"]')).toBeNull();
  });

  it('cancels without asking the backend, and a second ask while open shares the dialog', async () => {
    const fetchMock = jest.fn();
    globalThis.fetch = fetchMock as unknown as typeof fetch;
    const first = askSandboxConsent('twitter');
    const second = askSandboxConsent('twitter');
    expect(document.querySelectorAll('[data-testid="SocialConsent"]')).toHaveLength(1);
    press('SocialConsent_Cancel');
    expect(await first).toEqual({ kind: 'cancelled' });
    expect(await second).toEqual({ kind: 'cancelled' });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('reports an unreachable backend as an error', async () => {
    globalThis.fetch = jest.fn().mockRejectedValue(new TypeError('Failed to fetch')) as unknown as typeof fetch;
    const outcome = askSandboxConsent('facebook');
    press('SocialConsent_Allow');
    expect(await outcome).toMatchObject({ kind: 'error', error: { code: 'network' } });
  });
});
