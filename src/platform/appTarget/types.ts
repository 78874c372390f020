/** What the native shell tells the app about this build and the phone. */
export interface AppTargetModule {
  LumaveroAPIBaseURL: string;
  LumaveroAPIOriginHeader: string;
  /** The phone's locale, e.g. "ja-JP" or "en-US". */
  appLocale: string;
  /** The build number, as text. */
  appCode: string;
  /** The version name shown to customers. */
  appVersion: string;
  isDebugBuild: boolean;
}
