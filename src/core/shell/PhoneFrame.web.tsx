import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { keepHiddenPartsInert } from './hiddenIsInert.web';

// A browser shows the app in a phone-sized frame, centred on the page; a window
// narrower than the phone (down to the narrowest phones' 320 points) gets a frame
// as wide as itself.
const PHONE_WIDTH = 390;
const PHONE_HEIGHT = 844;

export function PhoneFrame({ children }: { children: ReactNode }) {
  useEffect(() => keepHiddenPartsInert(document.body), []);
  return (
    <View style={styles.page}>
      <View style={styles.phone} testID="PhoneFrame">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#2B2B2B' },
  phone: {
    width: '100%',
    maxWidth: PHONE_WIDTH,
    height: PHONE_HEIGHT,
    maxHeight: '100%',
    overflow: 'hidden',
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
  },
});
