// One question of the FAQs with its answer, in the language of the request.
import { copyKey, finiteNumber, type JSONObject, recordId, type RecordId, recordsFrom, text } from '../JSONRecord';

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
    copyKey(this, 'id', json, 'faqId', recordId);
    copyKey(this, 'faqLanguageId', json, 'faqLanguageId', recordId);
    copyKey(this, 'faqCode', json, 'faqCode', text);
    copyKey(this, 'question', json, 'question', text);
    copyKey(this, 'answer', json, 'answer', text);
    copyKey(this, 'position', json, 'position', finiteNumber);
  }
}

export function faqItemsFrom(list: unknown): FaqItem[] {
  if (!Array.isArray(list)) throw new TypeError('The FAQs are a list');
  return recordsFrom(list, (element) => new FaqItem(element));
}
