import { setStringAsync } from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

export async function copyText(text: string): Promise<void> {
  await setStringAsync(text).catch(() => false);
}

/** The browser's share dialog where it has one; else the message is copied. A dismissed dialog is not reported. */
export async function shareContent({ title, message }: ShareContent): Promise<ShareOutcome> {
  const share = typeof navigator === 'undefined' ? undefined : navigator.share?.bind(navigator);
  if (share) {
    await share({ title, text: message }).catch(() => undefined);
    return 'offered';
  }
  const copied = await setStringAsync(message).catch(() => false);
  return copied ? 'copied' : 'notCopied';
}
