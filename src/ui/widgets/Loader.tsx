import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '@/ui/theme/Color';

import { ModalLayer } from './ModalLayer';

type Props = { isLoading: boolean };

/** The screen-wide spinner while a screen waits for the backend: drawn only while it loads. */
export function Loader({ isLoading }: Props) {
  if (!isLoading) return null;
  return (
    <ModalLayer visible={isLoading} testID="Loader">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Color.themeLight} animating={isLoading} />
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Color.themeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
