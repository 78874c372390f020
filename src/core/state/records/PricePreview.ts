// The checkout's two records of the server's pricing: the quote for one menu item
// at one length with the customer's points, and one of the customer's
// subscription plans. Both copy the reply's fields as they come; an absent or
// null key leaves the field absent.
import { copyGiven, type JSONObject, type RecordId } from '../JSONRecord';

const PREVIEW_KEYS = [
  'itemDetailId',
  'duration',
  'price',
  'discount',
  'taxAmount',
  'totalAmount',
  'availablePoints',
  'totalNormalPoints',
  'amountAfterPointDeduction',
  'earnedPoints',
  'subscriptionPoints',
  'amountAfterSubscriptionPointDeduction',
  'currentActiveSubscriptionPlan',
  'previousSubscriptionPlanId',
  'activeSubscription',
  'suspendedSubscription',
  'bonusMassageAvailable',
  // Spelt so on the wire.
  'subcriptionPlanChangeAvailable',
  'currencyId',
  'currencyIso',
] as const;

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
    for (const key of PREVIEW_KEYS) copyGiven(this, key, json, key);
  }
}

const SUBSCRIPTION_KEYS: readonly (readonly [keyof Subscription, string])[] = [
  ['id', 'subscriptionPlanId'],
  ['typeId', 'subscriptionTypeId'],
  ['detailId', 'subscriptionPlanDetailId'],
  ['name', 'subscriptionName'],
  ['typeName', 'subscriptionTypeName'],
  ['description', 'subscriptionDescription'],
  ['startDate', 'startDate'],
  ['endDate', 'endDate'],
  ['noOfDaysInSubscriptionPeriods', 'noOfDaysInSubscriptionPeriods'],
  ['points', 'subscriptionPoints'],
  ['amount', 'subscriptionAmount'],
  ['statusId', 'subscriptionStatusId'],
  ['status', 'subscriptionStatus'],
  ['noOfPeriods', 'noOfPeriods'],
  ['freeMassage', 'freeMassage'],
  ['noOfDaysForSubscriptionStart', 'noOfDaysForSubscriptionStart'],
  ['code', 'subscriptionCode'],
];

export interface Subscription {
  /** ← `subscriptionPlanId`; the plan sent with an order. */
  id?: RecordId;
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
    for (const [field, key] of SUBSCRIPTION_KEYS) copyGiven(this, field, json, key);
    if (this.typeName === 'MONTHLY SUBSCRIPTION') this.subscriptionPeriodSymbol = 'mo';
  }
}
