/*
 * Checks that a language takes effect on Save and not when a row is tapped. The screen is opened
 * above a stub of the account page, and two cases listen for RefreshAccountInformation and then
 * look at the locale and the storage call. The locale is shared between cases, so it is set back
 * to English after each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_setItem } from '@/core/state/Storage';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises } from '@/testing/timers';
import { currentLocale, setLocale, t } from '@/ui/texts';

import { AppLanguage } from './AppLanguage';
import AppLanguagesView, { selectedIndexFor } from './AppLanguagesView';

// Only the write is replaced; the rest of the storage module stays real. The mock resolves at
// once, so flushPromises is enough to get past it.
jest.mock('@/core/state/Storage', () => ({ ...jest.requireActual('@/core/state/Storage'), lu_setItem: jest.fn(async () => {}) }));

function Stub() {
  return <View />;
}

/**
 * The account page beneath gives Save and goBack() a screen to return to.
 */
async function open() {
  const result = renderScreen(AppLanguagesView, {
    name: 'AppLanguages',
    beneath: [{ name: 'AccountInformation', component: Stub }],
  });
  await act(async () => {
    await flushPromises();
  });
  return result;
}

const rowsSelected = () => screen.getAllByLabelText('AppLanguageCell').map((r) => r.props.accessibilityState.checked);

afterEach(() => {
  setLocale('en');
  jest.clearAllMocks();
});

describe('app language', () => {
  // 'fr' is not among the languages offered and falls back to row 0, English.
  it.each([
    ['ja', 1],
    ['en', 0],
    ['fr', 0],
  ])('opens with language %p on row %p', (locale, index) => {
    expect(selectedIndexFor(AppLanguage.all(), locale)).toBe(index);
  });

  it('switches the texts, stores the choice, goes back and tells account information', async () => {
    const heard = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAccountInformation, heard);
    const { currentRoute } = await open();
    expect(rowsSelected()).toEqual([true, false]);
    fireEvent.press(screen.getAllByLabelText('AppLanguageCell')[1]);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('AppLanguagesView_SaveButton'));
      await flushPromises();
    });
    // Removed before the expectations, so that a failing one leaves no listener behind for the
    // next case.
    AppEventEmitter.removeSubscription(sub);
    expect(currentLocale()).toBe('ja');
    expect(t('appMenu06')).toBe('アカウント情報');
    expect(lu_setItem).toHaveBeenCalledWith('appLanguage', 'ja');
    expect(heard).toHaveBeenCalledWith({ language: expect.objectContaining({ id: 'ja', title: 'japanese' }) });
    expect(currentRoute()).toBe('AccountInformation');
  });

  it('changes nothing when a row is tapped and the screen is left without Save', async () => {
    const heard = jest.fn();
    const sub = AppEventEmitter.addListener(AppEvent.RefreshAccountInformation, heard);
    const { navigation } = await open();
    // The tap moves only the selection on the screen; leaving without Save then drops it, with no
    // locale change, no write and no event.
    fireEvent.press(screen.getAllByLabelText('AppLanguageCell')[1]);
    await act(async () => {
      navigation.goBack();
      await flushPromises();
    });
    AppEventEmitter.removeSubscription(sub);
    expect(currentLocale()).toBe('en');
    expect(lu_setItem).not.toHaveBeenCalled();
    expect(heard).not.toHaveBeenCalled();
  });

  it('keeps the row names untranslated', async () => {
    // With Japanese active the second row starts out selected, while 'English' keeps its own
    // spelling.
    setLocale('ja');
    await open();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('日本語')).toBeTruthy();
    expect(rowsSelected()).toEqual([false, true]);
  });
});
