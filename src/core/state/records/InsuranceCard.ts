// One health-insurance card of the customer, from the insurance-cards reply. The
// card is known by three printed numbers: the Code (`id`), the Number and the
// Insurer Number; the backend's own record id deletes it.
import { copyKey, identityOf, type JSONObject, recordId, type RecordId, text } from '../JSONRecord';

export interface InsuranceCard {
  /** ← `cardId`: the card's Code as the customer typed it (a digit text). */
  id?: string;
  /** ← `cardDetailsId`: the backend's record id of the card; used to delete it. A card without one is not listed. */
  detailId: RecordId;
  /** ← `cardNumber`: the card's Number. */
  number?: string;
  /** ← `companyNumber`: the Insurer Number. */
  companyNumber?: string;
  /** ← `cardHolder` */
  holder?: string;
  /** ← `createdBy` */
  createdBy?: RecordId;
  /** ← `createdByName` */
  createdByName?: string;
  /** ← `createdTime` */
  createdTime?: string;
}

export class InsuranceCard {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'cardId', text);
    this.detailId = identityOf(json.cardDetailsId, recordId, 'An insurance card');
    copyKey(this, 'number', json, 'cardNumber', text);
    copyKey(this, 'companyNumber', json, 'companyNumber', text);
    copyKey(this, 'holder', json, 'cardHolder', text);
    copyKey(this, 'createdBy', json, 'createdBy', recordId);
    copyKey(this, 'createdByName', json, 'createdByName', text);
    copyKey(this, 'createdTime', json, 'createdTime', text);
  }
}
