// The customer's payment modes as the payment-methods reply lists them: a
// `Payment` per mode (`PaymentMode`) and a `Card` per saved card of
// the card mode. The payment-methods list shows the cards and the modes other
// than cards as rows of one list, and its picker hands back either record.
import { copyKey, finiteNumber, flag, identityOf, type JSONObject, objectOf, recordId, type RecordId, recordsFrom, text } from '../JSONRecord';

/**
 * The payment modes by their id on the wire: the reply lists cards (whose mode
 * record is never a row itself), PayPal and Paidy; an order covered by an
 * insurance card pays by none.
 */
export const PaymentMode = Object.freeze({ insured: 0, card: 1, payPal: 2, paidy: 3 } as const);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

export interface Card {
  /** ← `cardId`; sent to delete the card and as the order's `cardId`. A card without one is not listed. */
  id: RecordId;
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
  constructor(json: JSONObject) {
    this.id = identityOf(json.cardId, recordId, 'A card');
    copyKey(this, 'name', json, 'name', text);
    copyKey(this, 'funding', json, 'funding', text);
    copyKey(this, 'brand', json, 'brand', text);
    copyKey(this, 'fingerprint', json, 'fingerprint', text);
    copyKey(this, 'lastFour', json, 'lastFour', text);
    copyKey(this, 'country', json, 'country', text);
    copyKey(this, 'expMonth', json, 'expMonth', finiteNumber);
    copyKey(this, 'expYear', json, 'expYear', finiteNumber);
    copyKey(this, 'cvcCheck', json, 'cvcCheck', text);
  }
}

/** A provider's name as the rows show it: first letter upper case, the rest lower ("PAYPAL" reads "Paypal"). */
export function facilitatorName(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();
}

export interface Payment {
  /** ← `id` of `paymentMode`: the mode id; a mode without one is not listed. */
  id: number;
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
  constructor(json: JSONObject) {
    const mode = objectOf(json, 'paymentMode');
    this.id = identityOf(mode?.id, finiteNumber, 'A payment mode');
    copyKey(this, 'name', mode, 'paymentModeName', text);
    copyKey(this, 'type', mode, 'paymentType', text);
    copyKey(this, 'facilitatorId', mode, 'paymentFacilitatorId', recordId);
    const facilitator = text(mode?.paymentFacilitator);
    if (facilitator !== undefined) this.facilitator = facilitatorName(facilitator);
    copyKey(this, 'isModePresent', json, 'paymentModePresent', flag);
    if (Array.isArray(json.cardList)) {
      this.cards = recordsFrom(json.cardList, (element) => {
        const card = new Card(element);
        card.paymentModeId = this.id;
        return card;
      });
    }
  }
}

/** A row of the payment-methods list: a saved card, or a mode other than cards. */
export type PaymentMethod = Card | Payment;
