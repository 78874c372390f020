// The checkout's two records of the server's pricing: the quote for one menu item
// at one length with the customer's points, and one of the customer's
// subscription plans. Each member is read by its type; absent, null or of another
// type, it leaves the field absent.
import { asSent, copyKey, finiteNumber, flag, identityOf, type JSONObject, recordId, type RecordId, text } from '../JSONRecord';

export interface PricePreview {
  itemDetailId?: RecordId;
  /** Minutes. */
  duration?: number;
  /** Yen: the item's price, the Sub Total. */
  price?: number;
  discount?: number;
  taxAmount?: number;
  /** Yen: what is paid without points. */
  totalAmount?: number;
  /** Points the order uses when the customer uses points. */
  availablePoints?: number;
  /** The customer's points. */
  totalNormalPoints?: number;
  /** Yen: what is paid with points. */
  amountAfterPointDeduction?: number;
  earnedPoints?: number;
  subscriptionPoints?: number;
  amountAfterSubscriptionPointDeduction?: number;
  currentActiveSubscriptionPlan?: unknown;
  previousSubscriptionPlanId?: RecordId;
  activeSubscription?: boolean;
  suspendedSubscription?: boolean;
  bonusMassageAvailable?: boolean;
  subcriptionPlanChangeAvailable?: boolean;
  currencyId?: RecordId;
  currencyIso?: string;
}

/** The server's price quote, from `priceDetails`. */
export class PricePreview {
  constructor(json: JSONObject) {
    copyKey(this, 'itemDetailId', json, 'itemDetailId', recordId);
    copyKey(this, 'duration', json, 'duration', finiteNumber);
    copyKey(this, 'price', json, 'price', finiteNumber);
    copyKey(this, 'discount', json, 'discount', finiteNumber);
    copyKey(this, 'taxAmount', json, 'taxAmount', finiteNumber);
    copyKey(this, 'totalAmount', json, 'totalAmount', finiteNumber);
    copyKey(this, 'availablePoints', json, 'availablePoints', finiteNumber);
    copyKey(this, 'totalNormalPoints', json, 'totalNormalPoints', finiteNumber);
    copyKey(this, 'amountAfterPointDeduction', json, 'amountAfterPointDeduction', finiteNumber);
    copyKey(this, 'earnedPoints', json, 'earnedPoints', finiteNumber);
    copyKey(this, 'subscriptionPoints', json, 'subscriptionPoints', finiteNumber);
    copyKey(this, 'amountAfterSubscriptionPointDeduction', json, 'amountAfterSubscriptionPointDeduction', finiteNumber);
    copyKey(this, 'currentActiveSubscriptionPlan', json, 'currentActiveSubscriptionPlan', asSent);
    copyKey(this, 'previousSubscriptionPlanId', json, 'previousSubscriptionPlanId', recordId);
    copyKey(this, 'activeSubscription', json, 'activeSubscription', flag);
    copyKey(this, 'suspendedSubscription', json, 'suspendedSubscription', flag);
    copyKey(this, 'bonusMassageAvailable', json, 'bonusMassageAvailable', flag);
    // Spelt so on the wire.
    copyKey(this, 'subcriptionPlanChangeAvailable', json, 'subcriptionPlanChangeAvailable', flag);
    copyKey(this, 'currencyId', json, 'currencyId', recordId);
    copyKey(this, 'currencyIso', json, 'currencyIso', text);
  }
}

export interface Subscription {
  /** ← `subscriptionPlanId`; the plan sent with an order. A plan without one is not offered. */
  id: RecordId;
  typeId?: RecordId;
  detailId?: RecordId;
  name?: string;
  typeName?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  noOfDaysInSubscriptionPeriods?: number;
  points?: number;
  amount?: number;
  statusId?: RecordId;
  status?: string;
  noOfPeriods?: number;
  freeMassage?: unknown;
  noOfDaysForSubscriptionStart?: number;
  code?: string;
  /** "mo" for a monthly plan, else absent. */
  subscriptionPeriodSymbol?: string;
}

/** One subscription plan of the customer. */
export class Subscription {
  constructor(json: JSONObject) {
    this.id = identityOf(json.subscriptionPlanId, recordId, 'A subscription plan');
    copyKey(this, 'typeId', json, 'subscriptionTypeId', recordId);
    copyKey(this, 'detailId', json, 'subscriptionPlanDetailId', recordId);
    copyKey(this, 'name', json, 'subscriptionName', text);
    copyKey(this, 'typeName', json, 'subscriptionTypeName', text);
    copyKey(this, 'description', json, 'subscriptionDescription', text);
    copyKey(this, 'startDate', json, 'startDate', text);
    copyKey(this, 'endDate', json, 'endDate', text);
    copyKey(this, 'noOfDaysInSubscriptionPeriods', json, 'noOfDaysInSubscriptionPeriods', finiteNumber);
    copyKey(this, 'points', json, 'subscriptionPoints', finiteNumber);
    copyKey(this, 'amount', json, 'subscriptionAmount', finiteNumber);
    copyKey(this, 'statusId', json, 'subscriptionStatusId', recordId);
    copyKey(this, 'status', json, 'subscriptionStatus', text);
    copyKey(this, 'noOfPeriods', json, 'noOfPeriods', finiteNumber);
    copyKey(this, 'freeMassage', json, 'freeMassage', asSent);
    copyKey(this, 'noOfDaysForSubscriptionStart', json, 'noOfDaysForSubscriptionStart', finiteNumber);
    copyKey(this, 'code', json, 'subscriptionCode', text);
    if (this.typeName === 'MONTHLY SUBSCRIPTION') this.subscriptionPeriodSymbol = 'mo';
  }
}
