// One message of the customer's inbox. The backend dates it with a UTC day and a
// UTC 12-hour time; the record reads them as one instant, which the inbox shows
// in Japan time.
import { instantOfUTCDateAndTime } from '../japanCalendar';
import { copyGiven, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

export class Message {
  /** ← `customerMessageId`: the id of the mark-read and delete requests. */
  id?: RecordId;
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
  isRead?: boolean | null;
  isClosed?: boolean;
  lastModified?: string;
  customerEventSource?: string;
  /** Absent on arrival; true once the message screen has deleted it. */
  isDeleted?: boolean;

  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'customerMessageId');
    copyGiven(this, 'customerId', json, 'customerId');
    copyGiven(this, 'subject', json, 'subject');
    copyGiven(this, 'message', json, 'message');
    copyGiven(this, 'messageDate', json, 'messageDate');
    copyGiven(this, 'messageTime', json, 'messageTime');
    copyGiven(this, 'isRead', json, 'isRead');
    copyGiven(this, 'isClosed', json, 'isClosed');
    copyGiven(this, 'lastModified', json, 'lastModified');
    copyGiven(this, 'customerEventSource', json, 'customerEventSource');
    this.sentDate = instantOfUTCDateAndTime(this.messageDate, this.messageTime);
  }
}

/** A message of a reply; a reply that holds none cannot be read. */
export function messageFrom(json: unknown): Message {
  if (!isJSONObject(json)) throw new TypeError('A message is an object');
  return new Message(json);
}

/** The inbox: one record per element of the list. */
export function messagesFrom(list: unknown): Message[] {
  if (!Array.isArray(list)) throw new TypeError('The inbox is a list');
  return list.map((element) => new Message(isJSONObject(element) ? element : {}));
}
