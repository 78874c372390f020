// The referral page's preview: the customer's own code, its link and the page's
// texts keyed by their message codes.
import { copyGiven, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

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
    copyGiven(this, 'id', json, 'referralPreviewMessageId');
    copyGiven(this, 'code', json, 'referralPreviewMessageCode');
    copyGiven(this, 'description', json, 'description');
    copyGiven(this, 'position', json, 'position');
    copyGiven(this, 'message', json, 'message');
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
    copyGiven(this, 'customerId', json, 'customerId');
    copyGiven(this, 'referralCode', json, 'referralCode');
    copyGiven(this, 'referralLink', json, 'referralLink');
    const list = json.referralPreviewMessages;
    this.messages = Array.isArray(list) ? list.map((m) => new ReferralPreviewMessage(isJSONObject(m) ? m : {})) : [];
  }
}

export function referralPreviewFrom(json: unknown): ReferralPreview {
  if (!isJSONObject(json)) throw new TypeError('A referral preview is an object');
  return new ReferralPreview(json);
}
