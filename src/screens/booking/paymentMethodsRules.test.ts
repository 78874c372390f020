/*
 * Checks the payment-method list from backend payments to what the customer sees: which rows come
 * out and in which order, their titles and logos, what a chooser button means and the buyer
 * details handed to Paidy. Small builders make records from backend-shaped JSON, so the records'
 * own parsing is exercised together with the rules.
 */
import { Card, Customer, Payment, type PaymentMethod } from '@/core/state/records';
import { setLocale, t } from '@/ui/texts';
import { Icon } from '@/ui/theme';

import { cardImage, chosenPaymentMode, getPaymentModeAndCards, paidyBuyer, paymentMethodTitle } from './paymentMethodsRules';

const cardJSON = (cardId: string, lastFour: string, brand = 'Visa') => ({ cardId, lastFour, brand });
/**
 * The default facilitator is looked up by mode id, so index 0 is only a filler and 1 to 3 are
 * card, PayPal and Paidy. `cardList` is left out altogether when not given, which keeps "no list"
 * apart from an empty list.
 */
const mode = (id: number, present: boolean, cardList?: unknown[], facilitator = ['', 'STRIPE', 'PAYPAL', 'PAIDY'][id]) =>
  new Payment({ paymentMode: { id, paymentFacilitator: facilitator }, paymentModePresent: present, ...(cardList ? { cardList } : {}) });

const rowsOf = (rows: PaymentMethod[]) => rows.map((r) => paymentMethodTitle(r));

// The chooser tests switch the language, and the titles are compared in the current one, so a
// locale left on Japanese would leak into later tests.
afterEach(() => setLocale('en'));

describe('the payment-method rows', () => {
  // The card mode gives one row per card and no row of its own, so with no list or an empty one it
  // adds nothing. Other modes need a present flag of exactly true: the string 'true' gives no row.
  it.each<[string, Payment[], (string | undefined)[]]>([
    ['two cards, PayPal set up, Paidy not', [mode(1, true, [cardJSON('c1', '4242'), cardJSON('c2', '4444')]), mode(2, true), mode(3, false)], ['Personal*****4242', 'Personal*****4444', 'Paypal']],
    ['card mode without a card list', [mode(1, true), mode(3, true)], ['Paidy']],
    ['card mode with an empty list', [mode(1, false, []), mode(2, false)], []],
    ['the backend\'s order kept', [mode(3, true), mode(1, true, [cardJSON('c1', '0004')]), mode(2, true)], ['Paidy', 'Personal*****0004', 'Paypal']],
    ['a present flag that is not exactly true', [new Payment({ paymentMode: { id: 2 }, paymentModePresent: 'true' })], []],
  ])('%s', (_case, payments, titles) => {
    expect(rowsOf(getPaymentModeAndCards(payments))).toEqual(titles);
  });

  it('hands back cards carrying mode 1 and the modes themselves', () => {
    const [card, payPal] = getPaymentModeAndCards([mode(1, true, [cardJSON('c1', '4242')]), mode(2, true)]);
    // The card JSON holds no mode id; the 1 comes from the payment that the card was listed under.
    expect(card).toMatchObject({ id: 'c1', paymentModeId: 1 });
    // The facilitator went in as 'PAYPAL' and reads back as 'Paypal', the spelling that the row
    // titles show.
    expect(payPal).toMatchObject({ id: 2, facilitator: 'Paypal' });
  });
});

describe('card brand logos', () => {
  // Brands match in any letter case, and a brand outside the logo table gives undefined instead of
  // a default picture. The last case puts a facilitator on a card by hand to show that the brand
  // is looked at first.
  it.each<[string, PaymentMethod, unknown]>([
    ['Visa', new Card({ cardId: 'card_1',  brand: 'Visa' }), Icon.visa],
    ['MasterCard', new Card({ cardId: 'card_1',  brand: 'MasterCard' }), Icon.mastercard],
    ['American Express', new Card({ cardId: 'card_1',  brand: 'AMERICAN EXPRESS' }), Icon.amex],
    ['JCB', new Card({ cardId: 'card_1',  brand: 'jcb' }), Icon.jcb],
    ['Diners Club', new Card({ cardId: 'card_1',  brand: 'Diners Club' }), Icon.diners],
    ['Diners Club International', new Card({ cardId: 'card_1',  brand: 'DINERS CLUB INTERNATIONAL' }), Icon.diners],
    ['Dinner Club International', new Card({ cardId: 'card_1',  brand: 'Dinner Club International' }), Icon.diners],
    ['Discover', new Card({ cardId: 'card_1',  brand: 'Discover' }), undefined],
    ['no brand', new Card({ cardId: 'card_1' }), undefined],
    ['PayPal by its provider', mode(2, true), Icon.paypal],
    ['Paidy by its provider', mode(3, true), Icon.paidy],
    ['a brand before the provider', Object.assign(new Card({ cardId: 'card_1',  brand: 'JCB' }), { facilitator: 'PAYPAL' }), Icon.jcb],
  ])('%s', (_case, method, logo) => {
    expect(cardImage(method)).toBe(logo);
  });
});

describe('the method chooser', () => {
  // Titles are compared with the texts of the current language, so the English 'Credit Card'
  // chooses nothing in Japanese.
  it.each([
    ['en', 'Credit Card', 'creditCard'],
    ['en', 'PayPal', 'payPal'],
    ['en', 'Paidy', 'paidy'],
    ['en', 'Cancel', undefined],
    ['ja', 'Credit Card', undefined],
  ] as const)('in %s, %p chooses %p', (locale, title, chosen) => {
    setLocale(locale);
    expect(chosenPaymentMode(title)).toBe(chosen);
  });

  it('takes the Japanese titles in Japanese', () => {
    setLocale('ja');
    // The title is looked up after the switch to Japanese, so both sides of the comparison use the
    // same language.
    expect(chosenPaymentMode(t('payment02-04'))).toBe('paidy');
  });
});

describe('the Paidy buyer', () => {
  // The first of several phone numbers is taken, a missing display name falls back to the full
  // name, and without a customer each field is an empty string, not undefined.
  it.each([
    [
      'the signed-in customer',
      new Customer({ name: 'Taro Yamada', displayName: 'Taro', email: 'taro@example.jp', phoneNumbers: [{ phoneNumber: '9011112222' }, { phoneNumber: '8000000000' }] }),
      { fullName: 'Taro Yamada', displayName: 'Taro', email: 'taro@example.jp', phoneNumber: '9011112222' },
    ],
    ['no display name or phone', new Customer({ name: 'Hanako', email: 'h@example.jp' }), { fullName: 'Hanako', displayName: 'Hanako', email: 'h@example.jp', phoneNumber: '' }],
    ['no customer', undefined, { fullName: '', displayName: '', email: '', phoneNumber: '' }],
  ])('is %s', (_case, customer, buyer) => {
    expect(paidyBuyer(customer)).toEqual(buyer);
  });
});
