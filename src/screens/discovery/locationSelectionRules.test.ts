/*
 * Checks the place search and the check mark against the real preset list. Results are compared by
 * title key, which stays the same when the language changes the shown text.
 */
import { FilterLocation } from '@/core/state/AppState';
import { setLocale } from '@/ui/texts';

import { currentPositionPlace, isChosenPreset, presetsMatching } from './locationSelectionRules';

const titles = (places: FilterLocation[]) => places.map((p) => p.title);
/**
 * Relies on the order of the presets.
 */
const [roppongi, azabujuban] = FilterLocation.all;

describe('the place search', () => {
  afterEach(() => setLocale('en'));

  it.each([
    ['en', 'Tokyo', ['roppongi', 'azabujuban']],
    ['en', 'tOKYO', ['roppongi', 'azabujuban']],
    ['en', 'Azabu', ['azabujuban']],
    ['en', '', ['roppongi', 'azabujuban']],
    ['en', 'Osaka', []],
    ['en', 'Roppongi\nMinato', ['roppongi']],
    ['ja', '麻布', ['azabujuban']],
    ['ja', '東京都', ['roppongi', 'azabujuban']],
    ['ja', 'Tokyo', []],
  ])('in %s lists for %p the presets %p', (lang, text, expected) => {
    // The search reads the texts of the current language, so "Tokyo" finds nothing in Japanese.
    // Title and subtitle are joined by a line break, which is why "Roppongi\nMinato" matches.
    setLocale(lang as 'en' | 'ja');
    expect(titles(presetsMatching(text))).toEqual(expected);
  });

  it('checks the preset of the place, and none for a current position', () => {
    expect([isChosenPreset(roppongi, roppongi), isChosenPreset(azabujuban, roppongi)]).toEqual([true, false]);
    const here = currentPositionPlace(35.6, 139.7, 'Roppongi, Minato, Tokyo');
    expect(FilterLocation.all.map((p) => isChosenPreset(p, here))).toEqual([false, false]);
    // The title is shown untranslated, and the empty subtitle still leaves its line break at the
    // end.
    expect([here.formattedTitle(), here.formattedAddress(), here.shouldTranslateTitle]).toEqual(['Roppongi, Minato, Tokyo', 'Roppongi, Minato, Tokyo\n', false]);
  });
});
