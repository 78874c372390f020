// The paging rules of a therapist list. The list shows the rows its page hands
// it and, on the availability page, the rows of further pages of the search it
// loads itself at its end; a pull-to-refresh there loads the first page again.
// Each request is tagged with the generation of rows it was asked for: a reply
// for rows that have since been replaced (a new list from the page, a refresh)
// is dropped.
import type { Therapist } from '@/core/state/records';

/** Rows per page of the search. */
export const THERAPIST_PAGE_SIZE = 50;

export type TherapistListPaging = {
  /** The list the page handed down last. */
  readonly input: readonly Therapist[];
  /** The rows shown: the page's rows, then those of further pages loaded here. */
  readonly rows: readonly Therapist[];
  /** A further page is on its way (footer spinner). */
  readonly isLoading: boolean;
  /** No page request is running. */
  readonly isCalled: boolean;
  /** A pull-to-refresh is running. */
  readonly isRefreshing: boolean;
  /** The last page request failed or came back without a list: no further page until a refresh succeeds. */
  readonly hasGotUndefinedResponseForReachToEndRefreshAPICall: boolean;
  /** Counts the row lists: a reply is applied only to the generation it was asked for. */
  readonly generation: number;
};

/** A request of the list: the offset it asks from and the rows it belongs to. */
export type PageRequest = { readonly offset: number; readonly generation: number };

/** What a page request came back with: the therapists, the notice flag and the server's count, or nothing usable. */
export type PageReply = { practitionerList: readonly Therapist[]; isSuccessWithNotice: boolean; totalTherapist?: number } | undefined;

export function initialPaging(input: readonly Therapist[]): TherapistListPaging {
  return {
    input,
    rows: input,
    isLoading: false,
    isCalled: true,
    isRefreshing: false,
    hasGotUndefinedResponseForReachToEndRefreshAPICall: false,
    generation: 0,
  };
}

/**
 * A new row list from the page replaces the rows: every flag starts again
 * (paging after a failure included), and a reply still on its way for the old
 * rows will be dropped.
 */
export function withPageRows(state: TherapistListPaging, input: readonly Therapist[]): TherapistListPaging {
  return { ...initialPaging(input), generation: state.generation + 1 };
}

/** Whether the end of the list asks for the next page: a count is known and not reached, nothing runs, no stop. */
export function canRequestNextPage(state: TherapistListPaging, totalTherapist: number | undefined): boolean {
  return (
    totalTherapist !== undefined &&
    totalTherapist > state.rows.length &&
    state.isCalled &&
    !state.isRefreshing &&
    !state.hasGotUndefinedResponseForReachToEndRefreshAPICall
  );
}

/** The end was reached: the footer spinner shows and the request for the rows after those shown starts. */
export function startNextPage(state: TherapistListPaging): [TherapistListPaging, PageRequest] {
  return [{ ...state, isLoading: true, isCalled: false }, { offset: state.rows.length, generation: state.generation }];
}

/** A pull-to-refresh asks for the first page again; whatever runs for the rows shown will be dropped. */
export function startRefresh(state: TherapistListPaging): [TherapistListPaging, PageRequest] {
  const generation = state.generation + 1;
  return [{ ...state, isRefreshing: true, isLoading: false, isCalled: false, generation }, { offset: 0, generation }];
}

/** The state after a reply, or none when the reply belongs to rows that have been replaced since. */
export function afterReply(state: TherapistListPaging, request: PageRequest, reply: PageReply): TherapistListPaging | undefined {
  if (request.generation !== state.generation) return undefined;
  const done = { isLoading: false, isCalled: true, isRefreshing: false };
  if (!reply) return { ...state, ...done, hasGotUndefinedResponseForReachToEndRefreshAPICall: true };
  const rows = request.offset === 0 ? reply.practitionerList : appendNew(state.rows, reply.practitionerList);
  return { ...state, ...done, rows, hasGotUndefinedResponseForReachToEndRefreshAPICall: false };
}

/** The shown rows followed by the new ones; a therapist already shown (the server's list moved meanwhile) is not shown twice. */
function appendNew(rows: readonly Therapist[], page: readonly Therapist[]): readonly Therapist[] {
  const shown = new Set(rows.map((row) => row.id).filter((id) => id !== undefined).map(String));
  return [...rows, ...page.filter((row) => row.id === undefined || !shown.has(String(row.id)))];
}
