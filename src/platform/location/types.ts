/**
 * Called exactly once per request: with true, the position in degrees and a text
 * naming it; or with false (permission refused, no fix in time), the position then
 * 0, 0 and the title empty.
 */
export type LocationCallback = (success: boolean, latitude: number, longitude: number, title: string) => void;

export interface LocationModule {
  /** Asks for location permission when the app lacks it, then fixes the current position. */
  getLocationAskForPermissionsIfNecessary(callback: LocationCallback): void;
}
