// The newest build of the app the backend knows of, from the version check.
import type { JSONObject } from '../JSONRecord';

export class AppVersion {
  /** ← `version`, the build number read as a decimal integer; absent when it reads as none. */
  version?: number;
  /** ← `forceUpdate`: true only when the reply says exactly true. */
  forceUpdate: boolean;

  constructor(json?: JSONObject | null) {
    const version = json?.version;
    const number = typeof version === 'number' || typeof version === 'string' ? Number.parseInt(String(version), 10) : NaN;
    if (!Number.isNaN(number)) this.version = number;
    this.forceUpdate = json?.forceUpdate === true;
  }
}
