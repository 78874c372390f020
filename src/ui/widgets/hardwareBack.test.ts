import { BackHandler, DeviceEventEmitter } from 'react-native';

import { answerBackWhileFocused, attachBackRoad, holdBackKey, pressBackKey } from './hardwareBack';

/** A screen as the road sees it: focused or not, and its answer. */
function screenAnswering(result: boolean) {
  const screen = { focused: false, answer: jest.fn(() => result), remove: () => {} };
  // The object has to exist before registration, since the focus callback reads `screen.focused`
  // at each press; the empty `remove` is replaced here.
  screen.remove = answerBackWhileFocused(() => screen.focused, screen.answer);
  return screen;
}

let exitApp: jest.SpyInstance;
let detach: () => void;
const cleanups: (() => void)[] = [];

/** Presses back; tells whether the press went on to the system unanswered. */
function pressBack(): boolean {
  // Clearing first makes the result speak of this press alone, even when a test presses twice.
  exitApp.mockClear();
  // `BackHandler` calls `exitApp` when no listener returns true, so a call to the spy means the
  // press was left.
  DeviceEventEmitter.emit('hardwareBackPress');
  return exitApp.mock.calls.length > 0;
}

beforeEach(() => {
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  detach = attachBackRoad();
});

afterEach(() => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
  cleanups.splice(0).forEach((cleanup) => cleanup());
  detach();
  exitApp.mockRestore();
});

function registered(result: boolean) {
  const s = screenAnswering(result);
  cleanups.push(s.remove);
  return s;
}

describe('the back road', () => {
  it.each([
    ['the focused screen consumes', true, false],
    ['the focused screen leaves the press', false, true],
  ])('asks the focused screen only, never one beneath it: %s', (_case, answer, passedOn) => {
    const beneath = registered(true);
    const current = registered(answer);
    const above = registered(true);
    // Registrations are searched newest first: `above` is skipped as unfocused, `current` is
    // asked, and its answer ends the search even when it is false.
    current.focused = true;
    expect(pressBack()).toBe(passedOn);
    expect(current.answer).toHaveBeenCalledTimes(1);
    expect(beneath.answer).not.toHaveBeenCalled();
    expect(above.answer).not.toHaveBeenCalled();
  });

  it('leaves the press to the system when no screen is focused, or the focused one has gone', () => {
    const gone = screenAnswering(true);
    // The flag stays true after removal, so only the missing registration can keep this screen
    // from being asked.
    gone.focused = true;
    gone.remove();
    registered(true);
    expect(pressBack()).toBe(true);
    expect(gone.answer).not.toHaveBeenCalled();
  });

  it('keeps a screen whose answer another screen shares when that one goes away', () => {
    const shared = jest.fn(() => true);
    const first = { focused: false };
    const second = { focused: true };
    cleanups.push(answerBackWhileFocused(() => second.focused, shared));
    // Registered and removed at once. Removal looks for the registration object; a search by the
    // shared answer would find index 0, the second screen's entry.
    answerBackWhileFocused(() => first.focused, shared)();
    expect(pressBack()).toBe(false);
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('is swallowed while any modal layer is up, and reaches the screen once the last has gone', () => {
    const current = registered(true);
    current.focused = true;
    const loader = holdBackKey();
    const alert = holdBackKey();
    loader();
    // A release counts once: two layers drop to one on the first call and stay at one here, so the
    // next press is still swallowed.
    loader();
    expect(pressBack()).toBe(false);
    expect(current.answer).not.toHaveBeenCalled();
    alert();
    expect(pressBack()).toBe(false);
    expect(current.answer).toHaveBeenCalledTimes(1);
  });

  it('stays attached while any holder keeps it, and asks nobody once detached', () => {
    const current = registered(true);
    current.focused = true;
    const second = attachBackRoad();
    // The holder count goes from 2 to 1, which keeps the single listener subscribed.
    second();
    expect(pressBack()).toBe(false);
    detach();
    // Each call of a detach lowers the count, so `afterEach` gets an empty function in place of a
    // second call.
    detach = () => {};
    expect(pressBack()).toBe(true);
    expect(current.answer).toHaveBeenCalledTimes(1);
  });
});

describe('a press that comes from no back key (the browser\'s back button)', () => {
  it.each([
    // the focused screen's answer, a modal layer up, the road attached, what the navigators beneath answer;
    // then: taken, the screen asked, the navigators asked
    ['taken by the focused screen', true, false, true, false, [true, true, false]],
    ['left by the screen to the navigators, which go back', false, false, true, true, [true, true, true]],
    ['left by the screen and the navigators', false, false, true, false, [false, true, true]],
    ['swallowed by a modal layer', true, true, true, true, [true, false, false]],
    ['handed to the navigators alone while the road is detached', true, false, false, true, [true, false, true]],
  ])('is %s', (_case, answer, layerUp, attached, navigatorsTake, [taken, screenAsked, navigatorsAsked]) => {
    const current = registered(answer);
    current.focused = true;
    if (layerUp) cleanups.push(holdBackKey());
    if (!attached) {
      detach();
      detach = () => {};
    }
    const navigators = jest.fn(() => navigatorsTake);
    expect(pressBackKey(navigators)).toBe(taken);
    // A swallowed press asks neither side; a detached road skips the screen and goes straight to
    // the navigators.
    expect([current.answer.mock.calls.length > 0, navigators.mock.calls.length > 0]).toEqual([screenAsked, navigatorsAsked]);
    // the system's own back never hears of it
    expect(exitApp).not.toHaveBeenCalled();
  });
});
