import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from './navigation';
import { AppNavigator } from './navigators/AppNavigator';
import { PhoneFrame } from './PhoneFrame';

export default function App() {
  return (
    <PhoneFrame>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <NavigationContainer ref={navigationRef}>
            <AppNavigator />
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </PhoneFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
