import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { providePlainCipher } from '@/core/state/storeCipher';
import { RNTAppTarget } from '@/platform/appTarget';
import { StripeRoot } from '@/platform/stripe/StripeRoot';
import { loadTexts } from '@/ui/texts';
import { BottomInsetFrame } from '@/ui/widgets/BottomInsetFrame';
import { useBackRoad } from '@/ui/widgets/hardwareBack';

import { useBrowserBack } from './browserBack';
import { localeOfPhone } from './getStartedRules';
import { fetchLater } from './later';
import { navigationRef } from './navigation';
import { AppNavigator } from './navigators/AppNavigator';
import { PhoneFrame } from './PhoneFrame';
import { readStartCheck } from './startCheck';

// Screens hand each other callbacks through route parameters (a header's
// `rightButtonAction`, a picker's selection callback); the app never persists its
// navigation state, so the navigator's warning about them does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// A browser page without Web Crypto enciphers the store with the plain-script cipher, which comes later.
providePlainCipher(() => fetchLater().then((later) => later.nobleCipher()));

/**
 * What the first screen needs before it is drawn: the table of the phone's
 * language (in the browser it may be a chunk to load), and whether a signed-in
 * session is stored (GetStarted is not drawn while one is routed).
 */
function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const first = localeOfPhone(RNTAppTarget.appLocale);
    void Promise.all([loadTexts(first), readStartCheck()]).then(() => setReady(true));
  }, []);
  return ready;
}

/**
 * The app's one back road, attached after the container's own back listener, so
 * the focused screen hears a press first; in a browser, its back button presses
 * the same road.
 */
function BackRoad() {
  useBackRoad();
  useBrowserBack();
  return null;
}

export default function App() {
  const ready = useStartReady();
  return (
    <PhoneFrame>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <BottomInsetFrame>
            {ready && (
              <>
                <StripeRoot>
                  <NavigationContainer ref={navigationRef}>
                    <AppNavigator />
                  </NavigationContainer>
                </StripeRoot>
                <BackRoad />
              </>
            )}
          </BottomInsetFrame>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
