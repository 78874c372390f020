// The header of the discovery pickers: the title in the kit's header and a Done
// button at its right, in the theme colour while there is something to commit
// and greyed otherwise. The button runs the route's `rightButtonAction`.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { navigationHeaderTitle } from '@/core/shell/NavigationHeader';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppButton, AppText } from '@/ui/widgets';

export function doneHeaderOptions(title: string, label: string, active: boolean, onPress: () => void, doneText: string): StackNavigationOptions {
  return {
    headerShown: true,
    headerTitle: () => navigationHeaderTitle(title),
    headerTintColor: Color.themeLight,
    headerBackTitle: undefined,
    headerBackButtonDisplayMode: 'minimal',
    headerRight: () => (
      <AppButton label={label} onPress={onPress} style={styles.doneButton}>
        <AppText style={[styles.doneText, { color: active ? Color.themeLight : Color.placeholderText }]}>{doneText}</AppText>
      </AppButton>
    ),
  };
}

const styles = StyleSheet.create({
  doneButton: { width: 80, height: 50, alignItems: 'center', justifyContent: 'center' },
  doneText: { ...fontStyle(AppFont.titleLargeBold) },
});
