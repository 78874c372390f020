/*
 * Pins how filter bounds are parsed and limited, where a filter's gender and massage types come
 * from, how deep `clone` copies, and how the preference records rename and order what they read.
 * The filter tests share the static `User.shared`, which the `FilterMetadata` constructor reads,
 * so the sign-in helper has to run before the filter that should see its preferences is built.
 */
import {
  CustomerPreference,
  CustomerPreferences,
  FilterMetadata,
  MassageSpeciality,
  Preferences,
  ProficiencyLanguage,
} from './Preferences';
import { Customer, User } from './User';

/**
 * All four bounds are needed: a missing one would be parsed from the text "undefined" and become
 * NaN. Tests spread this and override single keys.
 */
const bounds = { minMenuDuration: 10, maxMenuDuration: 120, minMenuPrice: 0, maxMenuPrice: 5000 };

function signInWithPreferences() {
  User.shared = new User({ userId: 1, customer: { customerId: 9 } });
  (User.shared.customer as Customer).preferences = new CustomerPreferences({
    gender: { id: 2, code: 'FEMALE', text: 'Female' },
    massageTypes: [
      { id: 11, code: 'SHIATSU', text: 'Shiatsu' },
      { id: 12, code: 'THAI', text: 'Thai' },
    ],
  });
}

// Drops the signed-in customer after each test; otherwise its gender and types would show up in
// later filters that expect none.
afterEach(() => {
  User.shared = new User();
});

describe('FilterMetadata bounds', () => {
  // Each bound is limited on one side only: a minimum is raised to 0 (-5 gives 0), a maximum is
  // lowered to its cap (300 gives 240). Texts are parsed as integers, and numbers lose their
  // fraction, so 60.7 gives 60.
  it.each([
    ['minMenuDuration', -5, 0],
    ['minMenuDuration', '90', 90],
    ['maxMenuDuration', 300, 240],
    ['maxMenuDuration', '90', 90],
    ['maxMenuDuration', 60.7, 60],
    ['minMenuPrice', -1, 0],
    ['maxMenuPrice', 1000000, 999000],
    ['maxMenuPrice', '999000', 999000],
  ] as const)('reads %s %p as %p', (key, raw, expected) => {
    expect(new FilterMetadata({ ...bounds, [key]: raw })[key]).toBe(expected);
  });

  // `Math.min(999000, NaN)` is NaN, so the cap does not hide an unreadable bound.
  it('keeps a bound that is not a number as NaN instead of inventing one', () => {
    expect(new FilterMetadata({ ...bounds, maxMenuPrice: 'lots' }).maxMenuPrice).toBeNaN();
  });

  it('starts server at 10-120 minutes, 0-999000 yen, JPY, no gender and no types', () => {
    const { server, current } = FilterMetadata;
    expect(server).toMatchObject({
      minMenuDuration: 10,
      maxMenuDuration: 120,
      minMenuPrice: 0,
      maxMenuPrice: 999000,
      proficiencyLanguages: [],
      massageSpecialities: [],
      defaultCurrency: 'JPY',
    });
    expect(server.gender).toBeUndefined();
    // Equal but separate objects, so assigning a bound on the working filter leaves the server's
    // bounds alone.
    expect(current).not.toBe(server);
    expect(current).toEqual(server);
  });
});

describe('FilterMetadata preferences', () => {
  // The constructor does not read these two keys from its source, so gender 1 and type 99 are
  // ignored in favour of the saved 2, 11 and 12.
  it('takes gender and types from the session customer whatever the object says', () => {
    signInWithPreferences();
    const filter = new FilterMetadata({ ...bounds, gender: { id: 1 }, massageSpecialities: [{ id: 99 }] });
    expect(filter.gender).toEqual({ id: 2, code: 'FEMALE', text: 'Female' });
    expect(filter.massageSpecialities.map((m) => m.id)).toEqual([11, 12]);
  });

  it('has no gender and no types before sign-in', () => {
    const filter = new FilterMetadata({ ...bounds, gender: { id: 1 } });
    expect('gender' in filter).toBe(false);
    expect(filter.massageSpecialities).toEqual([]);
  });

  // A filter built by the constructor holds the very gender object of the session customer, so
  // only the copies made in `clone` keep the edits below away from the saved preferences.
  it('clones with its own gender, types and languages', () => {
    signInWithPreferences();
    const original = new FilterMetadata({
      ...bounds,
      proficiencyLanguages: [{ languageId: 4, languageName: 'English' }],
      defaultCurrency: 'JPY',
    });
    const clone = original.clone();
    expect(clone).toEqual(original);

    (clone.gender as CustomerPreference).text = 'Male';
    clone.massageSpecialities[0].text = 'Changed';
    clone.massageSpecialities.push(new CustomerPreference({ id: 13 }));
    (clone.proficiencyLanguages as ProficiencyLanguage[])[0].isSelected = false;
    clone.maxMenuPrice = 1;

    expect(original.gender?.text).toBe('Female');
    expect(original.massageSpecialities.map((m) => [m.id, m.text])).toEqual([
      [11, 'Shiatsu'],
      [12, 'Thai'],
    ]);
    expect(original.proficiencyLanguages?.[0].isSelected).toBe(true);
    expect(original.maxMenuPrice).toBe(5000);
    // The session customer's saved preferences are untouched too.
    expect(User.shared.customer?.preferences?.gender?.text).toBe('Female');
    expect(User.shared.customer?.preferences?.massageSpecialities).toHaveLength(2);
  });

  // `clone` runs the constructor again, which picks up the gender saved by now, and replaces it
  // only if the cloned filter has one. Here it has none, so the saved id 2 stays.
  it('clones a filter without a gender of its own with the saved gender', () => {
    const anonymous = new FilterMetadata(bounds);
    signInWithPreferences();
    expect(anonymous.clone().gender?.id).toBe(2);
  });
});

describe('preference records', () => {
  // The second row has the record's own key names, the form `clone` passes in. In the third,
  // `languageId` 0 counts as no value, so `id` 5 is used. A source without `isSelected` counts as
  // selected.
  it.each([
    [{ languageId: 4, languageName: 'English' }, { id: 4, name: 'English', isSelected: true }],
    [{ id: 4, name: 'English', isSelected: false }, { id: 4, name: 'English', isSelected: false }],
    [{ languageId: 0, id: 5, languageName: '', name: 'Thai' }, { id: 5, name: 'Thai', isSelected: true }],
  ])('reads language %j', (json, expected) => {
    expect({ ...new ProficiencyLanguage(json) }).toEqual(expected);
  });

  // The unsorted lists are given in descending order, so sorting them by mistake would fail here.
  it('sorts frequencies by id and keeps the other lists in reply order', () => {
    const catalogue = new Preferences({
      massageSpecialities: [{ specialityId: 2 }, { specialityId: 1 }],
      genders: [{ genderId: 2 }, { genderId: 1 }],
      massageDurations: [{ massageDurationId: 9 }, { massageDurationId: 3 }],
      massageFrequencies: [{ massageFrequencyId: 3 }, { massageFrequencyId: 1 }, { massageFrequencyId: 2 }],
    });
    expect(catalogue.massageFrequencies?.map((f) => f.id)).toEqual([1, 2, 3]);
    expect(catalogue.massageSpecialities?.map((s) => s.id)).toEqual([2, 1]);
    expect(catalogue.genders?.map((g) => g.id)).toEqual([2, 1]);
    expect(catalogue.massageDurations?.map((d) => d.id)).toEqual([9, 3]);
  });

  it('renames the speciality keys and takes the 4x picture', () => {
    const speciality = new MassageSpeciality({
      specialityId: 3,
      specialityCode: 'AROMA',
      specialityDescription: 'Oils',
      speciality: 'Aroma',
      imageResolutionMap: { '2x': 'a.png', '4x': 'b.png' },
      specialityCount: 12,
    });
    expect({ ...speciality }).toEqual({
      id: 3,
      code: 'AROMA',
      description: 'Oils',
      speciality: 'Aroma',
      imageUrl: 'b.png',
      therapistsCount: 12,
      isSelected: false,
    });
  });

  // The JSON round trip leaves plain objects, and the exact match shows that the choices not sent,
  // gender and frequency, add no keys.
  it('reads saved preferences with massageTypes as massageSpecialities', () => {
    const saved = new CustomerPreferences({
      massageDuration: { id: 1, code: '60_MIN', text: '60 minutes' },
      massageTypes: [{ id: 4, code: 'X', text: 'Y' }],
    });
    expect(JSON.parse(JSON.stringify(saved))).toEqual({
      massageDuration: { id: 1, code: '60_MIN', text: '60 minutes' },
      massageSpecialities: [{ id: 4, code: 'X', text: 'Y' }],
    });
  });
});
