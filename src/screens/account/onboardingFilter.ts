import type { RecordId } from '@/core/state/JSONRecord';
import { FilterMetadata, type MassageDuration, type Preferences } from '@/core/state/records';

export const WIZARD_MAX_MENU_PRICE = 999000;
export const WIZARD_DEFAULT_MAX_DURATION = 120;

/** The minutes a duration code starts with ("90_MIN" gives 90); none when not a positive whole number. */
export function minutesOfDurationCode(code: string | undefined): number | undefined {
  if (typeof code !== 'string') return undefined;
  const head = code.split('_')[0];
  if (!/^\d+$/.test(head)) return undefined;
  const minutes = parseInt(head, 10);
  return minutes > 0 ? minutes : undefined;
}

/**
 * The working search filter after the wizard: a copy of the backend's filter
 * with the highest price, and as longest session the duration the customer
 * just chose. Without a chosen duration or code it is 120 minutes; a code
 * without a positive number of minutes keeps the backend's longest session.
 */
export function prepareCurrentFilterMetadataFromServerFilterMetadata(
  preferences: Preferences | undefined,
  massageDurationId: RecordId,
): void {
  const filter = FilterMetadata.server.clone();
  filter.maxMenuPrice = WIZARD_MAX_MENU_PRICE;
  const chosen: MassageDuration | undefined = preferences?.massageDurations?.find((d) => d.id === massageDurationId);
  if (!chosen?.code) filter.maxMenuDuration = WIZARD_DEFAULT_MAX_DURATION;
  else filter.maxMenuDuration = minutesOfDurationCode(chosen.code) ?? filter.maxMenuDuration;
  FilterMetadata.current = filter;
}
