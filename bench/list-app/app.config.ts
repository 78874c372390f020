import type { ConfigContext, ExpoConfig } from 'expo/config';

// The app's settings, so that the app's modules it draws find what they read.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { loadSettings } = require('../../config/settings');

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'List bench',
  slug: 'bench-list-app',
  web: { bundler: 'metro', output: 'single' },
  extra: { settings: loadSettings() },
});
