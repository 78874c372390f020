// The records of the referral page, the FAQs and the contact form's query types.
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

/** One question of the FAQs with its answer. */
export class FaqItem {
  /** ← `faqId`. */
  id?: RecordId;
  faqLanguageId?: RecordId;
  faqCode?: string;
  question?: string;
  answer?: string;
  position?: number;

  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'faqId');
    copyGiven(this, 'faqLanguageId', json, 'faqLanguageId');
    copyGiven(this, 'faqCode', json, 'faqCode');
    copyGiven(this, 'question', json, 'question');
    copyGiven(this, 'answer', json, 'answer');
    copyGiven(this, 'position', json, 'position');
  }
}

export function faqItemsFrom(list: unknown): FaqItem[] {
  if (!Array.isArray(list)) throw new TypeError('The FAQs are a list');
  return list.map((element) => new FaqItem(isJSONObject(element) ? element : {}));
}

/** One query type offered by the contact form. */
export class QueryTypeOption {
  /** ← `queryTypeId`. */
  id?: RecordId;
  /** ← `queryType`. */
  title?: string;

  constructor(json: JSONObject) {
    copyGiven(this, 'id', json, 'queryTypeId');
    copyGiven(this, 'title', json, 'queryType');
  }
}

export function queryTypeOptionsFrom(list: unknown): QueryTypeOption[] {
  if (!Array.isArray(list)) throw new TypeError('The query types are a list');
  return list.map((element) => new QueryTypeOption(isJSONObject(element) ? element : {}));
}
