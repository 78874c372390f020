/*
 * Checks the alert helpers together with the loader and alert components, mostly through a small
 * screen that holds the alert fields in its state and a `TimerBag` for its delays. A test puts
 * fields into that state, presses a drawn button, then moves a fake clock to either side of the
 * 100 ms follow-up delay. Where only the calls to the host matter, a plain object with a mocked
 * `setState` stands in for the screen. The clock and the language are shared by the tests, so both
 * are set before each one and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { advance, useFakeClock } from '@/testing/timers';
import { setLocale, t, type TextKey } from '@/ui/texts';

import {
  type AlertFields,
  type AlertHost,
  type AlertState,
  cancellableAlert,
  cancellableAlertButtons,
  closeAlertThen,
  followUpAlert,
  initialAlertFields,
  serviceErrorFields,
  showServiceError,
  validationAlert,
} from './alertConvention';
import { AppAlert, appAlertFor } from './AppAlert';
import { CancellableAlert, cancellableAlertFor } from './CancellableAlert';
import { Loader } from './Loader';
import { answerBackWhileFocused, attachBackRoad } from './hardwareBack';
import { TimerBag } from './TimerBag';

type Props = {
  followUp?: () => void;
  onDelete?: () => void;
  onLogout?: () => void;
  onBack?: () => boolean;
};

/** A screen that follows the alert convention, with a two-button "delete?" question. */
class AlertScreen extends React.Component<Props, AlertState> implements AlertHost {
  state = initialAlertFields();
  /**
   * Must be a bag of this instance: unmounting clears all of it, which would stop the timers of
   * any other host sharing it.
   */
  readonly timers = new TimerBag();
  private stopAnsweringBack?: () => void;

  componentDidMount() {
    // The only screen there is, so always the focused one.
    if (this.props.onBack) this.stopAnsweringBack = answerBackWhileFocused(() => true, this.props.onBack);
  }

  /**
   * Clearing the bag here is what keeps a delayed `setState` or follow-up from running after the
   * screen has gone.
   */
  componentWillUnmount() {
    this.stopAnsweringBack?.();
    this.timers.clearAll();
  }

  /**
   * An arrow field keeps `this` bound when the alert calls it. The follow-up is read from the
   * props at the press, and without one `closeAlertThen` only closes the alert and schedules
   * nothing.
   */
  onPressAlertButton = () => closeAlertThen(this, this.props.followUp);

  /**
   * The factory is made once per screen, but each action reads its prop when it runs, 100 ms after
   * the press, so it calls the handler passed most recently.
   */
  onPressCancellable = cancellableAlertButtons(this, [
    ['Delete', () => this.props.onDelete?.()],
    ['logout04', () => this.props.onLogout?.()],
  ]);

  render() {
    return (
      <>
        <Loader isLoading={this.state.isLoading} />
        {appAlertFor(this, this.onPressAlertButton)}
        {cancellableAlertFor(this.state, {
          cancelButtonTitle: t('Cancel'),
          firstButtonTitle: t('Delete'),
          onPressAlertButton: this.onPressCancellable,
        })}
      </>
    );
  }
}

/**
 * `host` is the mounted instance, so tests read its state directly. `open` merges the given fields
 * into that state and leaves the others alone; `act` makes the redraw finish before the next line
 * looks at the screen.
 */
function renderAlertScreen(props: Props = {}) {
  const ref = React.createRef<AlertScreen>();
  const view = render(<AlertScreen ref={ref} {...props} />);
  const host = ref.current!;
  const open = (fields: Partial<AlertFields>) => act(() => host.setState(fields as AlertState));
  return { ...view, host, open };
}

// The fake clock has to be in place before a press, since a timer started on the real clock would
// not move with `advance`.
beforeEach(() => {
  useFakeClock();
  setLocale('en');
});

afterEach(() => {
  jest.useRealTimers();
  setLocale('en');
});

describe('the one-button alert of a screen', () => {
  // The flag is both the loader's state before the press and what must still hold 99 ms after it.
  // When true, `dismissAppAlert` schedules the loader's end and the hundredth millisecond runs it;
  // when false, nothing is scheduled.
  it.each([
    ['a notice shown while a request still runs', true],
    ['a validation alert with no request running', false],
  ])('OK on %s closes the alert at once and ends the loader 100 ms later', async (_case, loading) => {
    const { host, open } = renderAlertScreen();
    open({ isLoading: loading, ...validationAlert('Enter your e-mail address') });

    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    expect(screen.queryByTestId('AppAlert')).toBeNull();
    expect(host.state.isLoading).toBe(loading);
    expect(screen.queryByTestId('Loader') !== null).toBe(loading);

    await advance(99);
    expect(host.state.isLoading).toBe(loading);
    await advance(1);
    // Closing resets only `showAppAlert`: the title and message stay in the state until another
    // alert replaces them. The title is "Error" because `validationAlert` was given none.
    expect(host.state).toEqual({
      ...initialAlertFields(),
      appAlertTitle: 'Error',
      appAlertMessage: 'Enter your e-mail address',
    });
    expect(screen.queryByTestId('Loader')).toBeNull();
  });

  it('a request started within the 100 ms after OK keeps its loader', async () => {
    const { host, open } = renderAlertScreen();
    open(validationAlert('Try again'));
    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    await advance(40);
    // The loader was down at the press, so no timer was left that could end this one. The clock
    // goes on to 540 ms after the press, far past the delay.
    open({ isLoading: true });
    await advance(500);
    expect(host.state.isLoading).toBe(true);
    expect(screen.getByTestId('Loader')).toBeTruthy();
  });

  it('with a follow-up, OK runs only the screen handler: it closes the alert, keeps the loader and follows up 100 ms later', async () => {
    const followUp = jest.fn();
    const { host, open } = renderAlertScreen({ followUp });
    // `followUpAlert` sets `alertCallback`, which sends the press to the screen's handler instead
    // of the default dismissal. That handler never touches `isLoading`, so ending the loader is
    // left to the follow-up.
    open({ isLoading: true, ...followUpAlert('Done', null) });

    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    expect(host.state).toMatchObject({ showAppAlert: false, alertCallback: false, isLoading: true });
    await advance(99);
    expect(followUp).not.toHaveBeenCalled();
    await advance(1);
    expect(followUp).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(host.state.isLoading).toBe(true);
  });

  // Either route leaves exactly one timer: the default button schedules the loader's end because
  // `isLoading` is true, and the other row schedules its follow-up. Unmounting must bring the
  // count to zero.
  it.each([
    ['the default button', {}, undefined],
    ['a follow-up', followUpAlert('Done', null), jest.fn()],
  ])('after %s, leaving the screen within 100 ms leaves no timer behind', async (_case, fields, followUp) => {
    const { open, unmount } = renderAlertScreen({ followUp });
    open({ isLoading: true, showAppAlert: true, ...fields });
    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    expect(jest.getTimerCount()).toBe(1);

    unmount();
    expect(jest.getTimerCount()).toBe(0);
    await advance(500);
    expect(followUp ?? jest.fn()).not.toHaveBeenCalled();
  });

  it('a button handler given to the alert is all that the button does', () => {
    const onAlertButtonTap = jest.fn();
    // Had the default dismissal run as well, it would have called this mocked `setState` to close
    // the alert.
    const callerView = { timers: new TimerBag(), state: initialAlertFields(), setState: jest.fn() };
    render(<AppAlert showAlert callerView={callerView} onAlertButtonTap={onAlertButtonTap} />);
    fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
    expect(onAlertButtonTap).toHaveBeenCalledTimes(1);
    expect(callerView.setState).not.toHaveBeenCalled();
    expect(callerView.timers.size).toBe(0);
  });

  // Null, undefined and empty strings count alike as no text: a missing title or message draws
  // nothing, and a missing button title becomes "OK", in Japanese too.
  it.each([
    // title, message, button title, locale -> texts drawn
    [null, null, null, 'en', ['OK']],
    ['', '', '', 'ja', ['OK']],
    ['Error', null, undefined, 'en', ['Error', 'OK']],
    [undefined, 'Saved', 'Retry', 'en', ['Saved', 'Retry']],
    ['エラー', 'もう一度', null, 'ja', ['エラー', 'もう一度', 'OK']],
  ] as const)('title %p, message %p, button %p (%s) draw %p', (title, message, button, locale, texts) => {
    setLocale(locale);
    render(<AppAlert showAlert title={title} message={message} firstButtonTitle={button} />);
    // Collects each non-empty text in drawing order, so an extra text or a swapped title and
    // message fails the comparison.
    const drawn = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(drawn).toEqual(texts);
  });
});

describe('a service error', () => {
  // Only a non-empty string opens the alert, yet the loader ends in every row, the one without an
  // error included.
  it.each([
    [{ message: 'Card declined' }, { showAppAlert: true, appAlertTitle: 'Error', appAlertMessage: 'Card declined' }],
    [{ message: '' }, { showAppAlert: false }],
    [{ message: null }, { showAppAlert: false }],
    [{}, { showAppAlert: false }],
    [undefined, { showAppAlert: false }],
  ])('%p ends the loader and leaves the alert fields at %p', (error, fields) => {
    const { host, open } = renderAlertScreen();
    open({ isLoading: true });
    act(() => {
      showServiceError(host, error);
    });
    expect(host.state).toEqual({ ...initialAlertFields(), ...fields });
    expect(screen.queryByTestId('Loader')).toBeNull();
    expect(screen.queryByTestId('AppAlert') !== null).toBe(fields.showAppAlert);
  });

  it('is titled in the current language, or with the title the screen names', () => {
    const { host } = renderAlertScreen();
    // The language changes after the screen was drawn. The default title is looked up at each call
    // of `showServiceError`, so it comes out in Japanese, while a title passed as a string is used
    // as it is.
    setLocale('ja');
    act(() => {
      showServiceError(host, { message: 'x' });
    });
    expect(host.state.appAlertTitle).toBe('エラー');
    act(() => {
      showServiceError(host, { message: 'x' }, 'Sorry');
    });
    expect(host.state.appAlertTitle).toBe('Sorry');
  });

  // In the second row `texts` returns no message, so the error's text appears once, as the title.
  // With an empty message the options make no difference, as `serviceErrorFields` returns before
  // it uses them.
  it.each([
    ['"Error" over the message', {}, { appAlertTitle: 'Error', appAlertMessage: 'Gone' }],
    ['the message as its title alone', { texts: (message: string) => ({ title: message }) }, { appAlertTitle: 'Gone', appAlertMessage: undefined }],
    ['a follow-up of the screen', { alertCallback: true }, { appAlertTitle: 'Error', appAlertMessage: 'Gone', alertCallback: true }],
  ])('words its alert as %s', (_how, options, fields) => {
    expect(serviceErrorFields({ message: 'Gone' }, options)).toEqual({ isLoading: false, showAppAlert: true, ...fields });
    expect(serviceErrorFields({ message: '' }, options)).toEqual({ isLoading: false });
  });
});

describe('the two-button alert of a screen', () => {
  it.each([
    ['en', 'Delete', 'Cancel'],
    ['ja', '削除', 'キャンセル'],
  ] as const)(
    '(%s) the button titled %p runs its action 100 ms after the alert closed',
    async (locale, action, cancel) => {
      // Set before the drawing, because the button titles are texts of the current language and
      // the handler later compares its title with `t(key)`.
      setLocale(locale);
      const onDelete = jest.fn();
      const onLogout = jest.fn();
      const { host, open } = renderAlertScreen({ onDelete, onLogout });
      open(cancellableAlert('Delete this card?', null));

      expect(screen.getByTestId(`CancellableAlert_${cancel}`)).toBeTruthy();
      fireEvent.press(screen.getByTestId(`CancellableAlert_${action}`));
      expect(host.state.showCancellableAlert).toBe(false);
      expect(screen.queryByTestId('CancellableAlert')).toBeNull();
      await advance(99);
      expect(onDelete).not.toHaveBeenCalled();
      await advance(1);
      expect(onDelete).toHaveBeenCalledTimes(1);
      expect(onLogout).not.toHaveBeenCalled();
    },
  );

  it('the cancel button closes the alert and nothing else happens', async () => {
    const onDelete = jest.fn();
    const onLogout = jest.fn();
    const { host, open } = renderAlertScreen({ onDelete, onLogout });
    open({ isLoading: false, ...cancellableAlert('Delete this card?', 'It cannot be undone.') });
    // Taken before the press with only the open flag changed, so the final comparison also shows
    // that the title and message outlive the closing.
    const before = { ...host.state, showCancellableAlert: false };

    fireEvent.press(screen.getByTestId('CancellableAlert_Cancel'));
    // The cancel button starts the 100 ms timer too; its title equals the text of neither action,
    // so the lookup finds nothing to run.
    await advance(1000);
    expect(onDelete).not.toHaveBeenCalled();
    expect(onLogout).not.toHaveBeenCalled();
    expect(host.state).toEqual(before);
  });

  it('compares with texts of the current language when the delay has passed, trying actions in order', async () => {
    const host = { timers: new TimerBag(), state: initialAlertFields(), setState: jest.fn() };
    const runs: string[] = [];
    const actions = (keys: TextKey[]) => keys.map((key) => [key, () => runs.push(key)] as const);
    // "Cancel" and "logout03" have the same English text: the first listed wins.
    const press = cancellableAlertButtons(host, actions(['logout03', 'Cancel', 'Delete']));
    // Both presses fall due at 100 ms. "Cancel" stops at the first matching key, `logout03`; the
    // Japanese title matches no key's text while the language is English, so it adds nothing to
    // `runs`.
    press('Cancel')();
    press('削除')();
    await advance(100);
    expect(runs).toEqual(['logout03']);
  });

  it('asks the factory for a handler of each drawn button at each draw', () => {
    const factory = jest.fn(() => jest.fn());
    const { rerender } = render(
      <CancellableAlert showAlert cancelButtonTitle="No" firstButtonTitle="Yes" onPressAlertButton={factory} />,
    );
    rerender(<CancellableAlert showAlert cancelButtonTitle="No" firstButtonTitle="" onPressAlertButton={factory} />);
    // The first draw asks for "No" and then "Yes"; the second asks for "No" alone, since a button
    // with an empty title is not drawn and gets no handler.
    expect(factory.mock.calls).toEqual([['No'], ['Yes'], ['No']]);
    expect(screen.queryByTestId('CancellableAlert_')).toBeNull();
  });
});

describe('the hardware back key', () => {
  let detachBackRoad: () => void;
  // Attached before each test draws its screen and detached afterwards, so one test's back
  // handling does not answer the next one's key.
  beforeEach(() => {
    detachBackRoad = attachBackRoad();
  });
  afterEach(() => detachBackRoad());

  it.each([
    ['the loader', { isLoading: true }, 'Loader'],
    ['the one-button alert', { showAppAlert: true }, 'AppAlert'],
    ['the two-button alert', { showCancellableAlert: true }, 'CancellableAlert'],
  ])('leaves %s open and never reaches the screen beneath', async (_case, fields, layer) => {
    const onBack = jest.fn(() => true);
    // Stubbed so that a key press nobody answers is recorded here instead of reaching the
    // platform's own exit.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { open, host } = renderAlertScreen({ onBack });
    open(fields);
    const before = { ...host.state };

    // A back press can arrive in two ways: as the modal's close request or as the device event
    // that `BackHandler` listens to. Both are sent, and the second that follows gives any delayed
    // change time to show.
    fireEvent(screen.getByTestId(layer), 'requestClose');
    DeviceEventEmitter.emit('hardwareBackPress');
    await advance(1000);

    expect(screen.getByTestId(layer)).toBeTruthy();
    expect(host.state).toEqual(before);
    expect(onBack).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });

  it('reaches the screen again once the loader has gone', async () => {
    const onBack = jest.fn(() => true);
    const { open } = renderAlertScreen({ onBack });
    // Two separate changes, so the loader is really drawn and then removed before the key is sent.
    // Exactly one call shows that the screen answers again, and only once.
    open({ isLoading: true });
    open({ isLoading: false });
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
