// One award of loyalty points with its movements, from the points history. The
// expiry and effective days are read as Japan calendar days when the record is
// built, so every phone shows and compares the same days.
import { instantOfJapanDateText } from '../japanCalendar';
import { copyKey, finiteNumber, flag, type JSONObject, recordId, type RecordId, recordsFrom, text } from '../JSONRecord';

/** One movement of an award. */
export class PointTransaction {
  /** ← `pointTransactionId`. */
  id?: RecordId;
  /** ← `customerPointId`. */
  pointId?: RecordId;
  /** ← `transactionTypeId`. */
  typeId?: RecordId;
  /** ← `transactionTypeName`. */
  typeName?: string;
  /** ← `transactionTypeCode`, such as "AWARDED". */
  typeCode?: string;
  orderId?: RecordId;
  bookingId?: RecordId;
  appointmentId?: RecordId;
  /** ← `transactionCategoryId`. */
  categoryId?: RecordId;
  /** ← `transactionCategoryName`. */
  categoryName?: string;
  /** ← `transactionCategoryCode`. */
  categoryCode?: string;
  points?: number;
  /** ← `transactionTime`, the text as sent. */
  time?: string;

  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'pointTransactionId', recordId);
    copyKey(this, 'pointId', json, 'customerPointId', recordId);
    copyKey(this, 'typeId', json, 'transactionTypeId', recordId);
    copyKey(this, 'typeName', json, 'transactionTypeName', text);
    copyKey(this, 'typeCode', json, 'transactionTypeCode', text);
    copyKey(this, 'orderId', json, 'orderId', recordId);
    copyKey(this, 'bookingId', json, 'bookingId', recordId);
    copyKey(this, 'appointmentId', json, 'appointmentId', recordId);
    copyKey(this, 'categoryId', json, 'transactionCategoryId', recordId);
    copyKey(this, 'categoryName', json, 'transactionCategoryName', text);
    copyKey(this, 'categoryCode', json, 'transactionCategoryCode', text);
    copyKey(this, 'points', json, 'points', finiteNumber);
    copyKey(this, 'time', json, 'transactionTime', text);
  }
}

const numberOr0 = (value: unknown) => finiteNumber(value) ?? 0;

export class Point {
  /** ← `customerPointId`. */
  id?: RecordId;
  customerId?: RecordId;
  customerName?: string;
  customerEmail?: string;
  /** ← `pointSourceId`. */
  sourceId?: RecordId;
  /** ← `pointSourceCode`. */
  sourceCode?: string;
  /** ← `pointSourceName`. */
  sourceName?: string;
  /** The text as sent. */
  awardedTime?: string;
  /** ← `effetiveDate` (so spelt on the wire): the day the points count from, shown as the awarded day. */
  effectiveDate?: string;
  /** The day of expiry, as sent. */
  expiryDate?: string;
  /** `effectiveDate` read as a Japan calendar day; an invalid date when it cannot be read. */
  readonly pointEffectiveDate: Date;
  /** `expiryDate` read as a Japan calendar day (its time when one is given); an invalid date when it cannot be read. */
  readonly pointExpiryDate: Date;
  /** ← `pointsEarned`. */
  earned: number;
  /** ← `pointBalance`: the points of this award still available. */
  balance: number;
  /** Only records with true are shown. */
  isActive: boolean;
  isSubscription?: boolean;
  /** ← `pointTransactions`; absent when the reply has none. */
  transactions?: PointTransaction[];

  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'customerPointId', recordId);
    copyKey(this, 'customerId', json, 'customerId', recordId);
    copyKey(this, 'customerName', json, 'customerName', text);
    copyKey(this, 'customerEmail', json, 'customerEmail', text);
    copyKey(this, 'sourceId', json, 'pointSourceId', recordId);
    copyKey(this, 'sourceCode', json, 'pointSourceCode', text);
    copyKey(this, 'sourceName', json, 'pointSourceName', text);
    copyKey(this, 'awardedTime', json, 'awardedTime', text);
    copyKey(this, 'effectiveDate', json, 'effetiveDate', text);
    copyKey(this, 'expiryDate', json, 'expiryDate', text);
    copyKey(this, 'isSubscription', json, 'isSubscription', flag);
    this.pointEffectiveDate = instantOfJapanDateText(this.effectiveDate);
    this.pointExpiryDate = instantOfJapanDateText(this.expiryDate);
    this.earned = numberOr0(json.pointsEarned);
    this.balance = numberOr0(json.pointBalance);
    this.isActive = json.isActive === true;
    if (Array.isArray(json.pointTransactions)) this.transactions = recordsFrom(json.pointTransactions, (t) => new PointTransaction(t));
  }
}

/** The points history: one record per element of the list. */
export function pointsFrom(list: unknown): Point[] {
  if (!Array.isArray(list)) throw new TypeError('The points history is a list');
  return recordsFrom(list, (element) => new Point(element));
}
