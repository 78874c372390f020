// The sandbox stand-in for the social providers' consent: the browser build's
// sign-in dialog asks here for a token of one provider, and the double's social
// login accepts exactly the tokens of this form. Nothing here talks to a
// real provider.
import { randomBytes } from 'node:crypto';

import { badRequest, HttpError, ok, readPayload, Status } from '../reply';
import type { Route } from '../router';

export const SANDBOX_PROVIDERS = ['facebook', 'line', 'twitter'] as const;
export type SandboxProvider = (typeof SANDBOX_PROVIDERS)[number];

export const SOCIAL_CONSENT_PATH = '/Lumavero_UserManagement/sandbox/social/consent';

const TOKEN_FORM = /^sandbox-(facebook|line|twitter)-[0-9a-f]{24}$/;

function isProvider(value: unknown): value is SandboxProvider {
  return typeof value === 'string' && (SANDBOX_PROVIDERS as readonly string[]).includes(value);
}

/** A new sandbox grant: a token for every provider, and a secret for those whose sign-in carries one. */
export function sandboxGrant(provider: SandboxProvider): { accessToken: string; accessSecret?: string } {
  const accessToken = `sandbox-${provider}-${randomBytes(12).toString('hex')}`;
  if (provider === 'facebook') return { accessToken };
  return { accessToken, accessSecret: `sandbox-secret-${randomBytes(12).toString('hex')}` };
}

/** The provider a sandbox token was issued for, or undefined when it is not a sandbox token. */
export function sandboxTokenProvider(token: unknown): SandboxProvider | undefined {
  if (typeof token !== 'string') return undefined;
  const m = TOKEN_FORM.exec(token);
  return m ? (m[1] as SandboxProvider) : undefined;
}

export const socialConsentRoutes: Route[] = [
  {
    method: 'POST',
    path: SOCIAL_CONSENT_PATH,
    handler: (ctx) => {
      const { provider } = readPayload(ctx);
      if (!isProvider(provider)) throw new HttpError(badRequest('provider must be facebook, line or twitter'));
      return ok('socialConsent', { status: Status.success, provider, ...sandboxGrant(provider) });
    },
  },
];
