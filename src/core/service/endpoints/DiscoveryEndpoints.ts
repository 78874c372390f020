// Request builders of search and discovery: therapist and store lists, the search
// filter and its count, favourites, availability notices, therapist and store
// details, menu items and the travel times of the directions service.
//
// Each builder reads `AppState`, `User.shared` and the filter at the moment it is
// called. Query values and path segments are percent-encoded (see RequestParts).
import { AppState } from '@/core/state/AppState';
import { FilterMetadata, User } from '@/core/state/records';
import { buildSettings } from '@/platform/buildSettings';

import { API } from '../API';
import { GoogleMapsAPIKey, HTTPMethod, StoreFetchMode, type TravelMode } from '../Constants';
import {
  accountsCustomerURL,
  backendURL,
  payloadBody,
  type QueryFields,
  queryString,
  searchParameters,
  segment,
  userLocationParameters,
  userManagementCustomerURL,
} from '../RequestParts';

type Id = number | string;

/** Therapists per page of the therapist search. */
export const THERAPIST_PAGE_SIZE = 50;
/** Therapists the filter count asks for, and stores per store list. */
const LONG_PAGE_SIZE = 100;
/** Longest session, in minutes, when the saved duration sets no limit. */
const ANY_DURATION_MAX = 240;

function send(method: HTTPMethod, url: string, body?: string): Promise<unknown> {
  return API.shared.request(true, method, url, body);
}

/** Ids joined by ","; an id without value gives an empty place. */
function joinedIds(records: readonly { id?: Id }[]): string {
  return records.map((r) => (r.id === undefined || r.id === null ? '' : String(r.id))).join(',');
}

/** A gender id worth sending: one above 0 ("Either" is 0 and means no preference). */
function genderId(id: Id | undefined): Id | undefined {
  return id !== undefined && id !== null && Number(id) > 0 ? id : undefined;
}

/** A filter bound as sent: a finite number, or left out. */
function bound(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The fields of a search filter, in the order the backend reads them. */
export function filterParameters(filter: FilterMetadata): QueryFields {
  const fields: QueryFields = {
    preferedGenderId: genderId(filter.gender?.id),
    minItemDuration: bound(filter.minMenuDuration),
    maxItemDuration: bound(filter.maxMenuDuration),
    minItemPrice: bound(filter.minMenuPrice),
    maxItemPrice: bound(filter.maxMenuPrice),
  };
  // Only the ticked languages, and only when there are any.
  const languages = (filter.proficiencyLanguages ?? []).filter((l) => l.isSelected);
  if (languages.length > 0) fields.languageProficiencies = joinedIds(languages);
  if (filter.massageSpecialities.length > 0) fields.subCategoryIds = joinedIds(filter.massageSpecialities);
  return fields;
}

/**
 * The longest session of a saved duration code: "90_MINUTES" limits it to 90
 * minutes; a code that does not start with a number of minutes and "_" sets no limit.
 */
export function maxDurationOfCode(code: string): number {
  const match = /^(\d+)_/.exec(code);
  return match ? Number(match[1]) : ANY_DURATION_MAX;
}

/** What the therapist search asks for beyond place and time: the first rule that applies. */
function therapistChoiceParameters(): QueryFields {
  const specialities = AppState.selectedSpecialities;
  if (specialities && specialities.length > 0) return { subCategoryIds: joinedIds(specialities) };
  if (AppState.hasSavedFilterPreferences) return filterParameters(FilterMetadata.current);
  if (AppState.hasSavedOrResetThePreferences) return {};
  const saved = User.shared.customer?.preferences;
  if (!saved) return { usePreferences: true };
  const fields: QueryFields = { preferedGenderId: genderId(saved.gender?.id) };
  const code = saved.massageDuration?.code;
  if (typeof code === 'string' && code !== '') {
    fields.minItemDuration = 0;
    fields.maxItemDuration = maxDurationOfCode(code);
  }
  if (saved.massageSpecialities && saved.massageSpecialities.length > 0) {
    fields.subCategoryIds = joinedIds(saved.massageSpecialities);
  }
  return fields;
}

/** The query of the therapist search for the page that starts at `offset`. */
export function therapistListParameters(offset: number): string {
  return queryString({
    ...searchParameters(),
    ...therapistChoiceParameters(),
    showAvailableOnly: true,
    searchDurationInMinutes: AppState.usableTimeSlotInterval(),
    offset,
    limit: THERAPIST_PAGE_SIZE,
  });
}

/** The query that counts the therapists a filter being edited would find. */
export function filterCountParameters(filter: FilterMetadata): string {
  return queryString({
    ...searchParameters(),
    ...filterParameters(filter),
    showAvailableOnly: true,
    searchDurationInMinutes: AppState.usableTimeSlotInterval(),
    offset: 0,
    limit: LONG_PAGE_SIZE,
  });
}

/** The fields of a store list; the keyword goes only with the search among non-favourites. */
export function storeListFields(searchKeyword: string, mode: StoreFetchMode | string): QueryFields {
  const fields: QueryFields = { ...userLocationParameters(), searchDate: AppState.filterDate };
  if (mode === StoreFetchMode.favorites) {
    fields.favouritesOnly = true;
  } else if (mode === StoreFetchMode.allExceptFavorites) {
    fields.favouritesOnly = false;
    fields.searchKeyword = searchKeyword;
  }
  fields.offset = 0;
  fields.limit = LONG_PAGE_SIZE;
  return fields;
}

/**
 * The directions request from the search centre to a point, or none without a
 * search centre. The URL carries the API key: it is never written to any log.
 */
export function directionsURL(latitude: number, longitude: number, mode: TravelMode | string): string | undefined {
  const place = AppState.selectedLocation;
  if (!place) return undefined;
  const origin = place.coordinate();
  const host = buildSettings().MAPS_API_HOST.replace(/\/+$/, '');
  const query = queryString({
    origin: `${origin.latitude},${origin.longitude}`,
    destination: `${latitude},${longitude}`,
    mode,
    key: GoogleMapsAPIKey,
  });
  return `${host}/maps/api/directions/json?${query}`;
}

export const DiscoveryEndpoints = {
  // ---- therapist search ----

  getTherapistList(offset: number) {
    return send(HTTPMethod.get, backendURL('therapistList', `?${therapistListParameters(offset)}`));
  },

  getAvailableTherapistsForFilterMetadata(filter: FilterMetadata) {
    return send(HTTPMethod.get, backendURL('therapistList', `?${filterCountParameters(filter)}`));
  },

  getFavoritesTherapistList() {
    const query = queryString({
      favouritesOnly: true,
      searchDate: AppState.filterDate,
      searchTime: AppState.filterTime,
      searchDurationInMinutes: AppState.usableTimeSlotInterval(),
    });
    return send(HTTPMethod.get, backendURL('therapistList', `?${query}`));
  },

  getFilterMetadata() {
    return send(HTTPMethod.get, backendURL('getPreferenceMetaData'));
  },

  getTherapistAvailability(practitionerIds: Id, availabilityDate: string, searchTime: string) {
    const query = queryString({
      practitionerIds,
      availabilityDate,
      searchTime,
      durationInMinutes: AppState.usableTimeSlotInterval(),
    });
    return send(HTTPMethod.get, accountsCustomerURL(`/practitioners/availability?${query}`));
  },

  // ---- availability notices ----

  getAvailabilityNotificationTherapistList(requestDate: string) {
    return send(HTTPMethod.get, accountsCustomerURL(`/notifiedpractitioners?${queryString({ requestDate })}`));
  },

  postAvailabilityNotification(practitionerId: Id, requestDate: string) {
    return send(HTTPMethod.post, accountsCustomerURL('/notifications'), payloadBody({ practitionerId, requestDate }));
  },

  // ---- favourites ----

  markTherapistFavorite(practitionerId: Id, preferred: boolean) {
    return send(
      HTTPMethod.put,
      userManagementCustomerURL('/prefered/practitioners'),
      payloadBody({ practitionerId, preferred }),
    );
  },

  markStoreFavorite(storeId: Id, preferred: boolean) {
    return send(HTTPMethod.put, userManagementCustomerURL('/prefered/stores'), payloadBody({ storeId, preferred }));
  },

  // ---- stores ----

  /** A GET with the fields as query; the keyword search among non-favourites is a POST with them as payload. */
  getStoreList(searchKeyword: string, mode: StoreFetchMode | string) {
    const fields = storeListFields(searchKeyword, mode);
    if (mode === StoreFetchMode.allExceptFavorites) {
      return send(HTTPMethod.post, backendURL('storeList'), payloadBody(fields));
    }
    return send(HTTPMethod.get, backendURL('storeList', `?${queryString(fields)}`));
  },

  // ---- details ----

  getTherapistDetails(practitionerId: Id) {
    return send(HTTPMethod.get, accountsCustomerURL(`/practitioners/${segment(practitionerId)}`));
  },

  getStoreDetails(storeId: Id) {
    return send(HTTPMethod.get, accountsCustomerURL(`/stores/${segment(storeId)}`));
  },

  getMenuItems(practitionerId: Id, date: string, time: string) {
    const query = queryString({ date, time, includeUnavailable: true });
    return send(HTTPMethod.get, accountsCustomerURL(`/practitioner/${segment(practitionerId)}/items?${query}`));
  },

  /**
   * The directions service, asked without token or headers. Without a search
   * centre there is no origin: it answers at once with an empty reply, which holds
   * no route.
   */
  calculateDistanceAndTravelTime(latitude: number, longitude: number, mode: TravelMode | string): Promise<unknown> {
    const url = directionsURL(latitude, longitude, mode);
    if (url === undefined) return Promise.resolve({});
    return API.shared.unqualifiedRequest(url, HTTPMethod.get, null, null);
  },
};
