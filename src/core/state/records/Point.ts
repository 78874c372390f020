// One award of loyalty points with its movements, from the points history. The
// expiry and effective days are read as Japan calendar days when the record is
// built, so every phone shows and compares the same days.
import { instantOfJapanDateText } from '../japanCalendar';
import { copyGiven, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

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
    copyGiven(this, 'id', json, 'pointTransactionId');
    copyGiven(this, 'pointId', json, 'customerPointId');
    copyGiven(this, 'typeId', json, 'transactionTypeId');
    copyGiven(this, 'typeName', json, 'transactionTypeName');
    copyGiven(this, 'typeCode', json, 'transactionTypeCode');
    copyGiven(this, 'orderId', json, 'orderId');
    copyGiven(this, 'bookingId', json, 'bookingId');
    copyGiven(this, 'appointmentId', json, 'appointmentId');
    copyGiven(this, 'categoryId', json, 'transactionCategoryId');
    copyGiven(this, 'categoryName', json, 'transactionCategoryName');
    copyGiven(this, 'categoryCode', json, 'transactionCategoryCode');
    copyGiven(this, 'points', json, 'points');
    copyGiven(this, 'time', json, 'transactionTime');
  }
}

const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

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
    copyGiven(this, 'id', json, 'customerPointId');
    copyGiven(this, 'customerId', json, 'customerId');
    copyGiven(this, 'customerName', json, 'customerName');
    copyGiven(this, 'customerEmail', json, 'customerEmail');
    copyGiven(this, 'sourceId', json, 'pointSourceId');
    copyGiven(this, 'sourceCode', json, 'pointSourceCode');
    copyGiven(this, 'sourceName', json, 'pointSourceName');
    copyGiven(this, 'awardedTime', json, 'awardedTime');
    copyGiven(this, 'effectiveDate', json, 'effetiveDate');
    copyGiven(this, 'expiryDate', json, 'expiryDate');
    copyGiven(this, 'isSubscription', json, 'isSubscription');
    this.pointEffectiveDate = instantOfJapanDateText(this.effectiveDate);
    this.pointExpiryDate = instantOfJapanDateText(this.expiryDate);
    this.earned = numberOr0(json.pointsEarned);
    this.balance = numberOr0(json.pointBalance);
    this.isActive = json.isActive === true;
    const list = json.pointTransactions;
    if (Array.isArray(list)) this.transactions = list.map((t) => new PointTransaction(isJSONObject(t) ? t : {}));
  }
}

/** The points history: one record per element of the list. */
export function pointsFrom(list: unknown): Point[] {
  if (!Array.isArray(list)) throw new TypeError('The points history is a list');
  return list.map((element) => new Point(isJSONObject(element) ? element : {}));
}
