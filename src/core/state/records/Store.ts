// One store as the store list gives it: who, where, the rating and the menu with
// prices. Fields are copied from the backend keys shown beside them, each read by
// its type: a key that is absent, null or of another type leaves the field absent,
// a list that is no list is empty and an entry that is no object is left out. A
// store without a readable id or position is left out of its list.
//
// The therapist search has a menu family of its own with other fields; the menu
// records here are the store list's.
import {
  asSent,
  copyKey,
  finiteNumber,
  flag,
  identityOf,
  type JSONObject,
  objectOf,
  recordId,
  type RecordId,
  recordsFrom,
  recordsOf,
  text,
  UnreadableIdentity,
} from '../JSONRecord';

export interface LocationDetail {
  latitude: number;
  longitude: number;
  /** As sent; kept, not shown. */
  distance?: unknown;
}

/** Where the store stands. */
export class LocationDetail {
  constructor(json: JSONObject) {
    const latitude = finiteNumber(json.latitude);
    const longitude = finiteNumber(json.longitude);
    if (latitude === undefined || longitude === undefined) throw new UnreadableIdentity('locationDetails holds no position');
    this.latitude = latitude;
    this.longitude = longitude;
    copyKey(this, 'distance', json, 'distance', asSent);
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
    copyKey(this, 'id', json, 'itemPriceId', recordId);
    copyKey(this, 'duration', json, 'duration', finiteNumber);
    copyKey(this, 'price', json, 'price', finiteNumber);
    copyKey(this, 'rewardPoints', json, 'rewardPoints', finiteNumber);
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
    copyKey(this, 'id', json, 'itemDetailId', recordId);
    copyKey(this, 'statusId', json, 'statusId', recordId);
    copyKey(this, 'name', json, 'itemName', text);
    copyKey(this, 'description', json, 'itemDescription', text);
    this.itemPrices = recordsOf(json, 'itemPrices', (p) => new StoreItemPrice(p));
    copyKey(this, 'minPrice', json, 'minPrice', finiteNumber);
    copyKey(this, 'maxPrice', json, 'maxPrice', finiteNumber);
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
    copyKey(this, 'id', json, 'itemId', recordId);
    copyKey(this, 'code', json, 'itemCode', text);
    copyKey(this, 'luCode', json, 'itemLUCode', text);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    const detail = objectOf(json, 'itemDetail');
    if (!detail) throw new UnreadableIdentity('itemDetail is no object');
    this.itemDetail = new StoreItemDetail(detail);
    copyKey(this, 'specialities', json, 'specialityList', asSent);
  }
}

export interface Store {
  /** ← `storeId`; a map marker's identifier is its text form. */
  id: RecordId;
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
    this.id = identityOf(json.storeId, recordId, 'A store');
    copyKey(this, 'name', json, 'storeName', text);
    copyKey(this, 'profileImage', json, 'profileImage', text);
    const location = objectOf(json, 'locationDetails');
    if (!location) throw new UnreadableIdentity('locationDetails is no object');
    this.locationDetails = new LocationDetail(location);
    copyKey(this, 'hasPreferredMenu', json, 'hasPreferredMenu', flag);
    copyKey(this, 'specialities', json, 'storeSpecialities', asSent);
    copyKey(this, 'isFavorite', json, 'favourite', flag);
    // An item without its detail names nothing the cell could show: it is left out.
    this.items = recordsOf(json, 'items', (item) => new StoreItem(item));
    this.rating = finiteNumber(json.rating) ?? 0;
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
 * stand on no map, and one without an id can be neither opened nor marked: both
 * are left out, as is an entry that is no object. A list that is no list throws.
 */
export function storesOfList(list: unknown): Store[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('stores is no list');
  return recordsFrom(list, (json) => new Store(json));
}
