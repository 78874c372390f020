// Pieces the request builders share: escaped path segments, the JSON body, the
// customer of the session and the parts of the search queries.
//
// Every value written into a path or a query is percent-encoded when the URL is
// made, so an id or a keyword holding "/", "?", "&", "#" or ".." stays one value. An id
// that is nothing but "." or ".." cannot be sent in a path at all: URLs read it as a
// step up or a stay, however its dots are escaped; and an id that is empty (or none)
// would name the collection instead of one of it. Such a request fails unsent.
import { AppState } from '@/core/state/AppState';
import { type QueryValue, urlEncodedString } from '@/core/state/Encoding';
import { type Customer, User } from '@/core/state/records';

import { UNEXPECTED_ERROR } from './API';
import { LumaveroErrorCode } from './Constants';
import { LumaveroError } from './Results';
import { URL, type URLPathKey } from './URL';

/** One path segment, percent-encoded; a value that is empty, none, "." or ".." cannot be one. */
export function segment(value: unknown): string {
  if (value === undefined || value === null) throw new UnsendableRequest();
  const text = encodeURIComponent(String(value));
  if (text === '' || text === '.' || text === '..') throw new UnsendableRequest();
  return text;
}

/** A request the session as it stands cannot make: the builder fails before sending. */
export class UnsendableRequest extends LumaveroError {
  constructor() {
    super(LumaveroErrorCode, UNEXPECTED_ERROR);
  }
}

/** The signed-in customer's id as a path segment, read at the time of the call. */
export function customerSegment(): string {
  const customer = signedInCustomer();
  if (!customer) throw new UnsendableRequest();
  return segment(customer.id);
}

/** A segment that must be there (the first phone's id, say). */
export function requiredSegment(value: unknown): string {
  return segment(value);
}

/** The base URL followed by a path of the URL table and any further text. */
export function backendURL(key: URLPathKey, rest = ''): string {
  return URL.base + URL[key] + rest;
}

/** "/Lumavero_Accounts/api/customers/{customerId}" followed by `rest`. */
export function accountsCustomerURL(rest = ''): string {
  return backendURL('appointmentsList', customerSegment() + rest);
}

/** "/Lumavero_UserManagement/api/customers/{customerId}" followed by `rest`. */
export function userManagementCustomerURL(rest = ''): string {
  return backendURL('updateName', customerSegment() + rest);
}

/**
 * The body of a backend call: the JSON text of `{ payload }`, fields in the order
 * given. A field whose value is undefined is left out; null is written as null.
 */
export function payloadBody(fields: Record<string, unknown>): string {
  return JSON.stringify({ payload: fields });
}

/** Query fields in the order they were set; undefined values are left out. */
export type QueryFields = Record<string, QueryValue | undefined>;

/** "key=value&…", values percent-encoded, without the leading "?". */
export function queryString(fields: QueryFields): string {
  const present: Record<string, QueryValue> = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) present[key] = value;
  return urlEncodedString(present);
}

/** The search centre, when a place is selected. */
export function userLocationParameters(): QueryFields {
  const place = AppState.selectedLocation;
  if (!place) return {};
  const { latitude, longitude } = place.coordinate();
  return { userLatitude: latitude, userLongitude: longitude };
}

/** The search centre, then the search day and time in the server's texts. */
export function searchParameters(): QueryFields {
  return { ...userLocationParameters(), searchDate: AppState.filterDate, searchTime: AppState.filterTime };
}

/** The signed-in customer, when there is one with an id; the customer paths need it. */
export function signedInCustomer(): Customer | undefined {
  const customer = User.shared.customer;
  const id = customer?.id;
  return id === undefined || id === null || id === '' ? undefined : customer;
}

/**
 * A request that cannot be made from the session as it stands (no customer, no
 * phone, no place, a body that cannot be written): nothing is sent and the
 * request fails with "Unexpected Error", as one without a token does.
 */
export function unsendable(): Promise<never> {
  return Promise.reject(new UnsendableRequest());
}
