/*
 * Checks the discovery builders by what leaves the app: each table row prepares shared state,
 * calls one endpoint, and compares the method, URL and body that the fake network recorded. The
 * builders read `AppState`, `User.shared` and `FilterMetadata.current` when called, so every test
 * starts from the same state set in `beforeEach`, and a row changes only what its case is about.
 * URLs are compared as whole strings, so the order of query fields and their percent-encoding are
 * part of what is checked. Two separate tests cover ids that must send nothing and the directions
 * request, which carries no headers.
 */
import { AppState, FilterLocation } from '@/core/state/AppState';
import { CustomerPreference, CustomerPreferences, FilterMetadata, MassageSpeciality, User } from '@/core/state/records';
import { buildSettings } from '@/platform/buildSettings';
import { FakeNetwork } from '@/platform/network/fake';
import { acceptingSession } from '@/testing/serviceTestSupport';

import { APIEndpoints } from '../APIEndpoints';
import { LumaveroError } from '../Results';
import { URL } from '../URL';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

const BASE = URL.base;
/**
 * The customer id set in `beforeEach` is "c/7"; its slash has to arrive as %2F, or the id would
 * split into two path segments.
 */
const ACC = `${BASE}/Lumavero_Accounts/api/customers/c%2F7`;
const UM = `${BASE}/Lumavero_UserManagement/api/customers/c%2F7`;
const PRACTITIONERS = `${BASE}/Lumavero_Accounts/api/practitioners`;
const STORES = `${BASE}/Lumavero_Accounts/api/stores`;
/**
 * Read from the same build settings as the builder, so the directions row holds for whatever host
 * and key are configured.
 */
const { MAPS_API_HOST, MAPS_API_KEY } = buildSettings();
/**
 * Matches the location set in `beforeEach`. Rows that clear `selectedLocation` leave this part out
 * of the expected URL.
 */
const PLACE = 'userLatitude=35.66&userLongitude=139.73';
/**
 * Matches `filterDate` and `filterTime` from `beforeEach`: "10:15 AM" becomes 10%3A15%20AM, with
 * the space as %20 and not "+".
 */
const WHEN = 'searchDate=2025-01-02&searchTime=10%3A15%20AM';
/**
 * Holds the default slot interval of 10, so a search row that sets another interval has to spell
 * out its own tail.
 */
const PAGE_TAIL = 'showAvailableOnly=true&searchDurationInMinutes=10';

/** A filter as the search preferences screen leaves it. */
function editedFilter(changes: Partial<FilterMetadata> = {}): FilterMetadata {
  // The first and third languages carry no `isSelected` and still count as ticked; only the
  // explicit false is left out. The ids 4 and "x&y" are therefore expected as 4%2Cx%26y.
  const filter = new FilterMetadata({
    minMenuDuration: 30,
    maxMenuDuration: 90,
    minMenuPrice: 0,
    maxMenuPrice: 8000,
    proficiencyLanguages: [
      { languageId: 4, languageName: 'English' },
      { languageId: 5, languageName: 'French', isSelected: false },
      { languageId: 'x&y', languageName: 'Other' },
    ],
  });
  filter.gender = new CustomerPreference({ id: 2 });
  filter.massageSpecialities = [new CustomerPreference({ id: 7 }), new CustomerPreference({ id: 8 })];
  // Applied last, so a row's changes win over the gender and specialities set just above.
  return Object.assign(filter, changes);
}

/**
 * Needs the customer that `beforeEach` creates, so call it from a row's arrange step and not while
 * the table is being built.
 */
function savedPreferences(json: Record<string, unknown>) {
  User.shared.customer!.preferences = new CustomerPreferences(json);
}

let net: FakeNetwork;
let log: jest.SpyInstance;
afterEach(() => log.mockRestore());
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  net = acceptingSession();
  // A new user for every test, so preferences saved by one row cannot reach the next.
  User.shared = new User({ customer: { customerId: 'c/7', name: 'Aiko' } });
  // With no picked specialities, no saved filter and `hasSavedOrResetThePreferences` true, the
  // therapist search adds no filter fields at all. A row that wants one of the other rules has to
  // change these flags itself.
  Object.assign(AppState, {
    selectedLocation: new FilterLocation({ latitude: 35.66, longitude: 139.73, title: 't', subtitle: 's' }, false),
    filterDate: '2025-01-02',
    filterTime: '10:15 AM',
    timeSlotInterval: 10,
    selectedSpecialities: undefined,
    hasSavedFilterPreferences: false,
    hasSavedOrResetThePreferences: true,
  });
  // Rows replace the current filter, so each test gets a new one built from the server's metadata.
  FilterMetadata.current = new FilterMetadata(FilterMetadata.server);
});

/**
 * A row without the last element expects a request without a body.
 */
type Row = [label: string, arrange: () => void, build: () => Promise<unknown>, method: string, url: string, body?: string];
const nothing = () => undefined;

describe('discovery requests as sent', () => {
  it.each<Row>([
    // ---- the therapist search: the first rule that applies ----
    [
      'search with massage types picked: only their ids, whatever filter or preferences exist',
      () => {
        // A filter is saved as well, to show that picked types win over it: the ids 3 and "a/b"
        // are joined to "3,a/b" and sent as 3%2Ca%2Fb, with no gender, price or language field.
        AppState.selectedSpecialities = [new MassageSpeciality({ specialityId: 3 }), new MassageSpeciality({ specialityId: 'a/b' })];
        AppState.hasSavedFilterPreferences = true;
        FilterMetadata.current = editedFilter();
      },
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&subCategoryIds=3%2Ca%2Fb&${PAGE_TAIL}&offset=0&limit=50`,
    ],
    [
      'search with a saved filter',
      () => {
        // An empty list counts as nothing picked, so the search falls through to the saved filter.
        AppState.selectedSpecialities = [];
        AppState.hasSavedFilterPreferences = true;
        FilterMetadata.current = editedFilter();
      },
      () => APIEndpoints.getTherapistList(50),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&preferedGenderId=2&minItemDuration=30&maxItemDuration=90&minItemPrice=0&maxItemPrice=8000` +
        `&languageProficiencies=4%2Cx%26y&subCategoryIds=7%2C8&${PAGE_TAIL}&offset=50&limit=50`,
    ],
    [
      'search with a saved filter: no language selected, gender "Either", a bound that is no number, no types',
      () => {
        AppState.hasSavedFilterPreferences = true;
        // Gender 0, the NaN price and the empty type list each drop their field, while the minimum
        // price of 0 is a finite number and stays in the query.
        const filter = editedFilter({ gender: new CustomerPreference({ id: 0 }), maxMenuPrice: NaN, massageSpecialities: [] });
        filter.proficiencyLanguages!.forEach((l) => (l.isSelected = false));
        FilterMetadata.current = filter;
      },
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&minItemDuration=30&maxItemDuration=90&minItemPrice=0&${PAGE_TAIL}&offset=0&limit=50`,
    ],
    [
      'search before any saved filter, with saved preferences of a limited duration',
      () => {
        // Must be false here: when true, the search stops before it looks at the customer's saved
        // preferences.
        AppState.hasSavedOrResetThePreferences = false;
        // "90_MINUTES" gives a maximum of 90 and always comes with a minimum of 0. The
        // `massageTypes` of the JSON come out as `subCategoryIds`.
        savedPreferences({ gender: { id: 1 }, massageDuration: { code: '90_MINUTES' }, massageTypes: [{ id: 3 }, { id: 4 }] });
      },
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&preferedGenderId=1&minItemDuration=0&maxItemDuration=90&subCategoryIds=3%2C4&${PAGE_TAIL}&offset=0&limit=50`,
    ],
    [
      'search before any saved filter, with a duration code without "_" and gender "Either"',
      () => {
        AppState.hasSavedOrResetThePreferences = false;
        // "ANY" does not start with digits and "_", so the maximum falls back to 240; gender 0 is
        // left out.
        savedPreferences({ gender: { id: 0 }, massageDuration: { code: 'ANY' } });
      },
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&minItemDuration=0&maxItemDuration=240&${PAGE_TAIL}&offset=0&limit=50`,
    ],
    [
      'search before any saved filter and without saved preferences',
      () => (AppState.hasSavedOrResetThePreferences = false),
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&usePreferences=true&${PAGE_TAIL}&offset=0&limit=50`,
    ],
    [
      'search once the filter was reset: none of the filter fields, and no place selected',
      () => {
        AppState.selectedLocation = undefined;
        AppState.timeSlotInterval = 15;
        // Preferences are present but must not show in the URL, because
        // `hasSavedOrResetThePreferences` is still true from `beforeEach`.
        savedPreferences({ gender: { id: 1 } });
      },
      () => APIEndpoints.getTherapistList(0),
      'GET',
      `${PRACTITIONERS}?${WHEN}&showAvailableOnly=true&searchDurationInMinutes=15&offset=0&limit=50`,
    ],
    [
      'therapist count of a filter being edited',
      () => (AppState.selectedSpecialities = [new MassageSpeciality({ specialityId: 3 })]),
      () => APIEndpoints.getAvailableTherapistsForFilterMetadata(editedFilter({ minMenuDuration: NaN })),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&preferedGenderId=2&maxItemDuration=90&minItemPrice=0&maxItemPrice=8000` +
        `&languageProficiencies=4%2Cx%26y&subCategoryIds=7%2C8&${PAGE_TAIL}&offset=0&limit=100`,
    ],
    [
      'therapist count of a filter being edited with no language ticked',
      nothing,
      () => {
        const filter = editedFilter({});
        // With no language ticked the field is left out altogether, not sent empty.
        filter.proficiencyLanguages!.forEach((l) => (l.isSelected = false));
        return APIEndpoints.getAvailableTherapistsForFilterMetadata(filter);
      },
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&preferedGenderId=2&minItemDuration=30&maxItemDuration=90&minItemPrice=0&maxItemPrice=8000` +
        `&subCategoryIds=7%2C8&${PAGE_TAIL}&offset=0&limit=100`,
    ],
    [
      'favourite therapists',
      nothing,
      () => APIEndpoints.getFavoritesTherapistList(),
      'GET',
      `${PRACTITIONERS}?favouritesOnly=true&${WHEN}&searchDurationInMinutes=10`,
    ],
    ...[0, 2.5, NaN, 1440].map((interval): Row => [
      `favourite therapists with a slot interval of ${interval} minutes ask with 10`,
      () => (AppState.timeSlotInterval = interval),
      () => APIEndpoints.getFavoritesTherapistList(),
      'GET',
      `${PRACTITIONERS}?favouritesOnly=true&${WHEN}&searchDurationInMinutes=10`,
    ]),
    [
      'search with the longest slot interval there is, 1439 minutes',
      () => (AppState.timeSlotInterval = 1439),
      () => APIEndpoints.getTherapistList(50),
      'GET',
      `${PRACTITIONERS}?${PLACE}&${WHEN}&showAvailableOnly=true&searchDurationInMinutes=1439&offset=50&limit=50`,
    ],
    ['filter metadata', nothing, () => APIEndpoints.getFilterMetadata(), 'GET', `${PRACTITIONERS}/metadata`],
    [
      'availability of one therapist',
      () => (AppState.timeSlotInterval = 20),
      () => APIEndpoints.getTherapistAvailability('9&x=1', '2025-01-03', '08:00 AM'),
      'GET',
      `${ACC}/practitioners/availability?practitionerIds=9%26x%3D1&availabilityDate=2025-01-03&searchTime=08%3A00%20AM&durationInMinutes=20`,
    ],

    // ---- availability notices and favourites ----
    [
      'therapists with a notice',
      nothing,
      () => APIEndpoints.getAvailabilityNotificationTherapistList('2025-01-02'),
      'GET',
      `${ACC}/notifiedpractitioners?requestDate=2025-01-02`,
    ],
    [
      'ask for a notice',
      nothing,
      () => APIEndpoints.postAvailabilityNotification(12, '2025-01-02'),
      'POST',
      `${ACC}/notifications`,
      '{"payload":{"practitionerId":12,"requestDate":"2025-01-02"}}',
    ],
    [
      'therapist favourite',
      nothing,
      () => APIEndpoints.markTherapistFavorite('p/1', true),
      'PUT',
      `${UM}/prefered/practitioners`,
      '{"payload":{"practitionerId":"p/1","preferred":true}}',
    ],
    [
      'store favourite',
      nothing,
      () => APIEndpoints.markStoreFavorite(5, false),
      'PUT',
      `${UM}/prefered/stores`,
      '{"payload":{"storeId":5,"preferred":false}}',
    ],

    // ---- store lists ----
    [
      'favourite stores: GET, no keyword',
      nothing,
      () => APIEndpoints.getStoreList('spa', 'favorites'),
      'GET',
      `${STORES}?${PLACE}&searchDate=2025-01-02&favouritesOnly=true&offset=0&limit=100`,
    ],
    [
      'all stores: GET, neither favourites flag nor keyword',
      () => (AppState.selectedLocation = undefined),
      () => APIEndpoints.getStoreList('spa', 'all'),
      'GET',
      `${STORES}?searchDate=2025-01-02&offset=0&limit=100`,
    ],
    [
      'keyword search among the other stores: POST with the fields as payload',
      nothing,
      () => APIEndpoints.getStoreList('Ginza & Co/?', 'allExceptFavorites'),
      'POST',
      STORES,
      '{"payload":{"userLatitude":35.66,"userLongitude":139.73,"searchDate":"2025-01-02","favouritesOnly":false,"searchKeyword":"Ginza & Co/?","offset":0,"limit":100}}',
    ],

    // ---- details ----
    ['therapist details', nothing, () => APIEndpoints.getTherapistDetails('../9'), 'GET', `${ACC}/practitioners/..%2F9`],
    ['store details', nothing, () => APIEndpoints.getStoreDetails('s#1'), 'GET', `${ACC}/stores/s%231`],
    [
      'menu items, at "/practitioner/"',
      nothing,
      () => APIEndpoints.getMenuItems(41, '2025-01-02', '10:15 AM'),
      'GET',
      `${ACC}/practitioner/41/items?date=2025-01-02&time=10%3A15%20AM&includeUnavailable=true`,
    ],
    [
      'directions from the search centre',
      nothing,
      () => APIEndpoints.calculateDistanceAndTravelTime(35.6581, 139.7017, 'walking'),
      'GET',
      `${MAPS_API_HOST}/maps/api/directions/json?origin=35.66%2C139.73&destination=35.6581%2C139.7017&mode=walking&key=${encodeURIComponent(MAPS_API_KEY)}`,
    ],
    // A rest parameter: rows without a body must not be taken for done-callback tests.
  ])('%s', async (...[, arrange, build, method, url, body]: Row) => {
    // Has to run before `build`, since the builders read the shared state at the moment of the
    // call.
    arrange();
    await build();
    expect(net.sent).toHaveLength(1);
    const sent = net.sent[0];
    // A missing body may be recorded as null, while a row without one holds undefined; `??` makes
    // the two equal. Bodies are compared as text, so the order of the JSON members counts.
    expect([sent.method, sent.url, sent.body ?? undefined]).toEqual([method, url, body]);
  });

  // Percent-encoding leaves "." and ".." as they are, and URL resolution would then drop or climb
  // a path segment; an empty id would address the list. An id such as "../9" is fine, because its
  // slash is encoded.
  it.each(['', '.', '..'])('sends no details request for the id %j, which would not name one therapist or store', async (id) => {
    // The failure has to arrive as a rejected promise; an error thrown during the call itself
    // would fail this test.
    await expect(APIEndpoints.getStoreDetails(id)).rejects.toBeInstanceOf(LumaveroError);
    await expect(APIEndpoints.getTherapistDetails(id)).rejects.toBeInstanceOf(LumaveroError);
    await expect(APIEndpoints.getMenuItems(id, '2025-01-02', '10:15 AM')).rejects.toBeInstanceOf(LumaveroError);
    expect(net.sent).toEqual([]);
  });

  it('asks the directions service without headers and, without a search centre, not at all', async () => {
    await APIEndpoints.calculateDistanceAndTravelTime(35.6, 139.7, 'driving');
    expect(net.sent[0].headers).toBeNull();
    // Without a search centre there is no origin, so the call resolves to an empty reply instead
    // of failing.
    AppState.selectedLocation = undefined;
    await expect(APIEndpoints.calculateDistanceAndTravelTime(35.6, 139.7, 'driving')).resolves.toEqual({});
    // Still the one request from the first call, which shows that the second never reached the
    // network.
    expect(net.sent).toHaveLength(1);
  });
});
