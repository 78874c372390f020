// The drawer's screens stay open while the customer moves between sections: a
// language switch made in account information reaches every one of them, headers
// and rows alike, and the points and the inbox are loaded again each time their
// section is shown again. The whole app, from a stored session, against the
// service faked at the operation boundary.
import '@/testing/navigationMocks';
import '@/testing/appPlatformMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { APIController } from '@/core/service/APIController';
import { TherapistListResult } from '@/core/service/operations/DiscoveryOperations';
import { APIControllerResponse } from '@/core/service/Results';
import { AppState } from '@/core/state/AppState';
import { lu_toServerDateString } from '@/core/state/DateHelpers';
import { AppVersion, CustomerPreferences, Message, SystemDefaults, User } from '@/core/state/records';
import { freshAppState, storeSignedInSession } from '@/testing/appSession';
import { therapists } from '@/testing/discoveryFixtures';
import { advance, flushPromises, useFakeClock } from '@/testing/timers';
import { setLocale } from '@/ui/texts';

import App from './App';
import { navigate, navigationRef } from './navigation';

jest.mock('@/platform/appTarget', () => {
  const { fakeAppTarget } = jest.requireActual('@/platform/appTarget/fake');
  return { RNTAppTarget: fakeAppTarget({ appCode: '104', appVersion: '1.0.4', appLocale: 'en-US' }) };
});

const taro = {
  userId: 1,
  userStatus: 'ACTIVE',
  identityProvider: 'LUMAVERO',
  customer: { customerId: 7, name: 'Taro Yamada', displayName: 'taro', email: 'taro@example.jp', phoneNumbers: [{ phoneNumberId: 1 }] },
};

const ok = <T,>(object: T) => Promise.resolve(APIControllerResponse.success(object));
/** The points balance and the inbox as the server holds them now. */
let balance: number;
let inbox: Message[];

function fakeService() {
  // Whatever a screen asks beyond what the test answers stays unanswered.
  const unanswered = (() => new Promise(() => {})) as never;
  for (const [name, value] of Object.entries(APIController)) {
    if (typeof value === 'function') jest.spyOn(APIController, name as keyof typeof APIController).mockImplementation(unanswered);
  }
  jest.spyOn(APIController, 'getUserDetails').mockImplementation(() => ok(new User(taro)));
  jest.spyOn(APIController, 'getCustomerPreferences').mockImplementation(() => ok(new CustomerPreferences({ gender: { id: 1 } })));
  jest.spyOn(APIController, 'getSystemDefaults').mockImplementation(() => ok(new SystemDefaults({ DEFAULT_SLOT_INTERVAL: ['15'] })));
  jest.spyOn(APIController, 'getLatestVersionUpdate').mockImplementation(() => ok(new AppVersion({ version: '104', forceUpdate: false })));
  jest.spyOn(APIController, 'createDeviceToken').mockImplementation(() => ok(undefined));
  jest.spyOn(APIController, 'getAvailabilityNotificationTherapistList').mockImplementation(() => ok([]));
  jest
    .spyOn(APIController, 'getTherapistList')
    .mockImplementation(async () => APIControllerResponse.success(new TherapistListResult(therapists(1, 2), false, 2, AppState.filterDate)));
  jest.spyOn(APIController, 'getTotalPoints').mockImplementation(() => ok(balance));
  jest.spyOn(APIController, 'getPointsHistory').mockImplementation(() => ok([]));
  jest.spyOn(APIController, 'getMessages').mockImplementation(() => ok([...inbox]));
  jest.spyOn(APIController, 'getCountries').mockImplementation(() => ok([]));
}

const message = (id: number, subject: string) =>
  new Message({ customerMessageId: id, subject, message: subject, isRead: false, messageDate: '2027-06-06', messageTime: '11:30 PM' });

async function settle(rounds = 8) {
  for (let i = 0; i < rounds; i += 1) {
    await advance(0);
    await act(async () => flushPromises(20));
  }
}

async function show(section: Parameters<typeof navigate>[0]) {
  act(() => navigate(section));
  await settle();
  // the drawer's card slides for a moment
  await advance(500);
}

const hidden = { includeHiddenElements: true };
const present = (text: string) => screen.queryAllByText(text, hidden).length > 0;

beforeEach(async () => {
  useFakeClock();
  // 10:00 in Tokyo: the search day is today, and its rows say so.
  jest.setSystemTime(new Date('2027-06-07T01:00:00Z'));
  await AsyncStorage.clear();
  balance = 3000;
  inbox = [message(1, 'Welcome aboard')];
  freshAppState();
  fakeService();
  await storeSignedInSession();
  render(<App />);
  await settle();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Welcome');
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLocale('en');
});

describe('screens left open in other sections', () => {
  it('all show Japanese after the language is switched in account information', async () => {
    // # step: open the therapist search, points, notifications, support and legal, in English
    await show('Provider');
    expect(lu_toServerDateString(AppState.selectedDate!)).toBe('2027-06-07');
    await show('Points');
    await show('Notifications');
    await show('Support');
    await show('Legal');
    // * check: each in English: the search rows' day and points, the headers
    const english = ['Today', 'pts', 'Points', 'Your Points Balance', 'Notifications', 'SUPPORT', 'Legal'];
    expect(english.filter((text) => !present(text))).toEqual([]);

    // # step: Japanese, saved in account information's language screen
    await show('AccountInformation');
    act(() => navigate('AppLanguages'));
    await settle();
    fireEvent.press(screen.getAllByLabelText('AppLanguageCell')[1]);
    fireEvent.press(screen.getByLabelText('AppLanguagesView_SaveButton'));
    await settle();

    // * check: every section shows Japanese once shown again, and no English is left of them
    for (const section of ['Provider', 'Points', 'Notifications', 'Support', 'Legal'] as const) await show(section);
    const japanese = ['今日', 'ポイント', 'ポイント残高', 'お知らせ', 'サポート', '規約・法的情報'];
    expect(japanese.filter((text) => !present(text))).toEqual([]);
    expect(english.filter(present)).toEqual([]);
  });
});

describe('drawer screens shown again', () => {
  it('load the points and the inbox again each time their section is shown again', async () => {
    await show('Points');
    await show('Notifications');
    expect(present('3,000')).toBe(true);
    expect(present('Welcome aboard')).toBe(true);
    const pointsAsked = jest.mocked(APIController.getTotalPoints).mock.calls.length;
    const inboxAsked = jest.mocked(APIController.getMessages).mock.calls.length;
    expect([pointsAsked, inboxAsked]).toEqual([1, 1]);

    // # step: a referral adds 5,000 points and a message comes in while the customer is elsewhere
    balance = 8000;
    inbox = [message(2, 'Referral bonus'), ...inbox];
    await show('Welcome');
    await show('Points');
    // * check: the balance is the server's of now
    expect(present('8,000')).toBe(true);
    expect(present('3,000')).toBe(false);
    await show('Notifications');
    expect(present('Referral bonus')).toBe(true);
    expect([jest.mocked(APIController.getTotalPoints).mock.calls.length, jest.mocked(APIController.getMessages).mock.calls.length]).toEqual([2, 2]);
  });
});
