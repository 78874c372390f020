import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { SEARCH_DAY, therapist } from '@/testing/discoveryFixtures';

import { TherapistCell } from './TherapistCell';

jest.mock('@/core/service/APIController', () => ({
  APIController: {
    createDeviceToken: jest.fn(),
    getTherapistAvailability: jest.fn(),
    postAvailabilityNotification: jest.fn(),
  },
}));

const api = jest.mocked(APIController);

function browserAnswers(answer: 'granted' | 'denied') {
  // Being configurable is what lets the clean-up delete this global again and the next test define
  // its own answer.
  Object.defineProperty(globalThis, 'Notification', {
    configurable: true,
    value: { permission: 'default', requestPermission: jest.fn(async () => answer) },
  });
}

async function tapNotify() {
  render(
    <TherapistCell
      index={0}
      info={therapist(8, { availability: [] })}
      providerViewIndex={0}
      onPress={jest.fn()}
      onSelectTimeSlot={jest.fn()}
      onFavouriteChanged={jest.fn()}
      onReloadList={jest.fn()}
    />,
  );
  await act(async () => {
    fireEvent.click(screen.getByTestId('TherapistCell_NotifyButton'));
    // Notify runs a chain of awaited steps: permission, token, availability, then the notice. Each
    // zero-delay timer lets the pending promises run on, and waiting inside act applies the row's
    // state changes before the checks.
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// The browser's own notification permission decides whether Notify reaches the service.
describe('Notify in a browser', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Without a search day, or with this therapist already in the list, the row would stop before
    // asking for a notice; with the tutorial flag set, the tap would do nothing.
    Object.assign(AppState, { filterDate: SEARCH_DAY, availabilityNotificationTherapistList: [], aboutToShowTutorialView: false });
    api.createDeviceToken.mockResolvedValue(APIControllerResponse.success(undefined));
    // An empty slot list leads on to the notice request; any slot here would make the row reload
    // its list instead.
    api.getTherapistAvailability.mockResolvedValue(APIControllerResponse.success([]));
    api.postAvailabilityNotification.mockResolvedValue(APIControllerResponse.success(undefined));
  });
  afterEach(() => {
    delete (globalThis as { Notification?: unknown }).Notification;
    jest.clearAllMocks();
  });

  it('registers the installation token and asks the notice once the browser allows notifications', async () => {
    browserAnswers('granted');
    await tapNotify();
    expect(api.createDeviceToken).toHaveBeenCalledWith(expect.stringMatching(/^install-[0-9a-f]{32}$/));
    expect(api.postAvailabilityNotification).toHaveBeenCalledWith(8, SEARCH_DAY);
    expect(screen.getByText('You will be notified when this therapist becomes available.')).toBeTruthy();
  });

  it('tells the customer notifications are off when the browser refuses them', async () => {
    browserAnswers('denied');
    await tapNotify();
    expect(api.createDeviceToken).not.toHaveBeenCalled();
    expect(api.postAvailabilityNotification).not.toHaveBeenCalled();
    expect(screen.getByText(/^Notifications are turned off\./)).toBeTruthy();
  });
});
