/*
 * Opens the details screen from a row of the real massage types list and checks both the way in
 * and the way back. The screens run together in one navigator with just the service call replaced,
 * so each test covers the hand-over of the record through the route. The first group compares the
 * text and count line shown for three types. The second ticks a row, visits the details, leaves by
 * either exit and expects the list unchanged. Each test starts from fresh records with type 2
 * already selected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { MassageSpeciality } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises } from '@/testing/timers';

import MassageTypesView from './MassageTypesView';
import SpecialityDetailsView from './SpecialityDetailsView';

// Jest lifts this above the imports, so both screens receive the replacement. It has this single
// operation; a call to another one would throw and fail the test.
jest.mock('@/core/service/APIController', () => ({ APIController: { getSpecialitiesWithCount: jest.fn() } }));

const api = jest.mocked(APIController);

// Longer than the two lines a list row shows of it.
const LONG =
  'Long flowing strokes over the whole body that warm the muscles, ease tension in the back and shoulders, ' +
  'and leave you rested; pressure can be light or firm as you wish, and the session ends with a slow head massage.';

/**
 * The counts cover three cases: 1 for the singular, 0 as a known number that must still be shown,
 * and none at all, for which no line may appear.
 */
const types = [
  { specialityId: 1, speciality: 'Swedish', specialityDescription: LONG, specialityCount: 1 },
  { specialityId: 2, speciality: 'Shiatsu', specialityDescription: 'Finger pressure', specialityCount: 0 },
  { specialityId: 3, speciality: 'Thai', specialityDescription: 'Stretching' },
];

function Stub() {
  return <View />;
}

/**
 * Runs the step and lets pending promises finish inside one `act`, so state updates caused by
 * replies are rendered before the next check. Without a step it simply waits.
 */
async function settle(step: () => void = () => {}) {
  await act(async () => {
    step();
    await flushPromises();
  });
}

/**
 * Places a stub route beneath the list, so that leaving the list has somewhere to go, and
 * registers the real details screen beside it. Returns once the list has loaded.
 */
async function openList() {
  const onDone = jest.fn();
  const result = renderScreen(MassageTypesView, {
    name: 'MassageTypes',
    params: { isFromPreferences: false, onDone },
    beneath: [{ name: 'Provider', component: Stub }],
    others: [{ name: 'SpecialityDetails', component: SpecialityDetailsView }],
  });
  await settle();
  return { ...result, onDone };
}

/**
 * The tick of each row from top to bottom, as assistive technology would read it.
 */
const marks = () => screen.getAllByLabelText('SpecialityCell').map((c) => c.props.accessibilityState.checked);
const openDetails = (row: number) => settle(() => fireEvent.press(screen.getAllByLabelText('SpecialityCell_InfoButton')[row]));

// The records are built anew for each test because ticking a row changes the record itself; shared
// ones would carry ticks from one test into the next.
beforeEach(() => {
  AppState.selectedSpecialities = [new MassageSpeciality({ specialityId: 2 })];
  api.getSpecialitiesWithCount.mockResolvedValue(APIControllerResponse.success(types.map((t) => new MassageSpeciality(t))));
});

// Resets the call counts, on which the check for a single load depends.
afterEach(() => jest.clearAllMocks());

describe('speciality details opened from a row of the massage types', () => {
  it.each([
    { row: 0, name: 'Swedish', description: LONG, count: '1 Therapist Available' },
    { row: 1, name: 'Shiatsu', description: 'Finger pressure', count: '0 Therapists Available' },
    { row: 2, name: 'Thai', description: 'Stretching', count: undefined },
  ])('shows $name with its whole description and the count line "$count"', async ({ row, name, description, count }) => {
    const { currentRoute } = await openList();
    await openDetails(row);

    expect(currentRoute()).toBe('SpecialityDetails');
    expect(screen.getByText(name)).toBeTruthy();
    // The list's own title must be gone, which shows that the details have replaced its header.
    expect(screen.queryByText('MASSAGE TYPES')).toBeNull();
    // No line limit may be set here, whereas a list row cuts the same description at two lines.
    expect(screen.getByText(description).props.numberOfLines).toBeUndefined();
    if (count === undefined) {
      // Looks for the element and then for the wording, so a count line under another test ID
      // would be caught too.
      expect(screen.queryByTestId('SpecialityDetailsView_Count')).toBeNull();
      expect(screen.queryByText(/Available/)).toBeNull();
    } else {
      expect(screen.getByTestId('SpecialityDetailsView_Count').props.children).toBe(count);
    }
  });

  it.each([
    { way: 'the close button', leave: () => fireEvent.press(screen.getByLabelText('SpecialityDetailsView_CloseButton')) },
    { way: 'hardware back', leave: () => DeviceEventEmitter.emit('hardwareBackPress') },
  ])('goes back to the list with its ticks as they were through $way', async ({ leave }) => {
    const { currentRoute, onDone } = await openList();
    // Ticks Thai beside the preselected Shiatsu, so the list holds a choice that is not yet in
    // AppState.
    await settle(() => fireEvent.press(screen.getAllByLabelText('SpecialityCell')[2]));
    expect(marks()).toEqual([false, true, true]);

    await openDetails(1);
    expect(currentRoute()).toBe('SpecialityDetails');
    await settle(leave);

    expect(currentRoute()).toBe('MassageTypes');
    expect(marks()).toEqual([false, true, true]);
    expect(screen.getByText('2 Selected')).toBeTruthy();
    // Closing the details must not count as finishing the list: the callback stays silent and
    // AppState still holds type 2 alone, although two rows are ticked.
    expect(onDone).not.toHaveBeenCalled();
    expect(AppState.selectedSpecialities?.map((s) => s.id)).toEqual([2]);
    // One call in all means that the list was not fetched again on return.
    expect(api.getSpecialitiesWithCount).toHaveBeenCalledTimes(1);

    // The list's own hardware back still answers afterwards.
    await settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
    // Had the details screen kept its back listener, it would have answered this press and the
    // stub would not have been reached.
    expect(currentRoute()).toBe('Provider');
  });
});
