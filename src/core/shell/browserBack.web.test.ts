/*
 * Runs attachBrowserBack on the test window's own history with a small hand-made stack in place of
 * the navigation container. A push or goBack on that stack notifies the listener, which adds or
 * gives up history entries; moves through the history come back as popstate events and press the
 * back road. The tests then compare the stack's screens with the place stored in the current
 * entry. The last group checks backDepth alone on plain state objects. The window's history is
 * shared by the tests, so lengths are compared with one measured in the same test.
 */
import { answerBackWhileFocused, attachBackRoad, holdBackKey } from '@/ui/widgets';

import { attachBrowserBack, backDepth, type HistoryNavigation } from './browserBack.web';

// The real container is kept out; it is merely the default argument of attachBrowserBack, and the
// tests pass their own stack.
jest.mock('./navigation', () => ({ navigationRef: {} }));

/** One stack of named screens, as the history sees the navigation container. */
function stackOf(...initial: string[]) {
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((l) => l());
  const routes = [...initial];
  const navigation: HistoryNavigation = {
    isReady: () => true,
    // The index is the top screen, so the depth is the number of routes less one.
    getRootState: () => ({ type: 'stack', index: routes.length - 1, routes: routes.map((name) => ({ name, key: name })) }) as never,
    canGoBack: () => routes.length > 1,
    // The change comes before the notice, since the listener reads the state as soon as it is
    // called.
    goBack: () => {
      routes.pop();
      changed();
    },
    addListener: (_event, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // routes is the live array, so assertions see the stack as it stands at that moment.
  return {
    navigation,
    routes,
    push(name: string) {
      routes.push(name);
      changed();
    },
    top: () => routes[routes.length - 1],
  };
}

/** Lets the browser's traversals and their popstate events run. */
async function settle() {
  // Traversals are reported asynchronously, and one report can start a further move. The rounds
  // stay far below the 1000 ms after which the code stops waiting for a report.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
}

const place = () => (window.history.state as { at: number }).at;

async function back() {
  window.history.back();
  await settle();
}

async function forward() {
  window.history.forward();
  await settle();
}

const cleanups: (() => void)[] = [];
// Undone in reverse order of attaching. splice empties the list, so a test that has already
// cleaned up is not cleaned up twice.
afterEach(() => cleanups.splice(0).reverse().forEach((c) => c()));

/** The app in the browser: a stack whose first screen keeps the customer on it, as a section's first screen does. */
function app(...initial: string[]) {
  const stack = stackOf(...initial);
  // Returning true marks the press as answered, so the navigators are not asked to go back; the
  // call count tells how often the rule was used.
  const kept = jest.fn(() => true);
  cleanups.push(attachBackRoad());
  cleanups.push(answerBackWhileFocused(() => stack.top() === 'Welcome', kept));
  cleanups.push(attachBrowserBack(window, stack.navigation));
  return { ...stack, kept };
}

describe('the browser\'s back button', () => {
  it('adds an entry for each screen pushed, above one the app never leaves', async () => {
    const start = window.history.length;
    const { push } = app('Welcome');
    // The current entry is replaced by the guard at 0 and one entry is pushed for Welcome, so the
    // length grows by one.
    expect([window.history.length - start, place()]).toEqual([1, 1]);
    push('TherapistDetails');
    push('MenuItems');
    expect([window.history.length - start, place()]).toEqual([3, 3]);
  });

  it('goes back a screen at a time through the navigators, and the first screen\'s own rule keeps the customer on it', async () => {
    const { push, routes, kept } = app('Welcome');
    push('TherapistDetails');
    push('MenuItems');
    await back();
    // The browser moves from 3 to 2, no rule answers, and the navigators pop MenuItems. The wanted
    // place is then 1 + 1 = 2, so the history needs no correction.
    expect([routes, place()]).toEqual([['Welcome', 'TherapistDetails'], 2]);
    await back();
    expect([routes, place()]).toEqual([['Welcome'], 1]);
    // back from the first screen: its rule answers, the entry the app keeps is put back
    await back();
    await back();
    expect([routes, place(), kept.mock.calls.length]).toEqual([['Welcome'], 1, 2]);
  });

  it('is swallowed while a modal layer is up', async () => {
    const { push, routes } = app('Welcome');
    push('CartItem');
    const release = holdBackKey();
    // The browser has already moved to place 1 when the press is swallowed. The stack still wants
    // 2, so the entry is pushed again.
    await back();
    expect([routes, place()]).toEqual([['Welcome', 'CartItem'], 2]);
    release();
    await back();
    expect([routes, place()]).toEqual([['Welcome'], 1]);
  });

  it('forward redoes nothing: the app stays where it is', async () => {
    const { push, routes } = app('Welcome');
    push('TherapistDetails');
    push('MenuItems');
    await back();
    // Forward reaches place 3 while the stack wants 2, so the history is moved back by one, and
    // that move is not taken for a back press.
    await forward();
    expect([routes, place()]).toEqual([['Welcome', 'TherapistDetails'], 2]);
    await back();
    expect([routes, place()]).toEqual([['Welcome'], 1]);
  });

  it('gives up the entries of screens the app left by itself', async () => {
    const { push, routes, navigation } = app('Welcome');
    push('TherapistDetails');
    push('MenuItems');
    navigation.goBack();
    // The second goBack comes while the move from 3 to 2 is still under way and is skipped at
    // first. Once that move is reported, the stack is measured again and the history goes on to 1.
    navigation.goBack();
    await settle();
    expect([routes, place()]).toEqual([['Welcome'], 1]);
    // and the next back is the first screen's again, not a lost entry
    await back();
    expect([routes, place()]).toEqual([['Welcome'], 1]);
  });

  it('leaves the history alone once detached', async () => {
    const { push } = app('Welcome');
    cleanups.splice(0).reverse().forEach((c) => c());
    const length = window.history.length;
    push('MenuItems');
    expect(window.history.length).toBe(length);
  });
});

describe('the depth of a navigation state', () => {
  // Hangs the nested state on the focused route alone, as that is the path backDepth walks.
  const stack = (names: string[], nested?: object, index = names.length - 1) => ({
    type: 'stack',
    index,
    routes: names.map((name, i) => ({ name, key: name, state: i === index ? nested : undefined })),
  });
  // The drawer case adds 1 for MenuNavigator above LoginNavigator, nothing for the drawer, even
  // open, and 2 for the section's stack, making 3. The partial state has neither type nor index:
  // it counts as a stack focused on its last route.
  it.each([
    ['one screen', stack(['GetStarted']), 0],
    ['the sign-in stack three deep', stack(['GetStarted', 'Login', 'ForgotPassword']), 2],
    [
      'a section two deep in the drawer above the sign-in stack, the drawer open',
      stack(['LoginNavigator', 'MenuNavigator'], {
        type: 'drawer',
        index: 1,
        history: [{ type: 'route', key: 'Welcome' }, { type: 'drawer', status: 'open' }],
        routes: [{ name: 'Welcome', key: 'Welcome' }, { name: 'Provider', key: 'Provider', state: stack(['Provider', 'TherapistDetails', 'MenuItems']) }],
      }),
      3,
    ],
    ['a stack still given as a partial state', { routes: [{ name: 'Provider' }, { name: 'StoreDetails' }] }, 1],
    ['no state yet', undefined, 0],
  ])('%s: %p', (_case, state, depth) => {
    expect(backDepth(state as never)).toBe(depth);
  });
});
