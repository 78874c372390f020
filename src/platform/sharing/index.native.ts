import { setStringAsync } from 'expo-clipboard';
import { Share } from 'react-native';

import type { ShareContent } from './types';

export type { ShareContent } from './types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text).catch(() => false);
}

export async function shareContent({ title, message }: ShareContent): Promise<void> {
  await Share.share({ title, message }, { subject: title, dialogTitle: title }).catch(() => undefined);
}
