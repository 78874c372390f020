// One therapist as the therapist search and the favourite-therapists list give
// it: who, the store, the free slots of the search day and the menu with prices.
// Fields are copied from the backend keys shown beside them; a key that is absent
// or null leaves the field absent. A part of the wrong kind (a list that is no
// list, an entry that is no object, a slot whose times cannot be read) throws,
// and the operation that built the record fails as bad data.
//
// The store search has a menu family of its own with other fields; the menu
// records here are the therapist search's.
import { copyGiven, type JSONObject, objectOf, objectsOf, type RecordId } from '../JSONRecord';
import { TimeSlot } from './TimeSlot';

export interface LocationDetails {
  latitude?: number;
  longitude?: number;
  distanceInKm?: number;
}

/** Where the therapist works. */
export class LocationDetails {
  constructor(json: JSONObject) {
    copyGiven(this, 'latitude', json, 'latitude');
    copyGiven(this, 'longitude', json, 'longitude');
    copyGiven(this, 'distanceInKm', json, 'distanceInKm');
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
    copyGiven(this, 'id', json, 'itemPriceId');
    copyGiven(this, 'price', json, 'price');
    copyGiven(this, 'rewardPoints', json, 'rewardPoints');
    copyGiven(this, 'duration', json, 'duration');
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
    copyGiven(this, 'id', json, 'itemId');
    copyGiven(this, 'name', json, 'itemName');
    copyGiven(this, 'description', json, 'itemDescription');
    copyGiven(this, 'maxPrice', json, 'maxPrice');
    copyGiven(this, 'minPrice', json, 'minPrice');
    copyGiven(this, 'statusId', json, 'statusId');
    this.itemPrices = objectsOf(json, 'itemPrices').map((p) => new TherapistItemPrice(p));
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
  constructor(json: JSONObject, detail: JSONObject) {
    copyGiven(this, 'id', json, 'itemId');
    copyGiven(this, 'code', json, 'itemCode');
    copyGiven(this, 'luCode', json, 'itemLUCode');
    copyGiven(this, 'storeId', json, 'storeId');
    copyGiven(this, 'specialityList', json, 'specialityList');
    this.itemDetail = new TherapistItemDetail(detail);
  }
}

/** The menu of an entry: an item without its detail has no name nor price to offer, and is left out. */
function itemsOf(json: JSONObject): TherapistItem[] {
  return objectsOf(json, 'items').flatMap((item) => {
    const detail = objectOf(item, 'itemDetail');
    return detail ? [new TherapistItem(item, detail)] : [];
  });
}

export interface Therapist {
  /** ← `practitionerId`; the key of every later request about the therapist. */
  id?: RecordId;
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
    copyGiven(this, 'id', json, 'practitionerId');
    copyGiven(this, 'firstName', json, 'firstName');
    copyGiven(this, 'lastName', json, 'lastName');
    copyGiven(this, 'screenName', json, 'screenName');
    copyGiven(this, 'email', json, 'practitionerEmail');
    copyGiven(this, 'profileImage', json, 'profileImage');
    copyGiven(this, 'imageUrl', json, 'imageUrl');
    copyGiven(this, 'isFavourite', json, 'favourite');
    copyGiven(this, 'rating', json, 'rating');
    copyGiven(this, 'genderId', json, 'genderId');
    copyGiven(this, 'specialityCount', json, 'specialityCount');
    copyGiven(this, 'specialityIds', json, 'specialityIds');
    copyGiven(this, 'storeId', json, 'storeId');
    copyGiven(this, 'storeName', json, 'storeName');
    copyGiven(this, 'storeDisplayName', json, 'storeDisplayName');
    copyGiven(this, 'storeEmail', json, 'storeEmail');
    copyGiven(this, 'storeCityId', json, 'storeCityId');
    copyGiven(this, 'storeCity', json, 'storeCity');
    this.availability = objectsOf(json, 'availability').map((slot) => new TimeSlot(searchDay, slot));
    copyGiven(this, 'hasPreferredMenu', json, 'hasPreferredMenu');
    const location = objectOf(json, 'locationDetails');
    if (location) this.locationDetails = new LocationDetails(location);
    this.items = itemsOf(json);
  }
}
