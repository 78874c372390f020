// Inbox messages, points, referrals and the contact form.
import { requireSelf } from '../auth';
import { declined, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { q, readBody, readQuery, t } from '../schema';
import { queryTypes, REFERRAL_REWARD_POINTS, referralMessages } from '../seed/catalogue';
import type { Account } from '../state';
import { say } from '../texts';
import { jstDate, jstTimestamp, utcDateAndTime } from '../time';
import { addMail, addMessage, availablePoints, awardPoints, bookingById, keepNewest, type MessageRecord, nextId, type PointRecord } from '../world';

/** What these operations say to the customer. */
const SAYS = {
  noMessages: say('No messages.', 'メッセージはありません。'),
  noSuchMessage: say('No such message.', 'このメッセージは見つかりません。'),
  noReferralCode: say('Please enter a referral code.', '紹介コードを入力してください。'),
  ownReferralCode: say('You cannot use your own referral code.', 'ご自身の紹介コードは使えません。'),
  referralAlreadyUsed: say('You have already used a referral code.', '紹介コードはすでに使用済みです。'),
  invalidReferralCode: say('This referral code is not valid.', 'この紹介コードは無効です。'),
  friendJoinedSubject: say('A friend joined', 'お友だちが登録しました'),
  chooseQueryType: say('Please choose what your question is about.', 'お問い合わせの種類を選んでください。'),
  invalidEmail: say('Please enter a valid e-mail address.', '有効なメールアドレスを入力してください。'),
  chooseBooking: say('Please choose one of your bookings.', 'ご予約を1つ選んでください。'),
  queryReceived: say('Thank you. We will reply by e-mail.', 'お問い合わせありがとうございます。メールでご返信します。'),
};

/**
 * Prefix of every route below. Each handler calls requireSelf before it reads any other input, and
 * works on the account that call returns instead of looking one up by customerId itself.
 */
const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';

/**
 * The stored sentAt is a single instant; the reply splits it into a UTC date and time, unlike the
 * point and contact records, which are written in JST.
 */
function messageWire(account: Account, m: MessageRecord) {
  const { date, time } = utcDateAndTime(m.sentAt);
  return {
    customerMessageId: m.customerMessageId,
    customerId: account.user.customer.customerId,
    subject: m.subject,
    message: m.message,
    messageDate: date,
    messageTime: time,
    isRead: m.isRead,
    isClosed: m.isClosed,
    lastModified: m.lastModified,
    customerEventSource: m.customerEventSource,
  };
}

/**
 * Newest first. The list is copied before sorting because sort works in place and would reorder
 * the stored messages. An empty inbox is still an ok reply, with its own status and an empty
 * array.
 */
function messages(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const list = [...account.data.messages].sort((a, b) => b.sentAt - a.sentAt);
  if (list.length === 0) return ok('customerMessageResponse', { status: Status.noResultFound, message: SAYS.noMessages, customerMessages: [] });
  return ok('customerMessageResponse', { status: Status.resultFetched, customerMessages: list.map((m) => messageWire(account, m)) });
}

/**
 * The path parameter is text, so the id is compared as a string: "7" finds message 7, "07" does
 * not. Only the account's own messages are searched, so another customer's message id counts as
 * not found.
 */
function findMessage(ctx: RequestContext, account: Account): MessageRecord | undefined {
  return account.data.messages.find((m) => String(m.customerMessageId) === ctx.params.messageId);
}

/**
 * The flag comes from the body, so a message can be set back to unread as well. The change is made
 * on the stored record itself, and lastModified takes the double's clock, not the machine's.
 */
function markRead(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { isRead } = readBody(ctx, { isRead: t.boolean() });
  const m = findMessage(ctx, account);
  if (!m) return declined('customerMessageResponse', Status.noResultFound, SAYS.noSuchMessage);
  m.isRead = isRead;
  m.lastModified = new Date(ctx.state.now()).toISOString();
  return ok('customerMessageResponse', { status: Status.updateSuccess, customerMessage: messageWire(account, m) });
}

function deleteMessage(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const m = findMessage(ctx, account);
  if (!m) return declined('customerMessageResponse', Status.noResultFound, SAYS.noSuchMessage);
  // m was found in this same array, so indexOf cannot give -1, which would make splice remove the
  // last message. The record stays in hand for the reply after it has left the list.
  account.data.messages.splice(account.data.messages.indexOf(m), 1);
  return ok('customerMessageResponse', { status: Status.deleteSuccess, customerMessage: messageWire(account, m) });
}

/**
 * isActive looks at the expiry date only: points expiring today are still active, and so is a
 * record whose balance is already zero. Dates are compared as strings, so today must have the same
 * form as expiryDate.
 */
function pointWire(account: Account, p: PointRecord, today: string) {
  const c = account.user.customer;
  return {
    customerPointId: p.customerPointId,
    customerId: c.customerId,
    customerName: c.name,
    customerEmail: c.email,
    pointSourceId: p.pointSourceId,
    pointSourceCode: p.pointSourceCode,
    pointSourceName: p.pointSourceName,
    awardedTime: jstTimestamp(p.awardedAt),
    effetiveDate: p.effectiveDate,
    expiryDate: p.expiryDate,
    pointsEarned: p.pointsEarned,
    pointBalance: p.pointBalance,
    isActive: p.expiryDate >= today,
    isSubscription: p.isSubscription,
    pointTransactions: p.transactions,
  };
}

function points(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { pointdetail } = readQuery(ctx, { pointdetail: q.optional(q.boolean()) });
  // Read once, so that the total and the expiry cut-off belong to the same instant.
  const now = ctx.state.now();
  const today = jstDate(now);
  const total = availablePoints(account.data, now);
  // Records that still hold usable points, soonest expiry first. With 50 points expiring
  // 2030-03-31 and 100 expiring 2030-06-30, the summary gives 2030-03-31 and 50; with none left it
  // gives null and 0. The filter already returns a new array, so this sort leaves the stored order
  // alone.
  const held = account.data.points.filter((p) => p.expiryDate >= today && p.pointBalance > 0).sort((a, b) => a.expiryDate.localeCompare(b.expiryDate));
  const summary = { availablePoints: total, nextExpiryDate: held[0]?.expiryDate ?? null, expiringPoints: held[0]?.pointBalance ?? 0 };
  if (!pointdetail) return ok('customerPointResponse', { status: Status.resultFetched, pointResponse: summary });
  // The history also includes expired and used-up records. Latest expiry comes first, and among
  // equal expiry dates the latest award.
  const history = [...account.data.points].sort((a, b) => b.expiryDate.localeCompare(a.expiryDate) || b.awardedAt - a.awardedAt);
  return ok('customerPointResponse', {
    status: Status.resultFetched,
    pointResponse: { ...summary, customerPoints: history.map((p) => pointWire(account, p, today)) },
  });
}

/**
 * Rewards both sides of a referral, once per account that applies a code. All checks come before
 * the first change, so a declined code awards nothing and does not use up the customer's one
 * chance.
 */
function applyReferral(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { referralCode } = readBody(ctx, { referralCode: t.string({ max: 50 }) });
  // Input such as " ab12 " becomes "AB12", so neither case nor stray spaces matter in the
  // comparison below. A code of spaces alone ends up empty and is declined.
  const code = referralCode.trim().toUpperCase();
  if (code === '') return declined('customerReferralResponse', 'INVALID_REFERRAL_CODE', SAYS.noReferralCode);
  if (code === account.user.customer.referralCode.toUpperCase()) {
    return declined('customerReferralResponse', 'OWN_REFERRAL_CODE', SAYS.ownReferralCode);
  }
  if (account.data.referralApplied) {
    return declined('customerReferralResponse', 'REFERRAL_ALREADY_APPLIED', SAYS.referralAlreadyUsed);
  }
  const referrer = ctx.state.findAccountByReferralCode(code);
  if (!referrer) return declined('customerReferralResponse', 'INVALID_REFERRAL_CODE', SAYS.invalidReferralCode);
  const now = ctx.state.now();
  const { world } = ctx.state;
  // This is what the check above reads on the next attempt. The code is not empty at this point,
  // so the stored value is truthy and blocks a second use.
  account.data.referralApplied = code;
  awardPoints(world, account.data, 'REFERRAL', REFERRAL_REWARD_POINTS, now);
  awardPoints(world, referrer.data, 'REFERRAL', REFERRAL_REWARD_POINTS, now);
  // Goes to the inbox of the code's owner; the customer who applied it is told in the reply
  // instead.
  addMessage(
    world,
    referrer.data,
    SAYS.friendJoinedSubject,
    say(
      `A friend used your code. ${REFERRAL_REWARD_POINTS} points have been added to your account.`,
      `お友だちがあなたの紹介コードを使いました。${REFERRAL_REWARD_POINTS}ポイントを付与しました。`,
    ),
    now,
    'REFERRAL',
  );
  return ok('customerReferralResponse', {
    status: 'REFERRAL_SUCCESS',
    message: say(
      `The code is applied. ${REFERRAL_REWARD_POINTS} points have been added to your account.`,
      `紹介コードを適用しました。${REFERRAL_REWARD_POINTS}ポイントを付与しました。`,
    ),
  });
}

/**
 * Changes nothing. The code is encoded only inside the link, where a reserved character would
 * otherwise alter the path; the other members carry it as stored.
 */
function referralPreview(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const c = account.user.customer;
  return ok('customerReferralResponse', {
    status: Status.resultFetched,
    referralPreview: {
      customerId: c.customerId,
      referralCode: c.referralCode,
      referralLink: `https://invite.example.jp/${encodeURIComponent(c.referralCode)}`,
      referralPreviewMessages: referralMessages(c.referralCode),
    },
  });
}

function submitQuery(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { type } = readQuery(ctx, { type: q.literal('STORE', 'LUMAVERO') });
  const body = readBody(ctx, {
    contactEmail: t.string({ nonEmpty: true, max: 254 }),
    queryTypeId: t.id(),
    detail: t.string({ nonEmpty: true, max: 4000 }),
    bookingId: t.optional(t.nullable(t.id())),
    storeId: t.optional(t.nullable(t.id())),
  });
  // The id is looked up only in the list for the given type, so one that exists just in the other
  // list is declined.
  const queryType = queryTypes[type].find((x) => x.queryTypeId === body.queryTypeId);
  if (!queryType) return declined('customerContactSupportResponse', 'INVALID_INPUT', SAYS.chooseQueryType);
  if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(body.contactEmail)) {
    return declined('customerContactSupportResponse', 'INVALID_EMAIL', SAYS.invalidEmail);
  }
  const { world } = ctx.state;
  if (type === 'STORE') {
    const booking = typeof body.bookingId === 'number' ? bookingById(world, body.bookingId) : undefined;
    // The booking must exist, belong to this customer and be at the store named in the body. A
    // booking at store 3 sent with storeId 4 is declined, with the same answer as an unknown
    // booking.
    if (!booking || booking.customerId !== account.user.customer.customerId || booking.storeId !== body.storeId) {
      return declined('customerContactSupportResponse', 'INVALID_INPUT', SAYS.chooseBooking);
    }
  }
  // Taken after the checks, so a declined question uses up no number. The ticket number is built
  // from it: id 12 gives T-12.
  const id = nextId(world, 'contactSupport');
  const record = {
    contactSupportId: id,
    ticketNumber: `T-${id}`,
    type,
    contactEmail: body.contactEmail,
    queryTypeId: queryType.queryTypeId,
    queryType: queryType.queryType,
    detail: body.detail,
    bookingId: type === 'STORE' ? body.bookingId : null,
    storeId: type === 'STORE' ? body.storeId : null,
    status: 'OPEN',
    createdTime: jstTimestamp(ctx.state.now()),
  };
  // Added before the per-customer limit is applied, so the new record counts towards it.
  account.data.contactSupports.push(record);
  keepNewest(account.data.contactSupports, world.limits.maxPerCustomer);
  // The mail goes to the address typed in the form, which may differ from the one on the account.
  addMail(world, { to: body.contactEmail, subject: `We received your question (${record.ticketNumber})`, body: body.detail, sentAt: new Date(ctx.state.now()).toISOString() });
  return ok('customerContactSupportResponse', { status: Status.saveSuccess, message: SAYS.queryReceived, customerContactSupport: record });
}

/**
 * The PATCH and DELETE entries share one path and differ only by method; the name messageId in it
 * must match the parameter findMessage reads.
 */
export const supportRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/messages`, handler: messages },
  { method: 'PATCH', path: `${CUSTOMER}/messages/:messageId`, handler: markRead },
  { method: 'DELETE', path: `${CUSTOMER}/messages/:messageId`, handler: deleteMessage },
  { method: 'GET', path: `${CUSTOMER}/points`, handler: points },
  { method: 'POST', path: `${CUSTOMER}/referrals`, handler: applyReferral },
  { method: 'GET', path: `${CUSTOMER}/referralpreview`, handler: referralPreview },
  { method: 'POST', path: `${CUSTOMER}/contactsupports`, handler: submitQuery },
];
