/** What the share sheet is handed: a title (the subject, where the target has one) and the message. */
export type ShareContent = { title: string; message: string };

/**
 * How a share ended, as far as the app can tell: the content was offered to the
 * share targets (how the customer left the sheet is not reported), copied to the
 * clipboard in place of a sheet, or neither (the clipboard refused it).
 */
export type ShareOutcome = 'offered' | 'copied' | 'notCopied';
