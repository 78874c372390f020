// Mixpanel runs in its JavaScript mode (src/platform/mixpanel): its native module
// and the native SDK it brings are left out of the Android build.
module.exports = {
  dependencies: {
    'mixpanel-react-native': { platforms: { android: null, ios: null } },
  },
};
