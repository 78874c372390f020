// The `extra` member of the app's config as this build carries it. On the phone
// it comes from the config embedded in the package, through expo-constants.
import Constants from 'expo-constants';

export function manifestExtra(): unknown {
  return Constants.expoConfig?.extra;
}
