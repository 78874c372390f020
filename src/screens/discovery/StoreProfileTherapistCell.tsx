// One therapist tile of a therapist's store tab: the photo, the name and the
// stars, each only when given. A tap is reported to the tab.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecordId } from '@/core/state/JSONRecord';
import { Color, Icon } from '@/ui/theme';
import { AppButton, AppText, PlaceholderImage, StarRatingView } from '@/ui/widgets';

import { starsOf } from './detailsRules';

export type StoreProfileTherapistCellProps = {
  therapistId?: RecordId;
  topImage?: string;
  title?: string;
  rating?: number | string | null;
  onPress: () => void;
};

/** The tile's width in the strip. */
export const STORE_THERAPIST_TILE = 120;

export const StoreProfileTherapistCell = memo(function StoreProfileTherapistCell({
  therapistId,
  topImage,
  title,
  rating,
  onPress,
}: StoreProfileTherapistCellProps) {
  return (
    <AppButton label="StoreProfileTherapistCell" onPress={onPress} style={styles.tile}>
      <View style={styles.column}>
        {topImage ? <PlaceholderImage style={styles.photo} source={topImage} placeholder={Icon.therapistFDefault} id={therapistId} /> : null}
        {title ? (
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
        ) : null}
        {rating !== undefined ? <StarRatingView rating={starsOf(rating)} rateImageStyle={styles.star} disabled /> : null}
      </View>
    </AppButton>
  );
});

const styles = StyleSheet.create({
  tile: { width: STORE_THERAPIST_TILE, paddingVertical: 8 },
  column: { alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  title: { color: Color.darkText, marginTop: 4 },
  star: { width: 10, height: 10 },
});
