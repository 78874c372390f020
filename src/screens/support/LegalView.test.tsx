/*
 * Checks where the rows of the legal menu lead and how the back key behaves there. The menu and
 * the disclosure are the real screens, while the policy viewer is a stub that records the params
 * it receives. Tests mount the menu with open, act through press and pressBack, which also move
 * the fake clock on, and then compare the route, the recorded params or the toast.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, ToastAndroid, View } from 'react-native';

import { renderScreen } from '@/testing/renderScreen';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale, t } from '@/ui/texts';

import LegalCTActView from './LegalCTActView';
import LegalView from './LegalView';

/**
 * Filled while the stub renders, so an exact comparison with one entry also requires that the
 * viewer was rendered once.
 */
const opened: { name: string; params: unknown }[] = [];

function PolicyStub({ route }: { route: { params: unknown } }) {
  opened.push({ name: 'TermsAndConditions', params: route.params });
  return <View />;
}

async function open() {
  const result = renderScreen(LegalView, {
    name: 'Legal',
    inDrawer: true,
    others: [
      { name: 'TermsAndConditions', component: PolicyStub },
      { name: 'LegalCTAct', component: LegalCTActView },
    ],
  });
  await act(async () => flushPromises());
  return result;
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await advance(1000);
}

/**
 * Emits the event behind React Native's Android back key, so the press passes through the
 * listeners the screens registered themselves.
 */
async function pressBack() {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await advance(1000);
}

let toast: jest.SpyInstance;
beforeEach(() => {
  useFakeClock();
  // Emptied in place, because the stub keeps pushing to this same array.
  opened.length = 0;
  toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  // The Japanese run would otherwise leave its language to later tests, which compare English
  // texts.
  setLocale('en');
});

describe('the legal pages', () => {
  it.each([
    [0, { title: 'Terms & Conditions', id: 'termsAndConditions' }],
    [1, { title: 'Privacy Policy', id: 'privacyPolicy' }],
    [2, { title: 'Subscription Policy', id: 'subscriptionPolicy' }],
    [3, { title: 'Cancellation Policy', id: 'cancellationPolicy' }],
  ])('open the policy viewer for row %p with its title and id', async (index, item) => {
    await open();
    await press(screen.getAllByLabelText('LegalView_LegalCell')[index]);
    expect(opened).toEqual([{ name: 'TermsAndConditions', params: { item } }]);
  });

  it.each(['en', 'ja'] as const)(
    'open the disclosure titled as its row, whose returns link opens the cancellation policy titled in English (%s)',
    async (locale) => {
      // Set before mounting, so that the menu builds its row titles in this language.
      setLocale(locale);
      const { currentRoute } = await open();
      const rowTitle = screen.getAllByLabelText('LegalView_LegalCell')[4];
      await press(rowTitle);
      expect(currentRoute()).toBe('LegalCTAct');
      // the bar's title is the row's title, in the language of the menu
      expect(within(screen.getByTestId('LegalCTActView')).getByText(t('legal08'))).toBeTruthy();
      await press(screen.getByLabelText('LegalCTActView_CancellationPolicyLink'));
      // The title is English in both runs, although the bar above follows the language.
      expect(opened).toEqual([{ name: 'TermsAndConditions', params: { item: { title: 'Cancellation Policy', id: 'cancellationPolicy' } } }]);
    },
  );

  it('keeps the menu on the back key with the notice, and leaves the disclosure on it', async () => {
    const { currentRoute } = await open();
    await pressBack();
    expect(currentRoute()).toBe('Legal');
    expect(toast).toHaveBeenCalledWith('Back button pressed', ToastAndroid.SHORT);
    // The menu's own toast is forgotten here, so the last check covers the disclosure alone.
    toast.mockClear();
    await press(screen.getAllByLabelText('LegalView_LegalCell')[4]);
    await pressBack();
    expect(currentRoute()).toBe('Legal');
    expect(toast).not.toHaveBeenCalled();
  });
});
