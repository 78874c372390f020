/*
 * Copies text and opens the phone's share sheet. Failures of either are swallowed, so a share
 * resolves to "offered" even when the sheet was rejected.
 */
import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text).catch(() => false);
}

export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  await Share.share({ title, message }, { subject: title, dialogTitle: title }).catch(() => undefined);
  return 'offered';
}
