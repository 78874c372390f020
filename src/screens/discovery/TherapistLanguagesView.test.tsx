/*
 * Mounts the language picker over a stub screen and checks its ticks, its count, the select-all
 * button and what Done hands back. `open` turns a list of flags into languages and returns the
 * mocked callback, and the small helpers read the screen again on each call, so they show the
 * state after the latest press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { ProficiencyLanguage } from '@/core/state/records';
import { renderScreen } from '@/testing/renderScreen';
import { flushPromises, pressAndSettle } from '@/testing/timers';
import { Color } from '@/ui/theme';

import TherapistLanguagesView from './TherapistLanguagesView';

function Stub() {
  return <View />;
}

const language = (id: number, name: string, isSelected: boolean) => new ProficiencyLanguage({ languageId: id, languageName: name, isSelected });

/**
 * Ids count from 1 in the order of the flags: `[true, false]` gives language 1 ticked and language
 * 2 not.
 */
async function open(selected: boolean[]) {
  const onSelectLanguage = jest.fn();
  const languages = selected.map((flag, i) => language(i + 1, `Language ${i + 1}`, flag));
  const result = renderScreen(TherapistLanguagesView, {
    name: 'TherapistLanguages',
    params: { selectedLanguages: languages, onSelectLanguage },
    beneath: [{ name: 'Preferences', component: Stub }],
  });
  await act(async () => {
    await flushPromises();
  });
  return { ...result, onSelectLanguage };
}

const rows = () => screen.getAllByLabelText('LanguageCell');
const ticks = () => rows().map((r) => r.props.accessibilityState.checked);
const selectAllText = () => screen.getByLabelText('TherapistLanguagesView_SelectAllButton');
/**
 * The style may be a nested list, so it is flattened to get the colour that wins.
 */
const doneColour = () => StyleSheet.flatten(screen.getByText('Done').props.style).color;

describe('the therapist languages', () => {
  // The button's text does not follow the ticks. With 2 of 3 left it still says "Deselect All", so
  // the next press clears those two instead of ticking the third.
  it('keeps "Deselect All" after one row is unticked, until it is pressed itself', async () => {
    await open([true, true, true]);
    expect(selectAllText()).toHaveTextContent('Deselect All');
    fireEvent.press(rows()[1]);
    expect(ticks()).toEqual([true, false, true]);
    expect(screen.getByText('2 Selected')).toBeTruthy();
    expect(selectAllText()).toHaveTextContent('Deselect All');
    await pressAndSettle('TherapistLanguagesView_SelectAllButton');
    expect(ticks()).toEqual([false, false, false]);
    expect(selectAllText()).toHaveTextContent('Select All');
    await pressAndSettle('TherapistLanguagesView_SelectAllButton');
    expect(ticks()).toEqual([true, true, true]);
  });

  it('greys Done with nothing ticked and ignores it, then hands the whole list back', async () => {
    const { onSelectLanguage, currentRoute } = await open([true, false]);
    // One of two ticked is not all, so the screen opens with "Select All".
    expect(selectAllText()).toHaveTextContent('Select All');
    fireEvent.press(rows()[0]);
    expect(doneColour()).toBe(Color.placeholderText);
    await pressAndSettle('TherapistLanguagesView_DoneButton');
    // The grey is more than a look: the press calls nothing and the screen stays.
    expect(onSelectLanguage).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('TherapistLanguages');
    fireEvent.press(rows()[1]);
    expect(doneColour()).toBe(Color.themeLight);
    await pressAndSettle('TherapistLanguagesView_DoneButton');
    // The list holds the unticked language too, with its flag, so the receiver must read
    // `isSelected` and not the length.
    expect(onSelectLanguage.mock.calls[0][0].map((l: ProficiencyLanguage) => [l.id, l.isSelected])).toEqual([[1, false], [2, true]]);
    expect(currentRoute()).toBe('Preferences');
  });

  // With no rows at all, nothing is ticked, so Done is grey just as when each row is unticked.
  it('shows a count of 0 and a grey Done for an empty list', async () => {
    await open([]);
    expect(screen.getByText('0 Selected')).toBeTruthy();
    expect(doneColour()).toBe(Color.placeholderText);
  });
});
