// One question of the FAQs with its answer, in the language of the request.
import { copyGiven, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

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
