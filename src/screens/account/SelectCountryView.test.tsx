/*
 * Checks the country list at two levels: the sorting, sectioning and searching functions on plain
 * arrays, then the rendered picker above a calling route. Sorting works in place, so the array a
 * case hands to the picker is itself reordered once the picker has mounted, and later expectations
 * index into that order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Country } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';

import { searchCountries, sectionCountries, sortCountries } from './countryList';
import { SelectCountryView } from './SelectCountryView';

// Mounting the picker calls trackScreen; the rest of the module stays real because the picker also
// reads Property from it.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

/**
 * The id is the length of the name, so Albania and Jamaica both get 7: ids here are not unique.
 */
const country = (displayName: string, phoneCode = '1', iso = 'us') =>
  new Country({ countryId: displayName.length, countryISO: iso, displayName, phoneCode });
const names = (list: Country[]) => list.map((c) => c.displayName);

describe('country list rules', () => {
  it('sorts, then sections by upper-cased first character with every country once', () => {
    const list = ['Albania', 'Åland Islands', 'afghanistan', 'Japan', 'Jamaica', 'Bosnia and Herzegovina'].map((n) => country(n));
    const sorted = sortCountries(list);
    // toBe compares identity: the sorted list is the very array passed in, not a copy.
    expect(sorted).toBe(list);
    const sections = sectionCountries(sorted);
    // Both sides are sorted again, so this compares contents alone and would reveal a country lost
    // or listed twice.
    expect(sections.flatMap((s) => names(s.data)).sort()).toEqual(names(list).slice().sort());
    expect(sections.find((s) => s.title === 'A')?.data.map((c) => c.displayName)).toEqual(
      names(sorted).filter((n) => n?.charAt(0).toUpperCase() === 'A'),
    );
    expect(sections.map((s) => s.title)).toContain('Å');
    // As many distinct titles as sections means that no letter opens a second section.
    expect(new Set(sections.map((s) => s.title)).size).toBe(sections.length);
    expect(sectionCountries([])).toEqual([]);
  });

  // Matching ignores case and may start inside a name, as 'pan' in Japan. The space counts, so
  // 'united s' misses Unitedstates, and '81' finds nothing although it is Japan's calling code.
  it.each([
    ['jap', ['Japan']],
    ['JAP', ['Japan']],
    ['pan', ['Japan']],
    ['united s', ['United States']],
    ['81', []],
  ])('%p finds %j', (text, found) => {
    const list = sortCountries([country('Japan', '81', 'jp'), country('United States'), country('United Kingdom'), country('Unitedstates')]);
    expect(names(searchCountries(list, text))).toEqual(found);
  });
});

describe('country picker', () => {
  function open(list: Country[], onSelect = jest.fn()) {
    const Caller = () => null;
    const app = renderScreen(SelectCountryView, {
      name: 'SelectCountry',
      params: { onSelect, dataSource: list },
      beneath: [{ name: 'PhoneVerification', component: Caller }],
    });
    return { app, onSelect };
  }

  it('searches, clears back to the sections, and a tap returns the country to the caller', () => {
    const list = [country('Japan', '81', 'jp'), country('bosnia and Herzegovina', '387', 'ba'), country('Jamaica', '1876', 'jm')];
    const { app, onSelect } = open(list);
    // The lower-case 'bosnia' comes first, so the order ignores case; in plain character order it
    // would come last.
    expect(names(list)).toEqual(['bosnia and Herzegovina', 'Jamaica', 'Japan']);
    expect(screen.getAllByTestId('SelectCountryView_SectionHeader').map((h) => h.props.children)).toEqual(['B', 'J']);
    // The row shows a capital first letter and the rest in lower case, whatever the case of the
    // data.
    expect(screen.getByText('Bosnia and herzegovina')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('SelectCountryView_CountryNameTextInput'), 'ja');
    expect(screen.getAllByTestId('CountryCell')).toHaveLength(2);
    expect(screen.queryByTestId('SelectCountryView_SectionHeader')).toBeNull();
    fireEvent.press(screen.getByTestId('SelectCountryView_ClearButton'));
    expect(screen.getAllByTestId('SelectCountryView_SectionHeader')).toHaveLength(2);
    fireEvent.press(screen.getByText('Japan'));
    expect(app.currentRoute()).toBe('PhoneVerification');
    // Index 2 is Japan only after the in-place sort; it was passed in at index 0.
    expect(onSelect).toHaveBeenCalledWith(list[2]);
  });

  it('lists the countries of a reply that sends calling codes as numbers, and names a country by its plain name without a display name', () => {
    const list = [
      new Country({ countryId: 81, countryISO: 'JP', displayName: 'Japan', phoneCode: 81 }),
      new Country({ countryId: 1, countryISO: 'US', countryName: 'United States', phoneCode: '+1' }),
      // Neither name nor code: nothing to show or send.
      new Country({ countryId: 2, countryISO: 'GB', phoneCode: 44 }),
      new Country({ countryId: 3, countryISO: 'FR', displayName: 'France' }),
    ];
    open(list);
    // Collects the texts of each row, name and then code. The number 81 appears as '81' and '+1'
    // as '1', while the nameless entry and the one without a code have no row.
    const rows = screen.getAllByTestId('CountryCell').map((cell) => within(cell).getAllByText(/.+/).map((t) => t.props.children));
    expect(rows).toEqual([['Japan', '81'], ['United states', '1']]);
    // France contains 'an' too, but having no code it is not among the countries searched, which
    // leaves Japan.
    fireEvent.changeText(screen.getByTestId('SelectCountryView_CountryNameTextInput'), 'an');
    expect(screen.getAllByTestId('CountryCell')).toHaveLength(1);
  });
});
