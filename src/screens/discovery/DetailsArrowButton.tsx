// The left or right arrow of a therapist's details: the day slots' previous and
// next day, the store tab's previous and next photo.
import { Image, StyleSheet } from 'react-native';

import { Color, Icon } from '@/ui/theme';
import { AppButton } from '@/ui/widgets';

/** `label` is followed by the side: 0 left, 1 right; `size` is the square it takes. */
export function DetailsArrowButton({ label, side, size, onPress }: { label: string; side: 0 | 1; size: number; onPress: () => void }) {
  return (
    <AppButton label={`${label}${side}`} onPress={onPress} style={[styles.arrow, { width: size, height: size }]}>
      <Image source={side === 0 ? Icon.arrowLeft : Icon.arrowRight} style={styles.image} />
    </AppButton>
  );
}

const styles = StyleSheet.create({
  arrow: { alignItems: 'center', justifyContent: 'center' },
  image: { width: 24, height: 24, tintColor: Color.themeLight },
});
