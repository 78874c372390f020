// One therapist as the therapist search and the favourite-therapists list give
// it: who, the store, the free slots of the search day and the menu with prices.
// Fields are copied from the backend keys shown beside them, each read by its
// type: a key that is absent, null or of another type leaves the field absent, a
// list that is no list is empty, and an entry that is no object (or a slot whose
// times cannot be read) is left out. A therapist without a readable id is left out
// of its list.
//
// The store search has a menu family of its own with other fields; the menu
// records here are the therapist search's.
import { asSent, copyKey, finiteNumber, flag, identityOf, type JSONObject, objectOf, recordId, type RecordId, recordsOf, text, UnreadableIdentity } from '../JSONRecord';
import { TimeSlot } from './TimeSlot';

export interface LocationDetails {
  latitude?: number;
  longitude?: number;
  distanceInKm?: number;
}

/** Where the therapist works. */
export class LocationDetails {
  constructor(json: JSONObject) {
    copyKey(this, 'latitude', json, 'latitude', finiteNumber);
    copyKey(this, 'longitude', json, 'longitude', finiteNumber);
    copyKey(this, 'distanceInKm', json, 'distanceInKm', finiteNumber);
  }

  coordinate(): { latitude: number | undefined; longitude: number | undefined } {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export interface TherapistItemPrice {
  /** ← `itemPriceId` */
  id?: RecordId;
  /** Yen, a whole number. */
  price?: number;
  /** Points earned, a whole number. */
  rewardPoints?: number;
  /** Minutes. */
  duration?: number;
}

/** One duration and price of a menu item (the therapist search's `ItemPrice`). */
export class TherapistItemPrice {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'itemPriceId', recordId);
    copyKey(this, 'price', json, 'price', finiteNumber);
    copyKey(this, 'rewardPoints', json, 'rewardPoints', finiteNumber);
    copyKey(this, 'duration', json, 'duration', finiteNumber);
  }
}

export interface TherapistItemDetail {
  /** ← `itemId` of the detail object (not `itemDetailId`). */
  id?: RecordId;
  /** ← `itemName` */
  name?: string;
  /** ← `itemDescription` */
  description?: string;
  maxPrice?: number;
  minPrice?: number;
  statusId?: RecordId;
  /** ← `itemPrices`, in the wire order; an empty list when the reply has none. */
  itemPrices: TherapistItemPrice[];
}

/** Name and prices of a menu item (the therapist search's `ItemDetail`). */
export class TherapistItemDetail {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'itemId', recordId);
    copyKey(this, 'name', json, 'itemName', text);
    copyKey(this, 'description', json, 'itemDescription', text);
    copyKey(this, 'maxPrice', json, 'maxPrice', finiteNumber);
    copyKey(this, 'minPrice', json, 'minPrice', finiteNumber);
    copyKey(this, 'statusId', json, 'statusId', recordId);
    this.itemPrices = recordsOf(json, 'itemPrices', (p) => new TherapistItemPrice(p));
  }
}

export interface TherapistItem {
  /** ← `itemId` */
  id?: RecordId;
  /** ← `itemCode` */
  code?: string;
  /** ← `itemLUCode`, the second item code. */
  luCode?: string;
  storeId?: RecordId;
  /** As sent. */
  specialityList?: unknown;
  /** ← `itemDetail` */
  itemDetail: TherapistItemDetail;
}

/** One menu item of the therapist (the therapist search's `Item`). */
export class TherapistItem {
  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'itemId', recordId);
    copyKey(this, 'code', json, 'itemCode', text);
    copyKey(this, 'luCode', json, 'itemLUCode', text);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    copyKey(this, 'specialityList', json, 'specialityList', asSent);
    // An item without its detail has no name nor price to offer, and is left out.
    const detail = objectOf(json, 'itemDetail');
    if (!detail) throw new UnreadableIdentity('itemDetail is no object');
    this.itemDetail = new TherapistItemDetail(detail);
  }
}

export interface Therapist {
  /** ← `practitionerId`; the key of every later request about the therapist. */
  id: RecordId;
  firstName?: string;
  lastName?: string;
  /** The name shown for the therapist everywhere. */
  screenName?: string;
  /** ← `practitionerEmail` */
  email?: string;
  /** URL of the photo of the cell. */
  profileImage?: string;
  imageUrl?: string;
  /** ← `favourite`. The availability page flips it in place after a toggle of its row. */
  isFavourite?: boolean;
  /** Average rating, 0 to 5, may be fractional. */
  rating?: number;
  genderId?: RecordId;
  specialityCount?: number;
  /** The therapist's massage types as sent; handed on to analytics. */
  specialityIds?: unknown;
  storeId?: RecordId;
  storeName?: string;
  storeDisplayName?: string;
  storeEmail?: string;
  storeCityId?: RecordId;
  storeCity?: string;
  /** ← `availability`, one slot per item dated with the search day; an empty list when the reply has none. */
  availability: TimeSlot[];
  hasPreferredMenu?: boolean;
  /** Only when the entry carries the key with a value. */
  locationDetails?: LocationDetails;
  /** ← `items`, in the wire order; an empty list when the reply has none. */
  items: TherapistItem[];
}

export class Therapist {
  /**
   * A therapist from one practitioner entry; `searchDay` (a server date text) is
   * the day its `availability` belongs to.
   */
  constructor(json: JSONObject, searchDay: string) {
    this.id = identityOf(json.practitionerId, recordId, 'A therapist');
    copyKey(this, 'firstName', json, 'firstName', text);
    copyKey(this, 'lastName', json, 'lastName', text);
    copyKey(this, 'screenName', json, 'screenName', text);
    copyKey(this, 'email', json, 'practitionerEmail', text);
    copyKey(this, 'profileImage', json, 'profileImage', text);
    copyKey(this, 'imageUrl', json, 'imageUrl', text);
    copyKey(this, 'isFavourite', json, 'favourite', flag);
    copyKey(this, 'rating', json, 'rating', finiteNumber);
    copyKey(this, 'genderId', json, 'genderId', recordId);
    copyKey(this, 'specialityCount', json, 'specialityCount', finiteNumber);
    copyKey(this, 'specialityIds', json, 'specialityIds', asSent);
    copyKey(this, 'storeId', json, 'storeId', recordId);
    copyKey(this, 'storeName', json, 'storeName', text);
    copyKey(this, 'storeDisplayName', json, 'storeDisplayName', text);
    copyKey(this, 'storeEmail', json, 'storeEmail', text);
    copyKey(this, 'storeCityId', json, 'storeCityId', recordId);
    copyKey(this, 'storeCity', json, 'storeCity', text);
    this.availability = recordsOf(json, 'availability', (slot) => new TimeSlot(searchDay, slot));
    copyKey(this, 'hasPreferredMenu', json, 'hasPreferredMenu', flag);
    const location = objectOf(json, 'locationDetails');
    if (location) this.locationDetails = new LocationDetails(location);
    this.items = recordsOf(json, 'items', (item) => new TherapistItem(item));
  }
}
