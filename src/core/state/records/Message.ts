// One message of the customer's inbox. The backend dates it with a UTC day and a
// UTC 12-hour time; the record reads them as one instant, which the inbox shows
// in Japan time.
import { instantOfUTCDateAndTime } from '../japanCalendar';
import { copyKey, flag, identityOf, isJSONObject, type JSONObject, recordId, type RecordId, recordsFrom, text } from '../JSONRecord';

export class Message {
  /** ← `customerMessageId`: the id of the mark-read and delete requests; a message without one is not read. */
  id: RecordId;
  customerId?: RecordId;
  subject?: string;
  /** The body; may hold line breaks. */
  message?: string;
  /** The UTC day sent, as sent ("2025-03-05"). */
  messageDate?: string;
  /** The UTC time sent, as sent ("11:30 PM"). */
  messageTime?: string;
  /** `messageDate` at `messageTime` in UTC; an invalid date when either cannot be read. */
  readonly sentDate: Date;
  isRead?: boolean;
  isClosed?: boolean;
  lastModified?: string;
  customerEventSource?: string;
  /** Absent on arrival; true once the message screen has deleted it. */
  isDeleted?: boolean;

  constructor(json: JSONObject) {
    this.id = identityOf(json.customerMessageId, recordId, 'A message');
    copyKey(this, 'customerId', json, 'customerId', recordId);
    copyKey(this, 'subject', json, 'subject', text);
    copyKey(this, 'message', json, 'message', text);
    copyKey(this, 'messageDate', json, 'messageDate', text);
    copyKey(this, 'messageTime', json, 'messageTime', text);
    copyKey(this, 'isRead', json, 'isRead', flag);
    copyKey(this, 'isClosed', json, 'isClosed', flag);
    copyKey(this, 'lastModified', json, 'lastModified', text);
    copyKey(this, 'customerEventSource', json, 'customerEventSource', text);
    this.sentDate = instantOfUTCDateAndTime(this.messageDate, this.messageTime);
  }
}

/** A message of a reply; a reply that holds none, or one without its id, cannot be read. */
export function messageFrom(json: unknown): Message {
  if (!isJSONObject(json)) throw new TypeError('A message is an object');
  return new Message(json);
}

/** The inbox: one record per message of the list; an entry without its id is left out. */
export function messagesFrom(list: unknown): Message[] {
  if (!Array.isArray(list)) throw new TypeError('The inbox is a list');
  return recordsFrom(list, (element) => new Message(element));
}
