// What the app evaluates before its first screen: GetStarted and nothing of the
// other screens or the drawer, each of which loads the first time it is shown.
import '@/testing/navigationMocks';
import '@/testing/appPlatformMocks';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { View } from 'react-native';

import { lazyScreen } from './lazyScreen';
import { navigationRef } from './navigation';

/**
 * Two levels up from src/core/shell, which is src itself.
 */
const SRC = path.join(__dirname, '..', '..');

/** Every screen module of src/screens, and the drawer with its side menu, as module names. */
function laterModules(): string[] {
  // The listing gives paths relative to src/screens with the platform's separator, so
  // account/LoginView.tsx becomes @/screens/account/LoginView. The names must match the import
  // paths, or a mock registered under them would watch nothing.
  const screens = readdirSync(path.join(SRC, 'screens'), { recursive: true, encoding: 'utf8' })
    .filter((file) => /View\.tsx$/.test(file) && !/\.test\./.test(file))
    .map((file) => `@/screens/${file.replace(/\.tsx$/, '').split(path.sep).join('/')}`);
  return [...screens, '@/core/shell/navigators/MenuNavigation', '@/core/shell/SideMenu'];
}

describe('a lazy screen', () => {
  it('loads its component at its first render, once, and hands it the props', () => {
    const Shown = ({ title }: { title: string }) => <View testID={title} />;
    const load = jest.fn(() => Shown);
    // Wrapping the component must not call the loader; the zero count is checked before the first
    // render.
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    render(<Lazy title="first" />);
    render(<Lazy title="second" />);
    expect(screen.getByTestId('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.load()).toBe(Shown);
  });
});

describe('the start of the app', () => {
  beforeEach(() => AsyncStorage.clear());

  it('shows GetStarted without evaluating any other screen or the drawer; Sign In loads its screen then', async () => {
    const evaluated: string[] = [];
    const watched = laterModules();
    // Guards the later check for an empty list: if the directory scan found nothing, no screen
    // would be watched and that check would pass without proving anything.
    expect(watched).toEqual(expect.arrayContaining(['@/screens/account/LoginView', '@/screens/account/SignUpView']));
    for (const name of watched) {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use name and evaluated. The
      // factory runs when the module is first required, notes the name and hands back the real
      // module. App is therefore required after this loop.
      jest.doMock(name, () => {
        evaluated.push(name);
        return jest.requireActual(name);
      });
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const App = (require('./App') as typeof import('./App')).default;
    render(<App />);
    await screen.findByTestId('GetStartedView');
    expect(evaluated).toEqual([]);

    fireEvent.press(screen.getByTestId('GetStartedView_SignInButton'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Login'));
    // Exact equality also shows that signing in loads neither the sign-up screen nor the drawer.
    expect(evaluated).toEqual(['@/screens/account/LoginView']);
  });
});
