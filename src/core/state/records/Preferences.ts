// The preference vocabulary of onboarding, the customer's saved preferences and
// the therapist search filter. Fields are copied from the backend keys shown
// beside them, each read by its type; a key the object lacks, or a value of
// another type, leaves the field absent. A choice of the catalogue without a
// readable id cannot be sent back, and is left out of its list.
import { copyKey, copyRecords, finiteNumber, flag, identityOf, isJSONObject, type JSONObject, objectOf, recordId, type RecordId, text } from '../JSONRecord';
import { User } from './User';

export interface MassageSpeciality {
  /** ← `specialityId`; sent as massage-type ids. */
  id: RecordId;
  /** ← `specialityCode` */
  code?: string;
  /** ← `specialityDescription` */
  description?: string;
  /** ← `speciality`, the type's display name. */
  speciality?: string;
  /** ← member "4x" of `imageResolutionMap`. */
  imageUrl?: string;
  /** ← `specialityCount` */
  therapistsCount?: number;
}

export class MassageSpeciality {
  /** Selection mark of the choice screens. */
  isSelected = false;

  constructor(json: JSONObject) {
    this.id = identityOf(json.specialityId, recordId, 'A massage type');
    copyKey(this, 'code', json, 'specialityCode', text);
    copyKey(this, 'description', json, 'specialityDescription', text);
    copyKey(this, 'speciality', json, 'speciality', text);
    copyKey(this, 'imageUrl', objectOf(json, 'imageResolutionMap'), '4x', text);
    copyKey(this, 'therapistsCount', json, 'specialityCount', finiteNumber);
  }
}

export interface Gender {
  /** ← `genderId` */
  id: RecordId;
  /** ← `genderCode` */
  code?: string;
  /** ← `genderText` */
  text?: string;
}

export class Gender {
  constructor(json: JSONObject) {
    this.id = identityOf(json.genderId, recordId, 'A gender');
    copyKey(this, 'code', json, 'genderCode', text);
    copyKey(this, 'text', json, 'genderText', text);
  }
}

export interface MassageDuration {
  /** ← `massageDurationId` */
  id: RecordId;
  /** ← `massageDurationCode` */
  code?: string;
  /** ← `massageDurationText` */
  text?: string;
}

export class MassageDuration {
  isSelected = false;

  constructor(json: JSONObject) {
    this.id = identityOf(json.massageDurationId, recordId, 'A massage duration');
    copyKey(this, 'code', json, 'massageDurationCode', text);
    copyKey(this, 'text', json, 'massageDurationText', text);
  }
}

export interface MassageFrequency {
  /** ← `massageFrequencyId` */
  id: RecordId;
  /** ← `massageFrequencyCode` */
  code?: string;
  /** ← `massageFrequencyText` */
  text?: string;
}

export class MassageFrequency {
  isSelected = false;

  constructor(json: JSONObject) {
    this.id = identityOf(json.massageFrequencyId, recordId, 'A massage frequency');
    copyKey(this, 'code', json, 'massageFrequencyCode', text);
    copyKey(this, 'text', json, 'massageFrequencyText', text);
  }
}

/** The preference catalogue offered by onboarding. */
export interface Preferences {
  /** ← `massageSpecialities`, in reply order. */
  massageSpecialities?: MassageSpeciality[];
  /** ← `genders`, in reply order. */
  genders?: Gender[];
  /** ← `massageDurations`, in reply order. */
  massageDurations?: MassageDuration[];
  /** ← `massageFrequencies`, sorted by id ascending. */
  massageFrequencies?: MassageFrequency[];
}

export class Preferences {
  constructor(json?: JSONObject | null) {
    copyRecords(this, 'massageSpecialities', json, 'massageSpecialities', (s) => new MassageSpeciality(s));
    copyRecords(this, 'genders', json, 'genders', (g) => new Gender(g));
    copyRecords(this, 'massageDurations', json, 'massageDurations', (d) => new MassageDuration(d));
    copyRecords(this, 'massageFrequencies', json, 'massageFrequencies', (f) => new MassageFrequency(f));
    this.massageFrequencies?.sort((a, b) => Number(a.id) - Number(b.id));
  }
}

/** One saved choice: an id, a code and a text, copied from its source. */
export interface CustomerPreference {
  id?: RecordId;
  code?: string;
  text?: string;
}

export class CustomerPreference {
  constructor(source?: JSONObject | CustomerPreference | null) {
    const json = source as JSONObject | null | undefined;
    copyKey(this, 'id', json, 'id', recordId);
    copyKey(this, 'code', json, 'code', text);
    copyKey(this, 'text', json, 'text', text);
  }
}

function preferenceOf(json: JSONObject | null | undefined, key: string): CustomerPreference | undefined {
  return json && isJSONObject(json[key]) ? new CustomerPreference(json[key]) : undefined;
}

/** The customer's saved preferences (`Customer.preferences`). */
export interface CustomerPreferences {
  /** ← `gender`, the preferred therapist gender. */
  gender?: CustomerPreference;
  /** ← `massageDuration`; its code "<minutes>_…" limits the session length. */
  massageDuration?: CustomerPreference;
  /** ← `massageFrequency` */
  massageFrequency?: CustomerPreference;
  /** ← `massageTypes` */
  massageSpecialities?: CustomerPreference[];
}

export class CustomerPreferences {
  constructor(json?: JSONObject | null) {
    const gender = preferenceOf(json, 'gender');
    if (gender) this.gender = gender;
    const duration = preferenceOf(json, 'massageDuration');
    if (duration) this.massageDuration = duration;
    const frequency = preferenceOf(json, 'massageFrequency');
    if (frequency) this.massageFrequency = frequency;
    copyRecords(this, 'massageSpecialities', json, 'massageTypes', (m) => new CustomerPreference(m));
  }
}

/** A therapist language of the search filter. */
export interface ProficiencyLanguage {
  /** ← `languageId`, or `id` when that gives no value (0 counts as none). */
  id?: RecordId;
  /** ← `languageName`, or `name` likewise. */
  name?: string;
}

export class ProficiencyLanguage {
  /** ← `isSelected`; true when the source has none. */
  isSelected: boolean;

  constructor(source?: JSONObject | ProficiencyLanguage | null) {
    const json = (source ?? {}) as JSONObject;
    const id = recordId(json.languageId || undefined) ?? recordId(json.id);
    if (id !== undefined) this.id = id;
    const name = text(json.languageName || undefined) ?? text(json.name);
    if (name !== undefined) this.name = name;
    this.isSelected = flag(json.isSelected) ?? true;
  }
}

const MAX_MENU_DURATION = 240;
const MAX_MENU_PRICE = 999000;

/** A bound read as a decimal integer; a value that is not a number stays NaN. */
function integerOf(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
}

type FilterSource = JSONObject | FilterMetadata;

/** The therapist search filter. */
export interface FilterMetadata {
  /** The session customer's saved gender; absent without saved preferences. */
  gender?: CustomerPreference;
  proficiencyLanguages?: ProficiencyLanguage[];
  defaultCurrency?: string;
}

export class FilterMetadata {
  /** The backend's filter bounds; replaced by the search preferences screen. */
  static server: FilterMetadata;
  /**
   * The working filter, sent while `AppState.hasSavedFilterPreferences` is true.
   * Starts as a filter made from `server`; the session reset makes it so again.
   */
  static current: FilterMetadata;

  /** At least 0 (minutes). */
  minMenuDuration: number;
  /** At most 240 (minutes). */
  maxMenuDuration: number;
  /** At least 0 (yen). */
  minMenuPrice: number;
  /** At most 999,000 (yen). */
  maxMenuPrice: number;
  /** The session customer's saved massage types, or an empty list. */
  massageSpecialities: CustomerPreference[];

  constructor(source: FilterSource) {
    const json = source as JSONObject;
    this.minMenuDuration = Math.max(0, integerOf(json.minMenuDuration));
    this.maxMenuDuration = Math.min(MAX_MENU_DURATION, integerOf(json.maxMenuDuration));
    this.minMenuPrice = Math.max(0, integerOf(json.minMenuPrice));
    this.maxMenuPrice = Math.min(MAX_MENU_PRICE, integerOf(json.maxMenuPrice));
    const saved = User.shared.customer?.preferences;
    if (saved?.gender) this.gender = saved.gender;
    copyRecords(this, 'proficiencyLanguages', json, 'proficiencyLanguages', (l) => new ProficiencyLanguage(l));
    this.massageSpecialities = saved?.massageSpecialities ? [...saved.massageSpecialities] : [];
    copyKey(this, 'defaultCurrency', json, 'defaultCurrency', text);
  }

  /** A new filter made from this one, with its own copies of the gender, types and languages. */
  clone(): FilterMetadata {
    const copy = new FilterMetadata(this);
    if (this.gender) copy.gender = new CustomerPreference(this.gender);
    copy.massageSpecialities = this.massageSpecialities.map((m) => new CustomerPreference(m));
    return copy;
  }
}

FilterMetadata.server = new FilterMetadata({
  minMenuDuration: 10,
  maxMenuDuration: 120,
  minMenuPrice: 0,
  maxMenuPrice: MAX_MENU_PRICE,
  proficiencyLanguages: [],
  defaultCurrency: 'JPY',
});
FilterMetadata.current = new FilterMetadata(FilterMetadata.server);

/**
 * The choices the onboarding wizard collects step by step. Emptied by the session
 * reset and when the wizard's first page opens.
 */
export const CustomerPreferencesSelectionInfo = {
  /** Ids of the selected massage types (massage-type step). */
  massageTypeIds: [] as RecordId[],
  /** The customer's own gender (gender step). */
  userGenderId: 0 as RecordId,
  /** The preferred therapist gender (gender step). */
  therapistGenderId: 0 as RecordId,
  /** Duration step. */
  massageDurationId: 0 as RecordId,
  /** Frequency step, which then posts the record. */
  massageFrequencyId: 0 as RecordId,

  reset() {
    this.massageTypeIds = [];
    this.userGenderId = 0;
    this.therapistGenderId = 0;
    this.massageDurationId = 0;
    this.massageFrequencyId = 0;
  },
};
