// The sandbox stand-ins for the payment providers' own screens in the browser
// build: the card frame the app embeds (the card number is typed and turned into
// a token inside it, and the app hears only validity, brand and last four), the
// PayPal and Paidy consent windows, and the card scanner's test card. Nothing
// here talks to a real provider.
import { randomBytes } from 'node:crypto';

import { paymentSwitches } from '../paymentSwitches';
import { badRequest, escapeHtml, htmlPage, HttpError, ok, readPayload, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { DECLINED_TEST_NUMBER, DECLINED_TOKEN, SANDBOX_CARDS } from '../sandboxCards';
import { appOriginOf, consentPageHtml, LOOPBACK_ORIGIN, pageHeaders, pageRefusal, scriptValue, STATE_FORM } from './socialConsent';

/** Pages for a browser window or frame rather than API operations. */
export const PAYMENT_PAGE_PREFIX = '/__pay/';
export const CARD_FRAME_PATH = '/__pay/card';
export const PAYMENT_CONSENT_PAGE_PATH = '/__pay/consent';
export const CARD_SCANNER_PATH = '/__pay/scanner';
export const PAYMENT_CONSENT_PATH = '/Lumavero_Accounts/sandbox/payments/consent';

/**
 * Shared by both directions of the card frame's messages: the frame puts it on each message it
 * posts and ignores an incoming one whose type differs. The embedding app has to use the same
 * text.
 */
export const CARD_FRAME_MESSAGE_TYPE = 'lumavero-card-frame';
export const PAYMENT_CONSENT_MESSAGE_TYPE = 'lumavero-payment-consent';

/**
 * The keys are the provider values accepted in the query and in the POST body, and the values are
 * the names shown to the customer. PaymentProvider is derived from the keys, so a new entry widens
 * the type, but the error text and the secret labels in the POST handler are spelled out
 * separately.
 */
const PAYMENT_PROVIDERS = { paypal: 'PayPal', paidy: 'Paidy' } as const;
type PaymentProvider = keyof typeof PAYMENT_PROVIDERS;

/**
 * Object.hasOwn looks at own keys alone, so a value such as "toString", which the in operator
 * would accept, is refused. The typeof test covers the null that query.get returns for a missing
 * parameter.
 */
const isPaymentProvider = (v: unknown): v is PaymentProvider => typeof v === 'string' && Object.hasOwn(PAYMENT_PROVIDERS, v);

/** A consent token of one provider: "sandbox-paypal-…" or "sandbox-paidy-…". */
export function paymentConsentToken(provider: PaymentProvider): string {
  // 12 random bytes become 24 hex digits, so a PayPal token is 15 + 24 = 39 characters, well
  // within the 500 that addPaymentMode accepts. Hex digits cannot spell "declined", the word that
  // operation refuses on.
  return `sandbox-${provider}-${randomBytes(12).toString('hex')}`;
}

/**
 * Gives either the checked pair or a finished refusal. Callers tell them apart with 'status' in
 * opened, so the success object must not gain a member of that name. For the origin, undefined
 * means refused, while null passes and leads to the looser fallbacks in frameHeaders and in the
 * page's post().
 */
function stateAndOrigin(ctx: RequestContext): { state: string; appOrigin: string | null } | Reply {
  const state = ctx.query.get('state') ?? '';
  if (!STATE_FORM.test(state)) return pageRefusal('state must be 16 to 128 of A-Z a-z 0-9 _ -');
  const appOrigin = appOriginOf(ctx);
  if (appOrigin === undefined) return pageRefusal(`Origin not allowed: ${ctx.query.get('origin') ?? ''}`);
  return { state, appOrigin };
}

/**
 * The provider is checked before state and origin, so a request wrong in several ways hears about
 * the provider first.
 */
function consentWindow(ctx: RequestContext): Reply {
  const provider = ctx.query.get('provider');
  if (!isPaymentProvider(provider)) return pageRefusal(`Unknown provider: ${provider ?? '(none)'}`);
  const opened = stateAndOrigin(ctx);
  if ('status' in opened) return opened;
  const name = PAYMENT_PROVIDERS[provider];
  // What the shared consent page needs to know about this provider. grantMember has to equal the
  // name the POST handler at tokenPath passes to ok(), since both ends spell 'paymentConsent' on
  // their own.
  const spec = {
    provider,
    name,
    question: `Allow this app to charge your ${name} sandbox account for future bookings?`,
    tokenPath: PAYMENT_CONSENT_PATH,
    grantMember: 'paymentConsent',
    messageType: PAYMENT_CONSENT_MESSAGE_TYPE,
  };
  // A new nonce for each reply, handed to both the page and its headers. The browser runs an
  // inline script only when the two agree, so one value must serve both calls.
  const nonce = randomBytes(16).toString('base64');
  return htmlPage(200, consentPageHtml(spec, opened.state, opened.appOrigin, nonce), pageHeaders(nonce));
}

/** The frame's headers: like the consent page's, but framed by the app's origin alone. */
function frameHeaders(nonce: string, appOrigin: string | null): Record<string, string> {
  // Taking X-Frame-Options out leaves the frame-ancestors directive alone to decide who may embed
  // the page. The rest pattern makes a new object, so the change below does not touch what
  // pageHeaders returned.
  const { 'X-Frame-Options': _denied, ...headers } = pageHeaders(nonce);
  // These replacements match literal text: if pageHeaders spelled a directive differently, replace
  // would return the policy unchanged and raise no error. connect-src 'none' stops the page's
  // script from making requests, which it can do without, because it talks to its parent through
  // postMessage. With a null appOrigin only the server's own origin may frame it.
  headers['Content-Security-Policy'] = headers['Content-Security-Policy']
    .replace("connect-src 'self'", "connect-src 'none'")
    .replace("frame-ancestors 'none'", `frame-ancestors ${appOrigin ?? "'self'"}`);
  return headers;
}

/**
 * Builds the embedded card page. The app chooses the field labels through the query, so that they
 * can follow its language, and state and origin are settled before anything else is read.
 */
function cardFrame(ctx: RequestContext): Reply {
  const opened = stateAndOrigin(ctx);
  if ('status' in opened) return opened;
  // A label is cut to 60 characters here and escaped later, in field(). Because of ??, a parameter
  // that is present but empty stays empty, and the fallback serves a missing one.
  const text = (key: string, fallback: string) => (ctx.query.get(key) ?? fallback).slice(0, 60);
  const placeholders = { number: text('cardNumber', 'Card number'), expiry: text('expiryDate', 'MM/YY'), cvc: text('cvc', 'CVC') };
  const nonce = randomBytes(16).toString('base64');
  return htmlPage(200, cardFramePage(opened.state, opened.appOrigin, placeholders, nonce), frameHeaders(nonce, opened.appOrigin));
}

/** Test numbers whose token names their card; any other valid number gets its brand's token. */
function testTokens(): Record<string, string> {
  // Keyed by bare digits, because the page looks a number up after stripping its spaces. The loop
  // runs after the declined entry is set, so a sandbox card with that same number would replace
  // it. The card under the key visa gets "tok_visa", which newCard in the payments routes takes
  // apart again to find the key.
  const tokens: Record<string, string> = { [DECLINED_TEST_NUMBER]: DECLINED_TOKEN };
  for (const [key, card] of Object.entries(SANDBOX_CARDS)) tokens[card.number] = `tok_${key}`;
  return tokens;
}

/**
 * Maps the scan id that scanner() hands to the app onto the card and its token: "scan_visa" leads
 * to "tok_visa". The app passes the id back in a 'fill' command and gets the token only by asking
 * for it with 'createToken'.
 */
function scannedCards(): Record<string, { brand: string; lastFour: string; token: string }> {
  const scans: Record<string, { brand: string; lastFour: string; token: string }> = {};
  for (const [key, card] of Object.entries(SANDBOX_CARDS)) scans[`scan_${key}`] = { brand: card.brand, lastFour: card.lastFour, token: `tok_${key}` };
  return scans;
}

/**
 * In the page, each input event reformats its field and calls changed(), which updates the error
 * marks and posts the entry's validity to the parent. entry() decides validity and token() relies
 * on it, so an incomplete card yields 'tokenError'. A 'fill' command sets scanned, which from then
 * on overrides the typed fields and disables them until the page is loaded again.
 */
function cardFramePage(state: string, appOrigin: string | null, placeholders: Record<string, string>, nonce: string): string {
  // Carries the server's data into the script. An incoming message must come from the parent
  // window with this type and state, and from appOrigin when there is one; without one, replies
  // are posted to '*'. A number missing from tokens gets 'tok_' plus the key from brandOf, and
  // newCard falls back to its Visa entry for a key that SANDBOX_CARDS lacks.
  const config = scriptValue({ state, appOrigin, type: CARD_FRAME_MESSAGE_TYPE, tokens: testTokens(), scans: scannedCards() });
  // The script finds each input by id, so the ids passed below must match its getElementById
  // calls. Labels come from the query and are escaped for the attributes. The sizes fit the
  // formatted text: 19 digits in groups of four take 4 spaces, hence 23; MM/YY takes 5; the
  // longest security code takes 4.
  const field = (id: string, label: string, mode: string, complete: string, size: number) =>
    `<input id="${id}" data-testid="CardFrame_${id}" aria-label="${escapeHtml(label)}" placeholder="${escapeHtml(label)}" inputmode="${mode}" autocomplete="${complete}" maxlength="${size}" spellcheck="false">`;
  // The script sits inside a template literal, so its backslashes are doubled, and a backtick or a
  // dollar sign with a brace would be read by the server code. The check digit sum doubles every
  // second digit from the right: 4242 4242 4242 4242 gives eight pairs of 2 + 8, so 80, which
  // divides by 10. An expiry of 12/30 reads as December 2030 and holds through that month.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card entry (sandbox)</title>
<style>
html, body { margin: 0; padding: 0; font-family: Helvetica, Arial, sans-serif; color: #222; background: #fff; }
main { padding: 10px 12px; }
input { box-sizing: border-box; width: 100%; height: 36px; margin: 0 0 8px; padding: 0 10px; font-size: 15px; border: 1px solid #ccc; border-radius: 4px; }
.row { display: flex; gap: 8px; }
.row input { flex: 1; }
#brand { font-size: 12px; color: #666; min-height: 14px; }
input[aria-invalid="true"] { border-color: #d0021b; color: #d0021b; }
</style>
</head>
<body>
<main data-testid="CardFrame">
${field('number', placeholders.number, 'numeric', 'cc-number', 23)}
<div class="row">
${field('expiry', placeholders.expiry, 'numeric', 'cc-exp', 5)}
${field('cvc', placeholders.cvc, 'numeric', 'cc-csc', 4)}
</div>
<div id="brand" data-testid="CardFrame_brand" role="status"></div>
</main>
<script nonce="${nonce}">
(function () {
  var config = ${config};
  var number = document.getElementById('number');
  var expiry = document.getElementById('expiry');
  var cvc = document.getElementById('cvc');
  var brandNote = document.getElementById('brand');
  var parentWindow = window.parent;
  var scanned = null;
  // Fields the customer has left once: from then on an incomplete entry there is marked wrong.
  var left = { number: false, expiry: false, cvc: false };
  // A Japanese keyboard types full-width digits ("４２４２"): they count as the ASCII ones.
  function ascii(text) { return text.replace(/[\\uFF10-\\uFF19]/g, function (d) { return String.fromCharCode(d.charCodeAt(0) - 0xFEE0); }); }
  function digits(text) { return ascii(text).replace(/\\D/g, ''); }
  function brandOf(n) {
    if (/^4/.test(n)) return { name: 'Visa', key: 'visa', length: 16, cvc: 3 };
    if (/^(5[1-5]|2[2-7])/.test(n)) return { name: 'MasterCard', key: 'mastercard', length: 16, cvc: 3 };
    if (/^3[47]/.test(n)) return { name: 'American Express', key: 'amex', length: 15, cvc: 4 };
    if (/^35/.test(n)) return { name: 'JCB', key: 'jcb', length: 16, cvc: 3 };
    if (/^(36|38|30[0-5])/.test(n)) return { name: 'Diners Club', key: 'diners', length: 14, cvc: 3 };
    if (/^(6011|65)/.test(n)) return { name: 'Discover', key: 'discover', length: 16, cvc: 3 };
    return null;
  }
  function luhn(n) {
    var sum = 0;
    for (var i = 0; i < n.length; i++) {
      var d = Number(n.charAt(n.length - 1 - i));
      if (i % 2 === 1) { d *= 2; if (d > 9) d -= 9; }
      sum += d;
    }
    return n.length > 0 && sum % 10 === 0;
  }
  function expiryValid(text) {
    var m = /^(\\d{2})\\/?(\\d{2})$/.exec(text);
    if (!m) return false;
    var month = Number(m[1]);
    var year = 2000 + Number(m[2]);
    if (month < 1 || month > 12) return false;
    var now = new Date();
    return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
  }
  // A whole number that fails its check digit (or fits no brand) is wrong at once; an incomplete one once left.
  function numberWrong(n) {
    if (n.length === 0) return false;
    var brand = brandOf(n);
    if (n.length >= (brand ? brand.length : 19)) return !brand || !luhn(n);
    return left.number;
  }
  function expiryWrong(text) {
    var d = digits(text);
    if (d.length === 4) return !expiryValid(text);
    return d.length > 0 && left.expiry;
  }
  function cvcWrong(text) {
    var d = digits(text);
    var brand = brandOf(digits(number.value));
    return d.length > 0 && left.cvc && d.length < (brand ? brand.cvc : 3);
  }
  function mark(field, wrong) {
    if (wrong) field.setAttribute('aria-invalid', 'true');
    else field.removeAttribute('aria-invalid');
  }
  function marks() {
    var none = !!scanned;
    mark(number, !none && numberWrong(digits(number.value)));
    mark(expiry, !none && expiryWrong(expiry.value));
    mark(cvc, !none && cvcWrong(cvc.value));
  }
  function entry() {
    if (scanned) return { isValid: true, brand: scanned.brand, lastFour: scanned.lastFour };
    var n = digits(number.value);
    var brand = brandOf(n);
    var complete = !!brand && n.length === brand.length && luhn(n);
    var valid = complete && expiryValid(expiry.value) && digits(cvc.value).length === brand.cvc;
    var change = { isValid: valid };
    if (brand) change.brand = brand.name;
    if (complete) change.lastFour = n.slice(-4);
    return change;
  }
  function post(fields) {
    if (!parentWindow || parentWindow === window) return;
    var message = { type: config.type, state: config.state };
    for (var key in fields) message[key] = fields[key];
    parentWindow.postMessage(message, config.appOrigin || '*');
  }
  function changed() {
    marks();
    var change = entry();
    brandNote.textContent = change.brand || '';
    change.event = 'change';
    post(change);
  }
  function token() {
    if (scanned) return scanned.token;
    if (!entry().isValid) return null;
    var n = digits(number.value);
    return config.tokens[n] || 'tok_' + brandOf(n).key;
  }
  number.addEventListener('input', function () {
    var n = digits(number.value).slice(0, 19);
    number.value = n.replace(/(\\d{4})(?=\\d)/g, '$1 ');
    changed();
  });
  expiry.addEventListener('input', function () {
    var d = digits(expiry.value).slice(0, 4);
    expiry.value = d.length > 2 ? d.slice(0, 2) + '/' + d.slice(2) : d;
    changed();
  });
  cvc.addEventListener('input', function () {
    cvc.value = digits(cvc.value).slice(0, 4);
    changed();
  });
  [['number', number], ['expiry', expiry], ['cvc', cvc]].forEach(function (pair) {
    pair[1].addEventListener('blur', function () {
      left[pair[0]] = true;
      marks();
    });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== parentWindow || (config.appOrigin && event.origin !== config.appOrigin)) return;
    var data = event.data;
    if (!data || data.type !== config.type || data.state !== config.state) return;
    if (data.command === 'fill' && typeof data.scan === 'string' && config.scans[data.scan]) {
      scanned = config.scans[data.scan];
      number.value = '\\u2022\\u2022\\u2022\\u2022 ' + scanned.lastFour;
      expiry.value = '';
      cvc.value = '';
      number.disabled = expiry.disabled = cvc.disabled = true;
      changed();
    } else if (data.command === 'createToken') {
      var made = token();
      if (made) post({ event: 'token', token: made });
      else post({ event: 'tokenError', code: 'incomplete_card' });
    }
  });
  changed();
})();
</script>
</body>
</html>
`;
}

/** The scanner's answer: the test card the switches offer, or none. */
function scanner(ctx: RequestContext): Reply {
  // No key, or a key that SANDBOX_CARDS lacks, leads to the same answer: card null.
  const key = paymentSwitches(ctx.state.world).scanCard;
  const card = key ? SANDBOX_CARDS[key] : undefined;
  // The reply names the card by its scan id and leaves the token out, so the token still has to
  // come from the card frame.
  const body = card ? { card: { isValid: true, brand: card.brand, lastFour: card.lastFour, scan: `scan_${key}` } } : { card: null };
  // The origin is echoed back only when it is the configured one or a loopback address; otherwise
  // the reply is still 200, but the browser withholds it from a page of another origin. Vary is
  // sent in both cases, so a cache does not give one origin's reply to another.
  const origin = ctx.headers.origin;
  const allowed = typeof origin === 'string' && (origin === ctx.state.settings.originHeader || LOOPBACK_ORIGIN.test(origin));
  return { status: 200, body, headers: allowed ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' } };
}

/**
 * Kept apart from paymentConsentRoutes because these handlers answer with pages or a bare JSON
 * body, while the consent POST answers through ok() like the API operations.
 */
export const paymentPageRoutes: Route[] = [
  { method: 'GET', path: CARD_FRAME_PATH, handler: cardFrame },
  { method: 'GET', path: PAYMENT_CONSENT_PAGE_PATH, handler: consentWindow },
  { method: 'GET', path: CARD_SCANNER_PATH, handler: scanner },
];

export const paymentConsentRoutes: Route[] = [
  {
    method: 'POST',
    path: PAYMENT_CONSENT_PATH,
    // Takes the customer's agreement from the consent page and answers with a new token. It stores
    // nothing on an account: that happens when the app sends the token to addPaymentMode.
    handler: (ctx) => {
      const { provider } = readPayload(ctx);
      // readPayload applies no schema here, so provider stays unknown until this guard narrows it.
      // The refusal is thrown, where the page handlers return theirs.
      if (!isPaymentProvider(provider)) throw new HttpError(badRequest('provider must be paypal or paidy'));
      const accessToken = paymentConsentToken(provider);
      // The same two labels are used by addPaymentMode when the token comes back, so a token is
      // noted under one name in both places.
      ctx.state.secrets.note(provider === 'paypal' ? 'PayPal token' : 'Paidy token', accessToken);
      return ok('paymentConsent', { status: Status.success, provider, accessToken });
    },
  },
];
