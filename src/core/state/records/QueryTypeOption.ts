// One query type the contact form offers for its page.
import { copyGiven, isJSONObject, type JSONObject, type RecordId } from '../JSONRecord';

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
