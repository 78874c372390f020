/*
 * Drives the display name page as a customer would, with the account service mocked and the shared
 * user record set up afresh for each test. The tests follow one press of Done through its three
 * outcomes: saved and moved on, stopped on the phone before a request, and refused by the backend.
 * What was sent, the shared record and the current route tell them apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APIController } from '@/core/service/APIController';
import { APIControllerResponse, LumaveroError } from '@/core/service/Results';
import { User } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle, useFakeClock } from '@/testing/timers';

import DisplayNameView from './DisplayNameView';

jest.mock('@/core/service/APIController', () => ({ APIController: { updateAccountInformation: jest.fn() } }));

const api = jest.mocked(APIController);

function Stub() {
  return <View />;
}

/**
 * Sets the shared user before rendering, because Done reads the account name from it. An undefined
 * name leaves the key out altogether instead of storing it as undefined.
 */
async function open(name: string | undefined) {
  User.shared = new User({ userId: 1, customer: { customerId: 7, ...(name === undefined ? {} : { name }), promoSubscriptionEnabled: true } });
  const result = renderScreen(DisplayNameView, { name: 'DisplayName', others: [{ name: 'GetStartedOnboard', component: Stub }] });
  // Lets the promises started by mounting settle inside act, so that their state updates are
  // applied before the first press.
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const press = (label: string) => pressAndSettle(label);

beforeEach(() => {
  useFakeClock();
  // Set again before each test: clearAllMocks drops the recorded calls but keeps a replaced
  // result, so a failure set by one test would otherwise reach the next.
  api.updateAccountInformation.mockResolvedValue(APIControllerResponse.success(undefined));
});

afterEach(() => {
  jest.clearAllMocks();
  jest.useRealTimers();
});

describe('display name choice', () => {
  it('sends the account name whatever was typed, in the order name, opt-in, display name', async () => {
    const { currentRoute } = await open('Taro Yamada');
    await press('DisplayNameView_DisplayNameButton');
    fireEvent.changeText(screen.getByLabelText('DisplayNameView_DisplayNameTextInput'), 'Tarochan');
    await press('DisplayNameView_UseRealNameButton');
    await press('DisplayNameView_DoneButton');
    // Compared as text because toEqual ignores the order of keys, and the order is part of what is
    // checked here.
    expect(JSON.stringify(api.updateAccountInformation.mock.calls[0][0])).toBe(
      '{"name":"Taro Yamada","promoSubscriptionEnabled":true,"displayName":"Taro Yamada"}',
    );
    expect(User.shared.customer?.displayName).toBe('Taro Yamada');
    expect(currentRoute()).toBe('GetStartedOnboard');
  });

  it('switches to creating a display name when the account name cannot be one', async () => {
    // 21 letters are too many for a display name, so the account name cannot be used as it is.
    await open('a'.repeat(21));
    await press('DisplayNameView_DoneButton');
    expect(screen.getByText('Please enter display name')).toBeTruthy();
    expect(api.updateAccountInformation).not.toHaveBeenCalled();
    expect(screen.getByLabelText('DisplayNameView_DisplayNameButton').props.accessibilityState.checked).toBe(true);
    expect(screen.getByLabelText('DisplayNameView_DisplayNameTextInput').props.editable).toBe(true);
  });

  it('leaves choice, text and the record alone when the save fails', async () => {
    api.updateAccountInformation.mockResolvedValue(APIControllerResponse.failure(new LumaveroError('x', 'Try again')));
    const { currentRoute } = await open('Taro');
    await press('DisplayNameView_DisplayNameButton');
    fireEvent.changeText(screen.getByLabelText('DisplayNameView_DisplayNameTextInput'), 'T');
    await press('DisplayNameView_DoneButton');
    expect(screen.getByText('Try again')).toBeTruthy();
    // The record is written only after a successful reply, so a refused name never shows up in it.
    expect(User.shared.customer?.displayName).toBeUndefined();
    expect(screen.getByLabelText('DisplayNameView_DisplayNameTextInput').props.value).toBe('T');
    expect(currentRoute()).toBe('DisplayName');
  });
});
