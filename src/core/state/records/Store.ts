// One store as the store list gives it: who, where, the rating and the menu with
// prices. Fields are copied from the backend keys shown beside them; a key that is
// absent or null leaves the field absent. A part of the wrong kind (a list that is
// no list, an entry that is no object) throws, and the operation that built the
// record fails as bad data.
//
// The therapist search has a menu family of its own with other fields; the menu
// records here are the store list's.
import { copyGiven, hasGivenValue, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

/** The objects of a list member; none or null is an empty list, anything else that is no list of objects throws. */
function objectsOf(json: JSONObject, key: string): JSONObject[] {
  if (!hasGivenValue(json, key)) return [];
  const list = json[key];
  if (!Array.isArray(list) || !list.every(isJSONObject)) throw new TypeError(`${key} is no list of objects`);
  return list;
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export interface LocationDetail {
  latitude: number;
  longitude: number;
  /** As sent; kept, not shown. */
  distance?: unknown;
}

/** Where the store stands. */
export class LocationDetail {
  constructor(json: JSONObject) {
    if (!isFiniteNumber(json.latitude) || !isFiniteNumber(json.longitude)) throw new TypeError('locationDetails holds no position');
    this.latitude = json.latitude;
    this.longitude = json.longitude;
    copyGiven(this, 'distance', json, 'distance');
  }
}

export interface StoreItemPrice {
  /** ← `itemPriceId` */
  id?: RecordId;
  /** Minutes. */
  duration?: number;
  /** Yen, a whole number. */
  price?: number;
  /** Points earned by booking it. */
  rewardPoints?: number;
}

/** One duration and price of a store's menu item (the store list's `ItemPrice`). */
export class StoreItemPrice {
  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'itemPriceId');
    copyGiven(this, 'duration', json, 'duration');
    copyGiven(this, 'price', json, 'price');
    copyGiven(this, 'rewardPoints', json, 'rewardPoints');
  }
}

export interface StoreItemDetail {
  /** ← `itemDetailId` */
  id?: RecordId;
  statusId?: RecordId;
  /** ← `itemName` */
  name?: string;
  /** ← `itemDescription` */
  description?: string;
  /** ← `itemPrices`, in the wire order; an empty list when the reply has none. */
  itemPrices: StoreItemPrice[];
  minPrice?: number;
  maxPrice?: number;
}

/** The name and prices of a store's menu item (the store list's `ItemDetail`). */
export class StoreItemDetail {
  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'itemDetailId');
    copyGiven(this, 'statusId', json, 'statusId');
    copyGiven(this, 'name', json, 'itemName');
    copyGiven(this, 'description', json, 'itemDescription');
    this.itemPrices = objectsOf(json, 'itemPrices').map((p) => new StoreItemPrice(p));
    copyGiven(this, 'minPrice', json, 'minPrice');
    copyGiven(this, 'maxPrice', json, 'maxPrice');
  }
}

export interface StoreItem {
  /** ← `itemId` */
  id?: RecordId;
  /** ← `itemCode` */
  code?: string;
  /** ← `itemLUCode` */
  luCode?: string;
  storeId?: RecordId;
  itemDetail: StoreItemDetail;
  /** ← `specialityList`, as sent. */
  specialities?: unknown;
}

/** One menu item a store offers (the store list's `Item`). */
export class StoreItem {
  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'itemId');
    copyGiven(this, 'code', json, 'itemCode');
    copyGiven(this, 'luCode', json, 'itemLUCode');
    copyGiven(this, 'storeId', json, 'storeId');
    const detail = json.itemDetail;
    if (!isJSONObject(detail)) throw new TypeError('itemDetail is no object');
    this.itemDetail = new StoreItemDetail(detail);
    copyGiven(this, 'specialities', json, 'specialityList');
  }
}

export interface Store {
  /** ← `storeId`; a map marker's identifier is its text form. */
  id?: RecordId;
  /** ← `storeName` */
  name?: string;
  profileImage?: string;
  locationDetails: LocationDetail;
  hasPreferredMenu?: boolean;
  /** ← `storeSpecialities`, as sent. */
  specialities?: unknown;
  /** ← `favourite` */
  isFavorite?: boolean;
  /** ← `items`, in the wire order; an empty list when the reply has none. */
  items: StoreItem[];
  /** Average stars; 0 when the reply has none. */
  rating: number;
}

/** One store of the store list. */
export class Store {
  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'storeId');
    copyGiven(this, 'name', json, 'storeName');
    copyGiven(this, 'profileImage', json, 'profileImage');
    const location = json.locationDetails;
    if (!isJSONObject(location)) throw new TypeError('locationDetails is no object');
    this.locationDetails = new LocationDetail(location);
    copyGiven(this, 'hasPreferredMenu', json, 'hasPreferredMenu');
    copyGiven(this, 'specialities', json, 'storeSpecialities');
    copyGiven(this, 'isFavorite', json, 'favourite');
    // An item without its detail names nothing the cell could show: it is left out.
    this.items = objectsOf(json, 'items')
      .filter((item) => isJSONObject(item.itemDetail))
      .map((item) => new StoreItem(item));
    this.rating = isFiniteNumber(json.rating) ? json.rating : 0;
  }

  /** A new pair each call: the position of markers and of fitting a map to stores. */
  coordinate(): { latitude: number; longitude: number } {
    return { latitude: this.locationDetails.latitude, longitude: this.locationDetails.longitude };
  }

  /** The first price of the first item: what the store cell shows, when the store has one. */
  firstPrice(): { item: StoreItem; price: StoreItemPrice } | undefined {
    const item = this.items[0];
    const price = item?.itemDetail.itemPrices[0];
    return item && price ? { item, price } : undefined;
  }
}

/**
 * The stores of a store-list reply, in its order. An entry without a position can
 * stand on no map and is left out; anything but a list of objects throws.
 */
export function storesOfList(list: unknown): Store[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isJSONObject)) throw new TypeError('stores is no list of objects');
  return list
    .filter((json) => isJSONObject(json.locationDetails) && isFiniteNumber(json.locationDetails.latitude) && isFiniteNumber(json.locationDetails.longitude))
    .map((json) => new Store(json));
}
