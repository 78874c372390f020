// A menu item as the menu list of a therapist's slot gives it: what it is, its
// range of lengths and prices, whether it can be booked at that slot, and one
// duration option per length. The checkout works on the same record. Each member
// is read by its type: absent, null or of another type, it leaves the field absent.
// An item without a readable id can be neither previewed nor ordered.
import { INSURANCE_SUPPORTED } from '@/core/service/Constants';

import { copyKey, finiteNumber, identityOf, type JSONObject, recordId, type RecordId, recordsOf, text } from '../JSONRecord';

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
  isAvailable?: number | boolean;
}

/** The availability flag as sent: a number or a boolean (1 or true means bookable). */
const availabilityFlag = (value: unknown): number | boolean | undefined =>
  typeof value === 'boolean' ? value : finiteNumber(value);

/** One duration option of a menu item. */
export class ItemPrice {
  constructor(json: JSONObject) {
    copyKey(this, 'price', json, 'price', finiteNumber);
    copyKey(this, 'currencyISO', json, 'currencyISO', text);
    copyKey(this, 'duration', json, 'duration', finiteNumber);
    copyKey(this, 'isAvailable', json, 'isAvailable', availabilityFlag);
  }
}

export interface MenuItem {
  /** ← `itemId`; the item of the price preview and of the order. */
  id: RecordId;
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
  isAvailable?: number | boolean;
  /** ← `itemPrices`, in the reply's order until the checkout orders them by length. */
  prices: ItemPrice[];
}

export class MenuItem {
  constructor(json: JSONObject) {
    this.id = identityOf(json.itemId, recordId, 'A menu item');
    copyKey(this, 'name', json, 'itemName', text);
    copyKey(this, 'description', json, 'itemDescription', text);
    copyKey(this, 'imageId', json, 'itemImageId', recordId);
    copyKey(this, 'imageName', json, 'itemImageName', text);
    copyKey(this, 'imageUrl', json, 'itemImageUrl', text);
    copyKey(this, 'detailId', json, 'itemDetailId', recordId);
    copyKey(this, 'practitionerId', json, 'practitionerId', recordId);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    copyKey(this, 'minDuration', json, 'minDuration', finiteNumber);
    copyKey(this, 'maxDuration', json, 'maxDuration', finiteNumber);
    copyKey(this, 'minPrice', json, 'minPrice', finiteNumber);
    copyKey(this, 'maxPrice', json, 'maxPrice', finiteNumber);
    this.insuranceEligible = INSURANCE_SUPPORTED && json.insuranceEligible === true;
    copyKey(this, 'isAvailable', json, 'isAvailable', availabilityFlag);
    // An option without a length can be neither previewed nor ordered.
    this.prices = recordsOf(json, 'itemPrices', (p) => new ItemPrice(p)).filter((option) => (option.duration ?? 0) > 0);
    // A bound of the ranges that cannot be read is taken from the options.
    const lengths = this.prices.map((option) => option.duration ?? 0);
    const prices = this.prices.flatMap((option) => (option.price === undefined ? [] : [option.price]));
    if (this.minDuration === undefined && lengths.length > 0) this.minDuration = Math.min(...lengths);
    if (this.maxDuration === undefined && lengths.length > 0) this.maxDuration = Math.max(...lengths);
    if (this.minPrice === undefined && prices.length > 0) this.minPrice = Math.min(...prices);
    if (this.maxPrice === undefined && prices.length > 0) this.maxPrice = Math.max(...prices);
  }
}
