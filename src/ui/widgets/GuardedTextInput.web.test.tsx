import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { GuardedTextInput } from './GuardedTextInput';

function renderField() {
  render(<GuardedTextInput testID="field" value="code-1234" onChangeText={() => {}} />);
  return screen.getByTestId('field') as HTMLInputElement;
}

/** A field whose text follows what the customer types, as a screen's state does. */
function renderTypedField(initial: string) {
  function Field() {
    const [text, setText] = useState(initial);
    return <GuardedTextInput testID="field" value={text} onChangeText={setText} />;
  }
  render(<Field />);
  return screen.getByTestId('field') as HTMLInputElement;
}

describe('the guarded text field in a browser', () => {
  it.each(['copy', 'cut', 'paste', 'contextmenu'])('refuses the browser its %s action', (type) => {
    const input = renderField();
    const event = new Event(type, { bubbles: true, cancelable: true });
    act(() => {
      input.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it('collapses a marked range back to the caret where it stood', () => {
    const input = renderField();
    input.setSelectionRange(4, 4);
    fireEvent.select(input);
    input.setSelectionRange(0, 9);
    fireEvent.select(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([4, 4]);
  });

  it('select-all then Delete empties the field when the edit comes before the browser reports the collapsed caret', () => {
    const input = renderTypedField('Brand New');
    input.setSelectionRange(0, 9);
    fireEvent.select(input);
    // The field has put the caret back at 0; Delete takes the character after it.
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 0]);
    fireEvent.change(input, { target: { value: 'rand New' } });
    expect(input.value).toBe('');
  });

  it.each([
    // keys after select-all: the text the platform makes at the collapsed caret, and the field's text
    ['Backspace', 'Tar', ''],
    ['typing', 'TaroNeo', 'Neo'],
  ])('select-all then %s acts on the whole text', (_keys, made, meant) => {
    const input = renderTypedField('Taro');
    input.setSelectionRange(4, 4);
    fireEvent.select(input);
    input.setSelectionRange(0, 4);
    fireEvent.select(input);
    // The browser reports the collapsed caret.
    fireEvent.select(input);
    fireEvent.change(input, { target: { value: made } });
    expect(input.value).toBe(meant);
    expect([input.selectionStart, input.selectionEnd]).toEqual([meant.length, meant.length]);
  });
});
