// The card screen where customers keep several cards: it only adds one, pushed from the list.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { InsuranceCard } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import AddInsuranceCardView from './AddInsuranceCardView';

// The flag is a constant of the module and a jest mock holds for the whole file, so every test
// here runs with several cards supported. The other constants stay real.
jest.mock('@/core/service/Constants', () => ({ ...jest.requireActual('@/core/service/Constants'), MULTIPLE_INSURANCES_SUPPORTED: true }));
// `getInsuranceCards` is given no reply on purpose: in this mode the screen should not load
// anything, and the test checks that it was not called.
jest.mock('@/core/service/APIController', () => ({
  APIController: { getInsuranceCards: jest.fn(), addInsuranceCard: jest.fn(), deleteInsuranceCard: jest.fn() },
}));

const api = jest.mocked(APIController);

function List() {
  return <View testID="List" />;
}

/**
 * The screen is pushed above the list under its own route name, without a drawer and without
 * params.
 */
async function open() {
  const app = renderScreen(AddInsuranceCardView, { name: 'AddInsuranceCard', beneath: [{ name: 'InsuranceInformation', component: List }] });
  await act(async () => {
    await flushPromises();
  });
  return app;
}

const typeInto = (label: string, text: string) => act(() => fireEvent.changeText(screen.getByLabelText(label), text));

beforeEach(() => {
  useFakeClock();
  // The reply carries the same code the test types, together with the detail id 3 that the backend
  // gives a saved card.
  api.addInsuranceCard.mockResolvedValue(APIControllerResponse.success([new InsuranceCard({ cardId: '654321', cardDetailsId: 3 })]));
});
afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('adding one of several cards', () => {
  // With several cards, adding is not replacing: there is no Delete button, and the save must
  // leave the cards already on file alone. The list learns of the new card through the event,
  // since the screen hands nothing back itself.
  it('loads nothing, adds without deleting, tells the list to reload and goes back', async () => {
    const reload = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshInsuranceCardsList, reload, null);
    const app = await open();
    expect(api.getInsuranceCards).not.toHaveBeenCalled();
    expect(screen.getByText('Add Insurance')).toBeTruthy();
    expect(screen.queryByLabelText('AddInsuranceCardView_DeleteButton')).toBeNull();
    expect(screen.getByText('Save Insurance')).toBeTruthy();
    await typeInto('AddInsuranceCardView_CodeInput', '654321');
    await typeInto('AddInsuranceCardView_NumberInput', '1112223');
    await typeInto('AddInsuranceCardView_InsurerNumberInput', '06130013');
    await pressAndSettle('AddInsuranceCardView_SaveButton');
    expect(api.addInsuranceCard).toHaveBeenCalledWith('654321', '1112223', '06130013');
    expect(api.deleteInsuranceCard).not.toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(app.currentRoute()).toBe('InsuranceInformation');
    AppEventEmitter.removeSubscription(sub);
  });

  // Nothing has to be typed or saved first; the screen closes onto the list it was pushed from.
  it('the back key goes back', async () => {
    const app = await open();
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.currentRoute()).toBe('InsuranceInformation');
  });
});
