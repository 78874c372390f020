// Run again in each time zone of the jest config's zone projects: every row must hold in each.
import { Message } from '@/core/state/records';

import { isUnread, newestFirst, oneLineBody, shownSentDate, updateNotificationListForReadNotification } from './notificationRules';

/**
 * `extra` is spread last, so a row can replace the default unread mark, as the read-mark table
 * does with null and the text 'true'.
 */
const message = (id: number, messageDate: string, messageTime: string, extra: object = {}) =>
  new Message({ customerMessageId: id, messageDate, messageTime, isRead: false, ...extra });

const ids = (list: Message[]) => list.map((m) => m.id);

describe('the inbox', () => {
  // Japan is nine hours ahead of UTC all year: 11:30 PM becomes 08:30 on the next day. The 02:59
  // PM and 03:00 PM rows sit on either side of Tokyo's midnight, and 12:00 PM must be read as noon
  // to give 21:00.
  it.each([
    ['2025-03-01', '11:30 PM', { date: '2025/03/02', time: '08:30' }],
    ['2025-03-01', '02:59 PM', { date: '2025/03/01', time: '23:59' }],
    ['2025-03-01', '03:00 PM', { date: '2025/03/02', time: '00:00' }],
    ['2024-12-31', '12:00 PM', { date: '2024/12/31', time: '21:00' }],
  ])('shows a message sent on %p at %p UTC as %p', (day, time, expected) => {
    expect(shownSentDate(message(1, day, time))).toEqual(expected);
  });

  it('orders by day and time together, newest first', () => {
    // Message 2 is earliest by clock time but a day later, so sorting on the time alone would
    // misplace it. 'soon' gives no valid date; `sentAt` turns that into -Infinity, which puts it
    // last.
    const list = [message(1, '2025-03-01', '11:30 PM'), message(2, '2025-03-02', '12:10 AM'), message(3, '2025-03-01', '01:00 PM'), message(4, 'soon', '')];
    expect(ids(newestFirst(list))).toEqual([2, 1, 3, 4]);
  });

  // Either id of the change is compared with the record's own `id`. A deletion drops the record,
  // and a change without a match leaves both order and marks alone.
  it.each([
    ['a read reply by its customerMessageId', { customerMessageId: 2, isRead: true }, [2, 1, 3], [true, false, false]],
    ['a deleted record by its id', { id: 1, isRead: false, isDeleted: true }, [2, 3], [false, false]],
    ['a reply that matches no message', { customerMessageId: 9, isRead: true }, [2, 1, 3], [false, false, false]],
  ])('updates in place for %s', (_case, change, expectedIds, expectedRead) => {
    // The ids run 2, 1, 3, so a result re-sorted by id would show up as a failure.
    const list = [message(2, '2025-03-03', '10:00 AM'), message(1, '2025-03-02', '10:00 AM'), message(3, '2025-03-01', '10:00 AM')];
    const updated = updateNotificationListForReadNotification(list, change);
    expect(ids(updated)).toEqual(expectedIds);
    expect(updated.map((m) => m.isRead === true)).toEqual(expectedRead);
  });

  it.each([
    [true, false],
    [false, true],
    [null, true],
    [undefined, true],
    ['true', true],
  ])('counts a read mark of %p as unread: %p', (isRead, expected) => {
    expect(isUnread(message(1, '2025-03-01', '10:00 AM', { isRead }))).toBe(expected);
  });

  it('removes every line break from the row body', () => {
    // Breaks are removed without a blank in their place, so "now." and "Offer" touch; \r\n and a
    // lone \r go as well.
    expect(oneLineBody('Book now.\nOffer ends\r\nsoon.\r')).toBe('Book now.Offer endssoon.');
  });
});
