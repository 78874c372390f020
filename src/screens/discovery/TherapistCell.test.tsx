/*
 * Renders one therapist row at a time and checks what it shows, what its heart and Notify button
 * request and report, and when the heart's position is recorded for the tutorial. The service is
 * mocked, while push notifications and analytics are replaced by fakes, so a test steers the row
 * through their answers and reads back their calls. These doubles, AppState and
 * TutorialViewLayouts are shared by all tests; beforeEach therefore restores a known state, and a
 * test makes its own changes afterwards, mostly before rendering. Time is faked too, so delayed
 * work runs when a test advances the clock.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { AppState, TutorialViewLayouts } from '@/core/state/AppState';
import type { Therapist } from '@/core/state/records';
import { RNTMixpanel } from '@/platform/mixpanel';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';
import { RNTPushNotificationManager } from '@/platform/pushNotifications';
import type { FakePushNotifications } from '@/platform/pushNotifications/fake';
import { SEARCH_DAY, slot, therapist } from '@/testing/discoveryFixtures';
import { advance, pressAndSettle } from '@/testing/timers';
import { Color, Icon } from '@/ui/theme';

import { TherapistCell, type TherapistCellProps } from './TherapistCell';

// Jest lifts this call above the imports, so the APIController imported above is already this
// mock. markTherapistFavorite gets no default answer in beforeEach; a test whose tap reaches it
// has to set one.
jest.mock('@/core/service/APIController', () => ({
  APIController: {
    markTherapistFavorite: jest.fn(),
    createDeviceToken: jest.fn(),
    getTherapistAvailability: jest.fn(),
    postAvailabilityNotification: jest.fn(),
    getAvailabilityNotificationTherapistList: jest.fn(),
  },
}));
// The fake is loaded inside the factory because the lifted call runs before the file's own imports
// are ready. One instance serves the whole file, hence the reset of its fields in beforeEach.
jest.mock('@/platform/pushNotifications', () => {
  const { FakePushNotifications: Fake } = jest.requireActual('@/platform/pushNotifications/fake');
  return { RNTPushNotificationManager: new Fake('device-1') };
});
jest.mock('@/platform/mixpanel', () => {
  const { FakeMixpanel: Fake } = jest.requireActual('@/platform/mixpanel/fake');
  return { RNTMixpanel: new Fake() };
});

const api = jest.mocked(APIController);
/**
 * The import is typed as the real module; the double cast opens the fake's own fields, such as
 * permissionGranted and permissionAsks, to the tests.
 */
const push = RNTPushNotificationManager as unknown as FakePushNotifications;
const analytics = RNTMixpanel as unknown as FakeMixpanel;
/**
 * The comma in <T,> keeps a .tsx file from reading the type parameter as a JSX tag.
 */
const ok = <T,>(object: T) => APIControllerResponse.success(object);
/**
 * Has an error and no object. An empty message stands for a failure that has nothing to show the
 * user.
 */
const failed = (message: string) => new APIControllerResponse<never>(undefined, new LumaveroError('test', message));

/**
 * The overrides are spread last, so they win over the defaults, and passing onFavouriteChanged as
 * undefined really removes that callback. The default index 3 comes back as selectedIndex 3 in the
 * heart's payload.
 */
function renderCell(info: Therapist, props: Partial<TherapistCellProps> = {}) {
  const callbacks = {
    onPress: jest.fn(),
    onSelectTimeSlot: jest.fn(),
    onFavouriteChanged: jest.fn(),
    onReloadList: jest.fn(),
  };
  render(<TherapistCell index={3} info={info} providerViewIndex={0} {...callbacks} {...props} />);
  return callbacks;
}
const press = (label: string) => pressAndSettle(label);
/**
 * Goes by the alert's button, which can be queried without throwing, and gives null when no alert
 * is open.
 */
const alertTexts = () => (screen.queryByLabelText('AppAlert_CallbackButton') ? screen.getByTestId('AppAlert') : null);
/**
 * findByType throws unless the button holds exactly one Image. The source is then compared by
 * identity with the theme's icons.
 */
const heartImage = () => screen.getByLabelText('TherapistCell_FavouriteButton').findByType(Image).props.source;

beforeEach(() => {
  // nextTick stays real so that work queued there still runs without the fake clock being
  // advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
  // 10 March 2025, 09:00 in Japan
  jest.setSystemTime(new Date('2025-03-10T09:00:00+09:00'));
  // Months count from 0, so 2 is March. selectedDate is built in the runner's own time zone,
  // whereas the clock above is set with an explicit offset; both are the same moment when the
  // runner uses Japan time.
  Object.assign(AppState, {
    filterDate: SEARCH_DAY,
    selectedDate: new Date(2025, 2, 10, 9, 0),
    aboutToShowTutorialView: false,
    availabilityNotificationTherapistList: [],
    deviceToken: undefined,
  });
  // The unset flag and layout keep an anchor recorded by one test from being found by the next.
  Object.assign(TutorialViewLayouts, { therapistListLoaded: false, favouriteButtonLayout: undefined });
  Object.assign(push, { permissionGranted: true, token: 'device-1', permissionAsks: 0 });
  analytics.calls = [];
  // The defaults make Notify succeed: the token registers, the therapist still has no slot, the
  // notice is accepted and the refreshed list names therapist 8. Failure tests replace a single
  // answer.
  api.createDeviceToken.mockResolvedValue(ok(undefined));
  api.getTherapistAvailability.mockResolvedValue(ok([]));
  api.postAvailabilityNotification.mockResolvedValue(ok(undefined));
  api.getAvailabilityNotificationTherapistList.mockResolvedValue(ok([8]));
});
// clearAllMocks empties the recorded calls, and restoreAllMocks puts back View's measure after the
// tutorial tests.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('a therapist row', () => {
  it('shows the photo details, the day box and the slots of a therapist who has some', () => {
    renderCell(therapist(8));
    for (const text of ['Therapist 8', 'Sakura Relax Roppongi', 'Traditional Shiatsu', '¥7,200/60 min', '¥1,072 ', ' pts ']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByText('10')).toBeTruthy();
    expect(screen.getByText('Today')).toBeTruthy();
    expect(screen.getAllByLabelText('TherapistTimeSlotCell')).toHaveLength(2);
    expect(screen.queryByLabelText('TherapistCell_NotifyButton')).toBeNull();
    expect(screen.queryByText('No Available Time Slot')).toBeNull();
  });

  // Today is Monday 10 March, so the 11th reads "Tomorrow" and the 12th falls back to its weekday,
  // "Wed".
  it.each([
    ['the day after today', new Date(2025, 2, 11, 8, 0), 'Tomorrow'],
    ['two days on', new Date(2025, 2, 12, 8, 0), 'Wed'],
  ])('names a search day %s %p', (_case, selectedDate, name) => {
    AppState.selectedDate = selectedDate;
    renderCell(therapist(8));
    expect(screen.getByText(name)).toBeTruthy();
  });

  it('offers Notify instead of slots to a therapist without any, and no item lines without a menu', () => {
    renderCell(therapist(8, { availability: [], items: [] }));
    expect(screen.getByText('No Available Time Slot')).toBeTruthy();
    expect(screen.getByLabelText('TherapistCell_NotifyButton')).toBeTruthy();
    expect(screen.queryByLabelText('TherapistTimeSlotCell')).toBeNull();
    // Price lines end in "min", as in "¥7,200/60 min", so finding no such text shows that no item
    // line was drawn.
    expect(screen.queryByText(/min$/)).toBeNull();
  });

  it('greys Notify for a therapist already asked for', () => {
    AppState.availabilityNotificationTherapistList = [8];
    renderCell(therapist(8, { availability: [] }));
    // Flattening merges a style array into one object, with later entries winning, so the colour
    // checked is the effective one.
    expect(StyleSheet.flatten(screen.getByText('Notify').props.style).color).toBe(Color.placeholderText);
  });

  it('reports a slot tap and a row tap, and ignores a slot tap while the tutorial opens', () => {
    const info = therapist(8);
    const { onSelectTimeSlot, onPress } = renderCell(info);
    fireEvent.press(screen.getAllByLabelText('TherapistTimeSlotCell')[1]);
    expect(onSelectTimeSlot).toHaveBeenCalledWith(info, info.availability[1]);
    fireEvent.press(screen.getByLabelText('TherapistCell'));
    expect(onPress).toHaveBeenCalledWith(info);
    // Set after rendering: the row has to read the flag at the moment of the tap, not when it was
    // drawn. The count below stays at the one earlier call.
    AppState.aboutToShowTutorialView = true;
    fireEvent.press(screen.getAllByLabelText('TherapistTimeSlotCell')[0]);
    expect(onSelectTimeSlot).toHaveBeenCalledTimes(1);
  });
});

describe('the heart', () => {
  // The columns are the mark shown, the server's answer and the mark expected. In the third row
  // the tap asks for true and the server answers false; heart and callback both follow the answer,
  // not the request.
  it.each([
    ['marks a favourite', false, true, true],
    ['unmarks one', true, false, false],
    ['shows the mark the server kept when it refused the change', false, false, false],
  ])('%s', async (_case, shown, serverMark, expectedMark) => {
    api.markTherapistFavorite.mockResolvedValue(ok(serverMark));
    const { onFavouriteChanged } = renderCell(therapist(8, { favourite: shown }));
    await press('TherapistCell_FavouriteButton');
    // The request names the wanted mark, the opposite of the one shown, rather than asking the
    // server to toggle.
    expect(api.markTherapistFavorite).toHaveBeenCalledWith(8, !shown);
    expect(onFavouriteChanged).toHaveBeenCalledWith({ selectedIndex: 3, providerViewIndex: 0, therapistId: 8, isFavourite: serverMark });
    expect(heartImage()).toBe(expectedMark ? Icon.heartSelected : Icon.heartUnselected);
    // Comparing the whole array also proves that a single event was sent, whichever way the mark
    // changed.
    expect(analytics.calls).toEqual([
      expect.objectContaining({ event: 'favorited therapist', properties: expect.objectContaining({ platform: 'Android' }) }),
    ]);
  });

  // Without a callback the same payload goes out through the emitter. Page 1 is used so that the
  // index in the payload differs from the default 0.
  it('sends the toggle as the event of its page when the list passes no callback', async () => {
    api.markTherapistFavorite.mockResolvedValue(ok(false));
    const heard = jest.fn();
    const subscription = AppEventEmitter.addListener(AppEvent.RefreshTherapistFavoriteState, heard);
    renderCell(therapist(8, { favourite: true }), { onFavouriteChanged: undefined, providerViewIndex: 1 });
    await press('TherapistCell_FavouriteButton');
    expect(heard).toHaveBeenCalledWith({ selectedIndex: 3, providerViewIndex: 1, therapistId: 8, isFavourite: false });
    AppEventEmitter.removeSubscription(subscription);
  });

  // An empty message opens no alert, yet the loader must still end. Neither failure reports a
  // change or sends an analytics event.
  it.each([
    ['shows a failure with a message under "Error"', 'Try again later', true],
    ['only ends the loader on a failure without message', '', false],
  ])('%s, keeping the mark', async (_case, message, alerted) => {
    api.markTherapistFavorite.mockResolvedValue(failed(message));
    const { onFavouriteChanged } = renderCell(therapist(8, { favourite: true }));
    await press('TherapistCell_FavouriteButton');
    expect(Boolean(alertTexts())).toBe(alerted);
    if (alerted) expect([screen.getByText('Error'), screen.getByText(message)]).toHaveLength(2);
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(onFavouriteChanged).not.toHaveBeenCalled();
    expect(analytics.calls).toEqual([]);
  });

  it('does nothing while the tutorial opens', async () => {
    AppState.aboutToShowTutorialView = true;
    renderCell(therapist(8));
    await press('TherapistCell_FavouriteButton');
    expect(api.markTherapistFavorite).not.toHaveBeenCalled();
  });
});

describe('Notify', () => {
  const notify = () => press('TherapistCell_NotifyButton');
  // The Notify button is drawn for a therapist without slots, so these tests need an empty
  // availability.
  const free = () => therapist(8, { availability: [] });

  // Follows the whole path: permission, token, a fresh availability check, the notice request,
  // then the confirmation. The check asks from 08:00 AM even though selectedDate is at 09:00.
  it('with permission registers the token, asks a notice for the search day and, after OK, reloads the page', async () => {
    const { onReloadList } = renderCell(free());
    await notify();
    expect(push.permissionAsks).toBe(1);
    expect(api.createDeviceToken).toHaveBeenCalledWith('device-1');
    expect(AppState.deviceToken).toBe('device-1');
    expect(api.getTherapistAvailability).toHaveBeenCalledWith(8, SEARCH_DAY, '08:00 AM');
    expect(api.postAvailabilityNotification).toHaveBeenCalledWith(8, SEARCH_DAY);
    expect(screen.getByText('You will be notified when this therapist becomes available.')).toBeTruthy();

    await press('AppAlert_CallbackButton');
    // Pressing OK fetches nothing by itself; the reload waits on a timer, which the advance below
    // runs out.
    expect(api.getAvailabilityNotificationTherapistList).not.toHaveBeenCalled();
    await advance(10);
    expect(api.getAvailabilityNotificationTherapistList).toHaveBeenCalledWith(SEARCH_DAY);
    expect(AppState.availabilityNotificationTherapistList).toEqual([8]);
    // The argument is the row's providerViewIndex, telling the parent which page to reload.
    expect(onReloadList).toHaveBeenCalledWith(0);
    expect(alertTexts()).toBeNull();
  });

  // An empty token counts the same as a refusal: granted permission alone isn't enough to go on.
  it.each([
    ['refused', false, 'device-1'],
    ['granted without a token', true, ''],
  ])('with permission %s registers nothing, asks no notice and says notifications are off', async (_case, granted, token) => {
    push.permissionGranted = granted;
    push.token = token;
    const { onReloadList } = renderCell(free());
    await notify();
    expect(api.createDeviceToken).not.toHaveBeenCalled();
    expect(api.getTherapistAvailability).not.toHaveBeenCalled();
    expect(api.postAvailabilityNotification).not.toHaveBeenCalled();
    expect(AppState.deviceToken).toBeUndefined();
    expect(screen.getByText(/^Notifications are turned off\./)).toBeTruthy();
    await press('AppAlert_CallbackButton');
    // Gives a delayed reload time to happen, so that its absence below means something.
    await advance(100);
    expect(alertTexts()).toBeNull();
    expect(onReloadList).not.toHaveBeenCalled();
  });

  // The token is registered before the row looks at the list of therapists already asked for, so
  // it is sent even when no notice follows.
  it('for a therapist already asked for registers the token but asks no notice', async () => {
    AppState.availabilityNotificationTherapistList = [8];
    renderCell(free());
    await notify();
    expect(api.createDeviceToken).toHaveBeenCalledWith('device-1');
    expect(api.getTherapistAvailability).not.toHaveBeenCalled();
    expect(api.postAvailabilityNotification).not.toHaveBeenCalled();
  });

  // One slot in the fresh answer is enough to skip the notice. The reload comes without an alert
  // or an advance of the clock, unlike the one after OK.
  it('reloads the page instead of asking a notice when the therapist has become free from 08:00', async () => {
    api.getTherapistAvailability.mockResolvedValue(ok([slot('08:00 AM', '08:10 AM')]));
    const { onReloadList } = renderCell(free(), { providerViewIndex: 1 });
    await notify();
    expect(api.postAvailabilityNotification).not.toHaveBeenCalled();
    expect(onReloadList).toHaveBeenCalledWith(1);
    expect(alertTexts()).toBeNull();
  });

  // A failed registration doesn't stop the flow: AppState keeps no token, but the notice is still
  // requested.
  it('keeps the token unregistered in the app when its registration fails', async () => {
    api.createDeviceToken.mockResolvedValue(failed('nope'));
    renderCell(free());
    await notify();
    expect(AppState.deviceToken).toBeUndefined();
    expect(api.postAvailabilityNotification).toHaveBeenCalled();
  });

  // The two failures are worded differently: the check puts the message under "Error", while the
  // notice request shows it as the title alone, hence the count of one. `as const` keeps the
  // operation names literal, so they can index the mock.
  it.each([
    ['the availability check', 'getTherapistAvailability', 'Error', 'Server busy'],
    ['the notice request', 'postAvailabilityNotification', 'Server busy', undefined],
  ] as const)('shows a failure of %s', async (_case, operation, title, message) => {
    api[operation].mockResolvedValue(failed('Server busy'));
    renderCell(free());
    await notify();
    expect(screen.getByText(title)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    else expect(screen.getAllByText('Server busy')).toHaveLength(1);
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('does nothing while the tutorial opens', async () => {
    AppState.aboutToShowTutorialView = true;
    renderCell(free());
    await notify();
    // No permission question at all means the tutorial check comes before the first step of the
    // flow.
    expect(push.permissionAsks).toBe(0);
  });
});

describe('the heart as tutorial anchor', () => {
  // In the order measure reports them: x, y, width, height, then the position on the page, which
  // ends up as px 125 and py 160.
  const measured = [2, 3, 40, 40, 125, 160];
  beforeEach(() => {
    jest
      .spyOn(View.prototype as unknown as { measure: (cb: (...n: number[]) => void) => void }, 'measure')
      .mockImplementation((callback) => callback(...measured));
    TutorialViewLayouts.therapistListLoaded = true;
  });

  // Both indexes must be 0 for the position to be stored. The other rows expect the undefined left
  // by the reset, checked after 1000 on the clock so that a delayed measurement would have shown
  // up.
  it.each([
    ['the first row of the availability page', 0, 0, true],
    ['another row', 1, 0, false],
    ['the first row of the favourites page', 0, 1, false],
  ] as const)('is %s: %p', async (_case, index, providerViewIndex, anchors) => {
    renderCell(therapist(8, { availability: [] }), { index, providerViewIndex });
    await advance(1000);
    expect(TutorialViewLayouts.favouriteButtonLayout).toEqual(
      anchors ? { x: 2, y: 3, width: 40, height: 40, px: 125, py: 160 } : undefined,
    );
  });
});
