// Accounts: sign-up, social sign-in, forgotten and changed passwords, account
// updates, phone numbers and the favourite marks of therapists and stores.
import { timingSafeEqual } from 'node:crypto';

import { requireSelf, requireToken } from '../auth';
import { readPhoneNumber } from '../phone';
import { badRequest, declined, HttpError, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { readBody, t } from '../schema';
import { countryById } from '../seed/catalogue';
import { CUSTOMER_APP_CATEGORY, CUSTOMER_ROLE, type SocialIdentity, type UserRecord } from '../seed/customers';
import type { Account } from '../state';
import { say } from '../texts';
import { jstTimestamp } from '../time';
import { addCustomerData, addMail, keepNewest, nextId, storeById, therapistById } from '../world';
import { tokenMembers } from './oauth';

/** What these operations say to the customer. */
const SAYS = {
  invalidEmail: say('Please enter a valid e-mail address.', '有効なメールアドレスを入力してください。'),
  emailTaken: say('An account with this e-mail address already exists.', 'このメールアドレスのアカウントはすでに登録されています。'),
  registered: say('Registration successful', '登録が完了しました'),
  resetLinkSent: say(
    'If an account exists for this address, we have sent it a link to reset the password.',
    'このアドレスのアカウントがある場合は、パスワード再設定用のリンクをお送りしました。',
  ),
  noPasswordSocial: say(
    'This account signs in through a social provider and has no password.',
    'このアカウントはSNSでログインするため、パスワードがありません。',
  ),
  wrongCurrentPassword: say('The current password is not correct.', '現在のパスワードが正しくありません。'),
  samePassword: say('The new password must differ from the current one.', '新しいパスワードは現在のパスワードと異なるものにしてください。'),
  passwordChanged: say('Your password has been changed.', 'パスワードを変更しました。'),
  socialNotVerified: say(
    'The sign-in with this provider could not be verified. Please try again.',
    'このサービスでのログインを確認できませんでした。もう一度お試しください。',
  ),
  signedIn: say('Signed in', 'ログインしました'),
  emailOfAnotherAccount: say('This e-mail address belongs to another account.', 'このメールアドレスは別のアカウントで使われています。'),
  accountUpdated: say('Your account has been updated.', 'アカウント情報を更新しました。'),
  unknownCountry: say('Unknown country.', '国が正しくありません。'),
  invalidPhoneNumber: say('Please enter a valid phone number.', '有効な電話番号を入力してください。'),
  phoneNumberSaved: say('Phone number saved', '電話番号を保存しました'),
  phoneNotOnAccount: say('This phone number is not on your account.', 'この電話番号はアカウントに登録されていません。'),
  noSuchTherapist: say('No such therapist.', 'このセラピストは見つかりません。'),
  saved: say('Saved', '保存しました'),
  noSuchStore: say('No such store.', 'この店舗は見つかりません。'),
};

/**
 * Common start of the route paths below. The router compares literal segments exactly, so the
 * capital letters and the underscore count.
 */
const UM = '/Lumavero_UserManagement';
/**
 * 64 bytes of SHA3-512 written as 128 hex digits. Capital A to F do not match, so one digest has
 * just one accepted spelling and digests can be compared as plain text.
 */
const DIGEST = /^[0-9a-f]{128}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Asks only for a non-empty string. The hex form is left to `checkDigest`, so that a handler can
 * pass the value to `secrets.note` before a malformed one is refused.
 */
function digestField() {
  return t.string({ nonEmpty: true });
}

/**
 * Throws instead of returning a refusal, so callers go on only with a well-formed digest. `name`
 * is the member's path below `payload`, as in "editFields.oldPassword".
 */
function checkDigest(value: string, name: string): void {
  if (!DIGEST.test(value)) throw new HttpError(badRequest(`payload.${name} must be a SHA3-512 digest in hex`));
}

/**
 * `timingSafeEqual` throws when its two buffers differ in length, so the lengths must be compared
 * first and `&&` must stop there. The lengths are those of the UTF-8 bytes, not of the strings.
 */
function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** A new customer account; e-mail sign-ups and unknown social identities both come here. */
function createAccount(
  ctx: RequestContext,
  fields: { email: string; name: string; promo: boolean; passwordDigest: string | null; social?: SocialIdentity },
): Account {
  const { world } = ctx.state;
  const now = ctx.state.now();
  const userId = nextId(world, 'user');
  const customerId = nextId(world, 'customer');
  // Made once and used for three members, so a new record's last update equals its creation time.
  const created = jstTimestamp(now);
  // The account starts inactive in three places, which `markVerified` later switches together.
  // `structuredClone` gives the user its own copy of the role data, as a spread alone would share
  // nested objects between accounts. The referral code is the first word of the name in capitals,
  // cut to A–Z, plus the customer id: "Mary-Ann Lee" with id 57 gives "MARYANN57". A name without
  // such letters, like "花子", gives "FRIEND57".
  const user: UserRecord = {
    userId,
    username: fields.social ? `${fields.social.provider.toLowerCase()}:${fields.social.subject}` : fields.email,
    userStatus: 'INACTIVE',
    active: false,
    ...CUSTOMER_APP_CATEGORY,
    identityProvider: fields.social?.provider ?? 'LUMAVERO',
    createdTime: created,
    lastLoggedInTime: null,
    ...structuredClone(CUSTOMER_ROLE),
    customer: {
      customerId,
      name: fields.name,
      email: fields.email,
      active: false,
      promoSubscriptionEnabled: fields.promo,
      referralCode: `${(fields.name.split(' ')[0] || 'FRIEND').toUpperCase().replace(/[^A-Z]/g, '') || 'FRIEND'}${customerId}`,
      createdTime: created,
      lastUpdatedTime: created,
      phoneNumbers: [],
    },
  };
  // The first word is empty when the name begins with a blank. That can happen for a social
  // identity: the subject "_-_" becomes the name " ", and "there" is passed instead.
  const data = addCustomerData(world, customerId, fields.name.split(' ')[0] || 'there', true, undefined, now);
  const account: Account = { passwordDigest: fields.passwordDigest, social: fields.social, user, data };
  ctx.state.addAccount(account);
  return account;
}

/**
 * Needs a token but not `requireSelf`, since the customer has no account yet. A malformed body or
 * digest is a 400, whereas a bad or taken address is an accepted call with status "FAILED" and the
 * reason in `registrationStatus`.
 */
function signUp(ctx: RequestContext): Reply {
  requireToken(ctx);
  const { customer } = readBody(ctx, {
    customer: t.object({
      email: t.string({ nonEmpty: true, max: 254 }),
      name: t.string({ nonEmpty: true, max: 100 }),
      password: digestField(),
      promoSubscriptionEnabled: t.boolean(),
    }),
  });
  // Comes before the check because `checkDigest` throws, and a malformed value would otherwise go
  // unnoted.
  ctx.state.secrets.note('password digest', customer.password);
  checkDigest(customer.password, 'customer.password');
  if (!EMAIL.test(customer.email)) return ok('registration', { status: 'FAILED', registrationStatus: 'INVALID_EMAIL', message: SAYS.invalidEmail });
  if (ctx.state.findAccountByEmail(customer.email)) {
    return ok('registration', { status: 'FAILED', registrationStatus: 'ALREADY_REGISTERED', message: SAYS.emailTaken });
  }
  const account = createAccount(ctx, { email: customer.email, name: customer.name, promo: customer.promoSubscriptionEnabled, passwordDigest: customer.password });
  // The reply carries the new customer id but no token, and the account stays inactive until a
  // phone number is saved.
  return ok('registration', {
    status: Status.success,
    registrationStatus: 'REGISTERED',
    message: SAYS.registered,
    customerId: account.user.customer.customerId,
  });
}

function forgotPassword(ctx: RequestContext): Reply {
  requireToken(ctx);
  const body = readBody(ctx, { email: t.string({ nonEmpty: true, max: 254 }), appCategory: t.literal('CUSTOMER') });
  // The address is not tested against `EMAIL`: one of the wrong shape is simply looked up and gets
  // the same answer as the others.
  const account = ctx.state.findAccountByEmail(body.email);
  // The same answer whether or not the address has an account, so the reply tells nobody who is registered.
  if (account && account.passwordDigest !== null) {
    // Goes to the address stored on the account, not the one typed. The password itself is
    // untouched here. `sentAt` is an ISO time in UTC, unlike the account's own times, which come
    // from `jstTimestamp`.
    addMail(ctx.state.world, {
      to: account.user.customer.email,
      subject: 'Reset your password',
      body: `Open this link to choose a new password: http://127.0.0.1/reset/${nextId(ctx.state.world, 'reset')}`,
      sentAt: new Date(ctx.state.now()).toISOString(),
    });
  }
  return ok('passwordReset', {
    status: 'EMAIL_SUCCESS',
    message: SAYS.resetLinkSent,
  });
}

/**
 * The checks run in a fixed order: the form of both digests, whether there is a password at all,
 * whether the old one is right, whether the new one differs. The stored digest changes only after
 * the last of them, so a refused call leaves the account as it was.
 */
function resetPassword(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    editType: t.literal('PASSWORD'),
    editFields: t.object({ oldPassword: digestField(), newPassword: digestField(), appCategory: t.literal('CUSTOMER') }),
  });
  ctx.state.secrets.note('password digest', body.editFields.oldPassword);
  // Both values are noted before either is checked. If the first check ran in between and threw,
  // the new password's digest would not be noted.
  ctx.state.secrets.note('password digest', body.editFields.newPassword);
  checkDigest(body.editFields.oldPassword, 'editFields.oldPassword');
  checkDigest(body.editFields.newPassword, 'editFields.newPassword');
  // Must precede the comparison: accounts made by social sign-in hold null here, and
  // `Buffer.from(null)` in `sameText` would throw.
  if (account.passwordDigest === null) {
    return declined('passwordReset', 'PASSWORD_NOT_SET', SAYS.noPasswordSocial);
  }
  if (!sameText(body.editFields.oldPassword, account.passwordDigest)) {
    return declined('passwordReset', 'INVALID_OLD_PASSWORD', SAYS.wrongCurrentPassword);
  }
  // The old digest has just been found equal to the stored one, so this also compares the new
  // password with the stored one.
  if (body.editFields.newPassword === body.editFields.oldPassword) {
    return declined('passwordReset', 'SAME_PASSWORD', SAYS.samePassword);
  }
  account.passwordDigest = body.editFields.newPassword;
  account.user.customer.lastUpdatedTime = jstTimestamp(ctx.state.now());
  return ok('passwordReset', { status: 'PASSWORD_RESET_SUCCESS', message: SAYS.passwordChanged });
}

/** Sandbox social tokens: "sandbox-<provider>-<id>", provider facebook, line or twitter. */
export const SANDBOX_TOKEN = /^sandbox-(facebook|line|twitter)-([A-Za-z0-9_.-]{1,64})$/;

/**
 * Sign-in and sign-up in one: an identity seen for the first time gets an account on the spot, and
 * both cases end with a token.
 */
function socialSignIn(ctx: RequestContext): Reply {
  requireToken(ctx);
  const body = readBody(ctx, {
    accessToken: t.string({ nonEmpty: true, max: 512 }),
    identityProvider: t.literal('FACEBOOK', 'LINE', 'TWITTER'),
    accessSecret: t.optional(t.nullable(t.string({ max: 512 }))),
  });
  // The provider inside the token must agree with the one named in the body. "sandbox-line-abc"
  // with "LINE" gives the subject "abc"; the same token with "TWITTER" is declined. The token's
  // provider is in lower case, hence `toUpperCase`.
  const m = SANDBOX_TOKEN.exec(body.accessToken);
  if (!m || m[1].toUpperCase() !== body.identityProvider) {
    return declined('response', 'INVALID_TOKEN', SAYS.socialNotVerified);
  }
  const identity: SocialIdentity = { provider: body.identityProvider, subject: m[2] };
  // `??` calls `createAccount` only when the lookup finds nothing, so signing in again reuses the
  // account. The name is made from the subject, "jiro_yamada" becoming "jiro yamada". The null
  // digest marks an account without a password, which the password operations test for.
  const account =
    ctx.state.findAccountBySocial(identity) ??
    createAccount(ctx, { email: '', name: m[2].replace(/[._-]+/g, ' '), promo: false, passwordDigest: null, social: identity });
  // Set after both branches, because `createAccount` leaves the time null.
  account.user.lastLoggedInTime = jstTimestamp(ctx.state.now());
  // The token is issued for the user id, which is drawn from a different counter than the customer
  // id.
  const issued = ctx.state.tokens.issueCustomer(account.user.userId, ctx.state.config.accessTokenTtlMs);
  return ok('response', { status: Status.saveSuccess, message: SAYS.signedIn, token: tokenMembers(ctx, issued) });
}

/**
 * A partial update: a member left out of the body keeps its stored value. The e-mail address comes
 * first because it alone can still be declined once the body has been read, so a declined call has
 * not changed the name or other members.
 */
function updateAccount(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { customer } = readBody(ctx, {
    customer: t.object({
      name: t.optional(t.string({ nonEmpty: true, max: 100 })),
      displayName: t.optional(t.nullable(t.string({ max: 50 }))),
      promoSubscriptionEnabled: t.optional(t.boolean()),
      email: t.optional(t.string({ max: 254 })),
      genderId: t.optional(t.integer({ min: 0, max: 2 })),
    }),
  });
  const record = account.user.customer;
  // Sending back the stored address skips the checks, so a client may return the whole record
  // unchanged, even where the stored address would not match `EMAIL`.
  if (customer.email !== undefined && customer.email !== record.email) {
    if (!EMAIL.test(customer.email)) return declined('customerUpdateResponse', 'INVALID_EMAIL', SAYS.invalidEmail);
    const other = ctx.state.findAccountByEmail(customer.email);
    // Finding the customer's own account is no clash; only a different account object is.
    if (other && other !== account) return declined('customerUpdateResponse', 'EMAIL_ALREADY_EXISTS', SAYS.emailOfAnotherAccount);
    ctx.state.changeEmail(account, customer.email);
  }
  if (customer.name !== undefined) record.name = customer.name;
  // Three cases: left out keeps the display name, null or an empty string removes it, other text
  // replaces it. Removal deletes the member, so it is absent from the JSON reply and not null.
  if (customer.displayName !== undefined) {
    if (customer.displayName === null || customer.displayName === '') delete record.displayName;
    else record.displayName = customer.displayName;
  }
  if (customer.promoSubscriptionEnabled !== undefined) record.promoSubscriptionEnabled = customer.promoSubscriptionEnabled;
  if (customer.genderId !== undefined) record.genderId = customer.genderId;
  record.lastUpdatedTime = jstTimestamp(ctx.state.now());
  return ok('customerUpdateResponse', { status: Status.success, message: SAYS.accountUpdated, customer: record });
}

/**
 * The limit of 20 counts characters as typed, separators included. Whether 6 to 15 digits remain
 * is checked later, in `checkPhone`.
 */
const phoneShape = {
  countryId: t.id(),
  phoneNumber: t.string({ nonEmpty: true, max: 20 }),
  phoneType: t.literal('MOBILE', 'HOME', 'WORK'),
  defaultNumber: t.boolean(),
};

/** The refusal of a number to save, or none; the number is read as the one-time codes read it. */
function checkPhone(phone: { countryId: number; phoneNumber: string }): Reply | undefined {
  if (!countryById(phone.countryId)) return declined('customerPhoneResponse', 'INVALID_COUNTRY', SAYS.unknownCountry);
  if (readPhoneNumber(phone.phoneNumber) === undefined) return declined('customerPhoneResponse', 'INVALID_PHONE_NUMBER', SAYS.invalidPhoneNumber);
  return undefined;
}

/**
 * Call it only for a phone that `checkPhone` has let through: both `!` rely on a known country and
 * a readable number. What is stored is the digits, with the leading zero kept: "03-1234-5678" is
 * saved as "0312345678".
 */
function phoneRecord(ctx: RequestContext, phoneNumberId: number, phone: { countryId: number; phoneNumber: string; phoneType: string; defaultNumber: boolean }) {
  const country = countryById(phone.countryId)!;
  return {
    phoneNumberId,
    extension: null,
    phoneNumber: readPhoneNumber(phone.phoneNumber)!,
    phoneType: phone.phoneType,
    defaultNumber: phone.defaultNumber,
    countryId: country.countryId,
    country: country.displayName,
    countryCode: country.phoneCode,
  };
}

/** A customer with a phone number counts as verified. */
function markVerified(account: Account): void {
  // These three members say the same thing and must change together; `createAccount` sets them to
  // the opposite values.
  account.user.userStatus = 'ACTIVE';
  account.user.active = true;
  account.user.customer.active = true;
}

function addPhoneNumber(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { phoneNumbers } = readBody(ctx, { phoneNumbers: t.list(t.object(phoneShape), { min: 1, max: 3 }) });
  // The whole request is checked before the list is touched, so one bad number among three means
  // that none is saved.
  for (const phone of phoneNumbers) {
    const refused = checkPhone(phone);
    if (refused) return refused;
  }
  // Normally the account's own array, changed in place. The fallback is a new array that the
  // account does not hold yet, which is why the list is assigned back below.
  const list = account.user.customer.phoneNumbers ?? [];
  for (const phone of phoneNumbers) {
    // Earlier defaults are cleared before the new number is pushed; the other way round it would
    // clear its own mark. If several numbers in one request are marked, the last one wins: adding
    // B and C, both default, leaves only C marked. Without a marked number the present default
    // stays.
    if (phone.defaultNumber) for (const p of list) p.defaultNumber = false;
    list.push(phoneRecord(ctx, nextId(ctx.state.world, 'phone'), phone));
  }
  // Runs after the loop so that the new numbers count towards the limit. The return value is not
  // used, so the trimming has to happen in the array itself.
  keepNewest(list, ctx.state.world.limits.maxPerCustomer);
  account.user.customer.phoneNumbers = list;
  markVerified(account);
  return ok('customerPhoneResponse', { status: Status.saveSuccess, message: SAYS.phoneNumberSaved, phoneNumberList: list });
}

function updatePhoneNumber(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { phoneNumber } = readBody(ctx, { phoneNumber: t.object(phoneShape) });
  const list = account.user.customer.phoneNumbers ?? [];
  // Path parameters are strings and ids are numbers, so the id is turned into text. "7" finds id
  // 7, "07" does not. An account without a list ends in the same refusal as an unknown id.
  const index = list.findIndex((p) => String(p.phoneNumberId) === ctx.params.phoneId);
  if (index < 0) return declined('customerPhoneResponse', Status.noResultFound, SAYS.phoneNotOnAccount);
  const refused = checkPhone(phoneNumber);
  if (refused) return refused;
  // Replaces the whole record but keeps its id and its place in the list, so the same path goes on
  // working for this number.
  list[index] = phoneRecord(ctx, list[index].phoneNumberId, phoneNumber);
  markVerified(account);
  return ok('customerPhoneResponse', { status: Status.saveSuccess, message: SAYS.phoneNumberSaved, phoneNumberList: list });
}

/**
 * Sets a favourite mark. Setting the state already held succeeds as well; a mark
 * that cannot be set (no such therapist or store) answers "INVALID_INPUT": the
 * server keeps what it had, which is "not a favourite".
 */
function toggle(list: number[], id: number, preferred: boolean): void {
  // Adding only when the id is absent keeps it in the list at most once, which is why removing a
  // single entry is enough. With [4, 9], setting 9 changes nothing and unsetting it leaves [4].
  const at = list.indexOf(id);
  if (preferred && at < 0) list.push(id);
  if (!preferred && at >= 0) list.splice(at, 1);
}

function markTherapistFavorite(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, { practitionerId: t.id(), preferred: t.boolean() });
  // Checked before the list is touched, so an unknown id is not stored. Removing a mark goes
  // through the same check.
  if (!therapistById(body.practitionerId)) {
    return declined('preferedPractitionerResponse', 'INVALID_INPUT', SAYS.noSuchTherapist);
  }
  toggle(account.data.favouriteTherapists, body.practitionerId, body.preferred);
  // The wrapper's name is part of the wire format and is spelled differently from the one for
  // stores, so the two cannot share a constant.
  return ok('preferedPractitionerResponse', { status: Status.saveSuccess, message: SAYS.saved, preferred: body.preferred });
}

function markStoreFavorite(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, { storeId: t.id(), preferred: t.boolean() });
  if (!storeById(body.storeId)) return declined('preferredStoreResponseDTO', 'INVALID_INPUT', SAYS.noSuchStore);
  toggle(account.data.favouriteStores, body.storeId, body.preferred);
  return ok('preferredStoreResponseDTO', { status: Status.saveSuccess, message: SAYS.saved, preferred: body.preferred });
}

/**
 * The two phone routes do not overlap: `:phoneId` does not fit an empty segment, so a PUT to
 * ".../phones/" matches only the POST route's path and the router answers `wrongMethod` with POST
 * as the allowed method.
 */
export const accountRoutes: Route[] = [
  { method: 'POST', path: `${UM}/api/register/customer`, handler: signUp },
  { method: 'POST', path: `${UM}/api/passwords/forgeturls`, handler: forgotPassword },
  { method: 'PATCH', path: `${UM}/api/users`, handler: resetPassword },
  { method: 'POST', path: `${UM}/api/login`, handler: socialSignIn },
  { method: 'PUT', path: `${UM}/api/customers/:customerId`, handler: updateAccount },
  { method: 'POST', path: `${UM}/api/customers/:customerId/phones/`, handler: addPhoneNumber },
  { method: 'PUT', path: `${UM}/api/customers/:customerId/phones/:phoneId`, handler: updatePhoneNumber },
  { method: 'PUT', path: `${UM}/api/customers/:customerId/prefered/practitioners`, handler: markTherapistFavorite },
  { method: 'PUT', path: `${UM}/api/customers/:customerId/prefered/stores`, handler: markStoreFavorite },
];
