// The build draws edge to edge on Android: the app runs beneath the status bar and
// the system navigation bar. The top inset is each header's (NavigationHeader); the
// bottom one is kept here, once for the whole app, so the controls at the foot of
// every screen (GetStarted's buttons, Save, Use Current Location, Pay Now) and of
// the side menu stay clear of the navigation bar. Below the frame the inset is
// handed on as 0, so nothing beneath leaves the same room a second time.
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/ui/theme/Color';

export function BottomInsetFrame({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { top, left, right, bottom } = insets;
  const within = useMemo(() => ({ top, left, right, bottom: 0 }), [top, left, right]);
  return (
    <View style={[styles.fill, { paddingBottom: bottom }]} testID="BottomInsetFrame">
      <SafeAreaInsetsContext.Provider value={within}>{children}</SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: Color.themeBackground } });
