// Search and discovery operations through APIController against the backend
// double: each once on its main road and once refused, and what the favourite
// toggles change.

import { APIController } from '@/core/service/APIController';
import { LumaveroErrorCode, StoreFetchMode, TravelMode } from '@/core/service/Constants';
import { DistanceAndTravelTime, TherapistListResult } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { lu_addDays, lu_createWithDateAndTime, lu_to24HourTimeString, lu_toJST, lu_toServerDateString } from '@/core/state/DateHelpers';
import { FilterMetadata, type MenuItem, Store, Therapist, TimeSlot } from '@/core/state/records';
import { control, enterAs, expectFailure, expectSuccess, fault, SEED, useDouble } from '@/testing/contractDouble';
import { setLocale, t } from '@/ui/texts';

import { startDouble } from '../../../../devserver/server';

/** What an operation gives when the connection drops without a reply. */
const dropped = () => new APIControllerResponse(undefined, new LumaveroError(LumaveroErrorCode, t('error02')));

/**
 * The test name, the call and the check on the unwrapped object. The call is a function so that
 * AppState is read when the test runs, not when the table is built.
 */
type Case = [string, () => Promise<APIControllerResponse>, (object: unknown) => void];

/**
 * Reduces a list of records to one field, so that therapists and stores alike can be compared by
 * id without spelling out the rest.
 */
const ids = (list: unknown, key: string) => (list as Record<string, unknown>[]).map((x) => x[key]);

/** What a therapist of the search holds, as the cell and the details read it. */
const therapistRecord = {
  id: expect.any(Number),
  screenName: expect.any(String),
  profileImage: expect.any(String),
  isFavourite: expect.any(Boolean),
  rating: expect.any(Number),
  storeName: expect.any(String),
  specialityIds: expect.any(Array),
  availability: expect.any(Array),
  items: expect.arrayContaining([
    expect.objectContaining({
      id: expect.any(Number),
      itemDetail: expect.objectContaining({ id: expect.any(Number), name: expect.any(String), itemPrices: expect.arrayContaining([expect.objectContaining({ price: expect.any(Number), duration: expect.any(Number), rewardPoints: expect.any(Number) })]) }),
    }),
  ]),
};

/**
 * Matched as a subset, so further fields are allowed, but at least one item must fit and an empty
 * item list fails. The mark is spelled isFavorite here, while therapists and the store details use
 * isFavourite; a check with the wrong spelling would not find it.
 */
const storeRecord = {
  id: expect.any(Number),
  name: expect.any(String),
  profileImage: expect.any(String),
  isFavorite: expect.any(Boolean),
  rating: expect.any(Number),
  locationDetails: expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) }),
  items: expect.arrayContaining([expect.objectContaining({ itemDetail: expect.objectContaining({ name: expect.any(String), itemPrices: expect.any(Array) }) })]),
};

describe('discovery operations against the backend double', () => {
  // Kept as an object and read as env.double at each use, because one test below closes the double
  // and puts another in its place.
  const env = useDouble();
  beforeEach(() => enterAs());

  it.each<Case>([
    ['getTherapistList', () => APIController.getTherapistList(0), (o) => {
      // The class is checked apart from the fields, since toMatchObject with a plain pattern does
      // not tell a real TherapistListResult from a plain object of the same shape.
      expect(o).toBeInstanceOf(TherapistListResult);
      const page = o as TherapistListResult;
      expect(page.practitionerList.length).toBeGreaterThan(0);
      expect(page.practitionerList[0]).toBeInstanceOf(Therapist);
      expect(page.practitionerList[0]).toMatchObject(therapistRecord);
      expect(page.totalTherapist).toEqual(expect.any(Number));
      const slots = page.practitionerList.flatMap((t) => t.availability);
      // Without this the loop below would pass on an empty list, having checked nothing.
      expect(slots.length).toBeGreaterThan(0);
      // Slots carry the day that was searched and a two-digit 12-hour time: "08:00 AM" fits, "8:00
      // AM" and "08:00" do not.
      slots.forEach((slot) => expect(slot).toMatchObject({ date: page.searchDate, startTime: expect.stringMatching(/^\d\d:\d\d [AP]M$/) }));
    }],
    ['getAvailableTherapistsForFilterMetadata', () => APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current), (o) => {
      expect(o).toEqual(expect.any(Number));
      // A count of 0 would satisfy the type check above, so the search has to find someone as
      // well.
      expect(o as number).toBeGreaterThan(0);
    }],
    ['getFavoritesTherapistList', () => APIController.getFavoritesTherapistList(), (o) => expect(ids(o, 'id').sort()).toEqual([201, 207])],
    ['getFilterMetadata', () => APIController.getFilterMetadata(), (o) => expect(o).toMatchObject({ minMenuDuration: expect.any(Number), maxMenuDuration: expect.any(Number), minMenuPrice: expect.any(Number), maxMenuPrice: expect.any(Number), proficiencyLanguages: expect.any(Array) })],
    ['getStoreList (all)', () => APIController.getStoreList('', StoreFetchMode.all), (o) => {
      expect((o as unknown[]).length).toBe(10);
      expect((o as unknown[])[0]).toBeInstanceOf(Store);
      expect((o as unknown[])[0]).toMatchObject(storeRecord);
    }],
    ['getStoreList (favourites)', () => APIController.getStoreList('', StoreFetchMode.favorites), (o) => expect(ids(o, 'id').sort()).toEqual([11, 12])],
    ['getStoreList (keyword among the others)', () => APIController.getStoreList('', StoreFetchMode.allExceptFavorites), (o) => expect(ids(o, 'id')).not.toContain(11)],
    ['getTherapistDetails', () => APIController.getTherapistDetails(202), (o) => expect(o).toMatchObject({
      id: 202,
      isFavourite: false,
      storeId: expect.any(Number),
      screenName: expect.any(String),
      emails: expect.any(Array),
      profile: { images: expect.arrayContaining([expect.objectContaining({ content: expect.any(String), isProfileImage: true })]), summaries: [expect.objectContaining({ languageIso: 'en' })] },
      rating: { ratings: expect.any(Array) },
      storeDetails: { id: expect.any(Number), address: { latitude: expect.any(Number), longitude: expect.any(Number) } },
    })],
    ['getStoreDetails', () => APIController.getStoreDetails(11), (o) => expect(o).toMatchObject({
      id: 11,
      isFavourite: true,
      statusId: expect.anything(),
      addresses: [expect.objectContaining({ latitude: expect.any(Number), longitude: expect.any(Number) })],
      profile: { images: expect.any(Array), descriptions: [expect.objectContaining({ languageIso: 'en' })] },
      therapists: expect.arrayContaining([expect.objectContaining({ id: expect.any(Number) })]),
    })],
    ['getAvailabilityNotificationTherapistList (none yet)', () => APIController.getAvailabilityNotificationTherapistList(AppState.filterDate as string), (o) => expect(o).toEqual([])],
    ['postAvailabilityNotification', () => APIController.postAvailabilityNotification(202, AppState.filterDate as string), (o) => expect(o).toBeUndefined()],
  ])('%s succeeds', async (_name, call, check) => {
    // What expectSuccess hands back goes to the row's own check. For postAvailabilityNotification
    // that is undefined, as its success carries no object.
    check(expectSuccess(await call()));
  });

  it('getTherapistAvailability and getMenuItems follow a therapist of the search to a free slot', async () => {
    const page = expectSuccess(await APIController.getTherapistList(0)) as TherapistListResult;
    // Some therapists on the page may have no slots, so the first one with free time is picked,
    // and its first slot gives the day for the requests that follow.
    const therapist = page.practitionerList.find((t) => t.availability.length > 0)!;
    const day = therapist.availability[0].date;
    const slots = expectSuccess(await APIController.getTherapistAvailability(therapist.id!, day, AppState.filterTime as string)) as TimeSlot[];
    expect(slots.length).toBeGreaterThan(0);
    slots.forEach((slot) => expect(slot).toBeInstanceOf(TimeSlot));
    // The detailed list may hold more slots than the search showed, but must not lack one. If the
    // search gave 10:00 and 11:00, then 10:00, 10:30 and 11:00 passes, while 10:00 and 10:30
    // fails.
    expect(slots.map((s) => s.startTime)).toEqual(expect.arrayContaining(therapist.availability.map((s) => s.startTime)));
    // A free slot just before a break holds no whole session: the first slot that holds one offers a bookable item.
    let items: MenuItem[] = [];
    for (const slot of slots) {
      // The menu request wants the start in 24-hour form, whereas the slots show AM and PM, so the
      // slot's date is converted first: 02:30 PM becomes 14:30.
      items = expectSuccess(await APIController.getMenuItems(therapist.id!, day, lu_to24HourTimeString(slot.startDate))) as MenuItem[];
      // Stopping here keeps the list of the slot that offered something. If no slot does, `items`
      // ends as the list of the last one and the assertion below fails.
      if (items.some((item) => item.isAvailable === 1)) break;
    }
    expect(items).toEqual(expect.arrayContaining([expect.objectContaining({ id: expect.any(Number), detailId: expect.any(Number), isAvailable: 1, prices: expect.any(Array) })]));
  });

  it('postAvailabilityNotification shows in the notice list of that day', async () => {
    const day = AppState.filterDate as string;
    expectSuccess(await APIController.postAvailabilityNotification(202, day));
    // The list holds therapist ids only. Exact equality works because no notice exists at the
    // start of a test, as the "none yet" row above shows.
    expect(expectSuccess(await APIController.getAvailabilityNotificationTherapistList(day))).toEqual([202]);
  });

  describe('favourite toggles complete with the mark the server holds', () => {
    // Each row gives the toggle, the list that shows its effect, the id field, an id to add and an
    // id to remove. The removed id must be a favourite at the start and the added one must not:
    // therapists begin as 201 and 207, so adding 202 and removing 201 leaves 202 and 207.
    it.each<[string, (id: number, preferred: boolean) => Promise<APIControllerResponse>, () => Promise<APIControllerResponse>, string, number, number]>([
      ['markTherapistFavorite', (id, p) => APIController.markTherapistFavorite(id, p), () => APIController.getFavoritesTherapistList(), 'id', 202, 201],
      ['markStoreFavorite', (id, p) => APIController.markStoreFavorite(id, p), () => APIController.getStoreList('', StoreFetchMode.favorites), 'id', 13, 11],
    ])('%s adds and removes a favourite', async (_name, mark, favourites, key, added, removed) => {
      // The object is the mark after the call, so a successful removal gives false. False here
      // does not mean failure.
      expect(expectSuccess(await mark(added, true))).toBe(true);
      expect(expectSuccess(await mark(removed, false))).toBe(false);
      // Read once after both toggles, which also shows that the second did not undo the first.
      const now = ids(expectSuccess(await favourites()), key);
      expect(now).toContain(added);
      expect(now).not.toContain(removed);
    });

    it.each<[string, () => Promise<APIControllerResponse>]>([
      ['markTherapistFavorite', () => APIController.markTherapistFavorite(99999, true)],
      ['markStoreFavorite', () => APIController.markStoreFavorite(99999, true)],
    ])('%s of an id the server does not know keeps the mark off, without an error', async (_name, call) => {
      // The response is inspected directly, because this case counts as a success whose mark is
      // false. An id that is not a number, such as 'abc' in the refusals below, gives an error
      // instead.
      const res = await call();
      expect(res.error).toBeUndefined();
      expect(res.object).toBe(false);
    });
  });

  it('calculateDistanceAndTravelTime measures from the selected place to a store', async () => {
    // Only the destination and the mode are passed. The starting point is the place selected in
    // the app state.
    const res = await APIController.calculateDistanceAndTravelTime(35.6628, 139.7314, TravelMode.walking);
    expect(res.error).toBeUndefined();
    expect(res.object).toBeInstanceOf(DistanceAndTravelTime);
    expect(res.object).toEqual({ duration: expect.any(Number), distance: expect.any(Number) });
    // Rules out the 0 and 0 of a route to the starting point itself, which the type checks alone
    // would let through.
    expect((res.object as DistanceAndTravelTime).distance).toBeGreaterThan(0);
  });

  it('calculateDistanceAndTravelTime to the selected place itself gives a route of 0 seconds and 0 metres', async () => {
    // Relies on the first location being the one selected when a test starts. If that default
    // changed, start and destination would differ and the route would no longer be zero.
    const here = FilterLocation.all[0].coordinate();
    const res = await APIController.calculateDistanceAndTravelTime(here.latitude, here.longitude, TravelMode.driving);
    // Zero seconds and metres is a real result with an object. A route that cannot be found leaves
    // the object undefined, so the two must not be merged by a truthiness test on the numbers.
    expect(res).toEqual(APIControllerResponse.success(new DistanceAndTravelTime(0, 0)));
  });

  it('calculateDistanceAndTravelTime in a mode the directions service refuses gives neither travel time nor error', async () => {
    const res = await APIController.calculateDistanceAndTravelTime(35.6628, 139.7314, 'flying');
    // Both parts are undefined, so a caller that looks at `error` alone would take this for a
    // success. The object has to be checked too.
    expect(res).toEqual(new APIControllerResponse(undefined, undefined));
    // The flag is shared app state, so a refusal from the directions service must not switch it on
    // for the rest of the app.
    expect(AppState.isShowEmptyView).toBe(false);
  });

  // The two failures end differently: no route leaves object and error both undefined, while a
  // lost connection gives the same error as for any other operation.
  it.each([
    ['finds no route gives neither travel time nor error', 'noRoute', new APIControllerResponse(undefined, undefined)],
    ['drops the connection reports it', 'unreachable', dropped()],
  ])('calculateDistanceAndTravelTime when the directions service %s, and sets no maintenance', async (_case, directions, expected) => {
    // Only the directions setting is changed, and it must be in place before the call.
    await control(env.double, 'config', { directions });
    expect(await APIController.calculateDistanceAndTravelTime(35.6628, 139.7314, TravelMode.transit)).toEqual(expected);
    expect(AppState.isShowEmptyView).toBe(false);
  });

  it('calculateDistanceAndTravelTime while the directions service cannot be reached reports the connection', async () => {
    // Taken before closing, because the replacement has to listen on the same port for the client
    // to reach it.
    const { port } = env.double;
    // Shuts down the whole double and not just one route, so no request can be answered until it
    // is started again.
    await env.double.close();
    try {
      expect(await APIController.calculateDistanceAndTravelTime(35.6628, 139.7314, TravelMode.walking)).toEqual(dropped());
    } finally {
      // Runs even when the expectation fails; otherwise the tests that follow would find no
      // backend. The new double is written into the same env object, so later reads of env.double
      // get the running one.
      Object.assign(env, { double: await startDouble({ port, quiet: true }) });
    }
  });

  it.each<[string, () => Promise<APIControllerResponse>]>([
    ['getTherapistList without a search day (400)', () => {
      // The day is not an argument of getTherapistList but is read from AppState. It is cleared
      // inside the function so that this happens after the hooks and just before the request.
      AppState.filterDate = undefined;
      return APIController.getTherapistList(0);
    }],
    ['getAvailableTherapistsForFilterMetadata without a search time (400)', () => {
      // The filter is passed in, but the search time still comes from AppState, so clearing it is
      // enough to make the request incomplete.
      AppState.filterTime = undefined;
      return APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current);
    }],
    ['getStoreList without a search day (400)', () => {
      // The store list depends on the search day as well, even with an empty keyword and all
      // stores asked for.
      AppState.filterDate = undefined;
      return APIController.getStoreList('', StoreFetchMode.all);
    }],
    ['getTherapistAvailability of a day that is no date (400)', () => APIController.getTherapistAvailability(202, '2024-13-45', '10:00 AM')],
    ['getMenuItems at a time that is no time (400)', () => APIController.getMenuItems(202, AppState.filterDate as string, '25:00')],
    ['getTherapistDetails of an unknown therapist', () => APIController.getTherapistDetails(99999)],
    ['getStoreDetails of an unknown store', () => APIController.getStoreDetails(99999)],
    ['postAvailabilityNotification for an unknown therapist', () => APIController.postAvailabilityNotification(99999, AppState.filterDate as string)],
    ['getAvailabilityNotificationTherapistList of a day that is no date (400)', () => APIController.getAvailabilityNotificationTherapistList('tomorrow')],
    ['markTherapistFavorite with an id that is no id (400)', () => APIController.markTherapistFavorite('abc', true)],
    ['markStoreFavorite with an id that is no id (400)', () => APIController.markStoreFavorite('abc', true)],
  ])('refuses %s with a message', async (_name, call) => {
    expectFailure(await call());
  });

  it.each<[string, () => Promise<APIControllerResponse>]>([
    ['getFavoritesTherapistList', () => APIController.getFavoritesTherapistList()],
    ['getFilterMetadata', () => APIController.getFilterMetadata()],
  ])('%s reports a connection dropped without a reply', async (_name, call) => {
    // Must come right before the call, since the single drop falls on the next request.
    await fault(env.double, { dropNext: 1 });
    expect(await call()).toEqual(dropped());
  });

  describe('the coming week', () => {
    /** The day `days` after today in Japan, as the server writes it. */
    const dayAfter = (days: number) => lu_toServerDateString(lu_addDays(lu_toJST(new Date()), days));
    /** The search moment as the screens set it for a later day: 08:00 AM. */
    const searchAt = (day: string) =>
      Object.assign(AppState, { selectedDate: lu_createWithDateAndTime(day, '08:00 AM'), filterDate: day, filterTime: '08:00 AM' });

    it('the day nobody is free answers with a notice and therapists without slots; the next day has free time', async () => {
      // The double keeps the fifth day from today fully booked. The day is counted in Japan time,
      // so near midnight elsewhere it can differ from the local date plus five.
      const day = dayAfter(5);
      // Has to come before the search, which takes its day and time from AppState and not from
      // arguments.
      searchAt(day);
      const notice = expectSuccess(await APIController.getTherapistList(0)) as TherapistListResult;
      // A day without free time is still a success, only flagged as a notice. The result and the
      // app state both stay on the day asked for; the search does not move on to the next free
      // one.
      expect([notice.isSuccessWithNotice, notice.searchDate, AppState.filterDate]).toEqual([true, day, day]);
      // Therapists must be present, so that the empty slot list below means nobody is free and not
      // that nobody was found.
      expect(notice.practitionerList.length).toBeGreaterThan(0);
      expect(notice.practitionerList.flatMap((th) => th.availability)).toEqual([]);
      // The single therapist's availability has to agree with the search: an empty list, not an
      // error.
      expect(expectSuccess(await APIController.getTherapistAvailability(notice.practitionerList[0].id!, day, '08:00 AM'))).toEqual([]);

      const next = dayAfter(6);
      searchAt(next);
      const page = expectSuccess(await APIController.getTherapistList(0)) as TherapistListResult;
      expect([page.isSuccessWithNotice, page.searchDate]).toEqual([false, next]);
      // The length is tested first so that reading slot 0 cannot fail on a therapist without
      // slots.
      expect(page.practitionerList.every((th) => th.availability.length > 0 && th.availability[0].date === next)).toBe(true);
    });

    it('a notice asked on the booked-out day is listed for that day only', async () => {
      const day = dayAfter(5);
      searchAt(day);
      // The therapist is taken from that day's own result and not from a fixed id, so the notice
      // is asked for someone the search really shows there.
      const [therapist] = (expectSuccess(await APIController.getTherapistList(0)) as TherapistListResult).practitionerList;
      expectSuccess(await APIController.postAvailabilityNotification(therapist.id!, day));
      expect(expectSuccess(await APIController.getAvailabilityNotificationTherapistList(day))).toEqual([therapist.id]);
      // The next day stays empty, which proves that notices are kept by day and not by therapist
      // alone.
      expect(expectSuccess(await APIController.getAvailabilityNotificationTherapistList(dayAfter(6)))).toEqual([]);
    });
  });

  describe('the language of the texts', () => {
    // Covers hiragana, katakana and the common kanji. One such character anywhere is enough, so a
    // text mixing Latin letters and kana still counts as Japanese.
    const JAPANESE = /[\u3040-\u30ff\u3400-\u9fff]/;
    // The locale is shared by the whole module and outlives a test. It is put back even after a
    // failure, so that later tests compare texts in English.
    afterEach(() => setLocale('en'));

    it.each([
      ['ja', true],
      ['en', false],
    ] as const)('in %s, therapists, stores, menus and refusals are in Japanese: %s', async (locale, japanese) => {
      // Set before the requests, so that the texts are fetched in this language.
      setLocale(locale);
      const page = expectSuccess(await APIController.getTherapistList(0)) as TherapistListResult;
      const [first] = page.practitionerList;
      const shown = [first.screenName, first.storeName, first.items[0].itemDetail.name, first.items[0].itemDetail.description];
      // A missing text becomes '' and counts as not Japanese, which fails the 'ja' row. Comparing
      // four flags at once shows which one is off: [true, true, false, true] points to the item
      // name.
      expect(shown.map((text) => JAPANESE.test(text ?? ''))).toEqual([japanese, japanese, japanese, japanese]);
      // expectFailure returns the message, so the language of a refusal can be tested like the
      // other texts.
      const refused = expectFailure(await APIController.postAvailabilityNotification(99999, AppState.filterDate as string));
      expect(JAPANESE.test(refused)).toBe(japanese);
    });
  });

  it('getFavoritesTherapistList of a customer without favourites is an empty list', async () => {
    // Replaces the customer entered by the beforeEach hook, who has 201 and 207 as favourites.
    await enterAs(SEED.jiro);
    const res = await APIController.getFavoritesTherapistList();
    // No favourites gives an empty array without an error, so a screen can tell it from a failed
    // request.
    expect(res).toMatchObject({ object: [], error: undefined });
  });
});
