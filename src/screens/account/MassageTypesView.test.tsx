import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { MassageSpeciality } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle } from '@/testing/timers';
import { Color } from '@/ui/theme';

import MassageTypesView, { type Params } from './MassageTypesView';

jest.mock('@/core/service/APIController', () => ({ APIController: { getSpecialitiesWithCount: jest.fn() } }));

const api = jest.mocked(APIController);

const json = (id: number, count?: number) => ({
  specialityId: id,
  speciality: `Type ${id}`,
  specialityDescription: `About ${id}`,
  ...(count === undefined ? {} : { specialityCount: count }),
});
/** The types as the operation hands them on. */
const fetched = (...list: ReturnType<typeof json>[]) => APIControllerResponse.success(list.map((j) => new MassageSpeciality(j)));

function Stub() {
  return <View />;
}

async function open(params: Params) {
  const result = renderScreen(MassageTypesView, {
    name: 'MassageTypes',
    params,
    beneath: [{ name: 'Provider', component: Stub }],
    others: [{ name: 'SpecialityDetails', component: Stub }],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const cells = () => screen.getAllByLabelText('SpecialityCell');
const marks = () => cells().map((c) => c.props.accessibilityState.checked);
const press = (label: string) => pressAndSettle(label);
const doneColour = () => StyleSheet.flatten(screen.getByText('Done').props.style).color;

beforeEach(() => {
  AppState.selectedSpecialities = undefined;
  AppState.isShowTutorialView = true;
  api.getSpecialitiesWithCount.mockResolvedValue(fetched(json(1, 1), json(2, 0), json(3)));
});

afterEach(() => jest.clearAllMocks());

describe('massage types from the availability tab', () => {
  it('fetches the types, marks the search selection, and turns the tutorial off', async () => {
    AppState.selectedSpecialities = [new MassageSpeciality(json(1)), new MassageSpeciality(json(3))];
    await open({ isFromPreferences: false, onDone: jest.fn() });
    expect(api.getSpecialitiesWithCount).toHaveBeenCalledWith(false);
    expect(marks()).toEqual([true, false, true]);
    expect(screen.getByText('2 Selected')).toBeTruthy();
    expect(AppState.isShowTutorialView).toBe(false);
    expect(screen.getByText('1 Therapist Available')).toBeTruthy();
    expect(screen.getByText('0 Therapists Available')).toBeTruthy();
    expect(screen.getAllByText(/Available/)).toHaveLength(2);
  });

  it('stores an empty choice on Done with none selected, lifting the restriction', async () => {
    AppState.selectedSpecialities = [new MassageSpeciality(json(2))];
    const onDone = jest.fn();
    const { currentRoute } = await open({ isFromPreferences: false, onDone });
    fireEvent.press(cells()[1]);
    await press('MassageTypesView_DoneButton');
    expect(AppState.selectedSpecialities).toEqual([]);
    expect(onDone).toHaveBeenCalledWith([]);
    expect(currentRoute()).toBe('Provider');
  });

  it('refetches with the insurance switch and drops ticks made since opening', async () => {
    await open({ isFromPreferences: false, onDone: jest.fn() });
    fireEvent.press(cells()[0]);
    api.getSpecialitiesWithCount.mockResolvedValue(fetched(json(1), json(4)));
    await act(async () => {
      fireEvent(screen.getByLabelText('MassageTypesView_InsuranceSwitch'), 'valueChange', true);
      await flushPromises();
    });
    expect(api.getSpecialitiesWithCount).toHaveBeenLastCalledWith(true);
    expect(marks()).toEqual([false, false]);
  });

  it('shows an empty list as all selected; the button then selects nothing', async () => {
    api.getSpecialitiesWithCount.mockResolvedValue(fetched());
    await open({ isFromPreferences: false, onDone: jest.fn() });
    expect(screen.getByText('Deselect All')).toBeTruthy();
    await press('MassageTypesView_SelectAllButton');
    expect(screen.getByText('Select All')).toBeTruthy();
  });
});

describe('massage types from the search filter', () => {
  it('lists the given records without a fetch and marks those very records', async () => {
    const given = [json(1), json(2), json(3)].map((j) => new MassageSpeciality(j));
    const onDone = jest.fn();
    const { currentRoute } = await open({ isFromPreferences: true, selectedSpecialities: [{ id: 2 }], specialities: given, onDone });
    expect(api.getSpecialitiesWithCount).not.toHaveBeenCalled();
    expect(given.map((s) => s.isSelected)).toEqual([false, true, false]);
    expect(screen.getByText('What kind of Massage do you like?')).toBeTruthy();
    expect(screen.queryByText(/Selected$/)).toBeNull();
    fireEvent.press(cells()[0]);
    await press('MassageTypesView_DoneButton');
    expect(onDone).toHaveBeenCalledWith([given[0], given[1]]);
    expect(onDone.mock.calls[0][0][0]).toBe(given[0]);
    expect(AppState.selectedSpecialities).toBeUndefined();
    expect(currentRoute()).toBe('Provider');
  });

  it('refuses Done with none selected, its text grey until a type is ticked', async () => {
    const onDone = jest.fn();
    const { currentRoute } = await open({ isFromPreferences: true, selectedSpecialities: [], onDone });
    expect(doneColour()).toBe(Color.placeholderText);
    await press('MassageTypesView_DoneButton');
    expect(onDone).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('MassageTypes');
    await act(async () => {
      fireEvent.press(cells()[2]);
      await flushPromises();
    });
    expect(doneColour()).toBe(Color.themeLight);
    await press('MassageTypesView_DoneButton');
    expect(onDone.mock.calls[0][0].map((s: MassageSpeciality) => s.id)).toEqual([3]);
  });
});
