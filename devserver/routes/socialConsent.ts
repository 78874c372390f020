// The sandbox stand-in for the social providers' consent: the browser build
// opens the consent page in a window of its own, the page asks here for a token
// of one provider and hands it to the app, and the double's social login
// accepts exactly the tokens of this form. Nothing here talks to a real
// provider.
import { randomBytes } from 'node:crypto';

import { badRequest, escapeHtml, htmlPage, HttpError, ok, readPayload, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';

export const SANDBOX_PROVIDERS = ['facebook', 'line', 'twitter'] as const;
export type SandboxProvider = (typeof SANDBOX_PROVIDERS)[number];

export const SOCIAL_CONSENT_PATH = '/Lumavero_UserManagement/sandbox/social/consent';

/** Pages for a browser window rather than API operations. */
export const SOCIAL_PAGE_PREFIX = '/__social/';
export const SOCIAL_CONSENT_PAGE_PATH = '/__social/consent';

/** The `type` of the message the consent page posts to the app's window. */
export const CONSENT_MESSAGE_TYPE = 'lumavero-social-consent';

const PROVIDER_NAMES: Record<SandboxProvider, string> = { facebook: 'Facebook', line: 'LINE', twitter: 'Twitter' };

/** What the app passes as `state`: its own random value, echoed back in the message. */
export const STATE_FORM = /^[A-Za-z0-9_-]{16,128}$/;

export const LOOPBACK_ORIGIN = /^http:\/\/127\.0\.0\.1(:\d{1,5})?$/;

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

// Values put inside the page's script: JSON with "<" escaped, so no text can end the script element.
export const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/** What one consent page asks and where it gets its grant. */
export type ConsentPageSpec = {
  provider: string;
  /** The provider's name as the page shows it. */
  name: string;
  /** The page's one question. */
  question: string;
  /** Where Allow asks for the grant, and the reply member that holds it. */
  tokenPath: string;
  grantMember: string;
  /** The `type` of the message posted to the app. */
  messageType: string;
};

/** The consent window's page: Allow asks the double for a grant and posts it to the app; Cancel posts a cancel. */
export function consentPageHtml(spec: ConsentPageSpec, state: string, appOrigin: string | null, nonce: string): string {
  const name = escapeHtml(spec.name);
  const config = scriptValue({
    provider: spec.provider,
    state,
    appOrigin,
    tokenPath: spec.tokenPath,
    grant: spec.grantMember,
    type: spec.messageType,
  });
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${name} sandbox</title>
<style>
body { font-family: Helvetica, Arial, sans-serif; margin: 0; padding: 32px 24px; text-align: center; color: #222; }
h1 { font-size: 20px; margin: 0 0 12px; }
p { font-size: 15px; margin: 0 0 24px; }
button { margin: 0 8px; padding: 10px 22px; font-size: 15px; cursor: pointer; }
#note { color: #a00; margin-top: 20px; min-height: 1em; }
</style>
</head>
<body>
<main data-testid="SocialConsent" aria-label="${name} sandbox">
<h1>${name} (sandbox)</h1>
<p>${escapeHtml(spec.question)}</p>
<button type="button" id="cancel" data-testid="SocialConsent_Cancel">Cancel</button>
<button type="button" id="allow" data-testid="SocialConsent_Allow">Allow</button>
<p id="note" role="status"></p>
</main>
<script nonce="${nonce}">
(function () {
  var config = ${config};
  var allow = document.getElementById('allow');
  var cancel = document.getElementById('cancel');
  var note = document.getElementById('note');
  var opener = window.opener;
  if (!opener) {
    allow.disabled = true;
    cancel.disabled = true;
    note.textContent = 'Open this page from the app.';
    return;
  }
  function send(fields) {
    var message = { type: config.type, state: config.state };
    for (var key in fields) message[key] = fields[key];
    opener.postMessage(message, config.appOrigin || window.location.origin);
    window.close();
  }
  cancel.addEventListener('click', function () {
    send({ cancelled: true });
  });
  allow.addEventListener('click', function () {
    allow.disabled = true;
    cancel.disabled = true;
    fetch(config.tokenPath, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ payload: { provider: config.provider } }),
    })
      .then(function (res) { return res.json(); })
      .then(function (reply) {
        var grant = reply && reply.responseCode === '1000' ? reply[config.grant] : null;
        if (!grant || typeof grant.accessToken !== 'string' || grant.accessToken === '') {
          send({ error: 'consent_refused' });
          return;
        }
        var fields = { token: grant.accessToken };
        if (typeof grant.accessSecret === 'string' && grant.accessSecret !== '') fields.secret = grant.accessSecret;
        send(fields);
      })
      .catch(function () {
        send({ error: 'network' });
      });
  });
  allow.focus();
})();
</script>
</body>
</html>
`;
}

function consentPage(provider: SandboxProvider, state: string, appOrigin: string | null, nonce: string): string {
  const name = PROVIDER_NAMES[provider];
  const spec = {
    provider,
    name,
    question: `Allow this app to sign you in with a ${name} sandbox account?`,
    tokenPath: SOCIAL_CONSENT_PATH,
    grantMember: 'socialConsent',
    messageType: CONSENT_MESSAGE_TYPE,
  };
  return consentPageHtml(spec, state, appOrigin, nonce);
}

export function pageRefusal(message: string): Reply {
  return htmlPage(400, `<!doctype html>\n<html lang="en"><head><meta charset="utf-8"><title>Bad request</title></head><body><p>${escapeHtml(message)}</p></body></html>\n`, pageHeaders(null));
}

export function pageHeaders(nonce: string | null): Record<string, string> {
  const script = nonce ? `'nonce-${nonce}'` : "'none'";
  return {
    'Content-Security-Policy': `default-src 'none'; script-src ${script}; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; base-uri 'none'; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

/**
 * The app's origin the page may hand the token to: the one given when it is
 * one the double serves (loopback or the configured Origin), else none, and
 * the page answers its own origin.
 */
export function appOriginOf(ctx: RequestContext): string | null | undefined {
  const given = ctx.query.get('origin');
  if (given === null) return null;
  return given === ctx.state.settings.originHeader || LOOPBACK_ORIGIN.test(given) ? given : undefined;
}

export const socialConsentPageRoutes: Route[] = [
  {
    method: 'GET',
    path: SOCIAL_CONSENT_PAGE_PATH,
    handler: (ctx) => {
      const provider = ctx.query.get('provider');
      if (!isProvider(provider)) return pageRefusal(`Unknown provider: ${provider ?? '(none)'}`);
      const state = ctx.query.get('state') ?? '';
      if (!STATE_FORM.test(state)) return pageRefusal('state must be 16 to 128 of A-Z a-z 0-9 _ -');
      const appOrigin = appOriginOf(ctx);
      if (appOrigin === undefined) return pageRefusal(`Origin not allowed: ${ctx.query.get('origin') ?? ''}`);
      const nonce = randomBytes(16).toString('base64');
      return htmlPage(200, consentPage(provider, state, appOrigin, nonce), pageHeaders(nonce));
    },
  },
];

export const socialConsentRoutes: Route[] = [
  {
    method: 'POST',
    path: SOCIAL_CONSENT_PATH,
    handler: (ctx) => {
      const { provider } = readPayload(ctx);
      if (!isProvider(provider)) throw new HttpError(badRequest('provider must be facebook, line or twitter'));
      const grant = sandboxGrant(provider);
      // A provider's token and secret are access tokens of their own.
      ctx.state.secrets.note('access token', grant.accessToken);
      ctx.state.secrets.note('access token', grant.accessSecret);
      return ok('socialConsent', { status: Status.success, provider, ...grant });
    },
  },
];
