// The browser build's stand-in for the providers' sign-in dialogs: a small
// consent dialog over the page whose "Allow" asks the development backend for
// a sandbox token of that provider. Only the backend double issues and accepts
// these tokens; a real provider is never contacted from a browser.
import { RNTAppTarget } from '@/platform/appTarget';

import type { SocialSignInError } from './types';

export type SandboxProvider = 'facebook' | 'line' | 'twitter';

export type ConsentOutcome =
  | { kind: 'granted'; accessToken: string; accessSecret?: string }
  | { kind: 'cancelled' }
  | { kind: 'error'; error: SocialSignInError };

export const SANDBOX_CONSENT_PATH = '/Lumavero_UserManagement/sandbox/social/consent';

const PROVIDER_NAMES: Record<SandboxProvider, string> = { facebook: 'Facebook', line: 'LINE', twitter: 'Twitter' };

/** The double's grant: `{responseCode:"1000", socialConsent:{status:"SUCCESS", accessToken, accessSecret?}}`. */
export function readConsentReply(body: unknown): ConsentOutcome {
  const reply = (typeof body === 'object' && body !== null ? body : {}) as {
    responseCode?: unknown;
    socialConsent?: Record<string, unknown> | null;
  };
  const grant = reply.socialConsent;
  const token = grant?.accessToken;
  if (reply.responseCode !== '1000' || typeof token !== 'string' || token === '') {
    return { kind: 'error', error: { code: 'consent_refused', message: 'The sandbox refused the consent' } };
  }
  const secret = grant?.accessSecret;
  return typeof secret === 'string' && secret !== ''
    ? { kind: 'granted', accessToken: token, accessSecret: secret }
    : { kind: 'granted', accessToken: token };
}

export async function requestSandboxToken(provider: SandboxProvider, baseURL = RNTAppTarget.LumaveroAPIBaseURL): Promise<ConsentOutcome> {
  try {
    const res = await fetch(`${baseURL}${SANDBOX_CONSENT_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload: { provider } }),
    });
    return readConsentReply(await res.json());
  } catch {
    return { kind: 'error', error: { code: 'network', message: 'The sandbox could not be reached' } };
  }
}

let open: Promise<ConsentOutcome> | undefined;

/**
 * Shows the consent dialog and settles once: granted with the sandbox token,
 * cancelled, or an error. While one dialog is open a second ask shares it.
 */
export function askSandboxConsent(provider: SandboxProvider): Promise<ConsentOutcome> {
  if (typeof document === 'undefined') {
    return Promise.resolve({ kind: 'error', error: { code: 'unavailable', message: 'No page to ask on' } });
  }
  if (open) return open;
  open = new Promise<ConsentOutcome>((resolve) => {
    const name = PROVIDER_NAMES[provider];
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'SocialConsent');
    Object.assign(backdrop.style, {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0,0,0,0.5)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483647',
      fontFamily: 'Helvetica, Arial, sans-serif',
    });
    const box = document.createElement('div');
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', `${name} sandbox sign-in`);
    Object.assign(box.style, { background: 'white', borderRadius: '8px', padding: '20px', width: '280px', textAlign: 'center' });
    const title = document.createElement('p');
    title.textContent = `${name} (sandbox)`;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '18px', margin: '0 0 8px' });
    const text = document.createElement('p');
    text.textContent = `Allow this app to sign you in with a ${name} sandbox account?`;
    Object.assign(text.style, { fontSize: '14px', margin: '0 0 16px' });
    const button = (label: string, testId: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('data-testid', testId);
      Object.assign(b.style, { margin: '0 6px', padding: '8px 18px', fontSize: '14px', cursor: 'pointer' });
      return b;
    };
    const cancel = button('Cancel', 'SocialConsent_Cancel');
    const allow = button('Allow', 'SocialConsent_Allow');
    box.append(title, text, cancel, allow);
    backdrop.append(box);

    const finish = (outcome: ConsentOutcome) => {
      backdrop.remove();
      open = undefined;
      resolve(outcome);
    };
    cancel.addEventListener('click', () => finish({ kind: 'cancelled' }));
    allow.addEventListener('click', () => {
      allow.disabled = true;
      cancel.disabled = true;
      void requestSandboxToken(provider).then(finish);
    });
    document.body.append(backdrop);
    allow.focus();
  });
  return open;
}
