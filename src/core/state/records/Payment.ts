// The customer's payment modes as the payment-methods reply lists them: a
// `Payment` per mode (`PaymentMode`) and a `Card` per saved card of
// the card mode. The payment-methods list shows the cards and the modes other
// than cards as rows of one list, and its picker hands back either record.
import { copyKey, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

/**
 * The payment modes by their id on the wire: the reply lists cards (whose mode
 * record is never a row itself), PayPal and Paidy; an order covered by an
 * insurance card pays by none.
 */
export const PaymentMode = Object.freeze({ insured: 0, card: 1, payPal: 2, paidy: 3 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

export interface Card {
  /** ← `cardId`; sent to delete the card and as the order's `cardId`. */
  id?: RecordId;
  /** ← `name` */
  name?: string;
  /** ← `funding` */
  funding?: string;
  /** ← `brand`; picks the row's logo. */
  brand?: string;
  /** ← `fingerprint` */
  fingerprint?: string;
  /** ← `lastFour`; the row's title ends with it. */
  lastFour?: string;
  /** ← `country` */
  country?: string;
  /** ← `expMonth` */
  expMonth?: number;
  /** ← `expYear` */
  expYear?: number;
  /** ← `cvcCheck` */
  cvcCheck?: string;
  /** Not in the reply: the owning `Payment` sets its mode id (1 for every listed card). */
  paymentModeId?: number;
}

export class Card {
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'cardId');
    copyKey(this, 'name', json, 'name');
    copyKey(this, 'funding', json, 'funding');
    copyKey(this, 'brand', json, 'brand');
    copyKey(this, 'fingerprint', json, 'fingerprint');
    copyKey(this, 'lastFour', json, 'lastFour');
    copyKey(this, 'country', json, 'country');
    copyKey(this, 'expMonth', json, 'expMonth');
    copyKey(this, 'expYear', json, 'expYear');
    copyKey(this, 'cvcCheck', json, 'cvcCheck');
  }
}

/** A provider's name as the rows show it: first letter upper case, the rest lower ("PAYPAL" reads "Paypal"). */
export function facilitatorName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export interface Payment {
  /** ← `id` of `paymentMode`: the mode id. */
  id?: number;
  /** ← `paymentModeName` of `paymentMode` */
  name?: string;
  /** ← `paymentType` of `paymentMode` */
  type?: string;
  /** ← `paymentFacilitatorId` of `paymentMode` */
  facilitatorId?: RecordId;
  /** ← `paymentFacilitator` of `paymentMode`, first letter upper case and the rest lower case. */
  facilitator?: string;
  /** ← `paymentModePresent`: the customer has this mode set up. */
  isModePresent?: boolean;
  /** ← `cardList`, a `Card` per element carrying this mode's id; absent when the reply has no list. */
  cards?: Card[];
}

export class Payment {
  constructor(json?: JSONObject | null) {
    const mode = isJSONObject(json?.paymentMode) ? json.paymentMode : undefined;
    copyKey(this, 'id', mode, 'id');
    copyKey(this, 'name', mode, 'paymentModeName');
    copyKey(this, 'type', mode, 'paymentType');
    copyKey(this, 'facilitatorId', mode, 'paymentFacilitatorId');
    const facilitator = mode?.paymentFacilitator;
    if (typeof facilitator === 'string') this.facilitator = facilitatorName(facilitator);
    copyKey(this, 'isModePresent', json, 'paymentModePresent');
    const list = json?.cardList;
    if (Array.isArray(list)) {
      this.cards = list.map((element) => {
        const card = new Card(isJSONObject(element) ? element : {});
        if (this.id !== undefined) card.paymentModeId = this.id;
        return card;
      });
    }
  }
}

/** A row of the payment-methods list: a saved card, or a mode other than cards. */
export type PaymentMethod = Card | Payment;
