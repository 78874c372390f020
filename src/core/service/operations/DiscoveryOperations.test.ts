/*
 * Runs the discovery calls of APIController against a fake network and checks what each canned
 * reply turns into: records, an error, or a change of the search day in AppState. A test queues
 * its replies first, then calls the operation, because the fake answers from that queue and keeps
 * what was sent in `net.sent`. The tables at the top hold the rules shared by the operations and
 * their exceptions; the later groups cover single records, travel times and the search day.
 * AppState, User.shared and the event emitter are shared by the tests, so the hooks set them up
 * again before each one.
 */
import { AppEvent, AppEventEmitter, type Subscription } from '@/core/state/AppEventEmitter';
import { AppState, FilterLocation } from '@/core/state/AppState';
import { FilterMetadata, MenuItem, Store, StoreDetails, Therapist, TherapistDetails, TimeSlot, User } from '@/core/state/records';
import { buildSettings } from '@/platform/buildSettings';
import { FakeNetwork, type SentRequest } from '@/platform/network/fake';
import type { NativeNetworkResult } from '@/platform/network/types';
import { accepted, failure, ok, sessionOver, success } from '@/testing/serviceTestSupport';
import { t } from '@/ui/texts';

import { APIController } from '../APIController';
import { BadDataErrorCode } from '../Constants';
import { APIControllerResponse } from '../Results';
import { DistanceAndTravelTime, TherapistListResult } from './DiscoveryOperations';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

/**
 * A response with no object and no error. The travel time tests expect it when there is simply
 * nothing to show, as opposed to a failure that carries a message.
 */
const neither = new APIControllerResponse(undefined, undefined);
/**
 * Has the same message as BAD_DATA but no error code, so the code is what tells the two apart. It
 * stands for replies whose frame is wrong, such as a missing wrapper, and for availability that
 * lacks the therapist asked for.
 */
const UNEXPECTED = failure('Unexpected Error');
/** A reply whose content cannot be made into the operation's records. */
const BAD_DATA = failure('Unexpected Error', BadDataErrorCode);

/**
 * Must stay equal to the `filterDate` set in `beforeEach`: many expectations rely on the day asked
 * for and the day of the expected records being the same.
 */
const DAY = '2025-01-02';
/**
 * The times carry AM or PM on purpose. A slot written as '10:20' counts as unreadable and is
 * dropped, which a later case checks.
 */
const slot = { startTime: '10:20 AM', endTime: '10:30 AM' };
/** Two practitioner entries of a search, the first with a free slot. */
const therapists = [{ practitionerId: 1, favourite: true, availability: [slot] }, { practitionerId: 2 }];
/** The records the operations build of them, for the search day `day`. */
const records = (day = DAY) => therapists.map((entry) => new Therapist(entry, day));
/**
 * Builds the expected search page. Leaving out `day`, or passing undefined, gives DAY, since a
 * default parameter replaces undefined; a test that moves the search day has to pass its own day
 * here and to `records`.
 */
const page = (list: Therapist[], notice: boolean, total: number | undefined, day: string | undefined = DAY) =>
  new TherapistListResult(list, notice, total, day);
/** A store entry of the store list. */
const storeEntry = { storeId: 5, storeName: 'Store 5', locationDetails: { latitude: 35.66, longitude: 139.73 }, items: [] };
/**
 * The search centre that travel times are measured from. Without one,
 * `calculateDistanceAndTravelTime` sends no request.
 */
const PLACE = new FilterLocation({ latitude: 35.66, longitude: 139.73, title: 't', subtitle: 's' }, false);

/**
 * Replaced before each test, so queued replies and the `sent` list don't carry over from one test
 * to the next.
 */
let net: FakeNetwork;
/**
 * Silences console.log and records its arguments; the test about the maps key searches those
 * recorded calls.
 */
let log: jest.SpyInstance;
afterEach(() => log.mockRestore());
// Hooks of an outer level run before those of a nested describe, so the search day group can build
// on this state. Tests that need another `filterDate` overwrite it themselves before they call the
// operation.
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = sessionOver();
  User.shared = new User({ customer: { customerId: 7 } });
  // Assigns into the shared AppState object instead of replacing it, so the operations see the
  // same values. Any further AppState member that a test changes has to be added here, or its
  // value leaks into the next test.
  Object.assign(AppState, {
    selectedLocation: PLACE,
    selectedDate: undefined,
    filterDate: '2025-01-02',
    filterTime: '10:15 AM',
    isShowEmptyView: false,
  });
});

/**
 * A function rather than a started promise: the tables are built while the module loads, before
 * `beforeEach` has prepared the network and AppState, so the call must wait until its test runs.
 */
type Operation = () => Promise<APIControllerResponse>;
type Case = [label: string, operation: Operation, reply: NativeNetworkResult, expected: APIControllerResponse];

/**
 * Each operation with its wrapper, a successful wrapper and what it completes with,
 * and its "NO_RESULT_FOUND" outcome where it has one.
 */
const operations: [string, Operation, string, Record<string, unknown>, unknown, unknown?][] = [
  ['getTherapistList', () => APIController.getTherapistList(0), 'practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists, total: 120, filters: { searchDate: DAY } }, page(records(), false, 120), page([], false, 0)],
  ['getAvailableTherapistsForFilterMetadata', () => APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current), 'practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists }, 2, 0],
  ['getFavoritesTherapistList', () => APIController.getFavoritesTherapistList(), 'practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists }, records(), []],
  ['getAvailabilityNotificationTherapistList', () => APIController.getAvailabilityNotificationTherapistList('2025-01-02'), 'practictionerAvailabilityNotificationResponse', { status: 'RESULT_FETCHED', notifiedPractitioners: [3, 4] }, [3, 4], []],
  ['postAvailabilityNotification', () => APIController.postAvailabilityNotification(3, '2025-01-02'), 'customerNotifyResponse', { status: 'SUCCESSFULLY SAVED.', message: 'We will let you know' }, undefined],
  ['markTherapistFavorite', () => APIController.markTherapistFavorite(3, true), 'preferedPractitionerResponse', { status: 'SAVE_SUCCESS' }, true],
  ['markStoreFavorite', () => APIController.markStoreFavorite(5, false), 'preferredStoreResponseDTO', { status: 'SAVE_SUCCESS' }, false],
  ['getStoreList', () => APIController.getStoreList('', 'all'), 'storeResponse', { status: 'RESULT_FETCHED', stores: [storeEntry] }, [new Store(storeEntry)], []],
  ['getFilterMetadata', () => APIController.getFilterMetadata(), 'response', { status: 'RESULT_FETCHED', metadata: { minMenuDuration: 10 } }, new FilterMetadata({ minMenuDuration: 10 })],
  ['getTherapistAvailability', () => APIController.getTherapistAvailability(9, '2025-01-04', '08:00 AM'), 'response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { timeSlots: [slot] }, 10: { timeSlots: [] } } }, [new TimeSlot('2025-01-04', slot)], []],
  ['getTherapistDetails', () => APIController.getTherapistDetails(9), 'customerPractitionerResponse', { status: 'RESULT_FETCHED', practitioner: { practitionerDetails: { practitionerId: 9 } } }, new TherapistDetails({ practitionerDetails: { practitionerId: 9 } })],
  ['getStoreDetails', () => APIController.getStoreDetails(5), 'customerStoreResponse', { status: 'RESULT_FETCHED', store: { storeDetails: { storeId: 5 } } }, new StoreDetails({ storeDetails: { storeId: 5 } })],
  ['getMenuItems', () => APIController.getMenuItems(9, '2025-01-02', '10:15 AM'), 'customerPractitionerItemResponse', { status: 'RESULT_FETCHED', items: [{ itemId: 1, itemPrices: [{ duration: 60 }] }] }, [new MenuItem({ itemId: 1, itemPrices: [{ duration: 60 }] })], []],
];

/**
 * Five cases per operation: 13 operations give 65 tests. The comparison with undefined matters,
 * because 0 and [] are real "nothing found" results: the therapist count expects success(0), while
 * `getFilterMetadata`, which has no such entry, expects failure('Nothing found'). The last case
 * pins down that responseCode has to be the text '1000'; the number 1000 is refused even with good
 * content.
 */
const frameCases: Case[] = operations.flatMap(([name, operation, wrapper, content, object, noResult]): Case[] => [
  [`${name}: success`, operation, accepted(wrapper, content), success(object)],
  [
    `${name}: NO_RESULT_FOUND`,
    operation,
    accepted(wrapper, { status: 'NO_RESULT_FOUND', message: 'Nothing found' }),
    noResult === undefined ? failure('Nothing found') : success(noResult),
  ],
  [`${name}: a refused wrapper`, operation, accepted(wrapper, { status: 'FAILED', message: 'Not now' }), failure('Not now')],
  [`${name}: a missing wrapper`, operation, ok({ responseCode: '1000' }), UNEXPECTED],
  [`${name}: responseCode as the number 1000`, operation, ok({ responseCode: 1000, [wrapper]: content }), UNEXPECTED],
]);

/**
 * Replies where one operation departs from the common pattern. The count prefers `total` to the
 * list length, so 2 entries with a total of 140 give 140, and without a total they give 2. A
 * favourite refused as INVALID_INPUT succeeds with the opposite of the mark asked for: asking for
 * true gives false. A `preferred` in the reply wins over the mark asked for. In a store list one
 * unusable entry is dropped, but a list of the wrong kind fails as a whole.
 */
const specialCases: Case[] = [
  ['therapist list with notice and no total', () => APIController.getTherapistList(50), accepted('practitionerResponse', { status: 'SUCCESS_WITH_NOTICE', practitionerList: therapists }), success(page(records(), true, undefined))],
  ['a therapist page without list gives an empty one', () => APIController.getTherapistList(0), accepted('practitionerResponse', { status: 'RESULT_FETCHED', total: null }), success(page([], false, undefined))],
  ['therapist count takes a notice as a success', () => APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current), accepted('practitionerResponse', { status: 'SUCCESS_WITH_NOTICE', practitionerList: therapists }), success(2)],
  ['therapist count is the total over all pages', () => APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current), accepted('practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists, total: 140 }), success(140)],
  ['therapist count of a total that is no count is bad data', () => APIController.getAvailableTherapistsForFilterMetadata(FilterMetadata.current), accepted('practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists, total: 'many' }), BAD_DATA],
  ['a store list of a wrong kind is bad data', () => APIController.getStoreList('', 'all'), accepted('storeResponse', { status: 'RESULT_FETCHED', stores: { storeId: 6 } }), BAD_DATA],
  ['a store list leaves out an entry that is no store', () => APIController.getStoreList('', 'all'), accepted('storeResponse', { status: 'RESULT_FETCHED', stores: [storeEntry, 'store'] }), success([new Store(storeEntry)])],
  ['a store list leaves out a store without a position', () => APIController.getStoreList('', 'all'), accepted('storeResponse', { status: 'RESULT_FETCHED', stores: [{ storeId: 6 }, storeEntry] }), success([new Store(storeEntry)])],
  ['favourite therapists take a notice as an empty list', () => APIController.getFavoritesTherapistList(), accepted('practitionerResponse', { status: 'SUCCESS_WITH_NOTICE', practitionerList: therapists }), success([])],
  ['a notice request in another wording', () => APIController.postAvailabilityNotification(3, '2025-01-02'), accepted('customerNotifyResponse', { status: 'Saved', message: 'Try later' }), failure('Try later')],
  ['a notice request whose status is no text', () => APIController.postAvailabilityNotification(3, '2025-01-02'), accepted('customerNotifyResponse', { status: 1 }), UNEXPECTED],
  ['therapist favourite refused as INVALID_INPUT keeps the shown mark', () => APIController.markTherapistFavorite(3, true), accepted('preferedPractitionerResponse', { status: 'INVALID_INPUT', message: 'No such therapist.' }), success(false)],
  ['store favourite refused as INVALID_INPUT keeps the shown mark', () => APIController.markStoreFavorite(5, false), accepted('preferredStoreResponseDTO', { status: 'INVALID_INPUT' }), success(true)],
  ['therapist favourite takes the mark the server returned', () => APIController.markTherapistFavorite(3, true), accepted('preferedPractitionerResponse', { status: 'SAVE_SUCCESS', preferred: false }), success(false)],
  ['store favourite takes the mark the server returned', () => APIController.markStoreFavorite(5, true), accepted('preferredStoreResponseDTO', { status: 'SAVE_SUCCESS', preferred: true }), success(true)],
  ['a store list without stores', () => APIController.getStoreList('', 'favorites'), accepted('storeResponse', { status: 'RESULT_FETCHED', message: 'No stores' }), failure('No stores')],
  ['availability without the therapist asked for', () => APIController.getTherapistAvailability(11, '2025-01-02', '10:15 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { timeSlots: [] } } }), UNEXPECTED],
  ['availability whose entries name other therapists', () => APIController.getTherapistAvailability(11, '2025-01-02', '10:15 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { practitionerId: 9, timeSlots: [] }, x: { practitionerId: { id: 11 }, timeSlots: [] } } }), UNEXPECTED],
  ['availability does not read inherited members', () => APIController.getTherapistAvailability('constructor', '2025-01-02', '10:15 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: {} }), UNEXPECTED],
  ['a failed transport', () => APIController.getTherapistDetails(9), { status: 500, json: { error: 'E9', error_description: 'Broken' } }, failure('Broken', 'E9')],
];

describe('discovery operations', () => {
  // `toEqual` ignores the class of an object and members that are undefined, so these cases
  // compare values only. That an entry really becomes a Therapist is checked separately with
  // instanceof in the next group.
  it.each<Case>([...frameCases, ...specialCases])('%s', async (_label, operation, reply, expected) => {
    net.enqueue(reply);
    await expect(operation()).resolves.toEqual(expected);
  });
});

describe('the records of the search, the favourites, the day slots and the notices', () => {
  // The content is spread after the status, so a case could also override the status if it needed
  // to.
  const searchReply = (content: Record<string, unknown>) => accepted('practitionerResponse', { status: 'RESULT_FETCHED', ...content });
  // Reduces slots to the two values under test. The date is not part of a slot in the reply; the
  // operation adds it, so it shows which day was used.
  const slotsOf = (object: unknown) => (object as TimeSlot[]).map((s) => [s.date, s.startTime]);

  // Each row brings its own `read`, which picks the part of the result to compare. The day for
  // slots is the one the server searched if it is a real date, otherwise the day asked for:
  // '2025-02-30' falls back to '2025-01-02'. Day slots use the day passed to the call instead,
  // even when it differs from the search day. They are also found through the `practitionerId`
  // inside an entry, since the key may be the server's own: key 9 holds '../ü9'.
  it.each<[string, Operation, NativeNetworkResult, (object: unknown) => unknown, unknown]>([
    ['a search page dates its slots with the day asked for', () => APIController.getTherapistList(0), searchReply({ practitionerList: therapists, filters: { searchDate: DAY } }), (o) => slotsOf((o as TherapistListResult).practitionerList[0].availability), [[DAY, '10:20 AM']]],
    ['a search page without filters dates them with the day asked for', () => APIController.getTherapistList(0), searchReply({ practitionerList: therapists }), (o) => (o as TherapistListResult).searchDate, DAY],
    ['a search page dates them with a day the app cannot read as the day asked for', () => APIController.getTherapistList(0), searchReply({ practitionerList: therapists, filters: { searchDate: '2025-02-30' } }), (o) => (o as TherapistListResult).practitionerList[0].availability[0].date, DAY],
    ['a search entry becomes a Therapist', () => APIController.getTherapistList(0), searchReply({ practitionerList: therapists }), (o) => (o as TherapistListResult).practitionerList.map((t) => [t instanceof Therapist, t.id, t.isFavourite]), [[true, 1, true], [true, 2, undefined]]],
    ['favourites date their slots with the day asked for', () => APIController.getFavoritesTherapistList(), searchReply({ practitionerList: therapists }), (o) => slotsOf((o as Therapist[])[0].availability), [[DAY, '10:20 AM']]],
    ['day slots are dated with the day asked for, not the search day', () => APIController.getTherapistAvailability(9, '2025-01-06', '08:00 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { timeSlots: [slot] } } }), slotsOf, [['2025-01-06', '10:20 AM']]],
    ['day slots keyed by the server\'s own form of the id are found by the entry\'s therapist id', () => APIController.getTherapistAvailability('../ü9', DAY, '08:00 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 10: { practitionerId: '../ü10', timeSlots: [] }, 9: { practitionerId: '../ü9', timeSlots: [slot] } } }), slotsOf, [[DAY, '10:20 AM']]],
    ['day slots of a therapist without timeSlots are none', () => APIController.getTherapistAvailability(9, DAY, '08:00 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { practitionerId: 9 } } }), slotsOf, []],
    ['notified therapists keep their ids as sent', () => APIController.getAvailabilityNotificationTherapistList(DAY), accepted('practictionerAvailabilityNotificationResponse', { status: 'RESULT_FETCHED', notifiedPractitioners: [3, '4'] }), (o) => o, [3, '4']],
    ['no notified list is an empty one', () => APIController.getAvailabilityNotificationTherapistList(DAY), accepted('practictionerAvailabilityNotificationResponse', { status: 'RESULT_FETCHED' }), (o) => o, []],
    ['a search entry that is no object, or has no id, is left out', () => APIController.getTherapistList(0), searchReply({ practitionerList: [...therapists, 3, { practitionerId: {} }] }), (o) => (o as TherapistListResult).practitionerList.map((t) => t.id), [1, 2]],
    ['a search slot whose time cannot be read is left out', () => APIController.getTherapistList(0), searchReply({ practitionerList: [{ practitionerId: 1, availability: [{ startTime: '10:20', endTime: '10:30' }, slot] }] }), (o) => slotsOf((o as TherapistListResult).practitionerList[0].availability), [[DAY, '10:20 AM']]],
    ['a favourite whose menu is no list has none', () => APIController.getFavoritesTherapistList(), searchReply({ practitionerList: [{ practitionerId: 1, items: 'all' }] }), (o) => (o as Therapist[])[0].items, []],
    ['a day slot without its end is left out', () => APIController.getTherapistAvailability(9, DAY, '08:00 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { timeSlots: [{ startTime: '10:20 AM' }, slot] } } }), slotsOf, [[DAY, '10:20 AM']]],
    ['therapist details whose photos are no list have none', () => APIController.getTherapistDetails(9), accepted('customerPractitionerResponse', { status: 'RESULT_FETCHED', practitioner: { practitionerDetails: { practitionerId: 9 }, practitionerProfile: { images: 'all' } } }), (o) => (o as TherapistDetails).profile.images, []],
    ['store details leave out a therapist that is no object', () => APIController.getStoreDetails(5), accepted('customerStoreResponse', { status: 'RESULT_FETCHED', store: { storeDetails: { storeId: 5 }, practitioners: [201, { practitionerId: 202 }] } }), (o) => (o as StoreDetails).therapists.map((t) => t.id), [202]],
  ])('%s', async (_label, operation, reply, read, expected) => {
    net.enqueue(reply);
    const res = await operation();
    // Checked before `read`, which casts the object without testing it; a failed operation then
    // shows its error here and not as a puzzling exception inside `read`.
    expect(res.error).toBeUndefined();
    expect(read(res.object)).toEqual(expected);
  });

  // The counterpart of the lenient cases above. A bad entry in a search list is left out, but a
  // list that is no list, a total sent as the text '120' or details without a usable id fail the
  // whole reply. Notified therapists are stricter: a single entry that is no id is enough to fail.
  it.each<[string, Operation, NativeNetworkResult]>([
    ['a search list that is no list', () => APIController.getTherapistList(0), searchReply({ practitionerList: { practitionerId: 1 } })],
    ['a search total that is no count', () => APIController.getTherapistList(0), searchReply({ practitionerList: therapists, total: '120' })],
    ['day slots that are no list', () => APIController.getTherapistAvailability(9, DAY, '08:00 AM'), accepted('response', { status: 'RESULT_FETCHED', practitionerAvailabilities: { 9: { timeSlots: slot } } })],
    ['notified therapists that are no list', () => APIController.getAvailabilityNotificationTherapistList(DAY), accepted('practictionerAvailabilityNotificationResponse', { status: 'RESULT_FETCHED', notifiedPractitioners: 3 })],
    ['a notified therapist that is no id', () => APIController.getAvailabilityNotificationTherapistList(DAY), accepted('practictionerAvailabilityNotificationResponse', { status: 'RESULT_FETCHED', notifiedPractitioners: [{ practitionerId: 3 }] })],
    ['therapist details without a readable therapist id', () => APIController.getTherapistDetails(9), accepted('customerPractitionerResponse', { status: 'RESULT_FETCHED', practitioner: { practitionerDetails: { practitionerId: {} } } })],
    ['therapist details that are no object', () => APIController.getTherapistDetails(9), accepted('customerPractitionerResponse', { status: 'RESULT_FETCHED', practitioner: [9] })],
    ['store details without a store id', () => APIController.getStoreDetails(5), accepted('customerStoreResponse', { status: 'RESULT_FETCHED', store: { storeDetails: { storeName: 'Sakura' } } })],
  ])('%s fails as bad data', async (_label, operation, reply) => {
    net.enqueue(reply);
    // The error code is what matters here, since the message alone is the same as that of
    // UNEXPECTED.
    await expect(operation()).resolves.toEqual(BAD_DATA);
  });

  it('moves no search day for a search reply that fails as bad data', async () => {
    // Differs from the day in the reply, 2025-01-03. With equal days nothing would move in any
    // case, and the test would prove nothing.
    AppState.filterDate = '2025-01-01';
    net.enqueue(searchReply({ practitionerList: { practitionerId: 3 }, filters: { searchDate: '2025-01-03' } }));
    await expect(APIController.getTherapistList(0)).resolves.toEqual(BAD_DATA);
    expect([AppState.filterDate, AppState.filterTime]).toEqual(['2025-01-01', '10:15 AM']);
  });
});

describe('travel times', () => {
  // The texts stay the same whatever values are passed, so a result of 0 or 600 can only come from
  // `value`, in seconds and metres.
  const leg = (duration: unknown, distance: unknown) => ({ duration: { value: duration, text: '10 mins' }, distance: { value: distance, text: '1.2 km' } });
  // Directions replies have a body of their own, with `status` and `routes` at the top, so they
  // are built with `ok` and not with `accepted` and a wrapper name.
  const directions = (json: unknown): NativeNetworkResult => ok(json);

  // A route that can't be used gives `neither`, not an error; only a reply without body is a
  // failure. Legs are not added up: the first row has legs of 600 and 1 seconds and expects 600,
  // not 601. Zero is a valid value and must not be treated as missing, while a negative number or
  // the text '600' makes the route unusable.
  it.each<[string, NativeNetworkResult, APIControllerResponse]>([
    ['the first leg of the first route', directions({ status: 'OK', routes: [{ legs: [leg(600, 1200), leg(1, 1)] }, { legs: [leg(2, 2)] }] }), success(new DistanceAndTravelTime(600, 1200))],
    ['a status other than OK', directions({ status: 'ZERO_RESULTS', routes: [{ legs: [leg(600, 1200)] }] }), neither],
    ['no route', directions({ status: 'OK', routes: [] }), neither],
    ['a route without legs', directions({ status: 'OK', routes: [{ legs: [] }] }), neither],
    ['a route of 0 seconds and 0 metres', directions({ status: 'OK', routes: [{ legs: [leg(0, 0)] }] }), success(new DistanceAndTravelTime(0, 0))],
    ['a negative distance', directions({ status: 'OK', routes: [{ legs: [leg(600, -1)] }] }), neither],
    ['a missing duration', directions({ status: 'OK', routes: [{ legs: [{ distance: { value: 1200 } }] }] }), neither],
    ['a value that is no number', directions({ status: 'OK', routes: [{ legs: [leg('600', 1200)] }] }), neither],
    ['a maintenance answer from the directions service', directions({ error: 'SERVER_UNDER_MAINTENANCE', error_description: 'Down' }), neither],
    ['a reply without body', { status: 200, json: null }, failure(t('error02'))],
  ])('%s', async (_label, reply, expected) => {
    net.enqueue(reply);
    await expect(APIController.calculateDistanceAndTravelTime(35.6581, 139.7017, 'transit')).resolves.toEqual(expected);
    // `beforeEach` sets the flag to false, so this shows that no directions reply, not even the
    // maintenance answer, switches the app to its empty view.
    expect(AppState.isShowEmptyView).toBe(false);
  });

  it('never writes the key to the console and asks nothing without a search centre', async () => {
    const { MAPS_API_KEY } = buildSettings();
    net.enqueue(directions({ status: 'OK', routes: [{ legs: [leg(600, 1200)] }] }));
    await APIController.calculateDistanceAndTravelTime(35.6581, 139.7017, 'driving');
    // Proves that the request did carry the key. Without this, the check on the log would also
    // pass if the key were missing altogether.
    expect(net.sent[0].url).toContain(`key=${encodeURIComponent(MAPS_API_KEY)}`);
    // Turning all recorded calls into one string also finds the key inside a longer message or a
    // nested plain object.
    expect(JSON.stringify(log.mock.calls)).not.toContain(MAPS_API_KEY);

    // No reply is queued for this second call. The count of 1 below is the request of the first
    // call, so the second one sent nothing.
    AppState.selectedLocation = undefined;
    await expect(APIController.calculateDistanceAndTravelTime(35.6581, 139.7017, 'driving')).resolves.toEqual(neither);
    expect(net.sent).toHaveLength(1);
  });
});

describe('the search day follows the server', () => {
  const SERVER_TIME_PATH = '/Lumavero_Operations/api/servertime';
  let events: string[];
  let subscriptions: Subscription[];

  /** A therapist search reply for the day the server searched. */
  const searched = (searchDate: string | undefined) =>
    accepted('practitionerResponse', { status: 'RESULT_FETCHED', practitionerList: therapists, total: 2, filters: { searchDate } });
  // The selected date is taken as milliseconds, so a snapshot keeps its value even if the Date
  // object were changed later; it is undefined while no date is selected.
  const searchDay = () => [AppState.filterDate, AppState.filterTime, AppState.selectedDate?.getTime()];

  /** A reply held back until `release` is called. */
  function heldReply(): { reply: (request: SentRequest) => Promise<NativeNetworkResult>; release: (r: NativeNetworkResult) => void } {
    // The empty function satisfies the compiler, which can't see that the variable gets assigned
    // inside the promise callback.
    let release: (r: NativeNetworkResult) => void = () => undefined;
    // The callback of a Promise runs at once, so `release` is already the real resolver when it is
    // returned below. Until a test calls it, the request stays pending, which lets the test change
    // AppState in between.
    const gate = new Promise<NativeNetworkResult>((resolve) => (release = resolve));
    return { reply: () => gate, release };
  }

  beforeEach(() => {
    // 10:07 in Japan on 2 January 2025.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    // Works only once fake timers are in place, hence the order. With 2 January as the current
    // day, the tests below expect a move to that day to ask for the server time first, and a move
    // to 3 January to go straight to 08:00 AM.
    jest.setSystemTime(new Date('2025-01-02T01:07:00Z'));
    events = [];
    // Each listener notes AppState as it is when the event arrives. The recorded texts therefore
    // prove both the order of the two events and that the new day and time were stored before the
    // first was sent.
    subscriptions = [AppEvent.RefreshSelectedDate, AppEvent.RefreshCalendarDate].map((name) =>
      AppEventEmitter.addListener(name, () => events.push(`${name} ${AppState.filterDate} ${AppState.filterTime}`)),
    );
  });
  // The emitter outlives a test, so listeners left behind would keep writing events during later
  // ones. Real timers come back for the same reason.
  afterEach(() => {
    subscriptions.forEach((s) => AppEventEmitter.removeSubscription(s));
    jest.useRealTimers();
  });

  it.each([
    ['the day asked for', '2025-01-02'],
    ['no day', undefined],
    ['an empty day', ''],
    ['a day the app cannot read', '03/01/2025'],
  ])('changes nothing when the server searched %s', async (_label, searchDate) => {
    const before = searchDay();
    net.enqueue(searched(searchDate));
    await APIController.getTherapistList(0);
    // A single sent request is the search itself: even when the server searched the current day,
    // no server time is asked for as long as the day hasn't changed.
    expect([searchDay(), events, net.sent]).toEqual([before, [], [expect.anything()]]);
  });

  it('moves the search to 08:00 AM of another day before the search completes', async () => {
    AppState.filterDate = '2025-01-01';
    net.enqueue(searched('2025-01-03'));
    const res = await APIController.getTherapistList(0);
    // The slots are dated 2025-01-03, the day the server searched, and not 2025-01-01, the day
    // asked for.
    expect(res).toEqual(success(page(records('2025-01-03'), false, 2, '2025-01-03')));
    expect(events).toEqual(['RefreshSelectedDate 2025-01-03 08:00 AM', 'RefreshCalendarDate 2025-01-03 08:00 AM']);
    // Read with the local getters, so 08:00 is expected in whatever time zone the tests run.
    // Months count from 0, so 0 is January.
    const selected = AppState.selectedDate!;
    expect([selected.getFullYear(), selected.getMonth(), selected.getDate(), selected.getHours(), selected.getMinutes()]).toEqual([2025, 0, 3, 8, 0]);
    // 08:00 AM is a fixed start, so moving to a day other than the current one needs no server
    // time.
    expect(net.sent).toHaveLength(1);
  });

  // Japan is nine hours ahead of UTC: 01:07Z is 10:07 and becomes 10:15. The step goes strictly
  // forward, so exactly 10:00 also becomes 10:15. From 23:50 the next quarter is midnight, which
  // moves the day on as well.
  it.each([
    ['10:07 in Japan', '2025-01-02T01:07:00Z', '10:15 AM'],
    ['10:00:00 in Japan', '2025-01-02T01:00:00Z', '10:15 AM'],
    ['23:50 in Japan', '2025-01-02T14:50:00Z', '12:00 AM'],
  ])('moves the search to the next quarter hour of the server time, %s', async (_label, serverTime, filterTime) => {
    AppState.filterDate = '2025-01-05';
    const server = heldReply();
    // Replies are used in the order of the requests: the search takes the first, the server time
    // request the held one.
    net.enqueue(searched('2025-01-02'), server.reply);
    const res = await APIController.getTherapistList(0);
    // The search completes before the server time is known, its slots already on the day searched.
    expect(res.object).toEqual(page(records('2025-01-02'), false, 2, '2025-01-02'));
    // The caller already has its page, but the search day must not move, nor any event fire,
    // before the server time is known.
    expect([AppState.filterDate, events]).toEqual(['2025-01-05', []]);
    expect(net.sent[1].url.endsWith(SERVER_TIME_PATH)).toBe(true);

    server.release(accepted('serverTimeResponse', { status: 'RESULT_FETCHED', serverTime }));
    // Nothing the test holds can be awaited for the date step, because the search has already
    // completed. Running the timers asynchronously lets the pending promise steps finish too.
    await jest.runAllTimersAsync();
    // 14:50Z is 23:50 in Japan, so that row ends on 3 January; the other two stay on the 2nd.
    const day = serverTime.startsWith('2025-01-02T14') ? '2025-01-03' : '2025-01-02';
    expect(events).toEqual([`RefreshSelectedDate ${day} ${filterTime}`, `RefreshCalendarDate ${day} ${filterTime}`]);
  });

  it('leaves the search day alone when the server time fails', async () => {
    AppState.filterDate = '2025-01-05';
    // The second reply arrives normally but has an error as its body. The search itself has
    // succeeded by then, so the failure must leave day, time and events untouched.
    net.enqueue(searched('2025-01-02'), ok({ error: 'E', error_description: 'Down' }));
    await APIController.getTherapistList(0);
    await jest.runAllTimersAsync();
    expect([AppState.filterDate, AppState.filterTime, events]).toEqual(['2025-01-05', '10:15 AM', []]);
  });

  it('drops a search reply for a day the customer has left since', async () => {
    AppState.filterDate = '2025-01-01';
    const search = heldReply();
    net.enqueue(search.reply);
    // Not awaited, so the request goes out for 2025-01-01 and stays open while the customer picks
    // another day on the next line.
    const pending = APIController.getTherapistList(0);
    AppState.filterDate = '2025-01-07';
    search.release(searched('2025-01-03'));
    // The caller still receives the whole page, dated with the day searched; only the change to
    // AppState is dropped, so the customer's choice of 7 January stands.
    await expect(pending).resolves.toEqual(success(page(records('2025-01-03'), false, 2, '2025-01-03')));
    expect([AppState.filterDate, AppState.filterTime, events]).toEqual(['2025-01-07', '10:15 AM', []]);
  });

  it('drops a server time that arrives after the search day changed', async () => {
    AppState.filterDate = '2025-01-05';
    const server = heldReply();
    net.enqueue(searched('2025-01-02'), server.reply);
    await APIController.getTherapistList(0);
    // The second moment at which the day can change: after the search has completed but before the
    // server time arrives. The day has to be compared again at that point, or 2 January would
    // overwrite the 9th.
    AppState.filterDate = '2025-01-09';
    server.release(accepted('serverTimeResponse', { status: 'RESULT_FETCHED', serverTime: '2025-01-02T01:07:00Z' }));
    await jest.runAllTimersAsync();
    expect([AppState.filterDate, AppState.filterTime, events]).toEqual(['2025-01-09', '10:15 AM', []]);
  });

  it('runs no date step for NO_RESULT_FOUND', async () => {
    AppState.filterDate = '2025-01-01';
    net.enqueue(accepted('practitionerResponse', { status: 'NO_RESULT_FOUND', filters: { searchDate: '2025-01-03' } }));
    // The empty page keeps the day asked for, 2025-01-01, although the reply names 2025-01-03. An
    // empty result has no slots to date, and it must not move the search either.
    await expect(APIController.getTherapistList(0)).resolves.toEqual(success(page([], false, 0, '2025-01-01')));
    expect([AppState.filterDate, events]).toEqual(['2025-01-01', []]);
  });
});
