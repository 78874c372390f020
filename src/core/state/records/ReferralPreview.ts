// The referral page's preview: the customer's own code, its link and the page's
// texts keyed by their message codes.
import { copyKey, finiteNumber, isJSONObject, type JSONObject, recordId, type RecordId, recordsOf, text } from '../JSONRecord';

/** One text of the referral page, keyed by its message code ("REF_MSG_8"). */
export class ReferralPreviewMessage {
  /** ← `referralPreviewMessageId`. */
  id?: RecordId;
  /** ← `referralPreviewMessageCode`. */
  code?: string;
  description?: string;
  position?: number;
  /** The text to show. */
  message?: string;

  constructor(json: JSONObject) {
    copyKey(this, 'id', json, 'referralPreviewMessageId', recordId);
    copyKey(this, 'code', json, 'referralPreviewMessageCode', text);
    copyKey(this, 'description', json, 'description', text);
    copyKey(this, 'position', json, 'position', finiteNumber);
    copyKey(this, 'message', json, 'message', text);
  }
}

/** The customer's own referral code, its link and the page's texts. */
export class ReferralPreview {
  customerId?: RecordId;
  referralCode?: string;
  referralLink?: string;
  /** ← `referralPreviewMessages`, in reply order. */
  messages: ReferralPreviewMessage[];

  constructor(json: JSONObject) {
    copyKey(this, 'customerId', json, 'customerId', recordId);
    copyKey(this, 'referralCode', json, 'referralCode', text);
    copyKey(this, 'referralLink', json, 'referralLink', text);
    this.messages = recordsOf(json, 'referralPreviewMessages', (m) => new ReferralPreviewMessage(m));
  }
}

export function referralPreviewFrom(json: unknown): ReferralPreview {
  if (!isJSONObject(json)) throw new TypeError('A referral preview is an object');
  return new ReferralPreview(json);
}
