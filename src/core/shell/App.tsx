import { NavigationContainer } from '@react-navigation/native';
import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StripeRoot } from '@/platform/stripe/StripeRoot';
import { useBackRoad } from '@/ui/widgets';
import { BottomInsetFrame } from '@/ui/widgets/BottomInsetFrame';

import { useBrowserBack } from './browserBack';
import { navigationRef } from './navigation';
import { AppNavigator } from './navigators/AppNavigator';
import { PhoneFrame } from './PhoneFrame';
import { SignInStackSessionAlert } from './SignInStackSessionAlert';

// Screens hand each other callbacks through route parameters (a header's
// `rightButtonAction`, a picker's selection callback); the app never persists its
// navigation state, so the navigator's warning about them does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

export default function App() {
  // Attached after the container's own back listener, so the focused screen hears a press first.
  useBackRoad();
  // In a browser, its back button presses the same road.
  useBrowserBack();
  return (
    <PhoneFrame>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <BottomInsetFrame>
            <StripeRoot>
              <>
                <NavigationContainer ref={navigationRef}>
                  <AppNavigator />
                </NavigationContainer>
                <SignInStackSessionAlert />
              </>
            </StripeRoot>
          </BottomInsetFrame>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
