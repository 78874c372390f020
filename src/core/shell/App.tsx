import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { providePlainCipher } from '@/core/state/storeCipher';
import { RNTAppTarget } from '@/platform/appTarget';
import { loadTexts, textsLoaded } from '@/ui/texts';
import { useBackRoad } from '@/ui/widgets/hardwareBack';

import { localeOfPhone } from './getStartedRules';
import { fetchLater } from './later';
import { navigationRef } from './navigation';
import { AppNavigator } from './navigators/AppNavigator';
import { PhoneFrame } from './PhoneFrame';

// Screens hand each other callbacks through route parameters (a header's
// `rightButtonAction`, a picker's selection callback); the app never persists its
// navigation state, so the navigator's warning about them does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

// A browser page without Web Crypto enciphers the store with the plain-script cipher, which comes later.
providePlainCipher(() => fetchLater().then((later) => later.nobleCipher()));

/** The first screen is drawn in the phone's language: its table must be at hand (in the browser it may be a chunk to load). */
function useTextsOfPhone(): boolean {
  const [first] = useState(() => localeOfPhone(RNTAppTarget.appLocale));
  const [ready, setReady] = useState(() => textsLoaded(first));
  useEffect(() => {
    if (!ready) void loadTexts(first).then(() => setReady(true));
  }, [first, ready]);
  return ready;
}

export default function App() {
  // Attached after the container's own back listener, so the focused screen hears a press first.
  useBackRoad();
  const textsReady = useTextsOfPhone();
  return (
    <PhoneFrame>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          {textsReady && (
            <NavigationContainer ref={navigationRef}>
              <AppNavigator />
            </NavigationContainer>
          )}
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
