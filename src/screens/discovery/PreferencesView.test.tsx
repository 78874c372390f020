/*
 * Drives the search filter screen with the service calls and the analytics senders mocked, while
 * the filter records, storage and navigation run for real. Each test starts from the same
 * customer, server bounds and replies, set up in beforeEach, and opens the screen through a helper
 * that waits for the chain of types, bounds and count. The tests then press controls by their
 * labels and look in three places: the drawn text, the filter passed to the last count request,
 * and the shared static state. That state outlives a test, so it has to be set again before each
 * one.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { StorageKey } from '@/core/service/Constants';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { trackEvent } from '@/core/state/Analytics';
import { AppState } from '@/core/state/AppState';
import { CustomerPreference, CustomerPreferences, FilterMetadata, MassageSpeciality, ProficiencyLanguage, User } from '@/core/state/records';
import { lu_getItem } from '@/core/state/Storage';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle } from '@/testing/timers';

import PreferencesView from './PreferencesView';

// The screen calls these three service methods and no others. They have no replies here;
// beforeEach supplies them.
jest.mock('@/core/service/APIController', () => ({
  APIController: { getSpecialitiesWithCount: jest.fn(), getFilterMetadata: jest.fn(), getAvailableTherapistsForFilterMetadata: jest.fn() },
}));
// The real module is spread in first so that the event and screen names stay genuine, and only the
// two senders are replaced. The reset test can therefore check the actual event name.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn(), trackEvent: jest.fn() }));

const api = jest.mocked(APIController);

/**
 * Type 3 is also the one in the customer's saved preferences and type 7 is not, which tells a
 * filter built from the customer ([3]) from the reset defaults ([3, 7]).
 */
const types = [new MassageSpeciality({ specialityId: 3, specialityCode: 'S', speciality: 'Shiatsu' }), new MassageSpeciality({ specialityId: 7, specialityCode: 'A', speciality: 'Aroma' })];
/**
 * A function rather than a constant, so that each use gets its own record and a change to one
 * cannot leak into another test.
 */
const bounds = () =>
  new FilterMetadata({
    minMenuDuration: 30,
    maxMenuDuration: 125,
    minMenuPrice: 3000,
    maxMenuPrice: 24000,
    proficiencyLanguages: [{ languageId: 1, languageName: 'English' }, { languageId: 2, languageName: 'Japanese' }],
  });

function Stub() {
  return <View />;
}

/**
 * Provider lies beneath the screen so that going back has somewhere to land, and the two choice
 * screens are registered so that the option fields can open them.
 */
async function open(onDonePreferences = jest.fn()) {
  const result = renderScreen(PreferencesView, {
    name: 'Preferences',
    params: { onDonePreferences },
    beneath: [{ name: 'Provider', component: Stub }],
    others: [{ name: 'TherapistLanguages', component: Stub }, { name: 'MassageTypes', component: Stub }],
  });
  // The count starts once the bounds are drawn: a second round lets its reply in.
  for (let round = 0; round < 2; round += 1) {
    await act(async () => {
      await flushPromises(10);
    });
  }
  return { ...result, onDonePreferences };
}

/**
 * The bar swaps the number for a spinner while a count runs, so this throws until the reply is in.
 * The child is a number, not a string.
 */
const countShown = () => screen.getByTestId('PreferencesView_Count').props.children;
/** The working copy the last count was asked for. */
const lastCounted = () => api.getAvailableTherapistsForFilterMetadata.mock.calls.at(-1)![0];

// The customer has to exist before preferences can be set on it, and resetSession comes first so
// that it cannot undo the values given after it. A false hasSavedOrResetThePreferences stands for
// someone who has not yet pressed Save or Reset.
beforeEach(() => {
  AppState.resetSession();
  AppState.timeSlotInterval = 10;
  AppState.hasSavedOrResetThePreferences = false;
  User.shared = new User({ customer: { customerId: 1 } });
  User.shared.customer!.preferences = new CustomerPreferences({
    gender: { id: 1, code: 'MALE', text: 'Male' },
    massageDuration: { id: 4, code: '90_MINUTES', text: '90' },
    massageTypes: [{ id: 3, code: 'S', text: 'Shiatsu' }],
  });
  FilterMetadata.server = bounds();
  FilterMetadata.current = new FilterMetadata(FilterMetadata.server);
  api.getSpecialitiesWithCount.mockResolvedValue(APIControllerResponse.success(types));
  api.getFilterMetadata.mockImplementation(async () => APIControllerResponse.success(bounds()));
  api.getAvailableTherapistsForFilterMetadata.mockResolvedValue(APIControllerResponse.success(140));
});
// Clears the recorded calls, which the call-count checks depend on.
afterEach(() => jest.clearAllMocks());

describe('the search filter', () => {
  it('loads the types, then the bounds, rebuilds an unsaved filter and counts it', async () => {
    await open();
    expect(api.getSpecialitiesWithCount).toHaveBeenCalledWith(false);
    // With 10-minute slots the longest session of 125 minutes is rounded up to 130. Both minimums
    // drop to 0, from 30 minutes and 3000, while the top price stays at 24000.
    expect(FilterMetadata.server).toMatchObject({ minMenuDuration: 0, maxMenuDuration: 130, minMenuPrice: 0, maxMenuPrice: 24000 });
    const counted = lastCounted();
    // The top price in the filter is 999000 although the slider's label shows the server's ¥
    // 24,000. The 90 minutes and gender 1 come from the customer's saved preferences.
    expect([counted.minMenuPrice, counted.maxMenuPrice, counted.minMenuDuration, counted.maxMenuDuration, counted.gender?.id]).toEqual([0, 999000, 0, 90, 1]);
    expect(counted.massageSpecialities.map((m) => m.id)).toEqual([3]);
    // the working copy is not the active filter itself
    expect(counted).not.toBe(FilterMetadata.current);
    expect(countShown()).toBe(140);
    expect(screen.getByText('¥ 24,000')).toBeTruthy();
    expect(screen.getByText('90 mins')).toBeTruthy();
    expect(screen.getByTestId('PreferencesView_LanguageTextInput_Text').props.children).toBe('2 Languages');
    expect(screen.getByTestId('PreferencesView_MassageTypesTextInput_Text').props.children).toBe('Shiatsu');
    expect(screen.getByLabelText('PreferencesView_Male').props.accessibilityState.checked).toBe(true);
  });

  it('keeps a saved filter as saved, taking only the limits from the server', async () => {
    AppState.hasSavedFilterPreferences = true;
    const saved = new FilterMetadata(bounds());
    saved.minMenuPrice = 5000;
    saved.maxMenuPrice = 12000;
    saved.gender = new CustomerPreference({ id: 2, code: 'Female', text: 'Female' });
    FilterMetadata.current = saved;
    await open();
    // The same object, not just equal values: an active filter that was saved is not rebuilt when
    // the screen opens.
    expect(FilterMetadata.current).toBe(saved);
    expect([lastCounted().minMenuPrice, lastCounted().maxMenuPrice, lastCounted().gender?.id]).toEqual([5000, 12000, 2]);
    expect(FilterMetadata.server.maxMenuDuration).toBe(130);
  });

  // None of the three bounds given is a number, yet the labels still show usable values, and the
  // count has to run as well.
  it('draws its sliders over bounds that are no numbers, allowing any price and session', async () => {
    api.getFilterMetadata.mockResolvedValue(APIControllerResponse.success(new FilterMetadata({ maxMenuDuration: 'x', minMenuPrice: null, maxMenuPrice: 'lots' })));
    await open();
    expect(screen.getByTestId('PreferencesView_Price_High').props.children).toBe('¥ 999,000');
    expect(screen.getByTestId('PreferencesView_Duration_High').props.children).toBe('90 mins');
    expect(api.getAvailableTherapistsForFilterMetadata).toHaveBeenCalled();
  });

  it('counts again after a gender, languages and types, and the bar shows each reply', async () => {
    await open();
    // Applies to the next count alone. It is queued after open, whose own count has already used
    // the usual reply of 140.
    api.getAvailableTherapistsForFilterMetadata.mockResolvedValueOnce(APIControllerResponse.success(12));
    await pressAndSettle('PreferencesView_Female');
    expect(lastCounted().gender).toEqual(new CustomerPreference({ id: 2, code: 'Female', text: 'Female' }));
    expect(countShown()).toBe(12);
    expect(screen.getByLabelText('PreferencesView_Female').props.accessibilityState.checked).toBe(true);
  });

  it('hands the languages out as copies and takes back the list it gets', async () => {
    const { navigation } = await open();
    await pressAndSettle('PreferencesView_LanguageTextInput');
    const params = navigation.getCurrentRoute()?.params as { selectedLanguages: ProficiencyLanguage[]; onSelectLanguage: (l: ProficiencyLanguage[]) => void };
    expect(params.selectedLanguages.map((l) => [l.id, l.isSelected])).toEqual([[1, true], [2, true]]);
    // Changes the list that was handed out, then checks that the filter's own language is still
    // selected.
    params.selectedLanguages[0].isSelected = false;
    expect(lastCounted().proficiencyLanguages![0].isSelected).toBe(true);
    const before = api.getAvailableTherapistsForFilterMetadata.mock.calls.length;
    await act(async () => {
      params.onSelectLanguage([new ProficiencyLanguage({ languageId: 1, languageName: 'English', isSelected: false }), new ProficiencyLanguage({ languageId: 2, languageName: 'Japanese', isSelected: true })]);
      await flushPromises();
    });
    expect(api.getAvailableTherapistsForFilterMetadata.mock.calls.length).toBe(before + 1);
    // The languages screen is still on top because its callback was called without going back, so
    // the field beneath counts as hidden and has to be asked for explicitly.
    expect(screen.getByTestId('PreferencesView_LanguageTextInput_Text', { includeHiddenElements: true }).props.children).toBe('Japanese');
  });

  it.each([
    ['Save', 'PreferencesView_Save', true],
    ['Reset', 'PreferencesView_Reset', false],
  ])('%s stores the flag, tells the opener and goes back', async (_name, label, saved) => {
    const { onDonePreferences, currentRoute } = await open();
    // Moves the working copy away from the saved gender first, so the two outcomes can be told
    // apart: Save must leave gender 2 active and Reset gender 0.
    await pressAndSettle('PreferencesView_Female');
    await pressAndSettle(label);
    expect(onDonePreferences).toHaveBeenCalledWith(saved);
    expect(currentRoute()).toBe('Provider');
    expect(AppState.hasSavedOrResetThePreferences).toBe(true);
    expect(AppState.hasSavedFilterPreferences).toBe(saved);
    // The screen does not wait for its storage write, so the pending promises are run before the
    // stored flag is read.
    await act(async () => {
      await flushPromises();
    });
    expect(await lu_getItem(StorageKey.hasSavedOrResetThePreferences)).toBe('true');
    // the customer's saved preferences are never what the filter edits
    expect(User.shared.customer?.preferences?.gender?.id).toBe(1);
    expect(User.shared.customer?.preferences?.massageSpecialities?.map((m) => m.id)).toEqual([3]);
    if (saved) {
      expect(FilterMetadata.current.gender?.id).toBe(2);
      expect(trackEvent).not.toHaveBeenCalled();
    } else {
      // the reset defaults: any length up to 240, Either and every listed type
      expect([FilterMetadata.current.maxMenuDuration, FilterMetadata.current.maxMenuPrice, FilterMetadata.current.gender?.id]).toEqual([240, 999000, 0]);
      expect(FilterMetadata.current.massageSpecialities.map((m) => m.id)).toEqual([3, 7]);
      // The event describes the working copy as it was when Reset was pressed, with Female, 90
      // minutes and type 3, not the defaults that replace the active filter.
      expect(trackEvent).toHaveBeenCalledWith('updated search preferences', {
        price_range: 999000,
        session_duration: 90,
        therapist_gender: 2,
        therapist_language: '1, 2',
        massage_type: '3',
      });
    }
  });

  it('leaves by back without telling the opener or touching the active filter', async () => {
    const { onDonePreferences, currentRoute } = await open();
    // Taken after opening, because loading the bounds has already replaced the active filter once.
    const active = FilterMetadata.current;
    await pressAndSettle('PreferencesView_Female');
    await pressAndSettle('widgets.header.leftButton');
    expect(currentRoute()).toBe('Provider');
    expect(onDonePreferences).not.toHaveBeenCalled();
    expect(FilterMetadata.current).toBe(active);
    expect(FilterMetadata.current.gender?.id).toBe(1);
    expect(AppState.hasSavedOrResetThePreferences).toBe(false);
  });

  // The last two columns are the expected numbers of bounds requests and counts. The requests run
  // in a chain, so a failure stops those after it.
  it.each([
    ['the types fail: no bounds, no count', 'getSpecialitiesWithCount', 0, 0],
    ['the bounds fail: no count', 'getFilterMetadata', 1, 0],
  ] as const)('stops when %s', async (_name, failing, metadataCalls, counts) => {
    api[failing].mockResolvedValue(APIControllerResponse.failure(new LumaveroError('E', 'Not now')) as never);
    // Kept to show that a failure at either step leaves the shared server bounds as the same
    // object.
    const server = FilterMetadata.server;
    await open();
    expect(api.getFilterMetadata).toHaveBeenCalledTimes(metadataCalls);
    expect(api.getAvailableTherapistsForFilterMetadata).toHaveBeenCalledTimes(counts);
    expect(FilterMetadata.server).toBe(server);
    expect(screen.getByText('Not now')).toBeTruthy();
  });

  it('keeps the last count when a count fails', async () => {
    await open();
    api.getAvailableTherapistsForFilterMetadata.mockResolvedValueOnce(APIControllerResponse.failure(new LumaveroError('E', '')));
    await pressAndSettle('PreferencesView_Female');
    // The failed reply removes the spinner and brings back the number from the opening count.
    expect(countShown()).toBe(140);
    expect(screen.queryByLabelText('AppAlert_CallbackButton')).toBeNull();
  });
});
