// One health-insurance card of the customer, from the insurance-cards reply. The
// card is known by three printed numbers: the Code (`id`), the Number and the
// Insurer Number; the backend's own record id deletes it.
import { copyKey, type JSONObject, type RecordId } from '../JSONRecord';

export interface InsuranceCard {
  /** ← `cardId`: the card's Code as the customer typed it (a digit text). */
  id?: string;
  /** ← `cardDetailsId`: the backend's record id of the card; used to delete it. */
  detailId?: RecordId;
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
  constructor(json?: JSONObject | null) {
    copyKey(this, 'id', json, 'cardId');
    copyKey(this, 'detailId', json, 'cardDetailsId');
    copyKey(this, 'number', json, 'cardNumber');
    copyKey(this, 'companyNumber', json, 'companyNumber');
    copyKey(this, 'holder', json, 'cardHolder');
    copyKey(this, 'createdBy', json, 'createdBy');
    copyKey(this, 'createdByName', json, 'createdByName');
    copyKey(this, 'createdTime', json, 'createdTime');
  }
}
