// The first-run coach marks of the Provider screen: over a dimmed screen, a
// copy of each control the customer starts with, placed where the control
// measured itself, with its label and an arrow; below them "Don't show it again"
// and "Ok, got it". A tap on the dimmed area closes it like "Ok, got it".
//
// Props:
//   isShowing             the overlay is up.
//   isAgreed              "Don't show it again" is ticked.
//   onPressAgreeCallback  the box was tapped.
//   onPressOkCallback     "Ok, got it" or the dimmed area was tapped.
import { Image, type ImageSourcePropType, StyleSheet, View, type ViewStyle } from 'react-native';

import { TutorialViewLayouts, type ViewLayout } from '@/core/state/AppState';
import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, ModalLayer } from '@/ui/widgets';

import { AnchoredTimeSlotCell } from './AnchoredTimeSlotCell';

export type TutorialViewProps = {
  isShowing: boolean;
  isAgreed: boolean;
  onPressAgreeCallback: () => void;
  onPressOkCallback: () => void;
};

const DIM = '#00000080';
const SLOT_BOX_WIDTH = 65;

/** Where a hint's copy stands: its measured place on the screen, or the corner when unknown. */
function at(layout: ViewLayout | undefined, dy = 0): ViewStyle {
  return { position: 'absolute', left: layout?.px ?? 0, top: (layout?.py ?? 0) + dy };
}

/** A disc hint's box: the measured control's size (at least the disc's), the disc in its middle. */
function discBox(layout: ViewLayout | undefined, size: number): ViewStyle {
  return {
    ...at(layout),
    width: Math.max(layout?.width ?? 0, size),
    height: Math.max(layout?.height ?? 0, size),
    alignItems: 'center',
    justifyContent: 'center',
  };
}

type LabelPlace = { top?: `${number}%`; bottom?: `${number}%`; left?: `${number}%`; right?: `${number}%` };

/** A hint's copy: its arrow and text side by side, or the text over the arrow (`stacked`), both to the right. */
function Label({ text, place, arrow, rotate, arrowFirst, stacked }: {
  text: string;
  place: LabelPlace;
  arrow: ImageSourcePropType;
  rotate?: string;
  arrowFirst: boolean;
  stacked?: boolean;
}) {
  const arrowImage = <Image source={arrow} style={[styles.arrow, rotate ? { transform: [{ rotate }] } : undefined]} />;
  return (
    <View style={[styles.label, place, stacked && styles.labelStacked]} pointerEvents="none">
      {arrowFirst && arrowImage}
      <AppText style={styles.labelText} numberOfLines={1}>
        {text}
      </AppText>
      {!arrowFirst && arrowImage}
    </View>
  );
}

function Disc({ image, size }: { image: ImageSourcePropType; size: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }]}>
      <Image source={image} resizeMode="contain" style={[styles.discImage, { width: size * 0.66, height: size * 0.66 }]} />
    </View>
  );
}

export function TutorialView({ isShowing, isAgreed, onPressAgreeCallback, onPressOkCallback }: TutorialViewProps) {
  if (!isShowing) return null;
  const layouts = TutorialViewLayouts;
  const arrow = Icon.tutorialArrowImage;
  return (
    <ModalLayer visible={isShowing} testID="TutorialView">
      <AppButton label="TutorialView_DimmedArea" onPress={onPressOkCallback} style={StyleSheet.absoluteFill}>
        <View style={styles.dim} />
      </AppButton>
      <View style={discBox(layouts.menuButtonLayout, 30)} pointerEvents="none">
        <Disc image={Icon.menu} size={30} />
        <Label text={t('tutorial06')} place={{ top: '80%', left: '90%' }} arrow={arrow} arrowFirst />
      </View>
      <View style={discBox(layouts.locationButtonLayout, 30)} pointerEvents="none">
        <Disc image={Icon.search} size={30} />
        <Label text={t('tutorial04')} place={{ top: '100%', left: '50%' }} arrow={arrow} arrowFirst />
      </View>
      <View style={discBox(layouts.calendarButtonLayout, 30)} pointerEvents="none">
        <Disc image={Icon.calendar} size={30} />
        <Label text={t('tutorial03')} place={{ bottom: '105%', right: '30%' }} arrow={arrow} rotate="180deg" arrowFirst={false} stacked />
      </View>
      <View style={discBox(layouts.preferenceButtonLayout, 30)} pointerEvents="none">
        <Disc image={Icon.arrowRedDown} size={30} />
        <Label text={t('tutorial02')} place={{ top: '50%', right: '100%' }} arrow={Icon.tutorialArrowDown} rotate="-270deg" arrowFirst={false} />
      </View>
      <View style={discBox(layouts.filterButtonLayout, 30)} pointerEvents="none">
        <Disc image={Icon.filter} size={30} />
        <Label text={t('tutorial01')} place={{ top: '-70%', right: '60%' }} arrow={arrow} rotate="180deg" arrowFirst={false} />
      </View>
      <View style={discBox(layouts.favouriteButtonLayout, 40)} pointerEvents="none">
        <Disc image={Icon.heartUnselected} size={40} />
        <Label text={t('tutorial05')} place={{ top: '90%', left: '80%' }} arrow={arrow} arrowFirst />
      </View>
      {layouts.timeSlot && (
        <View style={[at(layouts.timeSlotViewLayout, -5), styles.slotBox]} pointerEvents="none" testID="TutorialView_TimeSlot">
          <AnchoredTimeSlotCell timeSlot={layouts.timeSlot} isSelected={false} />
          <Label text={t('tutorial07')} place={{ top: '100%', left: '70%' }} arrow={arrow} arrowFirst />
        </View>
      )}
      <View style={styles.bottomRow}>
        <AppButton label="TutorialView_AgreeButton" onPress={onPressAgreeCallback} style={styles.agree}>
          <View style={styles.agreeRow}>
            <Image source={isAgreed ? Icon.checkmarkSelected : Icon.checkmarkUnselected} style={styles.check} />
            <AppText style={styles.agreeText}>{t('tutorial08')}</AppText>
          </View>
        </AppButton>
        <AppButton label="TutorialView_OkGotItButton" onPress={onPressOkCallback} style={styles.okButton}>
          <View style={styles.okFill}>
            <AppText style={styles.okText}>{t('tutorial09')}</AppText>
          </View>
        </AppButton>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM },
  disc: { backgroundColor: Color.themeBackground, alignItems: 'center', justifyContent: 'center' },
  discImage: { tintColor: Color.themeLight },
  label: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  labelStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  labelText: { ...fontStyle(AppFont.titleSmall), color: Color.brightText, marginHorizontal: 4 },
  arrow: { width: 20, height: 20 },
  slotBox: { width: SLOT_BOX_WIDTH },
  bottomRow: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  agree: { marginBottom: 14 },
  agreeRow: { flexDirection: 'row', alignItems: 'center' },
  check: { width: 20, height: 20, marginRight: 8 },
  agreeText: { ...fontStyle(AppFont.title), color: Color.brightText },
  okButton: { width: 200, height: 44 },
  okFill: { flex: 1, borderRadius: 22, backgroundColor: Color.themeLight, alignItems: 'center', justifyContent: 'center' },
  okText: { ...fontStyle(AppFont.titleBold), color: Color.brightText },
});
