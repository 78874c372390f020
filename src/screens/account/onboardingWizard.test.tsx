/*
 * Drives the onboarding wizard through a real navigator, from the massage types to the frequencies
 * and on to the coupon page or the app, with a fake backend answering the requests. The wizard
 * tests set up the backend, open the first page, press buttons by label, and then check the route,
 * the requests sent and the shared state. The pages hand their choices on through
 * CustomerPreferencesSelectionInfo, which, like User, AppState and FilterMetadata, outlives a
 * single test. The last two cases render one page alone and look only for a header.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppState } from '@/core/state/AppState';
import { CustomerPreferencesSelectionInfo, FilterMetadata, User } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { failure, fakeBackend, ok } from '@/testing/testBackend';
import { flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import CouponAwardedView from './CouponAwardedView';
import GendersView from './GendersView';
import GetStartedOnboardView from './GetStartedOnboardView';
import MassageDurationsView from './MassageDurationsView';
import MassageFrequenciesView from './MassageFrequenciesView';
import SpecialitiesView from './SpecialitiesView';

/**
 * Type, duration and frequency ids come from separate ranges, so an id saved in the wrong field
 * would show. The genders list is empty, yet the gender buttons still work in these tests.
 */
const catalogue = {
  massageSpecialities: [
    { specialityId: 1, speciality: 'Swedish', specialityDescription: 'Long strokes' },
    { specialityId: 2, speciality: 'Shiatsu', specialityDescription: 'Finger pressure' },
    { specialityId: 3, speciality: 'Thai', specialityDescription: 'Stretching' },
  ],
  genders: [],
  massageDurations: [
    { massageDurationId: 11, massageDurationCode: '60_MIN', massageDurationText: '60 mins' },
    { massageDurationId: 12, massageDurationCode: '90_MIN', massageDurationText: '90 mins' },
  ],
  // Sent out of order: the frequencies are shown by id.
  massageFrequencies: [
    { massageFrequencyId: 22, massageFrequencyCode: 'MONTHLY', massageFrequencyText: 'Monthly' },
    { massageFrequencyId: 21, massageFrequencyCode: 'WEEKLY', massageFrequencyText: 'Weekly' },
  ],
};

/**
 * The sentence writes the amount just as amountText does, "¥500", so it can be cut around it.
 */
const coupon = {
  status: 'COUPON_AWARDED',
  pointsAwarded: 500,
  displayContents: { creditedAmount: 'We credited ¥500 to your account', couponExpiry: 'Valid for 30 days' },
};

/**
 * The coupon reply decides where the wizard ends: an awarded coupon leads to the coupon page,
 * NO_COUPON straight into the app. The 7 in the paths is the customerId that signIn sets, not the
 * user id.
 */
function backend({ withCoupon }: { withCoupon: boolean }) {
  return fakeBackend([
    { method: 'GET', path: /\/api\/preferences$/, reply: ok('response', { status: 'RESULT_FETCHED', preferences: catalogue }) },
    { method: 'PUT', path: /UserManagement\/api\/customers\/7$/, reply: ok('customerUpdateResponse', { status: 'SUCCESS' }) },
    { method: 'POST', path: /customers\/7\/preferences$/, reply: ok('response', { status: 'SAVE_SUCCESS' }) },
    {
      method: 'POST',
      path: /interimcoupons$/,
      reply: withCoupon ? ok('couponResponse', coupon) : ok('couponResponse', { status: 'NO_COUPON', message: 'none' }),
    },
    {
      method: 'GET',
      path: /customers\/7\/preferences$/,
      reply: ok('customerPreferenceResponse', {
        status: 'RESULT_FETCHED',
        customerPreferenceDetails: { gender: { id: 0, code: 'EITHER', text: 'Either' }, massageTypes: [{ id: 2 }] },
      }),
    },
    { method: 'GET', path: /systemdefaults$/, reply: ok('systemPropertyResponse', { status: 'RESULT_FETCHED', systemPropertyMap: {} }) },
  ]);
}

/**
 * Fills the routes whose content does not matter here; the tests look only at the route reached
 * and its params.
 */
function Stub() {
  return <View />;
}

/**
 * Each route the wizard can move to in these tests has to be registered, because navigating to an
 * unknown name would leave the current route unchanged.
 */
function renderWizard() {
  return renderScreen(SpecialitiesView, {
    name: 'Specialities',
    beneath: [{ name: 'GetStartedOnboard', component: GetStartedOnboardView }],
    others: [
      { name: 'Genders', component: GendersView },
      { name: 'MassageDurations', component: MassageDurationsView },
      { name: 'MassageFrequencies', component: MassageFrequenciesView },
      { name: 'CouponAwarded', component: CouponAwardedView },
      { name: 'SpecialityDetails', component: Stub },
      { name: 'MenuNavigator', component: Stub },
      { name: 'DisplayName', component: Stub },
    ],
  });
}

/**
 * For labels that a single element carries. The rows share one label, so the tests pick those by
 * index and press them with fireEvent.
 */
const press = (label: string) => pressAndSettle(label, 10);

function signIn(id: number, name: string) {
  // Only the user id and the name differ between customers. The customerId stays 7, so the
  // backend's paths fit whoever is signed in.
  User.shared = new User({ userId: id, identityProvider: 'LUMAVERO', customer: { customerId: 7, name, displayName: name, email: 'new@example.jp', promoSubscriptionEnabled: true } });
}

beforeEach(() => {
  // The fake clock has to be in place before anything renders, so that timers started by the
  // screens are under the test's control.
  useFakeClock();
  AppState.resetSession();
  signIn(1, 'Hanako');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openWizard() {
  const result = renderWizard();
  // The first page loads its catalogue after mounting. Waiting inside act lets the reply arrive
  // and its state be applied, so the rows exist when this returns.
  await act(async () => {
    await flushPromises(10);
  });
  return result;
}

describe('onboarding wizard against a fake backend', () => {
  it('carries the choices from page to page and saves them, leaving out the therapist gender "Either"', async () => {
    const api = backend({ withCoupon: false });
    const { currentRoute } = await openWizard();

    // Page 1: no Next until a type is ticked.
    expect(screen.queryByLabelText('SpecialitiesView_NextButton')).toBeNull();
    await press('SpecialitiesView_SelectAllButton');
    expect(screen.getByText('Deselect All')).toBeTruthy();
    // Select All ticked 1, 2 and 3; this press unticks the first row, which leaves [2, 3].
    fireEvent.press(screen.getAllByLabelText('SpecialityCell')[0]);
    await press('SpecialitiesView_NextButton');
    expect(CustomerPreferencesSelectionInfo.massageTypeIds).toEqual([2, 3]);

    // Page 2: defaults female / Either; the customer's gender goes to the account at once.
    expect(currentRoute()).toBe('Genders');
    await press('GendersView_User_Male');
    await press('GendersView_NextButton');
    // Male is kept as 1, while the therapist choice nobody touched stays at 0, "Either".
    expect(CustomerPreferencesSelectionInfo.userGenderId).toBe(1);
    expect(CustomerPreferencesSelectionInfo.therapistGenderId).toBe(0);
    // Comparing the whole list also proves that the update was sent once. It carries the
    // customer's own gender and no therapist gender.
    expect(api.to('PUT', /customers\/7$/).map((r) => r.body)).toEqual([
      { payload: { customer: { name: 'Hanako', displayName: 'Hanako', promoSubscriptionEnabled: true, genderId: 1 } } },
    ]);

    // Page 3: the first duration is chosen on arrival; pick the second.
    expect(currentRoute()).toBe('MassageDurations');
    const durations = screen.getAllByLabelText('MassageDurationCell');
    expect(durations.map((d) => d.props.accessibilityState.checked)).toEqual([true, false]);
    fireEvent.press(durations[1]);
    await press('MassageDurationsView_NextButton');
    expect(CustomerPreferencesSelectionInfo.massageDurationId).toBe(12);

    // Page 4: frequencies by id, the first chosen.
    expect(currentRoute()).toBe('MassageFrequencies');
    expect(screen.getAllByText(/Weekly|Monthly/).map((n) => n.props.children)).toEqual(['Weekly', 'Monthly']);
    await press('MassageFrequenciesView_NextButton');

    // There is no preferredGenderId, because "Either" is not sent. The duration is the one picked
    // by hand, and 21 is the frequency chosen on arrival.
    expect(api.to('POST', /preferences$/).map((r) => r.body)).toEqual([
      { payload: { massageTypeIds: [2, 3], massageDurationId: 12, massageFrequencyId: 21 } },
    ]);
    expect(FilterMetadata.current.maxMenuPrice).toBe(999000);
    // The chosen duration 12 has the code 90_MIN, which gives the 90 minutes; the price is the
    // wizard's fixed maximum.
    expect(FilterMetadata.current.maxMenuDuration).toBe(90);
    // No coupon: the app is entered through the preferences check, with the first-visit flags.
    expect(AppState.isShowTutorialView).toBe(true);
    expect(AppState.appEnteredForeground).toBe(true);
    expect(currentRoute()).toBe('MenuNavigator');
  });

  it('saves a chosen therapist gender and shows an awarded coupon, whose Book Now enters the app', async () => {
    const api = backend({ withCoupon: true });
    const { currentRoute } = await openWizard();
    // The second row is Shiatsu, id 2, the only type in the body expected below.
    fireEvent.press(screen.getAllByLabelText('SpecialityCell')[1]);
    await press('SpecialitiesView_NextButton');
    await press('GendersView_Therapist_Female');
    await press('GendersView_NextButton');
    await press('MassageDurationsView_NextButton');
    // Cleared just before the last Done, so the check below can tell whether the coupon path sets
    // it.
    AppState.appEnteredForeground = false;
    await press('MassageFrequenciesView_NextButton');

    // Female is sent as 2. The duration 11 and the frequency 21 were never pressed: they are the
    // first rows, chosen on arrival.
    expect(api.to('POST', /preferences$/)[0].body).toEqual({
      payload: { massageTypeIds: [2], massageDurationId: 11, massageFrequencyId: 21, preferredGenderId: 2 },
    });
    expect(currentRoute()).toBe('CouponAwarded');
    expect(screen.getByTestId('CouponAwardedView_Amount').props.children).toBe('¥500');
    // The coupon path leaves the foreground flag alone.
    expect(AppState.appEnteredForeground).toBe(false);
    await press('CouponAwardedView_BookNowButton');
    expect(currentRoute()).toBe('MenuNavigator');
  });

  it('stays on page 4 with the server message when the save fails; a second Done posts again', async () => {
    const api = backend({ withCoupon: false });
    // Replaces only the save's reply, so the earlier pages still work and the failure comes at the
    // last step.
    api.override({ method: 'POST', path: /customers\/7\/preferences$/, reply: failure('Could not save') });
    const { currentRoute } = await openWizard();
    fireEvent.press(screen.getAllByLabelText('SpecialityCell')[0]);
    await press('SpecialitiesView_NextButton');
    await press('GendersView_NextButton');
    await press('MassageDurationsView_NextButton');
    await press('MassageFrequenciesView_NextButton');
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(currentRoute()).toBe('MassageFrequencies');
    await press('AppAlert_CallbackButton');
    // The clock is fake, so anything that closing the alert leaves on a timer runs only when the
    // test moves time on.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    await press('MassageFrequenciesView_NextButton');
    // Counts the refused save and the repeated one: after the failure the page must accept Done
    // again.
    expect(api.to('POST', /customers\/7\/preferences$/)).toHaveLength(2);
  });

  it('starts a second customer of the same run from nothing', async () => {
    backend({ withCoupon: false });
    // What an earlier customer's run left behind.
    CustomerPreferencesSelectionInfo.massageTypeIds = [1, 2, 3];
    CustomerPreferencesSelectionInfo.userGenderId = 1;
    CustomerPreferencesSelectionInfo.therapistGenderId = 1;
    CustomerPreferencesSelectionInfo.massageDurationId = 12;
    CustomerPreferencesSelectionInfo.massageFrequencyId = 22;
    signIn(2, 'Jiro');
    await openWizard();
    // Setting reset to undefined on both sides keeps that member out of the comparison, which
    // leaves just the five stored choices.
    expect({ ...CustomerPreferencesSelectionInfo, reset: undefined }).toEqual({
      massageTypeIds: [],
      userGenderId: 0,
      therapistGenderId: 0,
      massageDurationId: 0,
      massageFrequencyId: 0,
      reset: undefined,
    });
    // The ids left behind named all three types, so a page that read them before clearing would
    // show ticked rows.
    expect(screen.getAllByLabelText('SpecialityCell').every((c) => !c.props.accessibilityState.checked)).toBe(true);
  });

  it('keeps the Select all label to its button: ticking every row by hand leaves "Select All"', async () => {
    backend({ withCoupon: false });
    await openWizard();
    screen.getAllByLabelText('SpecialityCell').forEach((cell) => fireEvent.press(cell));
    expect(screen.getByText('Select All')).toBeTruthy();
    // The label follows the button's own presses, not the rows. With every row already ticked by
    // hand, the first press therefore still selects all instead of clearing them.
    await press('SpecialitiesView_SelectAllButton');
    expect(screen.getByText('Deselect All')).toBeTruthy();
    expect(screen.getAllByLabelText('SpecialityCell').every((c) => c.props.accessibilityState.checked)).toBe(true);
  });

  it("opens the details of the type whose info button was tapped, and leaves the row's tick alone", async () => {
    backend({ withCoupon: false });
    const { currentRoute, navigation } = await openWizard();
    // Ticks the rows first, so that an info tap which also toggled its row would arrive with
    // isSelected false.
    await press('SpecialitiesView_SelectAllButton');
    // Each row has an info button with the same label, so the second is picked by index, and the
    // wait for the navigation is done by hand.
    await act(async () => {
      fireEvent.press(screen.getAllByLabelText('SpecialityCell_InfoButton')[1]);
      await flushPromises(10);
    });
    expect(currentRoute()).toBe('SpecialityDetails');
    // The details page is a stub, so the type handed over is read from the route's params. Index 1
    // is Shiatsu.
    const shown = (navigation.getCurrentRoute()?.params as { speciality?: { speciality?: string; isSelected?: boolean } })?.speciality;
    expect(shown).toMatchObject({ speciality: 'Shiatsu', isSelected: true });
  });
});

describe('pages of the wizard without a header', () => {
  it.each([
    ['GetStartedOnboard', GetStartedOnboardView],
    ['CouponAwarded', CouponAwardedView],
  ])('%s draws no header and offers no way back', (name, component) => {
    // The route beneath gives the navigator somewhere to go back to. Without it a default header
    // would have no back button either, and its absence would prove nothing.
    renderScreen(component, { name, beneath: [{ name: 'DisplayName', component: Stub }] });
    // The kit's default header would title the page with its route name beside a back button.
    expect(screen.queryByText(name)).toBeNull();
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
  });
});
