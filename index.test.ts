// The app's navigators load native modules that jest has no native side for.
import '@/testing/navigationMocks';

import { AppRegistry } from 'react-native';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

describe('app entry', () => {
  it('registers the root view under "Customer" and hands it to the Expo runtime', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('./index');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { registerRootComponent } = require('expo');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const App = require('@/core/shell/App').default;
    expect(register).toHaveBeenCalledWith('Customer', expect.any(Function));
    expect(register.mock.calls[0][1]()).toBe(App);
    expect(registerRootComponent).toHaveBeenCalledWith(App);
  });
});
