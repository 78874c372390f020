/*
 * Sends the field the selection and text events a platform would, then checks the selection it is
 * told to show and the text its caller receives. The usual path is to place a caret, mark a range,
 * let the field collapse it, and then report that caret back or edit the text. Order matters: the
 * field remembers the last caret reported and takes an edit differently once the collapse is
 * drawn. Nothing here moves a caret by itself, so a test sends those reports too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the platform input inside the field
import { TextInput } from 'react-native';

import { GuardedTextInput, type GuardedTextInputProps } from './GuardedTextInput';

const field = () => screen.getByTestId('field');
/**
 * Leaving act flushes both chained state updates, so after a range is marked the assertions see
 * the collapsed caret, not the range shown in between.
 */
const select = (start: number, end: number) =>
  act(() => {
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start, end } } });
  });

function renderField(props: Partial<GuardedTextInputProps> = {}) {
  const ref = React.createRef<GuardedTextInput>();
  const view = render(<GuardedTextInput ref={ref} testID="field" value="hello@example.com" {...props} />);
  return { ...view, ref };
}

describe('the guarded text field', () => {
  it('leaves a caret the customer places to the platform: it never tells the field where to put it', () => {
    renderField();
    for (const caret of [0, 5, 17]) {
      select(caret, caret);
      expect(field().props.selection).toBeUndefined();
    }
  });

  // The last row shortens the text after the caret was reported: the remembered 17 is cut to the
  // length of "hello", giving 5.
  it.each([
    // caret before, text, range marked, caret it collapses to
    [5, 'hello@example.com', [0, 5], 5],
    [0, 'hello@example.com', [6, 13], 0],
    [17, 'hello', [0, 5], 5],
  ])(
    'with the caret at %p in %p, a marked range %p collapses to a caret at %p',
    (before, value, [start, end], after) => {
      const { rerender } = renderField();
      select(before, before);
      rerender(<GuardedTextInput testID="field" value={value} />);

      select(start, end);
      expect(field().props.selection).toEqual({ start: after, end: after });

      // The platform reports the collapsed caret; the field lets go of the selection again.
      select(after, after);
      expect(field().props.selection).toBeUndefined();
    },
  );

  // In the row with "Sato", the text inserted at caret 11 replaces 5 to 11 instead: "Taro " plus
  // "Sato" leaves the caret at 5 + 4 = 9. The rows with an empty result cover deletion backward
  // from caret 3 and forward from caret 0.
  it.each([
    // text, caret before, range marked, what the platform made of the edit at the collapsed caret, text meant, caret after
    ['abc', 1, [0, 3], 'azbc', 'z', 1],
    ['abc', 3, [0, 3], 'ab', '', 0],
    ['abc', 0, [0, 3], 'bc', '', 0],
    ['Taro Yamada', 11, [5, 11], 'Taro YamadaSato', 'Taro Sato', 9],
    ['Taro Yamada', 2, [5, 11], 'TaXro Yamada', 'Taro X', 6],
    // A fill replaces the whole text, which is no edit at the caret: it stands.
    ['Taro Yamada', 4, [0, 4], 'Success', 'Success', undefined],
  ])('in %p with the caret at %p, an edit after marking %p acts on the range: %p is taken as %p', (value, before, [start, end], made, meant, after) => {
    const onChangeText = jest.fn();
    const { rerender } = renderField({ value, onChangeText });
    select(before, before);
    select(start, end);
    const caret = field().props.selection.start;
    // Reporting the collapsed caret releases the selection but keeps the marked range, which the
    // next edit needs.
    select(caret, caret);
    fireEvent.changeText(field(), made);
    expect(onChangeText).toHaveBeenCalledWith(meant);
    // The field is controlled, so the corrected text has to come back as its value, as a screen
    // would pass it.
    rerender(<GuardedTextInput testID="field" value={meant} onChangeText={onChangeText} />);
    expect(field().props.selection).toEqual(after === undefined ? undefined : { start: after, end: after });
  });

  it.each([
    ['the platform has not yet taken the collapsed caret', false],
    ['the customer has moved the caret since', true],
  ])('an edit stands as the platform made it when %s', (_case, moved) => {
    const onChangeText = jest.fn();
    renderField({ value: 'abc', onChangeText });
    select(1, 1);
    // Both events share one act, so the edit arrives before the collapse is drawn and "z" already
    // stands for the whole range.
    act(() => {
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 0, end: 3 } } });
      // The platform edits the range before the field collapses it.
      if (!moved) fireEvent.changeText(field(), 'z');
    });
    if (moved) {
      select(1, 1);
      select(2, 2);
      fireEvent.changeText(field(), 'abzc');
    }
    expect(onChangeText).toHaveBeenCalledWith(moved ? 'abzc' : 'z');
  });

  it('shows the range once before collapsing it, so the collapse always reaches the platform', () => {
    const { ref } = renderField();
    const updates: unknown[] = [];
    // Bound before the spy replaces it, so the wrapper reaches the real method. It must pass the
    // callback on too, as the collapse is issued from there.
    const setState = ref.current!.setState.bind(ref.current!);
    jest.spyOn(ref.current!, 'setState').mockImplementation((patch, done) => {
      updates.push((patch as { selection: unknown }).selection);
      setState(patch, done);
    });
    select(3, 3);
    select(1, 4);
    select(3, 3);
    select(0, 8);
    expect(updates).toEqual([
      { start: 1, end: 4 },
      { start: 3, end: 3 },
      undefined,
      { start: 0, end: 8 },
      { start: 3, end: 3 },
    ]);
  });

  it('hides the context menu and ignores a selection or selection handler of its caller, passing everything else on', () => {
    const onSelectionChange = jest.fn();
    const onChangeText = jest.fn();
    renderField({
      // @ts-expect-error the field's own selection cannot be replaced
      selection: { start: 2, end: 4 },
      onSelectionChange,
      onChangeText,
      placeholder: 'E-mail',
      maxLength: 50,
      keyboardType: 'email-address',
      accessibilityLabel: 'Login_EmailField',
    });
    expect(field().props).toMatchObject({
      contextMenuHidden: true,
      placeholder: 'E-mail',
      maxLength: 50,
      keyboardType: 'email-address',
      accessibilityLabel: 'Login_EmailField',
    });
    expect(field().props.selection).toBeUndefined();
    select(1, 4);
    // Caret 0 is collapsed by now, but "typed" is no single deletion there from the 17-character
    // value, so it passes unchanged.
    fireEvent.changeText(field(), 'typed');
    expect(onSelectionChange).not.toHaveBeenCalled();
    expect(onChangeText).toHaveBeenCalledWith('typed');
  });

  it('moves the keyboard to the inner input when focused through its ref', () => {
    const { ref } = renderField();
    const inner = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    ref.current!.focus();
    expect(inner.focus).toHaveBeenCalledTimes(1);
  });
});
