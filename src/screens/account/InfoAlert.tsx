// The password-rule bubble: a small dark box that points down at the info
// button beside the password field. A tap anywhere closes it; the back key
// (and the browser's back button) does nothing while it is open.
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { t } from '@/ui/texts';
import { AppFont, Color, fontStyle, Icon } from '@/ui/theme';
import { AppButton, AppText, holdBackKey } from '@/ui/widgets';

export type InfoAlertProps = {
  showInfoAlert: boolean;
  /** Horizontal centre of the info button, in window points. */
  infoX: number;
  /** Top edge of the info button, in window points. */
  infoY: number;
  /** Called at each draw; the function it returns runs when the bubble is tapped. */
  onPressCallback: () => () => void;
};

export const INFO_BOX = { left: 80, width: 230, height: 50 } as const;
const ARROW_SIZE = 20;

/** Where the box and the arrow stand for a button at (infoX, infoY). */
export function infoAlertLayout(infoX: number, infoY: number) {
  return {
    box: { left: INFO_BOX.left, top: infoY - 60 },
    arrow: { left: infoX - 11, top: infoY - 16 },
  };
}

/** Where the bubble points for a measured info button: its horizontal centre and top edge. */
export function infoPointOf(left: number, top: number, width: number): { infoX: number; infoY: number } {
  return { infoX: left + width / 2, infoY: top };
}

const ignore = () => {};

export function InfoAlert({ showInfoAlert, infoX, infoY, onPressCallback }: InfoAlertProps) {
  const onPress = onPressCallback();
  useEffect(() => (showInfoAlert ? holdBackKey() : undefined), [showInfoAlert]);
  if (!showInfoAlert) return null;
  const { box, arrow } = infoAlertLayout(infoX, infoY);
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignore} testID="InfoAlert" aria-label="InfoAlert">
      <AppButton variant="area" label="InfoAlert_Backdrop" onPress={onPress} style={styles.fill}>
        <View style={styles.backdrop} />
        <View style={[styles.box, box]} testID="InfoAlert_Box">
          <AppText style={styles.text}>{t('error11')}</AppText>
        </View>
        <Image source={Icon.downArrow} style={[styles.arrow, arrow]} testID="InfoAlert_Arrow" />
      </AppButton>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Color.shadow, opacity: 0.5 },
  box: {
    position: 'absolute',
    width: INFO_BOX.width,
    height: INFO_BOX.height,
    borderRadius: 8,
    backgroundColor: Color.darkView,
    padding: 10,
    justifyContent: 'center',
  },
  text: { textAlign: 'left', ...fontStyle(AppFont.titleSmall), color: Color.themeBackground },
  arrow: { position: 'absolute', width: ARROW_SIZE, height: ARROW_SIZE, tintColor: Color.darkView },
});

/** Measures a drawn view in window coordinates and hands on its left, top, width and height. */
export function measureAnchor(
  node: { measureInWindow(cb: (x: number, y: number, width: number, height: number) => void): void } | null,
  callback: (left: number, top: number, width: number, height: number) => void,
): void {
  node?.measureInWindow(callback);
}
