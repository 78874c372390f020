import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/core/shell/App';

// The native shell starts the app by this name.
export const ROOT_VIEW_NAME = 'Customer';

AppRegistry.registerComponent(ROOT_VIEW_NAME, () => App);
// Expo's runtime looks for "main" on Android and mounts it on the web.
registerRootComponent(App);
