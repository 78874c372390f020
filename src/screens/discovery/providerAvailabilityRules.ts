// The rules of the availability page: its first state, which narrowing is
// highlighted after each change, the subtitle under the count, the next-day move
// of a search that found nobody free, and the favourite flip of one of its rows.
import { PreferredHours } from '@/core/service/Constants';
import { lu_addDays } from '@/core/state/DateHelpers';
import type { MassageSpeciality, Therapist } from '@/core/state/records';
import { t } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

/** The highlighted narrowing: none, the massage types, the saved search filter. */
export const Narrowing = Object.freeze({ none: -1, massageTypes: 0, filter: 1 });

export type ProviderAvailabilityState = AlertState & {
  selectedButtonIndex: number;
  showMiddleView: boolean;
  therapists: Therapist[];
  isDoingExtendedSearch: boolean;
  totalTherapist: number;
};

export function initialProviderAvailabilityState(): ProviderAvailabilityState {
  return {
    ...initialAlertFields(),
    selectedButtonIndex: Narrowing.none,
    showMiddleView: false,
    therapists: [],
    isDoingExtendedSearch: false,
    totalTherapist: 0,
  };
}

const hasTypes = (types: readonly MassageSpeciality[] | undefined) => (types?.length ?? 0) > 0;

/** When the page is first shown: the saved filter first, then picked types. */
export function firstNarrowing(hasSavedFilter: boolean, types: readonly MassageSpeciality[] | undefined): number {
  if (hasSavedFilter) return Narrowing.filter;
  return hasTypes(types) ? Narrowing.massageTypes : Narrowing.none;
}

/** After the massage types were picked: the types when any, else the saved filter when there is one. */
export function narrowingAfterTypes(types: readonly MassageSpeciality[] | undefined, hasSavedFilter: boolean): number {
  if (hasTypes(types)) return Narrowing.massageTypes;
  return hasSavedFilter ? Narrowing.filter : Narrowing.none;
}

/** After the filter was saved (true) or reset (false). */
export function narrowingAfterFilter(saved: boolean, types: readonly MassageSpeciality[] | undefined): number {
  if (saved) return Narrowing.filter;
  return hasTypes(types) ? Narrowing.massageTypes : Narrowing.none;
}

/** What the search is based on, under the count; empty when nothing narrows it. */
export function subtitleText(hasSavedFilter: boolean, types: readonly MassageSpeciality[] | undefined, selected: number): string {
  if (hasSavedFilter && selected === Narrowing.filter) return t('provider01-24');
  if (selected !== Narrowing.massageTypes || !types) return '';
  if (types.length === 1) return t('provider01-23', { name: types[0].speciality ?? '' });
  if (types.length >= 2) return t('provider01-22', { count: types.length });
  return '';
}

/**
 * A notice reply with no free slot in any row moves the search once, when the
 * customer started it (`isNewSearch`): never a reload, nor the move's own search.
 */
export function movesToNextDay(isSuccessWithNotice: boolean, isNewSearch: boolean, therapists: readonly Therapist[]): boolean {
  return isSuccessWithNotice && isNewSearch && !therapists.some((therapist) => therapist.availability.length > 0);
}

/** The next day at the preferred hour. */
export function nextSearchDay(selectedDate: Date): Date {
  const next = lu_addDays(new Date(selectedDate.getTime()), 1);
  next.setHours(PreferredHours, 0, 0, 0);
  return next;
}

