// One-time codes for phone verification. The double "sends" a code by keeping
// it; tests read it under GET /__double/otp?phone=…. While a code is out and not
// yet used, a new one for the same number may be asked for only 45 seconds after
// it; once it is used, a new one may be asked for at once. Numbers are read as the
// phone save reads them (`phone.ts`), and the last code of each number is looked up
// by its `numberKey`, whatever the number of codes kept.
import { randomInt } from 'node:crypto';

import { requireCustomer } from '../auth';
import { callingCode, readPhoneNumber } from '../phone';
import { declined, ok, type Reply } from '../reply';
import type { RequestContext, Route } from '../router';
import { readBody, t } from '../schema';
import { countries } from '../seed/catalogue';
import { say } from '../texts';
import { addCode, lastCodeFor, type OtpRecord } from '../world';

/** What these operations say to the customer. */
const SAYS = {
  unknownCallingCode: say('Unknown calling code.', '国番号が正しくありません。'),
  invalidPhoneNumber: say('Please enter a valid phone number.', '有効な電話番号を入力してください。'),
  callingYou: say('We are calling you with your code.', '確認コードをお電話でお伝えします。'),
  codeSentBySms: say('We have sent you a code by SMS.', 'SMSで確認コードをお送りしました。'),
  codeExpired: say('This code has expired. Please ask for a new one.', 'このコードは有効期限が切れています。新しいコードをリクエストしてください。'),
  tooManyWrongCodes: say('Too many wrong codes. Please ask for a new one.', '間違ったコードが多すぎます。新しいコードをリクエストしてください。'),
  wrongCode: say('The code is not correct.', 'コードが正しくありません。'),
  phoneNumberVerified: say('Your phone number is verified.', '電話番号を確認しました。'),
};

export const OTP_RESEND_AFTER_MS = 45 * 1000;
export const OTP_VALID_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

const attempts = new WeakMap<OtpRecord, number>();

const target = {
  type: t.literal('SMS', 'CALL'),
  countryCode: t.string({ nonEmpty: true, max: 4 }),
  recipient: t.string({ nonEmpty: true, max: 20 }),
};

function send(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  const body = readBody(ctx, { ...target, language: t.string({ nonEmpty: true, max: 5 }) });
  if (!countries.some((c) => c.phoneCode === callingCode(body.countryCode))) {
    return declined('otpSendResponse', 'INVALID_COUNTRY_CODE', SAYS.unknownCallingCode);
  }
  if (readPhoneNumber(body.recipient) === undefined) {
    return declined('otpSendResponse', 'INVALID_RECIPIENT', SAYS.invalidPhoneNumber);
  }
  const now = ctx.state.now();
  const last = lastCodeFor(ctx.state.world, body.countryCode, body.recipient);
  if (last && !last.verified && now - last.sentAt < OTP_RESEND_AFTER_MS) {
    const wait = Math.ceil((OTP_RESEND_AFTER_MS - (now - last.sentAt)) / 1000);
    const waitText = say(`Please wait ${wait} seconds before asking for a new code.`, `新しいコードは${wait}秒後にリクエストできます。`);
    return declined('otpSendResponse', 'TOO_EARLY', waitText);
  }
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  ctx.state.secrets.note('one-time code', code);
  addCode(ctx.state.world, { type: body.type, countryCode: body.countryCode, recipient: body.recipient, code, sentAt: now, verified: false });
  return ok('otpSendResponse', {
    status: 'success',
    message: body.type === 'CALL' ? SAYS.callingYou : SAYS.codeSentBySms,
  });
}

function verify(ctx: RequestContext): Reply {
  requireCustomer(ctx);
  const body = readBody(ctx, { ...target, otp: t.string({ nonEmpty: true, max: 10 }) });
  const now = ctx.state.now();
  const last = lastCodeFor(ctx.state.world, body.countryCode, body.recipient);
  if (!last || last.verified || now - last.sentAt > OTP_VALID_MS) {
    return declined('otpVerificationResponse', 'EXPIRED', SAYS.codeExpired);
  }
  const tries = (attempts.get(last) ?? 0) + 1;
  attempts.set(last, tries);
  if (tries > MAX_ATTEMPTS) return declined('otpVerificationResponse', 'TOO_MANY_ATTEMPTS', SAYS.tooManyWrongCodes);
  if (body.otp !== last.code) return declined('otpVerificationResponse', 'INCORRECT', SAYS.wrongCode);
  last.verified = true;
  return ok('otpVerificationResponse', { status: 'CORRECT', message: SAYS.phoneNumberVerified });
}

export const otpRoutes: Route[] = [
  { method: 'POST', path: '/Lumavero_OTP/api/account/otp/send', handler: send },
  { method: 'POST', path: '/Lumavero_OTP/api/account/otp/verify', handler: verify },
];
