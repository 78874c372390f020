// Service operations of search and discovery. Most run the common frame over
// their builder with a reply rule; those whose records depend on what the call
// asked for (the search day, the therapist, the mark asked for) add the builder
// of their result to their rule at the call. The travel times are written out below.
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState } from '@/core/state/AppState';
import {
  lu_createWithDateAndTime,
  lu_isToday,
  lu_roundToNearest15MinutesInFuture,
  lu_toJST,
  lu_toServerDateString,
  lu_toServerTimeString,
} from '@/core/state/DateHelpers';
import { isJSONObject, type JSONObject, type RecordId } from '@/core/state/JSONRecord';
import { FilterMetadata, isServerDate, MenuItem, type Store, StoreDetails, storesOfList, Therapist, TherapistDetails, TimeSlot } from '@/core/state/records';

import { badDataError } from '../failureTexts';
import {
  asLumaveroError,
  caseInsensitive,
  emptyList,
  framedBy,
  listOf,
  member,
  noObject,
  recordOf,
  type ReplyRule,
  runOperation,
  unexpectedError,
} from '../OperationFrame';
import { AccountOperations } from './AccountOperations';
import { APIEndpoints } from '../APIEndpoints';
import { APIStatusCode, PreferredHoursServerTimeFormat, type TravelMode } from '../Constants';
import { APIControllerResponse } from '../Results';

type Id = number | string;

/** One page of the therapist search. */
export class TherapistListResult {
  constructor(
    /** The therapists of the page, in the server's order. */
    readonly practitionerList: Therapist[],
    /** The search answered "SUCCESS_WITH_NOTICE": no exact match, these are alternative results. */
    readonly isSuccessWithNotice: boolean,
    /** Matching therapists over all pages; none when the server gave no total. */
    readonly totalTherapist: number | undefined,
    /**
     * The day the page is for, which its slots are dated with: the day the server
     * searched, else the day asked for. A reply for a day the search has left
     * since is told apart by it.
     */
    readonly searchDate: string | undefined,
  ) {}
}

/** Travel to a point by one travel mode: the first leg of the first route. */
export class DistanceAndTravelTime {
  constructor(
    /** Seconds. */
    readonly duration: number,
    /** Metres. */
    readonly distance: number,
  ) {}
}

const fetched = APIStatusCode.resultFetched;
const notice = APIStatusCode.successWithNotice;

/** The therapists of a list member, their slots dated with `day`; no list is an empty one. */
function therapistsOf(list: unknown, day: string | undefined): Therapist[] {
  return listOf((json) => new Therapist(json, day ?? ''))(list);
}

/** The ids of the notified therapists; no list is an empty one, anything but ids bad data. */
function idsOf(list: unknown): RecordId[] {
  if (list === undefined || list === null) return [];
  const isId = (id: unknown) => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  if (!Array.isArray(list) || !list.every(isId)) throw badDataError();
  return [...list] as RecordId[];
}

/** The server's count over all pages; none when it sent none, anything but a count bad data. */
function totalOf(total: unknown): number | undefined {
  if (total === undefined || total === null) return undefined;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 0) throw badDataError();
  return total;
}

/** The day a search reply is for: the day the server searched when it names one, else the day asked for. */
function searchDayOf(wrapper: JSONObject, askedForDate: string | undefined): string | undefined {
  const filters = wrapper.filters;
  const searched = isJSONObject(filters) ? filters.searchDate : undefined;
  return isServerDate(searched) ? searched : askedForDate;
}

/** The reply rules of the search and discovery operations. */
export const discoveryReplyRules = {
  // The page's records are built at the call, which knows the day it asked for.
  getTherapistList: {
    wrapper: 'practitionerResponse',
    success: [fetched, notice],
    object: 'wrapper',
  },
  // The count of a filter being edited: the server's total, else the therapists it sent.
  getAvailableTherapistsForFilterMetadata: {
    wrapper: 'practitionerResponse',
    success: [fetched, notice],
    object: 'wrapper',
    noResultFound: () => 0,
    build: (object: unknown): number => {
      const wrapper = wrapperOf(object);
      return totalOf(wrapper.total) ?? listOf((json) => json)(wrapper.practitionerList).length;
    },
  },
  // "SUCCESS_WITH_NOTICE" is read as an empty list (see getFavoritesTherapistList).
  getFavoritesTherapistList: {
    wrapper: 'practitionerResponse',
    success: [fetched, notice],
    object: 'wrapper',
    noResultFound: emptyList,
  },
  getAvailabilityNotificationTherapistList: {
    wrapper: 'practictionerAvailabilityNotificationResponse',
    success: [fetched],
    object: member('notifiedPractitioners'),
    noResultFound: emptyList,
    build: idsOf,
  },
  postAvailabilityNotification: {
    wrapper: 'customerNotifyResponse',
    success: caseInsensitive('Successfully saved.'),
    object: 'wrapper',
    build: noObject,
  },
  markTherapistFavorite: {
    wrapper: 'preferedPractitionerResponse',
    success: [APIStatusCode.saveSuccess, APIStatusCode.invalidInput],
    object: 'wrapper',
  },
  markStoreFavorite: {
    wrapper: 'preferredStoreResponseDTO',
    success: [APIStatusCode.saveSuccess, APIStatusCode.invalidInput],
    object: 'wrapper',
  },
  getStoreList: {
    wrapper: 'storeResponse',
    success: [fetched],
    object: member('stores', true),
    noResultFound: emptyList,
    build: (list: unknown): Store[] => storesOfList(list),
  },
  getFilterMetadata: {
    wrapper: 'response',
    success: [fetched],
    object: member('metadata'),
    build: recordOf((json) => new FilterMetadata(json)),
  },
  getTherapistAvailability: {
    wrapper: 'response',
    success: [fetched],
    object: member('practitionerAvailabilities', true),
    noResultFound: emptyList,
  },
  getTherapistDetails: {
    wrapper: 'customerPractitionerResponse',
    success: [fetched],
    object: member('practitioner', true),
    build: recordOf((json) => new TherapistDetails(json)),
  },
  getStoreDetails: {
    wrapper: 'customerStoreResponse',
    success: [fetched],
    object: member('store', true),
    build: recordOf((json) => new StoreDetails(json)),
  },
  getMenuItems: {
    wrapper: 'customerPractitionerItemResponse',
    success: [fetched],
    object: member('items'),
    noResultFound: emptyList,
    build: listOf((json) => new MenuItem(json)),
  },
} satisfies Record<string, ReplyRule>;

/**
 * The therapist's entry of an availability reply: the one under the asked id, else
 * the one whose `practitionerId` is that id (a server may key its entries by its
 * own form of the id).
 */
function availabilityOf(availabilities: JSONObject, id: string): unknown {
  if (Object.prototype.hasOwnProperty.call(availabilities, id)) return availabilities[id];
  return Object.values(availabilities).find(
    (entry) => isJSONObject(entry) && (typeof entry.practitionerId === 'string' || typeof entry.practitionerId === 'number') && String(entry.practitionerId) === id,
  );
}

/** The operations that only run the common frame over their builder and rule. */
const framed = framedBy(APIEndpoints, discoveryReplyRules);

/** The wrapper of an accepted reply (the rules above hand it on as `object`). */
function wrapperOf(object: unknown): JSONObject {
  return isJSONObject(object) ? object : {};
}

function elementsOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Makes the app's search day follow the day on which the server searched.
 * `askedForDate` is the `filterDate` the search was sent with: a reply for a day
 * the customer has since left, and a server time that arrives after the day has
 * changed, are not applied.
 */
export function syncFilterDateWithServer(wrapper: JSONObject, askedForDate: string | undefined): void {
  const filters = wrapper.filters;
  const searchDate = isJSONObject(filters) ? filters.searchDate : undefined;
  // A day the app cannot read would leave the search without a date.
  if (!isServerDate(searchDate)) return;
  if (AppState.filterDate !== askedForDate || searchDate === AppState.filterDate) return;

  const searchDay = lu_createWithDateAndTime(searchDate, PreferredHoursServerTimeFormat);
  if (lu_isToday(searchDay)) {
    void AccountOperations.getServerTime().then((response) => {
      const instant = response.object;
      if (!instant || AppState.filterDate !== askedForDate) return;
      const next = lu_roundToNearest15MinutesInFuture(lu_toJST(instant));
      moveSearchTo(next, lu_toServerDateString(next), lu_toServerTimeString(next));
    });
    return;
  }
  moveSearchTo(searchDay, searchDate, PreferredHoursServerTimeFormat);
}

function moveSearchTo(date: Date, filterDate: string, filterTime: string): void {
  AppState.selectedDate = date;
  AppState.filterDate = filterDate;
  AppState.filterTime = filterTime;
  AppEventEmitter.emit(AppEvent.RefreshSelectedDate);
  AppEventEmitter.emit(AppEvent.RefreshCalendarDate);
}

/** The mark a favourite toggle ends with: the one the server returned, else what its status says. */
function favouriteMark(object: unknown, preferred: boolean): boolean {
  const wrapper = wrapperOf(object);
  if (typeof wrapper.preferred === 'boolean') return wrapper.preferred;
  return wrapper.status === APIStatusCode.saveSuccess ? preferred : !preferred;
}

/** The first leg of the first route of a directions reply, when it holds usable numbers (0 is one: the place itself). */
function travelOf(reply: unknown): DistanceAndTravelTime | undefined {
  if (!isJSONObject(reply) || reply.status !== 'OK') return undefined;
  const route = elementsOf(reply.routes)[0];
  const leg = isJSONObject(route) ? elementsOf(route.legs)[0] : undefined;
  if (!isJSONObject(leg)) return undefined;
  const duration = isJSONObject(leg.duration) ? leg.duration.value : undefined;
  const distance = isJSONObject(leg.distance) ? leg.distance.value : undefined;
  const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  return usable(duration) && usable(distance) ? new DistanceAndTravelTime(duration, distance) : undefined;
}

export const DiscoveryOperations = {
  /**
   * One page of the therapist search, its slots dated with the day the server
   * searched; the app's search day then follows the server's.
   */
  getTherapistList(offset: number): Promise<APIControllerResponse<TherapistListResult>> {
    const askedForDate = AppState.filterDate;
    return runOperation(() => APIEndpoints.getTherapistList(offset), {
      ...discoveryReplyRules.getTherapistList,
      noResultFound: () => new TherapistListResult([], false, 0, askedForDate),
      build: (object) => {
        const wrapper = wrapperOf(object);
        const day = searchDayOf(wrapper, askedForDate);
        const page = new TherapistListResult(therapistsOf(wrapper.practitionerList, day), wrapper.status === notice, totalOf(wrapper.total), day);
        syncFilterDateWithServer(wrapper, askedForDate);
        return page;
      },
    });
  },

  getAvailableTherapistsForFilterMetadata: framed('getAvailableTherapistsForFilterMetadata'),

  /** The customer's favourite therapists, their slots dated with the search day asked for. */
  getFavoritesTherapistList(): Promise<APIControllerResponse<Therapist[]>> {
    const askedForDate = AppState.filterDate;
    return runOperation(() => APIEndpoints.getFavoritesTherapistList(), {
      ...discoveryReplyRules.getFavoritesTherapistList,
      build: (object) => {
        const wrapper = wrapperOf(object);
        return wrapper.status === notice ? [] : therapistsOf(wrapper.practitionerList, askedForDate);
      },
    });
  },

  /** The ids of the therapists the customer asked an availability notice for on that day. */
  getAvailabilityNotificationTherapistList: framed('getAvailabilityNotificationTherapistList'),

  postAvailabilityNotification: framed('postAvailabilityNotification'),

  /** Completes with the therapist's favourite mark after the call (`preferred` is the mark asked for). */
  markTherapistFavorite(practitionerId: Id, preferred: boolean): Promise<APIControllerResponse<boolean>> {
    return runOperation(() => APIEndpoints.markTherapistFavorite(practitionerId, preferred), {
      ...discoveryReplyRules.markTherapistFavorite,
      build: (object) => favouriteMark(object, preferred),
    });
  },

  /** Completes with the store's favourite mark after the call (`preferred` is the mark asked for). */
  markStoreFavorite(storeId: Id, preferred: boolean): Promise<APIControllerResponse<boolean>> {
    return runOperation(() => APIEndpoints.markStoreFavorite(storeId, preferred), {
      ...discoveryReplyRules.markStoreFavorite,
      build: (object) => favouriteMark(object, preferred),
    });
  },

  getStoreList: framed('getStoreList'),

  getFilterMetadata: framed('getFilterMetadata'),

  /**
   * The free slots of one therapist on a day, dated with that day; a reply
   * without that therapist is an error.
   */
  getTherapistAvailability(practitionerIds: Id, availabilityDate: string, searchTime: string): Promise<APIControllerResponse<TimeSlot[]>> {
    return runOperation(() => APIEndpoints.getTherapistAvailability(practitionerIds, availabilityDate, searchTime), {
      ...discoveryReplyRules.getTherapistAvailability,
      build: (object) => {
        const own = availabilityOf(wrapperOf(object), String(practitionerIds));
        if (!isJSONObject(own)) throw unexpectedError();
        return listOf((item) => new TimeSlot(availabilityDate, item))(own.timeSlots);
      },
    });
  },

  getTherapistDetails: framed('getTherapistDetails'),

  getStoreDetails: framed('getStoreDetails'),

  getMenuItems: framed('getMenuItems'),

  /**
   * Distance and travel time from the search centre to a point. A reply without a
   * usable route completes with neither object nor error.
   */
  async calculateDistanceAndTravelTime(
    latitude: number,
    longitude: number,
    mode: TravelMode | string,
  ): Promise<APIControllerResponse<DistanceAndTravelTime>> {
    let reply: unknown;
    try {
      reply = await APIEndpoints.calculateDistanceAndTravelTime(latitude, longitude, mode);
    } catch (failure) {
      return APIControllerResponse.failure(asLumaveroError(failure));
    }
    return new APIControllerResponse(travelOf(reply), undefined);
  },
};
