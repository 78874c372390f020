// One query type the contact form offers for its page.
import { copyKey, identityOf, type JSONObject, recordId, type RecordId, recordsFrom, text } from '../JSONRecord';

/** One query type offered by the contact form. */
export class QueryTypeOption {
  /** ← `queryTypeId`, sent with the query; a type without one is not offered. */
  id: RecordId;
  /** ← `queryType`. */
  title?: string;

  constructor(json: JSONObject) {
    this.id = identityOf(json.queryTypeId, recordId, 'A query type');
    copyKey(this, 'title', json, 'queryType', text);
  }
}

export function queryTypeOptionsFrom(list: unknown): QueryTypeOption[] {
  if (!Array.isArray(list)) throw new TypeError('The query types are a list');
  return recordsFrom(list, (element) => new QueryTypeOption(element));
}
