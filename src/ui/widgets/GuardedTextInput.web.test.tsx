import { act, fireEvent, render, screen } from '@testing-library/react';

import { GuardedTextInput } from './GuardedTextInput';

function renderField() {
  render(<GuardedTextInput testID="field" value="code-1234" onChangeText={() => {}} />);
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
});
