// A menu item as the menu list of a therapist's slot gives it: what it is, its
// range of lengths and prices, whether it can be booked at that slot, and one
// duration option per length. The checkout works on the same record. Keys that
// are absent or null leave the field absent.
import { INSURANCE_SUPPORTED } from '@/core/service/Constants';

import { copyGiven, hasGivenValue, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

/** 1 or true: bookable at the slot; any other value: not. */
export function isBookable(flag: unknown): boolean {
  return flag === 1 || flag === true;
}

export interface ItemPrice {
  /** Yen. */
  price?: number;
  currencyISO?: string;
  /** Minutes. */
  duration?: number;
  /** 1 or true when this length can be booked at the slot. */
  isAvailable?: unknown;
}

/** One duration option of a menu item. */
export class ItemPrice {
  constructor(json: JSONObject) {
    copyGiven(this, 'price', json, 'price');
    copyGiven(this, 'currencyISO', json, 'currencyISO');
    copyGiven(this, 'duration', json, 'duration');
    copyGiven(this, 'isAvailable', json, 'isAvailable');
  }
}

export interface MenuItem {
  /** ← `itemId`; the item of the price preview and of the order. */
  id?: RecordId;
  /** ← `itemName` */
  name?: string;
  /** ← `itemDescription` */
  description?: string;
  imageId?: RecordId;
  imageName?: string;
  /** ← `itemImageUrl`; empty when the item has no image. */
  imageUrl?: string;
  detailId?: RecordId;
  practitionerId?: RecordId;
  storeId?: RecordId;
  /** Minutes. */
  minDuration?: number;
  maxDuration?: number;
  /** Yen. */
  minPrice?: number;
  maxPrice?: number;
  /** Only while the build allows insurance bookings and the server says so. */
  insuranceEligible: boolean;
  /** 1 or true when the item can be booked at the slot. */
  isAvailable?: unknown;
  /** ← `itemPrices`, in the reply's order until the checkout orders them by length. */
  prices: ItemPrice[];
}

export class MenuItem {
  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'itemId');
    copyGiven(this, 'name', json, 'itemName');
    copyGiven(this, 'description', json, 'itemDescription');
    copyGiven(this, 'imageId', json, 'itemImageId');
    copyGiven(this, 'imageName', json, 'itemImageName');
    copyGiven(this, 'imageUrl', json, 'itemImageUrl');
    copyGiven(this, 'detailId', json, 'itemDetailId');
    copyGiven(this, 'practitionerId', json, 'practitionerId');
    copyGiven(this, 'storeId', json, 'storeId');
    copyGiven(this, 'minDuration', json, 'minDuration');
    copyGiven(this, 'maxDuration', json, 'maxDuration');
    copyGiven(this, 'minPrice', json, 'minPrice');
    copyGiven(this, 'maxPrice', json, 'maxPrice');
    this.insuranceEligible = INSURANCE_SUPPORTED && json.insuranceEligible === true;
    copyGiven(this, 'isAvailable', json, 'isAvailable');
    const prices = hasGivenValue(json, 'itemPrices') ? json.itemPrices : [];
    if (!Array.isArray(prices) || !prices.every(isJSONObject)) throw new TypeError('itemPrices is no list of objects');
    this.prices = prices.map((p) => new ItemPrice(p));
  }
}
