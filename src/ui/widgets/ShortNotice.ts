// The short notice at the bottom of the screen, and the hardware-back handler of
// the pages that the back key never leaves.
import { Platform, ToastAndroid } from 'react-native';

/** The notice of the pages that hardware back never leaves. */
export const BACK_PRESSED_NOTICE = 'Back button pressed';

/** A short notice at the bottom of the screen (only Android has a hardware back key to report on). */
export function showShortNotice(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

/** The handler of a page that stays: the notice, and the press counts as handled. */
export function stayOnHardwareBack(): boolean {
  showShortNotice(BACK_PRESSED_NOTICE);
  return true;
}
