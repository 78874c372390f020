// Service operations of search and discovery. Most run the common frame over
// their builder with a reply rule; the therapist search, the favourite toggles and
// the travel times do more and are written out below.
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
import { isJSONObject, type JSONObject } from '@/core/state/JSONRecord';

import { asLumaveroError, caseInsensitive, emptyList, framedBy, member, type ReplyRule, runOperation, unexpectedError } from '../OperationFrame';
import { AccountOperations } from './AccountOperations';
import { APIEndpoints } from '../APIEndpoints';
import { APIStatusCode, PreferredHoursServerTimeFormat, type TravelMode } from '../Constants';
import { APIControllerResponse } from '../Results';

type Id = number | string;

/** One page of the therapist search. */
export class TherapistListResult {
  constructor(
    /** The therapists of the page, as received. */
    readonly practitionerList: unknown[],
    /** The search answered "SUCCESS_WITH_NOTICE": the list screens show their notice. */
    readonly isSuccessWithNotice: boolean,
    /** Matching therapists over all pages; none when the server gave no total. */
    readonly totalTherapist?: unknown,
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

/** The reply rules of the search and discovery operations. */
export const discoveryReplyRules = {
  getTherapistList: {
    wrapper: 'practitionerResponse',
    success: [fetched, notice],
    object: 'wrapper',
    noResultFound: () => new TherapistListResult([], false, undefined),
  },
  getAvailableTherapistsForFilterMetadata: {
    wrapper: 'practitionerResponse',
    success: [fetched, notice],
    object: member('practitionerList'),
    noResultFound: emptyList,
  },
  // "SUCCESS_WITH_NOTICE" is read as an empty list here (see getFavoritesTherapistList).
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
  },
  postAvailabilityNotification: {
    wrapper: 'customerNotifyResponse',
    success: caseInsensitive('Successfully saved.'),
    object: 'wrapper',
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
  getStoreList: { wrapper: 'storeResponse', success: [fetched], object: member('stores', true), noResultFound: emptyList },
  getFilterMetadata: { wrapper: 'response', success: [fetched], object: member('metadata') },
  getTherapistAvailability: {
    wrapper: 'response',
    success: [fetched],
    object: member('practitionerAvailabilities', true),
    noResultFound: emptyList,
  },
  getTherapistDetails: { wrapper: 'customerPractitionerResponse', success: [fetched], object: member('practitioner') },
  getStoreDetails: { wrapper: 'customerStoreResponse', success: [fetched], object: member('store') },
  getMenuItems: {
    wrapper: 'customerPractitionerItemResponse',
    success: [fetched],
    object: member('items'),
    noResultFound: emptyList,
  },
} satisfies Record<string, ReplyRule>;

type Rules = typeof discoveryReplyRules;
type Endpoints = typeof APIEndpoints;

/** The common frame over a builder and its rule, with the successful object read further by `read`. */
async function ruled<K extends keyof Rules & keyof Endpoints>(
  name: K,
  request: () => Promise<unknown>,
  read?: (object: unknown) => unknown,
): Promise<APIControllerResponse> {
  const rule: ReplyRule = discoveryReplyRules[name];
  let noResultFound = false;
  const noResult = rule.noResultFound;
  const watched: ReplyRule = noResult
    ? {
        ...rule,
        noResultFound: () => {
          noResultFound = true;
          return noResult();
        },
      }
    : rule;
  const response = await runOperation(request, watched);
  // The "NO_RESULT_FOUND" outcome is final; `read` only reads a successful wrapper.
  if (response.error || !read || noResultFound) return response;
  try {
    return APIControllerResponse.success(read(response.object));
  } catch (failure) {
    return APIControllerResponse.failure(asLumaveroError(failure));
  }
}

/** The operations that only run the common frame over their builder and rule. */
const framed = framedBy(APIEndpoints, discoveryReplyRules);

/** The wrapper of an accepted reply (the rules above hand it on as `object`). */
function wrapperOf(object: unknown): JSONObject {
  return isJSONObject(object) ? object : {};
}

function listOf(value: unknown): unknown[] {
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
  if (typeof searchDate !== 'string' || searchDate === '') return;
  if (AppState.filterDate !== askedForDate || searchDate === AppState.filterDate) return;

  const searchDay = lu_createWithDateAndTime(searchDate, PreferredHoursServerTimeFormat);
  // A day the app cannot read would leave the search without a date.
  if (Number.isNaN(searchDay.getTime())) return;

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

/** The first leg of the first route of a directions reply, when it holds usable numbers. */
function travelOf(reply: unknown): DistanceAndTravelTime | undefined {
  if (!isJSONObject(reply) || reply.status !== 'OK') return undefined;
  const route = listOf(reply.routes)[0];
  const leg = isJSONObject(route) ? listOf(route.legs)[0] : undefined;
  if (!isJSONObject(leg)) return undefined;
  const duration = isJSONObject(leg.duration) ? leg.duration.value : undefined;
  const distance = isJSONObject(leg.distance) ? leg.distance.value : undefined;
  const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;
  return usable(duration) && usable(distance) ? new DistanceAndTravelTime(duration, distance) : undefined;
}

export const DiscoveryOperations = {
  /** One page of the therapist search; the app's search day then follows the server's. */
  getTherapistList(offset: number): Promise<APIControllerResponse> {
    const askedForDate = AppState.filterDate;
    return ruled(
      'getTherapistList',
      () => APIEndpoints.getTherapistList(offset),
      (object) => {
        const wrapper = wrapperOf(object);
        const isSuccessWithNotice = wrapper.status === notice;
        syncFilterDateWithServer(wrapper, askedForDate);
        return new TherapistListResult(listOf(wrapper.practitionerList), isSuccessWithNotice, wrapper.total ?? undefined);
      },
    );
  },

  getAvailableTherapistsForFilterMetadata: framed('getAvailableTherapistsForFilterMetadata'),

  getFavoritesTherapistList() {
    return ruled(
      'getFavoritesTherapistList',
      () => APIEndpoints.getFavoritesTherapistList(),
      (object) => {
        const wrapper = wrapperOf(object);
        return wrapper.status === notice ? [] : wrapper.practitionerList;
      },
    );
  },

  getAvailabilityNotificationTherapistList: framed('getAvailabilityNotificationTherapistList'),

  postAvailabilityNotification: framed('postAvailabilityNotification'),

  /** Completes with the therapist's favourite mark after the call (`preferred` is the mark asked for). */
  markTherapistFavorite(practitionerId: Id, preferred: boolean) {
    return ruled(
      'markTherapistFavorite',
      () => APIEndpoints.markTherapistFavorite(practitionerId, preferred),
      (object) => favouriteMark(object, preferred),
    );
  },

  /** Completes with the store's favourite mark after the call (`preferred` is the mark asked for). */
  markStoreFavorite(storeId: Id, preferred: boolean) {
    return ruled(
      'markStoreFavorite',
      () => APIEndpoints.markStoreFavorite(storeId, preferred),
      (object) => favouriteMark(object, preferred),
    );
  },

  getStoreList: framed('getStoreList'),

  getFilterMetadata: framed('getFilterMetadata'),

  /** The time slots of one therapist on a day; a reply without that therapist is an error. */
  getTherapistAvailability(practitionerIds: Id, availabilityDate: string, searchTime: string) {
    return ruled(
      'getTherapistAvailability',
      () => APIEndpoints.getTherapistAvailability(practitionerIds, availabilityDate, searchTime),
      (object) => {
        const availabilities = wrapperOf(object);
        const key = String(practitionerIds);
        const own = Object.prototype.hasOwnProperty.call(availabilities, key) ? availabilities[key] : undefined;
        if (!isJSONObject(own)) throw unexpectedError();
        return own.timeSlots;
      },
    );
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
