/** What the share sheet is handed: a title (the subject, where the target has one) and the message. */
export type ShareContent = { title: string; message: string };
