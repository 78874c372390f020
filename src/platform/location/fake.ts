/*
 * Stands in for the location manager in tests: an ask is counted, then answered from a preset or
 * queued until the test reports a result to all waiting callbacks.
 */
import type { LocationCallback, LocationModule } from './types';

/** Answers each ask at once with `answer`, or holds it until `report` while `answer` is unset. */
export class FakeLocationManager implements LocationModule {
  asks = 0;
  answer: { latitude: number; longitude: number; title: string } | 'refused' | undefined = 'refused';
  private waiting: LocationCallback[] = [];

  getLocationAskForPermissionsIfNecessary(callback: LocationCallback): void {
    this.asks += 1;
    const { answer } = this;
    if (answer === undefined) this.waiting.push(callback);
    else if (answer === 'refused') callback(false, 0, 0, '');
    else callback(true, answer.latitude, answer.longitude, answer.title);
  }

  report(success: boolean, latitude = 0, longitude = 0, title = ''): void {
    // The queue is emptied before the callbacks run, so one that asks again waits for the next
    // report instead of being answered by this one.
    const now = this.waiting;
    this.waiting = [];
    now.forEach((cb) => cb(success, latitude, longitude, title));
  }
}
