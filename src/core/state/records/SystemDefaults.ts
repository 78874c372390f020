// The system defaults the backend hands the app after sign-in, read from its map
// of property names to lists of texts.
import { isJSONObject, type JSONObject } from '../JSONRecord';

const SLOT_INTERVAL_PROPERTY = 'DEFAULT_SLOT_INTERVAL';

/** The minutes of the first text of `DEFAULT_SLOT_INTERVAL`, when they are a positive whole number. */
function slotIntervalOf(map: JSONObject | null | undefined): number | undefined {
  const list = isJSONObject(map) ? map[SLOT_INTERVAL_PROPERTY] : undefined;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  const minutes = typeof first === 'string' || typeof first === 'number' ? Number.parseInt(String(first), 10) : NaN;
  return Number.isInteger(minutes) && minutes > 0 ? minutes : undefined;
}

export class SystemDefaults {
  /** ← the first text of `DEFAULT_SLOT_INTERVAL`, in minutes; absent when it gives no positive whole number. */
  timeSlotInterval?: number;

  constructor(map?: JSONObject | null) {
    const minutes = slotIntervalOf(map);
    if (minutes !== undefined) this.timeSlotInterval = minutes;
  }
}
