// One award of the points history: the day it was awarded, the day it expires and
// the points of it left.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { japanCalendarDate } from '@/core/state/japanCalendar';
import type { Point } from '@/core/state/records';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle } from '@/ui/theme';
import { AppText, useTextLanguage } from '@/ui/widgets';

import { pointsWithType } from './pointsRules';

/**
 * Each column takes an equal third of the card, so dates and points line up from one card to the
 * next whatever their length.
 */
function Column({ heading, value }: { heading: string; value: string }) {
  return (
    <View style={styles.column}>
      <AppText style={styles.heading}>{heading}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

export const PointsHistoryCell = memo(function PointsHistoryCell({ info }: { info: Point }) {
  // The headings depend on the language, which is not a prop, so the memo would otherwise keep the
  // old texts.
  useTextLanguage();
  return (
    <View style={styles.card} accessibilityLabel="PointsHistoryCell" testID="PointsHistoryCell">
      <Column heading={t('points01-19')} value={japanCalendarDate(info.pointEffectiveDate)} />
      <Column heading={t('points01-21')} value={japanCalendarDate(info.pointExpiryDate)} />
      <Column heading={t('points01-20')} value={pointsWithType(info)} />
    </View>
  );
});

/**
 * The height a cell takes up in a list, gap included: a card of 66 and a margin of 10 below it. A
 * change to the margin has to be made in the card's height as well, or the sum is no longer 76. It
 * stands above the styles because they read it as the module loads.
 */
export const POINTS_HISTORY_CELL_HEIGHT = 76;

const styles = StyleSheet.create({
  card: {
    height: POINTS_HISTORY_CELL_HEIGHT - 10,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Color.lightBorder,
    borderRadius: 6,
    backgroundColor: Color.offWhiteBackground,
    paddingHorizontal: 8,
  },
  column: { flex: 1, alignItems: 'center' },
  heading: { ...fontStyle(AppFont.titleSmallBold), color: Color.darkText },
  value: { marginTop: 6, ...fontStyle(AppFont.title), color: Color.darkText },
});
