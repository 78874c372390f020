import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Color } from '@/ui/theme/Color';

/** A small spinner with room around it: at the foot of a list, in a result bar, in place of a short list. */
export function SmallLoadingView({ customStyle }: { customStyle?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.container, customStyle]} testID="widgets.smallLoading">
      <ActivityIndicator size="small" color={Color.themeLight} animating />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { padding: 10, alignItems: 'center', justifyContent: 'center' },
});
