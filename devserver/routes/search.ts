// Search: therapists (the main search, the filter count and the favourites),
// filter bounds, massage types with counts, stores, day slots of a therapist
// and the availability notices.
import { requireSelf } from '../auth';
import { declined, ok, type Reply, Status } from '../reply';
import type { RequestContext, Route } from '../router';
import { type Infer, q, readBody, readQuery, t } from '../schema';
import { languages, massageDurations, SLOT_INTERVAL_MINUTES, specialities, specialityWire } from '../seed/catalogue';
import { seedStores, seedTherapists, type StoreSeed, type TherapistSeed } from '../seed/providers';
import { firstDayWithSlots, freeSlots, isBookableDay, worksOn } from '../slots';
import type { Account } from '../state';
import { say } from '../texts';
import { formatServerTime, jstDate, parseServerTime } from '../time';
import { distanceKm, type Place, storeEntry, therapistEntry, therapistItems, therapistRating } from '../views';
import { keepNewest, storeById, therapistById } from '../world';

/** What these operations say to the customer. */
const SAYS = {
  noFavouriteTherapists: say('You have no favourite therapists yet.', 'お気に入りのセラピストはまだいません。'),
  favouriteTherapists: say('Favourite therapists', 'お気に入りのセラピスト'),
  therapistsFound: say('Therapists found', 'セラピストが見つかりました'),
  othersFree: say(
    'No therapist matches all of your choices. Here are others who are free.',
    'ご希望に合うセラピストがいません。空いている他のセラピストをご案内します。',
  ),
  nobodyFree: say('No therapist is free at this time. Please try another day.', 'この時間に空いているセラピストはいません。別の日をお試しください。'),
  bookedOut: say(
    'Nobody is free on this day. These therapists may have time on another day.',
    'この日は空いているセラピストがいません。別の日なら空きがあるかもしれません。',
  ),
  massageTypes: say('Massage types', 'マッサージの種類'),
  noStoresFound: say('No stores found.', '店舗が見つかりません。'),
  storesFound: say('Stores found', '店舗が見つかりました'),
  noFreeTime: say('No free time on this day.', 'この日に空き時間はありません。'),
  freeTime: say('Free time', '空き時間'),
  noNotices: say('No notices for this day.', 'この日の通知リクエストはありません。'),
  noSuchTherapist: say('No such therapist.', 'このセラピストは見つかりません。'),
  noticeSaved: say('We will tell you when this therapist has free time.', 'このセラピストに空きが出たらお知らせします。'),
};

const ACC = '/Lumavero_Accounts/api';
/** Slot intervals run from a minute to a minute short of a day. */
const MAX_SLOT_INTERVAL = 24 * 60 - 1;

/**
 * Each coordinate is optional by itself, so a request with just one passes the check; placeOf then
 * treats it as having no place.
 */
const placeShape = {
  userLatitude: q.optional(q.number()),
  userLongitude: q.optional(q.number()),
};

/**
 * Both the check of the query string and, through Infer, the type SearchQuery. An optional member
 * that was not sent is undefined, and filterOf relies on that to tell "not asked for" from zero.
 */
const searchShape = {
  ...placeShape,
  searchDate: q.date(),
  searchTime: q.time(),
  favouritesOnly: q.optional(q.boolean()),
  preferedGenderId: q.optional(q.id()),
  minItemDuration: q.optional(q.integer({ min: 0 })),
  maxItemDuration: q.optional(q.integer({ min: 0 })),
  minItemPrice: q.optional(q.integer({ min: 0 })),
  maxItemPrice: q.optional(q.integer({ min: 0 })),
  languageProficiencies: q.optional(q.idList()),
  subCategoryIds: q.optional(q.idList()),
  usePreferences: q.optional(q.boolean()),
  showAvailableOnly: q.optional(q.boolean()),
  searchDurationInMinutes: q.optional(q.integer({ min: 1, max: MAX_SLOT_INTERVAL })),
  offset: q.optional(q.integer({ min: 0 })),
  limit: q.optional(q.integer({ min: 1, max: 200 })),
};

type SearchQuery = Infer<typeof searchShape>;

/**
 * Needs both coordinates. The comparison is with undefined because 0 is a real latitude and
 * longitude. An undefined place makes the orderings below fall back on rating or id.
 */
function placeOf(query: { userLatitude?: number; userLongitude?: number }): Place {
  return query.userLatitude !== undefined && query.userLongitude !== undefined
    ? { latitude: query.userLatitude, longitude: query.userLongitude }
    : undefined;
}

type Filter = (t: TherapistSeed) => boolean;

/** The narrowing a search asks for; none when it asks for nothing. */
function filterOf(query: SearchQuery, account: Account): Filter | undefined {
  // Each choice adds one test, and a therapist has to pass them all. Saved preferences are added
  // to the choices in the query and do not replace them.
  const tests: Filter[] = [];
  // An id of 0 adds no test, so it means no preference.
  if (query.preferedGenderId !== undefined && query.preferedGenderId > 0) {
    const g = query.preferedGenderId;
    tests.push((x) => x.genderId === g);
  }
  // The duration and price bounds must be met by one and the same price row. With a minimum of 60
  // minutes and a maximum of 6000, a therapist offering 30 minutes at 4000 and 60 minutes at 8000
  // fails, although each bound is met by some row.
  const priceTest = (lo?: number, hi?: number, plo?: number, phi?: number): Filter => (x) =>
    therapistItems(x).some((i) =>
      i.prices.some((p) => (lo === undefined || p.duration >= lo) && (hi === undefined || p.duration <= hi) && (plo === undefined || p.price >= plo) && (phi === undefined || p.price <= phi)),
    );
  // Tests for undefined and not for truth, so a bound of 0 still counts as given.
  if ([query.minItemDuration, query.maxItemDuration, query.minItemPrice, query.maxItemPrice].some((v) => v !== undefined)) {
    tests.push(priceTest(query.minItemDuration, query.maxItemDuration, query.minItemPrice, query.maxItemPrice));
  }
  // Within one list a single match is enough: asking for two languages finds therapists who speak
  // either. An empty list adds no test. The massage types below work the same way.
  if (query.languageProficiencies && query.languageProficiencies.length > 0) {
    const wanted = query.languageProficiencies;
    tests.push((x) => x.languages.some((l) => wanted.includes(l.languageId)));
  }
  if (query.subCategoryIds && query.subCategoryIds.length > 0) {
    const wanted = query.subCategoryIds;
    tests.push((x) => x.specialityIds.some((s) => wanted.includes(s)));
  }
  // Preferences apply only when the query asks for them and the account has some saved.
  const saved = query.usePreferences ? account.data.preferences : undefined;
  if (saved) {
    if (saved.preferredGenderId > 0) tests.push((x) => x.genderId === saved.preferredGenderId);
    if (saved.massageTypeIds.length > 0) tests.push((x) => x.specialityIds.some((s) => saved.massageTypeIds.includes(s)));
    // The number before the first underscore becomes the longest duration wanted, with 0 as the
    // shortest: a code beginning "60_" lets through anyone with a price row of up to 60 minutes.
    // An unknown id, a code without an underscore or a first part that is not a positive number
    // adds no test.
    const code = massageDurations.find((d) => d.massageDurationId === saved.massageDurationId)?.massageDurationCode ?? '';
    const max = Number(code.split('_')[0]);
    if (code.includes('_') && max > 0) tests.push(priceTest(0, max));
  }
  // Undefined, and not a filter that passes everyone, because practitioners() retries without the
  // filter only when there was one.
  return tests.length === 0 ? undefined : (x) => tests.every((f) => f(x));
}

/**
 * Nearest first when the place is known, otherwise highest rank first. It sorts the array it is
 * given and returns that same array.
 */
function sortByPlace<T extends { latitude: number; longitude: number }>(place: Place, rows: { key: T; rank: number }[]) {
  return rows.sort((a, b) => (place ? distanceKm(place, a.key) - distanceKm(place, b.key) : b.rank - a.rank));
}

/**
 * Orders by distance when the place is known, then by higher rating, then by lower id. The id
 * settles every tie, so pages cut from the list do not overlap. Ratings and stores are looked up
 * once per therapist before sorting, and each therapist's storeId has to name an existing store.
 */
function orderTherapists(world: Parameters<typeof therapistRating>[0], list: TherapistSeed[], place: Place): TherapistSeed[] {
  const rows = list.map((x) => ({ t: x, store: storeById(x.storeId)!, rating: therapistRating(world, x.practitionerId) }));
  rows.sort((a, b) => (place ? distanceKm(place, a.store) - distanceKm(place, b.store) : 0) || b.rating - a.rating || a.t.practitionerId - b.t.practitionerId);
  return rows.map((r) => r.t);
}

/**
 * The main search. Favourites are answered at once; otherwise the matching therapists are searched
 * for a day with free time, then all therapists if that finds nobody, and the booked-out notice
 * and the empty answer come last.
 */
function practitioners(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const query = readQuery(ctx, searchShape);
  const { world } = ctx.state;
  const now = ctx.state.now();
  const place = placeOf(query);
  const interval = query.searchDurationInMinutes ?? SLOT_INTERVAL_MINUTES;
  // The assertion rests on q.time() in searchShape having checked the text already.
  const from = parseServerTime(query.searchTime)!;
  const offset = query.offset ?? 0;
  const pageRows = ctx.state.config.searchPageRows;
  // A configured page size above 0 caps the requested limit: with 20 configured, the default 50
  // becomes 20. With 0 the cap is Infinity and the request's own limit stands.
  const limit = Math.min(query.limit ?? 50, pageRows > 0 ? pageRows : Infinity);
  // Builds one row of the reply with the therapist's slots. It is called after the page has been
  // cut, or for the favourites, so slots for display are not worked out for rows that are not
  // sent.
  const entry = (x: TherapistSeed, day: string, fromMinute: number) =>
    therapistEntry(world, x, account.data, freeSlots(world, x, day, fromMinute, interval, now), place);

  if (query.favouritesOnly) {
    // Favourites skip the filters, the availability choice and the paging: the whole list comes
    // back for the requested day, including therapists with no free slot.
    const favourites = seedTherapists.filter((x) => account.data.favouriteTherapists.includes(x.practitionerId));
    if (favourites.length === 0) return ok('practitionerResponse', { status: Status.noResultFound, message: SAYS.noFavouriteTherapists, practitionerList: [], total: 0 });
    const list = orderTherapists(world, favourites, place).map((x) => entry(x, query.searchDate, from));
    return ok('practitionerResponse', {
      status: Status.resultFetched,
      message: SAYS.favouriteTherapists,
      practitionerList: list,
      total: list.length,
      filters: { searchDate: query.searchDate, searchTime: query.searchTime },
    });
  }

  const filter = filterOf(query, account);
  const availableOnly = query.showAvailableOnly ?? false;
  // Only a search of today, whose time may be over, moves on to a later day.
  const isToday = query.searchDate === jstDate(now);
  // Finds the day to show and who is listed on it. It gives undefined only when free therapists
  // alone are wanted and no day has any; otherwise a failed look-up keeps the requested day and
  // all candidates.
  const search = (candidates: TherapistSeed[]) => {
    // Looks across 7 days for a search of today and at the requested day alone for any other date.
    const day = firstDayWithSlots(world, candidates, query.searchDate, from, interval, now, isToday ? 7 : 1);
    if (!day) return availableOnly ? undefined : { day: query.searchDate, fromMinute: from, list: candidates };
    // The requested time belongs to the requested day. When a search for 21:00 today moves on to
    // tomorrow, it starts at midnight, or tomorrow's morning slots would be missed.
    const fromMinute = day === query.searchDate ? from : 0;
    // The day was chosen because at least one candidate is free on it, so the others still have to
    // be removed when only free therapists are wanted.
    const list = availableOnly ? candidates.filter((x) => freeSlots(world, x, day, fromMinute, interval, now).length > 0) : candidates;
    return { day, fromMinute, list };
  };
  const matched = filter ? seedTherapists.filter(filter) : [...seedTherapists];
  // Nobody matching the choices skips the search and leaves found undefined, which leads to the
  // retry below.
  let found = matched.length > 0 ? search(matched) : undefined;
  let status: string = Status.resultFetched;
  let message = SAYS.therapistsFound;
  // Tries again with every therapist and says so in the status. Without a filter the same search
  // would just be repeated, hence the last condition.
  if ((!found || found.list.length === 0) && filter) {
    found = search([...seedTherapists]);
    status = 'SUCCESS_WITH_NOTICE';
    message = SAYS.othersFree;
  }
  // From here on the search wanted free therapists only and found none. Today is left out, since
  // its search has looked at later days already. The notice prefers those who match the customer's
  // choices and takes everyone when nobody does.
  if ((!found || found.list.length === 0) && !isToday && isBookableDay(query.searchDate, now)) {
    return bookedOut(ctx, query, matched.length > 0 ? matched : [...seedTherapists], place, offset, limit);
  }
  if (!found || found.list.length === 0) {
    return ok('practitionerResponse', { status: Status.noResultFound, message: SAYS.nobodyFree, practitionerList: [], total: 0 });
  }
  const ordered = orderTherapists(world, found.list, place);
  const { day, fromMinute } = found;
  // total counts the rows before paging, so the app can tell whether more follow. The filters name
  // the day really used: after a move to a later day they carry that date with midnight as the
  // time.
  return ok('practitionerResponse', {
    status,
    message,
    practitionerList: ordered.slice(offset, offset + limit).map((x) => entry(x, day, fromMinute)),
    total: ordered.length,
    filters: { searchDate: day, searchTime: day === query.searchDate ? query.searchTime : formatServerTime(0) },
  });
}

/**
 * A day within the calendar on which nobody asked for is free: a notice with the
 * therapists who work that day (or all of them), none with a slot, for that day.
 */
function bookedOut(
  ctx: RequestContext,
  query: SearchQuery,
  candidates: TherapistSeed[],
  place: Place,
  offset: number,
  limit: number,
): Reply {
  const { account } = requireSelf(ctx);
  const { world } = ctx.state;
  // Therapists who work that day are preferred, but when none does, the full list is used so that
  // the notice is not left empty.
  const working = candidates.filter((x) => worksOn(x, query.searchDate));
  const ordered = orderTherapists(world, working.length > 0 ? working : candidates, place);
  // The slot list is passed as empty without asking freeSlots, because the caller has established
  // that nobody is free on this day.
  return ok('practitionerResponse', {
    status: 'SUCCESS_WITH_NOTICE',
    message: SAYS.bookedOut,
    practitionerList: ordered.slice(offset, offset + limit).map((x) => therapistEntry(world, x, account.data, [], place)),
    total: ordered.length,
    filters: { searchDate: query.searchDate, searchTime: query.searchTime },
  });
}

/**
 * Takes the bounds for the app's filter controls from the price rows of every store's items.
 * Math.min of nothing is Infinity, so the seed data needs at least one price.
 */
function filterMetadata(ctx: RequestContext): Reply {
  requireSelf(ctx);
  const prices = seedStores.flatMap((s) => s.items.flatMap((i) => i.prices));
  return ok('response', {
    status: Status.resultFetched,
    metadata: {
      minMenuDuration: Math.min(...prices.map((p) => p.duration)),
      maxMenuDuration: Math.max(...prices.map((p) => p.duration)),
      minMenuPrice: Math.min(...prices.map((p) => p.price)),
      maxMenuPrice: Math.max(...prices.map((p) => p.price)),
      proficiencyLanguages: languages.map((l) => ({ languageId: l.languageId, languageName: l.languageName })),
      defaultCurrency: 'JPY',
    },
  });
}

/**
 * Lists the massage types with the number of therapists offering each. A type nobody offers stays
 * in the list with a count of 0.
 */
function specialitiesWithCount(ctx: RequestContext): Reply {
  requireSelf(ctx);
  const query = readQuery(ctx, {
    ...placeShape,
    searchDate: q.date(),
    searchTime: q.time(),
    showAvailableOnly: q.optional(q.boolean()),
    insuranceEligible: q.boolean(),
  });
  const { world } = ctx.state;
  const now = ctx.state.now();
  const from = parseServerTime(query.searchTime)!;
  // Without showAvailableOnly everyone counts and freeSlots is not called. With it, a therapist
  // needs a free slot of the default interval on the requested day, from the requested time on.
  const free = (x: TherapistSeed) => !query.showAvailableOnly || freeSlots(world, x, query.searchDate, from, SLOT_INTERVAL_MINUTES, now).length > 0;
  // Worked out once, before the loop over the types, because the answer does not depend on the
  // type.
  const available = seedTherapists.filter(free);
  // When insurance is asked for, both the type and the therapist's item of that type must be
  // eligible. A therapist offering a type only as an item without insurance is not counted, and
  // one with several matching items counts once.
  return ok('response', {
    status: Status.success,
    message: SAYS.massageTypes,
    specialities: specialities
      .filter((s) => !query.insuranceEligible || s.insuranceEligible)
      .map((s) => ({
        ...specialityWire(s),
        specialityCount: available.filter((x) => therapistItems(x).some((i) => i.specialityId === s.specialityId && (!query.insuranceEligible || i.insuranceEligible))).length,
      })),
  });
}

/**
 * A blank keyword matches every store. Otherwise one of the texts must contain it with the same
 * upper and lower case. Each text is searched separately, so a keyword spanning the city and the
 * street is not found.
 */
function matchesKeyword(s: StoreSeed, keyword: string): boolean {
  const k = keyword.trim();
  if (k === '') return true;
  const texts = [s.storeName, s.address.addressLine1, s.address.addressLine2, s.address.city, ...s.items.map((i) => i.itemName)];
  return texts.some((x) => x.includes(k));
}

/**
 * The common ending of both store searches: orders, cuts the page and builds the entries.
 */
function storeReply(ctx: RequestContext, account: Account, place: Place, stores: StoreSeed[], offset: number, limit: number): Reply {
  if (stores.length === 0) return ok('storeResponse', { status: Status.noResultFound, message: SAYS.noStoresFound, stores: [] });
  // Without a place the negated id makes the lowest id come first: stores 3 and 1 rank -3 and -1,
  // and the higher rank, store 1, leads.
  const ordered = sortByPlace(place, stores.map((s) => ({ key: s, rank: -s.storeId }))).map((r) => r.key);
  // An offset beyond the end gives an empty page that still carries resultFetched and the full
  // total.
  return ok('storeResponse', {
    status: Status.resultFetched,
    message: SAYS.storesFound,
    stores: ordered.slice(offset, offset + limit).map((s) => storeEntry(ctx.state.world, s, account.data, place)),
    total: ordered.length,
  });
}

function storesByQuery(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const query = readQuery(ctx, {
    ...placeShape,
    searchDate: q.date(),
    favouritesOnly: q.optional(q.boolean()),
    offset: q.optional(q.integer({ min: 0 })),
    limit: q.optional(q.integer({ min: 1, max: 200 })),
  });
  // Leaving favouritesOnly out, or sending false, gives all stores, favourites included. The
  // keyword search below treats false differently. The copy keeps the shared seed array out of
  // later steps.
  const stores = query.favouritesOnly ? seedStores.filter((s) => account.data.favouriteStores.includes(s.storeId)) : [...seedStores];
  return storeReply(ctx, account, placeOf(query), stores, query.offset ?? 0, query.limit ?? 100);
}

function storesByKeyword(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, {
    userLatitude: t.optional(t.number()),
    userLongitude: t.optional(t.number()),
    searchDate: t.date(),
    favouritesOnly: t.boolean(),
    searchKeyword: t.string({ max: 100 }),
    offset: t.integer({ min: 0 }),
    limit: t.integer({ min: 1, max: 200 }),
  });
  // Here favouritesOnly has to equal the store's own state: true gives the favourites, and false
  // gives the stores that are not favourites.
  const stores = seedStores.filter(
    (s) => account.data.favouriteStores.includes(s.storeId) === body.favouritesOnly && matchesKeyword(s, body.searchKeyword),
  );
  return storeReply(ctx, account, placeOf(body), stores, body.offset, body.limit);
}

/**
 * Gives the free times of several therapists on one day, using the customer's own duration as the
 * interval.
 */
function availability(ctx: RequestContext): Reply {
  requireSelf(ctx);
  const query = readQuery(ctx, {
    practitionerIds: q.idList(),
    availabilityDate: q.date(),
    searchTime: q.time(),
    durationInMinutes: q.integer({ min: 1, max: MAX_SLOT_INTERVAL }),
  });
  const now = ctx.state.now();
  const from = parseServerTime(query.searchTime)!;
  // Keyed by therapist id, so an id sent twice yields one entry.
  const practitionerAvailabilities: Record<string, unknown> = {};
  let any = false;
  for (const id of query.practitionerIds) {
    const x = therapistById(id);
    // An unknown id is passed over and has no entry in the reply, whereas a known therapist
    // without free time has an entry with an empty list.
    if (!x) continue;
    const timeSlots = freeSlots(ctx.state.world, x, query.availabilityDate, from, query.durationInMinutes, now).map(([s, e]) => ({
      startTime: formatServerTime(s),
      endTime: formatServerTime(e),
    }));
    // Stays true once one therapist has a slot. It decides the status of the whole reply, so one
    // free therapist is enough for resultFetched.
    any ||= timeSlots.length > 0;
    practitionerAvailabilities[String(id)] = { practitionerId: id, availabilityDate: query.availabilityDate, timeSlots };
  }
  if (!any) return ok('response', { status: Status.noResultFound, message: SAYS.noFreeTime, practitionerAvailabilities });
  return ok('response', { status: Status.resultFetched, message: SAYS.freeTime, practitionerAvailabilities });
}

function notifiedPractitioners(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const { requestDate } = readQuery(ctx, { requestDate: q.date() });
  // Matches the exact date and gives the ids in the order the notices were saved.
  const ids = account.data.notifications.filter((n) => n.requestDate === requestDate).map((n) => n.practitionerId);
  if (ids.length === 0) return ok('practictionerAvailabilityNotificationResponse', { status: Status.noResultFound, message: SAYS.noNotices, notifiedPractitioners: [] });
  return ok('practictionerAvailabilityNotificationResponse', { status: Status.resultFetched, notifiedPractitioners: ids });
}

/**
 * Saves a request to be told about free time. Sending the same therapist and date again gets the
 * same success reply and adds no second entry, so a repeated request does no harm.
 */
function postNotification(ctx: RequestContext): Reply {
  const { account } = requireSelf(ctx);
  const body = readBody(ctx, { practitionerId: t.id(), requestDate: t.date() });
  if (!therapistById(body.practitionerId)) return declined('customerNotifyResponse', 'INVALID_INPUT', SAYS.noSuchTherapist);
  const list = account.data.notifications;
  if (!list.some((n) => n.practitionerId === body.practitionerId && n.requestDate === body.requestDate)) {
    list.push({ practitionerId: body.practitionerId, requestDate: body.requestDate });
    // Trims the list just after it has grown. The result is not used, so the array itself has to
    // be shortened.
    keepNewest(list, ctx.state.world.limits.maxPerCustomer);
  }
  return ok('customerNotifyResponse', { status: 'Successfully saved.', message: SAYS.noticeSaved });
}

/**
 * The two store searches share a path and differ by method: GET reads the query string, POST reads
 * a body with the keyword.
 */
export const searchRoutes: Route[] = [
  { method: 'GET', path: `${ACC}/practitioners`, handler: practitioners },
  { method: 'GET', path: `${ACC}/practitioners/metadata`, handler: filterMetadata },
  { method: 'GET', path: `${ACC}/customers/:customerId/subcategory`, handler: specialitiesWithCount },
  { method: 'GET', path: `${ACC}/stores`, handler: storesByQuery },
  { method: 'POST', path: `${ACC}/stores`, handler: storesByKeyword },
  { method: 'GET', path: `${ACC}/customers/:customerId/practitioners/availability`, handler: availability },
  { method: 'GET', path: `${ACC}/customers/:customerId/notifiedpractitioners`, handler: notifiedPractitioners },
  { method: 'POST', path: `${ACC}/customers/:customerId/notifications`, handler: postNotification },
];
