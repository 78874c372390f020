// The rules of the search filter: its state, the server's bounds as the sliders'
// limits, the active filter rebuilt from them, the slider's steps and gaps, the
// texts of its fields and the analytics of a reset. No React here.
import { GenderType } from '@/core/service/Constants';
import type { RecordId } from '@/core/state/JSONRecord';
import {
  CustomerPreference,
  type CustomerPreferences,
  FilterMetadata,
  type MassageSpeciality,
  ProficiencyLanguage,
} from '@/core/state/records';
import { t } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

export type PreferencesState = AlertState & {
  /** The working copy every control edits. */
  temporaryFilterData: FilterMetadata;
  /** The massage types fetched for this screen. */
  specialities: MassageSpeciality[];
  /** The last count shown in the bottom bar. */
  therapistsCount: number;
  /** The bottom bar shows a small spinner instead of the count. */
  showSmallLoading: boolean;
};

export function initialPreferencesState(): PreferencesState {
  return {
    ...initialAlertFields(),
    temporaryFilterData: FilterMetadata.current.clone(),
    specialities: [],
    therapistsCount: 0,
    showSmallLoading: false,
  };
}

/** The most yen the active filter allows after a rebuild, whatever the server's bound. */
export const ANY_PRICE_MAX = 999000;
/** The longest session after a rebuild without a saved duration, and after a reset. */
const DEFAULT_DURATION_MAX = 120;
const RESET_DURATION_MAX = 240;

/** The longest session and the highest price a slider may reach. */
const DURATION_LIMIT = 240;
const PRICE_LIMIT = 999000;

/** An upper bound as a slider limit: a bound that is no number allows all, one below 0 nothing. */
function upperLimitOf(bound: number, top: number): number {
  return Number.isFinite(bound) ? Math.min(top, Math.max(0, bound)) : top;
}

/**
 * The server's bounds as the sliders' limits: both lower bounds 0, the upper ones
 * within 0 and the most a filter allows, the longest session raised to the next
 * whole number of slot intervals (125 → 130 with 10).
 */
export function serverFilterOf(reply: FilterMetadata, slotInterval: number): FilterMetadata {
  const server = reply.clone();
  server.minMenuDuration = 0;
  server.minMenuPrice = 0;
  server.maxMenuDuration = upperLimitOf(server.maxMenuDuration, DURATION_LIMIT);
  server.maxMenuPrice = upperLimitOf(server.maxMenuPrice, PRICE_LIMIT);
  if (slotInterval > 0 && server.maxMenuDuration % slotInterval !== 0) {
    server.maxMenuDuration = (Math.trunc(server.maxMenuDuration / slotInterval) + 1) * slotInterval;
  }
  return server;
}

/** The longest session a saved duration code asks for ("90_MINUTES" → 90); none for a code without one. */
function savedDurationMax(saved: CustomerPreferences | undefined): number | undefined {
  const code = saved?.massageDuration?.code;
  if (typeof code !== 'string' || code === '') return DEFAULT_DURATION_MAX;
  const minutes = parseInt(code.split('_')[0], 10);
  return minutes > 0 ? minutes : undefined;
}

/** A massage type as the filter keeps it: its id, its code and its display name as text. */
export function filterTypeOf(type: MassageSpeciality): CustomerPreference {
  return new CustomerPreference({ id: type.id, code: type.code, text: type.speciality });
}

/**
 * The active filter rebuilt from the server's bounds: any price, the saved
 * duration's length (120 without one); after any save or reset ever, the reset
 * defaults: 240 minutes, "Either" and every listed type.
 */
export function rebuiltFilter(
  server: FilterMetadata,
  saved: CustomerPreferences | undefined,
  hasSavedOrResetThePreferences: boolean,
  specialities: readonly MassageSpeciality[],
): FilterMetadata {
  const filter = server.clone();
  filter.maxMenuPrice = ANY_PRICE_MAX;
  const max = savedDurationMax(saved);
  if (max !== undefined) filter.maxMenuDuration = max;
  if (hasSavedOrResetThePreferences) {
    filter.maxMenuDuration = RESET_DURATION_MAX;
    const either = t('preferences01-25');
    filter.gender = new CustomerPreference({ id: GenderType.either, code: either, text: either });
    filter.massageSpecialities = specialities.map(filterTypeOf);
  }
  return filter;
}

/** The three gender buttons, in their order on screen. */
export const GENDER_BUTTONS = [
  { id: GenderType.female, labelKey: 'preferences01-24', icon: 'female' },
  { id: GenderType.either, labelKey: 'preferences01-25', icon: 'eitherGender' },
  { id: GenderType.male, labelKey: 'preferences01-26', icon: 'male' },
] as const;

/** The chosen gender button: the working gender's id, or Either without one. */
export function selectedGenderId(filter: FilterMetadata): RecordId {
  const id = filter.gender?.id;
  return id === undefined || id === null ? GenderType.either : id;
}

/** The languages field: none, the one language's name, or "{{count}} Languages". */
export function languageFieldText(languages: readonly ProficiencyLanguage[] | undefined): string {
  const selected = (languages ?? []).filter((l) => l.isSelected);
  if (selected.length === 0) return '';
  if (selected.length === 1) return selected[0].name ?? '';
  return t('preferences10-14', { count: selected.length });
}

/** The types field: none, the one type's text, or "{{count}} Types". */
export function typeFieldText(types: readonly CustomerPreference[] | undefined): string {
  const list = types ?? [];
  if (list.length === 0) return '';
  if (list.length === 1) return list[0].text ?? '';
  return t('preferences10-02', { count: list.length });
}

/** Ids written as text and joined by ", "; an empty list gives the empty text. */
export function getIdsDescriptions(list: readonly { id?: RecordId }[] | undefined): string {
  return (list ?? []).map((entry) => String(entry.id)).join(', ');
}

/** The properties of the reset event, in their order, from the filter on screen before the reset. */
export function resetEventProperties(filter: FilterMetadata): Record<string, string | number> {
  return {
    price_range: filter.maxMenuPrice - filter.minMenuPrice,
    session_duration: filter.maxMenuDuration - filter.minMenuDuration,
    therapist_gender: filter.gender?.id === undefined || filter.gender.id === null ? 0 : Number(filter.gender.id),
    therapist_language: getIdsDescriptions(filter.proficiencyLanguages),
    massage_type: getIdsDescriptions(filter.massageSpecialities),
  };
}

/** A fresh copy of each working language, in order, for the language list to edit. */
export function languageCopies(languages: readonly ProficiencyLanguage[] | undefined): ProficiencyLanguage[] {
  return (languages ?? []).map((l) => new ProficiencyLanguage(l));
}

// ---- the range sliders ----

export type SliderSettings = { min: number; max: number; step: number; gap: number };

export const PRICE_SLIDER = { step: 1000, gap: 6000 } as const;
export const DURATION_SLIDER = { step: 15, gap: 15 } as const;

/**
 * A pair of slider values as the slider may hold them: on its steps from the
 * lower limit, within its limits, and at least the gap apart. The thumb that
 * moved (0 low, 1 high) gives way to the one that stayed; a range too short for
 * the gap spans all of it.
 */
export function heldRange([low, high]: readonly [number, number], { min, max, step, gap }: SliderSettings, moved: 0 | 1): [number, number] {
  if (max - min <= gap) return [min, max];
  const onStep = (v: number) => Math.min(max, Math.max(min, min + Math.round((v - min) / step) * step));
  let a = onStep(Math.min(low, high));
  let b = onStep(Math.max(low, high));
  const room = Math.ceil(gap / step) * step;
  if (b - a < room) {
    if (moved === 0) a = b - room;
    else b = a + room;
    if (a < min) [a, b] = [min, Math.min(max, min + room)];
    if (b > max) [a, b] = [Math.max(min, max - room), max];
  }
  return [a, b];
}

/** The values handed to a slider: the working pair, kept within its limits. */
export function sliderValues(low: number, high: number, { min, max }: SliderSettings): [number, number] {
  const inside = (v: number) => (Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : min);
  return [inside(low), Math.max(inside(low), inside(high))];
}
