// The clipboard and the share sheet. The phone opens its own share sheet; a browser
// its share dialog where it has one, else the message goes to the clipboard.
import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareOutcome } from './types';

/** Puts the text on the clipboard; a refusal is dropped. */
export declare function copyText(text: string): Promise<void>;

/** Offers the content to the phone's share targets; how the customer leaves the sheet is not reported. */
export declare function shareContent(content: ShareContent): Promise<ShareOutcome>;
