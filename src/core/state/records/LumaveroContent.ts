// One text of the backend's content list (the onboarding welcome text among them).
import type { JSONObject } from '../JSONRecord';

export class LumaveroContent {
  /** ← `contentCode`, such as "CONTENT_1"; absent unless a text. */
  code?: string;
  /** ← `contentString`; absent unless a text. */
  contentString?: string;

  constructor(json?: JSONObject | null) {
    if (typeof json?.contentCode === 'string') this.code = json.contentCode;
    if (typeof json?.contentString === 'string') this.contentString = json.contentString;
  }
}
