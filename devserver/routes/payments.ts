// Payment methods (cards through sandbox card tokens, PayPal, Paidy), health
// insurance cards and push device tokens.
import { requireCustomer, requireSelf } from '../auth';
import { failsNow } from '../paymentSwitches';
import { declined, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { SANDBOX_CARDS } from '../sandboxCards';
import { q, readBody, readQuery, t } from '../schema';
import type { Account } from '../state';
import { say } from '../texts';
import { jstTimestamp } from '../time';
import { addDeviceToken, type CardRecord, deviceTokenOf, keepNewest, nextId, removeDeviceToken } from '../world';

/** What these operations say to the customer. */
const SAYS = {
  creditCard: say('Credit Card', 'クレジットカード'),
  unknownPaymentMethod: say('Unknown payment method.', 'お支払い方法が正しくありません。'),
  providerRefused: say('The payment provider refused this account.', '決済サービスがこのアカウントを受け付けませんでした。'),
  paymentMethodAdded: say('Payment method added', 'お支払い方法を追加しました'),
  cardsAreMode1: say('Cards belong to payment method 1.', 'カードはお支払い方法1に登録してください。'),
  cardDeclined: say('Your card was declined.', 'カードが承認されませんでした。'),
  cardUnreadable: say('The card could not be read. Please enter it again.', 'カードを読み取れませんでした。もう一度入力してください。'),
  cardAdded: say('Card added', 'カードを追加しました'),
  cardNotOnAccount: say('This card is not on your account.', 'このカードはアカウントに登録されていません。'),
  cardDeleted: say('The card has been deleted.', 'カードを削除しました。'),
  noInsuranceCard: say('No insurance card on file.', '登録された保険証はありません。'),
  invalidInsuranceCard: say(
    'Please check the code, the number and the 6- or 8-digit insurer number.',
    '記号、番号、6桁または8桁の保険者番号をご確認ください。',
  ),
  insuranceCardExists: say('This insurance card is already on file.', 'この保険証はすでに登録されています。'),
  insuranceCardSaved: say('Insurance card saved', '保険証を保存しました'),
  insuranceCardNotOnFile: say('This insurance card is not on file.', 'この保険証は登録されていません。'),
  insuranceCardDeleted: say('The insurance card has been deleted.', '保険証を削除しました。'),
  addFailed: say('The payment method could not be added. Please try again later.', 'お支払い方法を追加できませんでした。しばらくしてからもう一度お試しください。'),
  deleteFailed: say('The card could not be deleted. Please try again later.', 'カードを削除できませんでした。しばらくしてからもう一度お試しください。'),
  insuranceSaveFailed: say('The insurance card could not be saved. Please try again later.', '保険証を保存できませんでした。しばらくしてからもう一度お試しください。'),
  insuranceDeleteFailed: say('The insurance card could not be deleted. Please try again later.', '保険証を削除できませんでした。しばらくしてからもう一度お試しください。'),
  deviceNotRegistered: say('This device is not registered.', 'この端末は登録されていません。'),
};

/**
 * Shared by the operations on a customer's own data, whose handlers call requireSelf. The device
 * token routes have no customer in their path and call requireCustomer.
 */
const CUSTOMER = '/Lumavero_Accounts/api/customers/:customerId';

/**
 * The ids are part of the API and are repeated as plain numbers below: the presence test in
 * paymentModes, the checks in addPaymentMode and addCard, and the 1 to 3 range in deleteCard. A
 * new entry needs changes in those places too.
 */
const MODES = [
  { id: 1, paymentModeName: SAYS.creditCard, paymentType: 'CARD', paymentFacilitatorId: 1, paymentFacilitator: 'STRIPE' },
  { id: 2, paymentModeName: 'PayPal', paymentType: 'WALLET', paymentFacilitatorId: 2, paymentFacilitator: 'PAYPAL' },
  { id: 3, paymentModeName: 'Paidy', paymentType: 'PAY_LATER', paymentFacilitatorId: 3, paymentFacilitator: 'PAIDY' },
];

/**
 * Lists all the modes whether or not the customer has set them up; paymentModePresent tells which
 * ones are in use.
 */
function paymentModes(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { data } = account;
  return ok('customerPaymentModeResponse', {
    status: Status.resultFetched,
    customerPaymentModes: MODES.map((mode) => {
      // Cards are the one mode with several entries, so presence means a non-empty list and the
      // list goes along. The wallets hold a single token each, and the reply says that one exists
      // without giving it out.
      if (mode.id === 1) return { paymentMode: mode, paymentModePresent: data.cards.length > 0, cardList: data.cards };
      return { paymentMode: mode, paymentModePresent: mode.id === 2 ? !!data.paypal : !!data.paidy };
    }),
  });
}

/**
 * Stores the token of a wallet. For mode 1 it checks the request and reports success without
 * storing anything, because the card itself is saved by addCard.
 */
function addPaymentMode(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, { token: t.string({ nonEmpty: true, max: 500 }), name: t.optional(t.nullable(t.string({ max: 100 }))), email: t.optional(t.nullable(t.string({ max: 254 }))) });
  const mode = Number(ctx.params.paymentModeId);
  // Noted before any check that can decline, so a token that is then refused has been noted as
  // well.
  if (mode === 2) ctx.state.secrets.note('PayPal token', body.token);
  if (mode === 3) ctx.state.secrets.note('Paidy token', body.token);
  // Comparing the number's text with the path accepts one spelling for each mode: "02" converts to
  // 2 but its text is "2", so it is declined. "abc" becomes NaN, which the list does not include.
  if (![1, 2, 3].includes(mode) || String(mode) !== ctx.params.paymentModeId) {
    return declined('addPaymentMethodResponse', 'INVALID_INPUT', SAYS.unknownPaymentMethod);
  }
  // Any token containing "declined", in any case, plays the provider's refusal. This holds for all
  // three modes, so a card token ending in chargeDeclined is refused here as well as in addCard.
  if (/declined/i.test(body.token)) return declined('addPaymentMethodResponse', 'FAILED', SAYS.providerRefused);
  // A card's failing add fails where the card is saved, the request whose reply the app reads.
  if (mode !== 1 && failsNow(ctx.state.world, 'paymentAddFailsNext')) return declined('addPaymentMethodResponse', 'FAILED', SAYS.addFailed);
  // One token for each wallet: adding it again replaces the earlier one, and no list grows.
  if (mode === 2) account.data.paypal = body.token;
  if (mode === 3) account.data.paidy = body.token;
  return ok('addPaymentMethodResponse', { status: 'SUCCESS', message: SAYS.paymentMethodAdded, paymentModeId: mode });
}

/**
 * Turns a token into a stored card, or gives undefined when the token does not have the expected
 * form. It changes nothing on the account; addCard does the saving.
 */
function newCard(account: Account, token: string, id: number): CardRecord | undefined {
  // Accepts "tok_" followed by letters and underscores only. "tok_visa" gives the key visa, while
  // a token with a digit in it, such as "tok_4242", does not match.
  const m = /^tok_([a-z_]+)$/i.exec(token);
  if (!m) return undefined;
  const key = m[1].toLowerCase();
  // The key is in lower case by now, so the keys of SANDBOX_CARDS have to be too. A well-formed
  // token of an unknown kind is saved with the Visa entry's details, and not refused.
  const kind = SANDBOX_CARDS[key] ?? SANDBOX_CARDS.visa;
  // The cardId joins the customer and the running id: customer 7 and id 3 give "card_7_3". The
  // fingerprint uses only brand and last four, with spaces and punctuation removed from the brand,
  // so two cards of one kind share it and it cannot serve as a key.
  return {
    cardId: `card_${account.user.customer.customerId}_${id}`,
    name: account.user.customer.name.toUpperCase(),
    funding: kind.funding,
    brand: kind.brand,
    fingerprint: `fp${kind.brand.replace(/\W/g, '')}${kind.lastFour}`,
    lastFour: kind.lastFour,
    country: 'JP',
    expMonth: 12,
    expYear: 2030,
    cvcCheck: 'pass',
  };
}

/**
 * Checks the mode, then the two ways to fail, then the token's form, and changes the account only
 * once all have passed.
 */
function addCard(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, { paymentModeId: t.integer(), token: t.string({ nonEmpty: true, max: 200 }) });
  if (body.paymentModeId !== 1) return declined('addCardResponse', 'INVALID_INPUT', SAYS.cardsAreMode1);
  // Has to come before newCard: "tok_chargeDeclined" consists of letters, so newCard would accept
  // it, and a key that SANDBOX_CARDS lacks ends up as a Visa card.
  if (/chargeDeclined$/i.test(body.token)) return declined('addCardResponse', 'CARD_DECLINED', SAYS.cardDeclined);
  if (failsNow(ctx.state.world, 'paymentAddFailsNext')) return declined('addCardResponse', 'FAILED', SAYS.addFailed);
  const card = newCard(account, body.token, nextId(ctx.state.world, 'card'));
  if (!card) return declined('addCardResponse', 'INVALID_TOKEN', SAYS.cardUnreadable);
  ctx.state.secrets.note('card id', card.cardId);
  account.data.cards.push(card);
  // Runs after the push so that the new card counts towards the limit. The result is not used, so
  // keepNewest has to shorten this very array.
  keepNewest(account.data.cards, ctx.state.world.limits.maxPerCustomer);
  return ok('addCardResponse', { status: 'SUCCESS', message: SAYS.cardAdded, card });
}

/**
 * Removes a card by the id in the path. paymentModeId is read for its check alone and plays no
 * part in finding the card.
 */
function deleteCard(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  readQuery(ctx, { paymentModeId: q.integer({ min: 1, max: 3 }) });
  const cards = account.data.cards;
  // Searches this account's cards only, so another customer's card id gets the same CARD_NOT_FOUND
  // as one that does not exist.
  const at = cards.findIndex((c) => c.cardId === ctx.params.cardId);
  if (at < 0) return declined('cardResponse', 'CARD_NOT_FOUND', SAYS.cardNotOnAccount);
  if (failsNow(ctx.state.world, 'paymentDeleteFailsNext')) return declined('cardResponse', 'FAILED', SAYS.deleteFailed);
  // Removes the entry from the array the account holds, so no assignment back is needed.
  cards.splice(at, 1);
  return ok('cardResponse', { status: 'SUCCESS', message: SAYS.cardDeleted });
}

/**
 * Having no card is an ordinary answer here, sent through ok() with an empty list and a message,
 * and not a declined request.
 */
function insuranceCards(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const cards = account.data.insuranceCards;
  if (cards.length === 0) return ok('insuranceCardResponse', { status: Status.noResultFound, message: SAYS.noInsuranceCard, cards: [] });
  return ok('insuranceCardResponse', { status: Status.resultFetched, cards });
}

/**
 * Validates, looks for a duplicate, then saves and returns the whole list, so the app need not
 * fetch it again.
 */
function addInsuranceCard(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    cardId: t.string({ nonEmpty: true, max: 20 }),
    cardNumber: t.string({ nonEmpty: true, max: 20 }),
    companyNumber: t.string({ nonEmpty: true, max: 20 }),
    cardHolder: t.string({ nonEmpty: true, max: 100 }),
  });
  ctx.state.secrets.note('insurance card number', body.cardNumber);
  // All three must be ASCII digits, since \d does not match full-width ones. An insurer number of
  // 6 or 8 digits passes and one of 7 is declined. The values stay strings, which keeps leading
  // zeros.
  if (!/^\d+$/.test(body.cardId) || !/^\d+$/.test(body.cardNumber) || !/^(\d{6}|\d{8})$/.test(body.companyNumber)) {
    return declined('insuranceCardResponse', 'INVALID_INPUT', SAYS.invalidInsuranceCard);
  }
  const cards = account.data.insuranceCards;
  // A card is a duplicate when all three numbers agree. The holder is not compared, so the same
  // numbers under another name are declined too.
  if (cards.some((c) => c.cardNumber === body.cardNumber && c.companyNumber === body.companyNumber && c.cardId === body.cardId)) {
    return declined('insuranceCardResponse', 'CARD_ALREADY_EXISTS', SAYS.insuranceCardExists);
  }
  // Asked only after the input checks, so a request that is invalid or a duplicate does not reach
  // the failure switch.
  if (failsNow(ctx.state.world, 'insuranceAddFailsNext')) return declined('insuranceCardResponse', 'FAILED', SAYS.insuranceSaveFailed);
  // cardDetailsId is the server's own id, which deleteInsuranceCard expects; cardId is the code
  // the customer typed.
  cards.push({
    cardDetailsId: nextId(ctx.state.world, 'insuranceCard'),
    cardId: body.cardId,
    cardNumber: body.cardNumber,
    companyNumber: body.companyNumber,
    cardHolder: body.cardHolder,
    createdBy: account.user.customer.customerId,
    createdByName: account.user.customer.name,
    createdTime: jstTimestamp(ctx.state.now()),
  });
  keepNewest(cards, ctx.state.world.limits.maxPerCustomer);
  return ok('insuranceCardResponse', { status: Status.saveSuccess, message: SAYS.insuranceCardSaved, cards });
}

/**
 * The card's id comes in the query because the three insurance operations share one path. It is
 * matched against cardDetailsId within the customer's own list.
 */
function deleteInsuranceCard(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { cardDetailsId } = readQuery(ctx, { cardDetailsId: q.id() });
  const cards = account.data.insuranceCards;
  const at = cards.findIndex((c) => c.cardDetailsId === cardDetailsId);
  if (at < 0) return declined('insuranceCardResponse', Status.noResultFound, SAYS.insuranceCardNotOnFile);
  if (failsNow(ctx.state.world, 'insuranceDeleteFailsNext')) return declined('insuranceCardResponse', 'FAILED', SAYS.insuranceDeleteFailed);
  cards.splice(at, 1);
  return ok('insuranceCardResponse', { status: Status.success, message: SAYS.insuranceCardDeleted });
}

/**
 * Keeps one record for each push token. When another customer signs in on the same device, the
 * existing record moves to that customer, so the token does not end up with two owners.
 */
function createDeviceToken(ctx: RequestContext): Reply {
  const { account } = requireCustomer(ctx);
  const { token } = readBody(ctx, { token: t.string({ nonEmpty: true, max: 500 }) });
  ctx.state.secrets.note('push token', token);
  const { world } = ctx.state;
  const existing = deviceTokenOf(world, token);
  // An existing record keeps its id and creation time. For a new one the assignment below repeats
  // the same owner; for an existing one it is what moves the token.
  const record = existing ?? { deviceTokenId: nextId(world, 'deviceToken'), token, userId: account.user.userId, createdTime: jstTimestamp(ctx.state.now()) };
  record.userId = account.user.userId;
  if (!existing) addDeviceToken(world, record);
  return ok('deviceTokenResponse', { status: Status.saveSuccess, deviceToken: { deviceTokenId: record.deviceTokenId, token: record.token, createdTime: record.createdTime } });
}

/**
 * Removes a token on behalf of its present owner.
 */
function deleteDeviceToken(ctx: RequestContext): Reply {
  const { account } = requireCustomer(ctx);
  const record = deviceTokenOf(ctx.state.world, ctx.params.token);
  // A token held by another user gets the same answer as an unknown one. After createDeviceToken
  // has moved a token, its former owner can therefore no longer remove it.
  if (!record || record.userId !== account.user.userId) return declined('deviceTokenResponse', Status.noResultFound, SAYS.deviceNotRegistered);
  removeDeviceToken(ctx.state.world, record);
  // The reply can still use record after the removal, because this function holds its own
  // reference to it.
  return ok('deviceTokenResponse', { status: Status.deleteSuccess, deviceToken: { deviceTokenId: record.deviceTokenId, token: record.token, createdTime: record.createdTime } });
}

/**
 * GET, POST and DELETE on insurancecards differ by method alone. Cards and device tokens are
 * deleted by a value in the path, insurance cards by one in the query.
 */
export const paymentRoutes: Route[] = [
  { method: 'GET', path: `${CUSTOMER}/paymentTypes`, handler: paymentModes },
  { method: 'POST', path: `${CUSTOMER}/paymentModes/:paymentModeId`, handler: addPaymentMode },
  { method: 'POST', path: `${CUSTOMER}/cards`, handler: addCard },
  { method: 'DELETE', path: `${CUSTOMER}/cards/:cardId`, handler: deleteCard },
  { method: 'GET', path: `${CUSTOMER}/insurancecards`, handler: insuranceCards },
  { method: 'POST', path: `${CUSTOMER}/insurancecards`, handler: addInsuranceCard },
  { method: 'DELETE', path: `${CUSTOMER}/insurancecards`, handler: deleteInsuranceCard },
  { method: 'POST', path: '/Lumavero_Accounts/api/devicetokens', handler: createDeviceToken },
  { method: 'DELETE', path: '/Lumavero_Accounts/api/devicetokens/:token', handler: deleteDeviceToken },
];
