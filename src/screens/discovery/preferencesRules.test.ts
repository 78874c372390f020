/*
 * Checks the path of the preference filter: server bounds become slider limits, saved choices are
 * laid over them, the sliders hold their values to steps and gaps, and the result is read out as
 * field texts and event properties. `reply` supplies a server answer that the tests vary field by
 * field. The saved preferences live on the shared user, which is replaced before each test along
 * with the language.
 */
import { CustomerPreference, CustomerPreferences, FilterMetadata, MassageSpeciality, ProficiencyLanguage, User } from '@/core/state/records';
import { setLocale } from '@/ui/texts';

import {
  DURATION_SLIDER,
  getIdsDescriptions,
  heldRange,
  languageFieldText,
  PRICE_SLIDER,
  rebuiltFilter,
  resetEventProperties,
  selectedGenderId,
  serverFilterOf,
  sliderValues,
  typeFieldText,
} from './preferencesRules';

/**
 * The overrides are spread last, so a test names just the fields it changes. The default longest
 * session of 125 is off the ten-minute steps on purpose of the rounding cases below.
 */
const reply = (over: Record<string, unknown> = {}) =>
  new FilterMetadata({
    minMenuDuration: 30,
    maxMenuDuration: 125,
    minMenuPrice: 2000,
    maxMenuPrice: 24000,
    proficiencyLanguages: [{ languageId: 1, languageName: 'English' }, { languageId: 2, languageName: 'Japanese' }],
    ...over,
  });

/**
 * The massage types on offer; a reset selects both of them.
 */
const types = [
  new MassageSpeciality({ specialityId: 3, specialityCode: 'SHIATSU', speciality: 'Shiatsu' }),
  new MassageSpeciality({ specialityId: 7, specialityCode: 'AROMA', speciality: 'Aroma' }),
];

beforeEach(() => {
  setLocale('en');
  // A user without a customer, so no saved preferences carry over from an earlier test.
  User.shared = new User({});
});

describe('the server bounds as slider limits', () => {
  // The longest session is rounded up to a whole number of slots: 125 with slots of 10 gives 130,
  // 240 with slots of 25 gives 250, and 120 stays. A slot length of 0 can't divide anything, so
  // the bound is left as it is. The server's lower bounds of 30 and 2000 are replaced by 0.
  it.each([
    [125, 10, 130],
    [240, 25, 250],
    [120, 10, 120],
    [125, 0, 125],
  ])('a longest session of %p with slots of %p gives a limit of %p, and both lower limits 0', (max, interval, limit) => {
    const server = serverFilterOf(reply({ maxMenuDuration: max }), interval);
    expect([server.minMenuDuration, server.maxMenuDuration, server.minMenuPrice, server.maxMenuPrice]).toEqual([0, limit, 0, 24000]);
  });

  // Limits that are no number, or below 0, would leave the sliders nothing to draw.
  it.each([
    ['bounds that are no numbers allow everything', { maxMenuDuration: 'x', minMenuPrice: null, maxMenuPrice: 'lots' }, [240, 999000]],
    ['bounds below 0 allow nothing', { maxMenuDuration: -50, maxMenuPrice: -3 }, [0, 0]],
    ['a price above the most a filter allows stops there', { maxMenuPrice: 1e12 }, [130, 999000]],
  ])('%s', (_name, over, [duration, price]) => {
    // An unreadable longest session falls back to 240 and an unreadable price to 999000. In the
    // last case the duration isn't overridden, so 130 is just the default 125 rounded up.
    const server = serverFilterOf(reply(over), 10);
    expect([server.minMenuDuration, server.maxMenuDuration, server.minMenuPrice, server.maxMenuPrice]).toEqual([0, duration, 0, price]);
  });
});

describe('the rebuilt filter', () => {
  const server = serverFilterOf(reply(), 10);
  // No code leaves the duration out altogether, while an empty code still makes a duration record;
  // both must end at 120.
  const saved = (code?: string) =>
    new CustomerPreferences({
      gender: { id: 2, code: 'FEMALE', text: 'Female' },
      massageDuration: code === undefined ? undefined : { id: 4, code, text: code },
      massageTypes: [{ id: 3, code: 'SHIATSU', text: 'Shiatsu' }],
    });

  // The minutes are read from the saved code, so 90_MINUTES gives 90, and a code without a number
  // gives the server's 130. After a save or reset the saved code no longer counts and the limit is
  // 240, even above the server's.
  it.each([
    ['no saved preferences', undefined, false, 120],
    ['a saved 90-minute duration', saved('90_MINUTES'), false, 90],
    ['a saved duration without minutes keeps the server limit', saved('ANY_DURATION'), false, 130],
    ['an empty saved code', saved(''), false, 120],
    ['a save or reset ever made', saved('90_MINUTES'), true, 240],
  ])('with %s allows any price and a session up to the expected length', (_name, prefs, resetEver, maxDuration) => {
    const filter = rebuiltFilter(server, prefs, resetEver, types);
    // The highest price is 999000 and not the server's 24000, so the filter itself shuts out no
    // price.
    expect([filter.minMenuPrice, filter.maxMenuPrice, filter.minMenuDuration, filter.maxMenuDuration]).toEqual([0, 999000, 0, maxDuration]);
  });

  it('keeps the saved gender and types until a save or reset, then Either and every listed type', () => {
    User.shared = new User({ customer: { customerId: 1 } });
    // The preferences are on the shared user before the server filter is built, and the same ones
    // are handed to `rebuiltFilter`.
    User.shared.customer!.preferences = new CustomerPreferences({ gender: { id: 2, code: 'F', text: 'Female' }, massageTypes: [{ id: 3, code: 'S', text: 'Shiatsu' }] });
    const serverWithSaved = serverFilterOf(reply(), 10);
    // This call and the reset below differ in the flag alone, so the flag accounts for the
    // different gender and types.
    const kept = rebuiltFilter(serverWithSaved, User.shared.customer?.preferences, false, types);
    expect(kept.gender).toMatchObject({ id: 2 });
    expect(kept.massageSpecialities.map((m) => m.id)).toEqual([3]);
    const reset = rebuiltFilter(serverWithSaved, User.shared.customer?.preferences, true, types);
    expect(reset.gender).toEqual(new CustomerPreference({ id: 0, code: 'Either', text: 'Either' }));
    expect(reset.massageSpecialities).toEqual([
      new CustomerPreference({ id: 3, code: 'SHIATSU', text: 'Shiatsu' }),
      new CustomerPreference({ id: 7, code: 'AROMA', text: 'Aroma' }),
    ]);
    // the server record itself is left alone
    expect(serverWithSaved.maxMenuPrice).toBe(24000);
  });
});

describe('the slider steps, limits and gaps', () => {
  // The results below follow from price steps of 3000 with a gap of 6000, and duration steps of 15
  // with a gap of 15.
  const price = { min: 0, max: 24000, ...PRICE_SLIDER };
  const duration = { min: 0, max: 130, ...DURATION_SLIDER };
  // The number after the settings says which thumb moved: 0 the low one, 1 the high one. That
  // thumb gives way first: low 9000 against high 12000 falls back to 6000. At a limit it can't, so
  // the other one moves: 0 and 2000 become 0 and 6000. A limit off the steps is kept, so with 130
  // as the high end the low thumb goes to 115, which is off the steps too.
  it.each([
    ['a pair on its steps', [3000, 12000], price, 0, [3000, 12000]],
    ['values between steps snap to the nearest', [3400, 11600], price, 0, [3000, 12000]],
    ['a low thumb pushed into the gap gives way', [9000, 12000], price, 0, [6000, 12000]],
    ['a high thumb pushed into the gap gives way', [9000, 11000], price, 1, [9000, 15000]],
    ['the gap at the lower limit moves the high thumb', [0, 2000], price, 0, [0, 6000]],
    ['the gap at the upper limit moves the low thumb', [23000, 24000], price, 1, [18000, 24000]],
    ['values beyond the limits', [-5000, 999000], price, 1, [0, 24000]],
    ['durations keep 15 minutes apart', [60, 60], duration, 1, [60, 75]],
    ['durations snap to quarter hours', [22, 118], duration, 0, [15, 120]],
    ['a duration limit off the steps stays reachable', [120, 130], duration, 1, [115, 130]],
    ['a range shorter than the gap spans it all', [0, 10], { min: 0, max: 10, step: 15, gap: 15 }, 0, [0, 10]],
  ])('%s', (_name, pair, settings, moved, expected) => {
    expect(heldRange(pair as [number, number], settings, moved as 0 | 1)).toEqual(expected);
  });

  // The filter may allow more than the slider can show, so 999000 is drawn at the slider's end of
  // 24000. A value that is no number goes to the limit on its side.
  it.each([
    [0, 999000, [0, 24000]],
    [3000, 12000, [3000, 12000]],
    [Number.NaN, 12000, [0, 12000]],
  ])('hands the working pair %p..%p to the slider as %p', (low, high, expected) => {
    expect(sliderValues(low, high, price)).toEqual(expected);
  });
});

describe('the field texts and the reset event', () => {
  const language = (id: number, name: string, isSelected: boolean) => new ProficiencyLanguage({ languageId: id, languageName: name, isSelected });

  // One selected language shows its name, several show a count; an unselected one in the list
  // isn't counted.
  it.each([
    ['en', [], ''],
    ['en', [language(1, 'English', true), language(2, 'Japanese', false)], 'English'],
    ['en', [language(1, 'English', true), language(2, 'Japanese', true)], '2 Languages'],
    ['ja', [language(1, 'English', true), language(2, 'Japanese', true)], '2言語'],
  ])('in %s reads the selected languages %j as %p', (lang, list, text) => {
    setLocale(lang as 'en' | 'ja');
    expect(languageFieldText(list as ProficiencyLanguage[])).toBe(text);
  });

  // The three types carry no text, which shows that the count doesn't need their names.
  it.each([
    [[], ''],
    [[new CustomerPreference({ id: 3, text: 'Shiatsu' })], 'Shiatsu'],
    [[new CustomerPreference({ id: 3 }), new CustomerPreference({ id: 7 }), new CustomerPreference({ id: 9 })], '3 Types'],
  ])('reads the types %j as %p', (list, text) => {
    expect(typeFieldText(list)).toBe(text);
  });

  // Id 0 stands for Either, so a gender with a code but no id also counts as no choice.
  it('picks Either without a gender or an id, else the gender id', () => {
    const filter = reply();
    expect(selectedGenderId(filter)).toBe(0);
    filter.gender = new CustomerPreference({ code: 'x' });
    expect(selectedGenderId(filter)).toBe(0);
    filter.gender = new CustomerPreference({ id: 1 });
    expect(selectedGenderId(filter)).toBe(1);
  });

  it('sends the filter on screen, every language and the types, ids joined by ", "', () => {
    const filter = reply();
    // These values differ from the server bounds in the reply, so the test can tell which of the
    // two is sent.
    filter.minMenuPrice = 3000;
    filter.maxMenuPrice = 15000;
    filter.minMenuDuration = 30;
    filter.maxMenuDuration = 90;
    filter.gender = new CustomerPreference({ id: 2 });
    filter.massageSpecialities = [new CustomerPreference({ id: 3 }), new CustomerPreference({ id: 7 }), new CustomerPreference({ id: 12 })];
    // Ranges are sent as widths: 15000 − 3000 = 12000 and 90 − 30 = 60. Both languages appear
    // although neither was marked as selected. Comparing entries fixes the order of the properties
    // as well.
    expect(Object.entries(resetEventProperties(filter))).toEqual([
      ['price_range', 12000],
      ['session_duration', 60],
      ['therapist_gender', 2],
      ['therapist_language', '1, 2'],
      ['massage_type', '3, 7, 12'],
    ]);
    expect(getIdsDescriptions([])).toBe('');
  });
});
