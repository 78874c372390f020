// The inbox's rules: its order, the in-place update after a message was read or
// deleted, and how a message's date, time and one-line body are shown.
import { japan24HourTime, japanCalendarDate } from '@/core/state/japanCalendar';
import type { Message } from '@/core/state/records';

/** What the message screen reports: a message read or deleted, by its id. */
export type MessageChange = {
  id?: unknown;
  customerMessageId?: unknown;
  isRead?: boolean | null;
  isDeleted?: boolean;
};

const sentAt = (m: Message) => {
  const ms = m.sentDate.getTime();
  return Number.isNaN(ms) ? -Infinity : ms;
};

/** Newest first by day and time together; an unreadable date last. */
export function newestFirst(messages: readonly Message[]): Message[] {
  return [...messages].sort((a, b) => sentAt(b) - sentAt(a));
}

/**
 * The list after a change: the matching message takes the reported read mark and
 * leaves the list when it was deleted; the order stays.
 */
export function updateNotificationListForReadNotification(messages: readonly Message[], change: MessageChange | undefined): Message[] {
  if (!change) return [...messages];
  const matches = (m: Message) =>
    m.id !== undefined && (m.id === change.customerMessageId || m.id === change.id);
  const updated: Message[] = [];
  for (const m of messages) {
    if (!matches(m)) {
      updated.push(m);
      continue;
    }
    if (change.isDeleted === true) continue;
    // A new record, so that the row redraws with its new mark.
    updated.push(Object.assign(Object.create(Object.getPrototypeOf(m) as object) as Message, m, { isRead: change.isRead }));
  }
  return updated;
}

/** Whether the message still counts as unread: only a true read mark counts as read. */
export function isUnread(message: Pick<Message, 'isRead'>): boolean {
  return message.isRead !== true;
}

/** The day and time a message was sent, in Japan time. */
export function shownSentDate(message: Message): { date: string; time: string } {
  return { date: japanCalendarDate(message.sentDate), time: japan24HourTime(message.sentDate) };
}

/** The body on one line: every line break removed. */
export function oneLineBody(text: string | undefined): string {
  return (text ?? '').replace(/\r?\n|\r/g, '');
}
