import React from 'react';
import {
  type NativeSyntheticEvent,
  Platform,
  type TextInputProps,
  type TextInputSelectionChangeEventData,
} from 'react-native';

import { AppTextInput } from './AppTextInput';

type Selection = { start: number; end: number };
type InnerInput = React.ComponentRef<typeof AppTextInput>;

export type GuardedTextInputProps = Omit<TextInputProps, 'selection' | 'onSelectionChange' | 'contextMenuHidden'>;

type State = {
  /** The selection the field is told to show; none while the customer moves the caret freely. */
  selection: Selection | undefined;
};

type DomNode = { addEventListener?: (type: string, listener: (event: Event) => void) => void };

const CLIPBOARD_EVENTS = ['copy', 'cut', 'paste', 'contextmenu'] as const;
const refuse = (event: Event) => event.preventDefault();

/**
 * A text field through which text can be typed but not copied, cut or pasted:
 * no context menu, and any range selection collapses back to the caret where
 * it stood before the range was marked. A caret the customer places stays put.
 * Every other text input setting passes through; `focus()` and the other
 * operations of the ref act on the inner input.
 */
export class GuardedTextInput extends React.Component<GuardedTextInputProps, State> {
  state: State = { selection: undefined };

  private input: InnerInput | null = null;
  /** Where the caret stood at the last caret change. */
  private caret = 0;

  focus() {
    this.input?.focus();
  }

  blur() {
    this.input?.blur();
  }

  clear() {
    this.input?.clear();
  }

  isFocused() {
    return this.input?.isFocused() ?? false;
  }

  private setInput = (node: InnerInput | null) => {
    this.input = node;
    // The browser's own clipboard shortcuts and menu, which the input props do not reach.
    const dom = node as unknown as DomNode | null;
    if (Platform.OS === 'web' && typeof dom?.addEventListener === 'function') {
      CLIPBOARD_EVENTS.forEach((type) => dom.addEventListener?.(type, refuse));
    }
  };

  private onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
    const { start, end } = event.nativeEvent.selection;
    if (start === end) {
      this.caret = start;
      // Hand the caret back to the platform, so typing is never fought over.
      if (this.state.selection !== undefined) this.setState({ selection: undefined });
      return;
    }
    // Show the range once, so the caret that follows is always a change the field applies.
    this.setState({ selection: { start, end } }, () => {
      const length = (this.props.value ?? this.props.defaultValue ?? '').length;
      const caret = Math.min(this.caret, length);
      this.setState({ selection: { start: caret, end: caret } });
    });
  };

  render() {
    return (
      <AppTextInput
        {...this.props}
        ref={this.setInput}
        contextMenuHidden
        selection={this.state.selection}
        onSelectionChange={this.onSelectionChange}
      />
    );
  }
}
