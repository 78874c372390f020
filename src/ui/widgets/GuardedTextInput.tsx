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

/** A range the customer marked, which the field collapsed to `caret`. */
type MarkedRange = Selection & {
  caret: number;
  /** Whether the platform has the collapsed caret, so that an edit now lands there. */
  collapsed: boolean;
};

/**
 * The text the customer meant by an edit that landed at the caret a marked
 * range was collapsed to: the same typing or deletion made over the range
 * instead. None when `next` is no single insertion or deletion at the caret
 * (a fill, a suggestion), which stands as it came.
 */
function editOverRange(previous: string, next: string, range: Selection, caret: number): { text: string; caret: number } | undefined {
  const before = previous.slice(0, caret);
  const after = previous.slice(caret);
  let typed: string | undefined;
  if (next.length > previous.length) {
    if (next.startsWith(before) && next.endsWith(after)) typed = next.slice(caret, next.length - after.length);
  } else if (next.length < previous.length) {
    const removed = previous.length - next.length;
    const backward = caret >= removed && next === previous.slice(0, caret - removed) + after;
    const forward = next === before + previous.slice(caret + removed);
    if (backward || forward) typed = '';
  }
  if (typed === undefined) return undefined;
  return { text: previous.slice(0, range.start) + typed + previous.slice(range.end), caret: range.start + typed.length };
}

/**
 * A text field through which text can be typed but not copied, cut or pasted:
 * no context menu, and any range selection collapses back to the caret where
 * it stood before the range was marked. A caret the customer places stays put.
 * What the customer types or deletes next acts on the range marked (select
 * all and delete empties the field; typing over a word replaces it), not at
 * the caret it collapsed to. Every other text input setting passes through;
 * `focus()` and the other operations of the ref act on the inner input.
 */
export class GuardedTextInput extends React.Component<GuardedTextInputProps, State> {
  state: State = { selection: undefined };

  private input: InnerInput | null = null;
  /** Where the caret stood at the last caret change. */
  private caret = 0;
  /** The range marked last, until the next edit or caret move. */
  private marked: MarkedRange | undefined;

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
      // The platform's report of the collapse keeps the marked range; any other caret move ends it.
      if (this.marked && start === this.marked.caret) this.marked.collapsed = true;
      else this.marked = undefined;
      this.caret = start;
      // Hand the caret back to the platform, so typing is never fought over.
      if (this.state.selection !== undefined) this.setState({ selection: undefined });
      return;
    }
    const marked: MarkedRange = { start, end, caret: this.caret, collapsed: false };
    this.marked = marked;
    // Show the range once, so the caret that follows is always a change the field applies.
    this.setState({ selection: { start, end } }, () => {
      // A range marked since collapses in its own turn.
      if (this.marked !== marked && this.marked !== undefined) return;
      // An edit the platform made over the range meanwhile has left a caret of its own.
      if (this.marked === undefined) {
        this.setState({ selection: undefined });
        return;
      }
      const length = (this.props.value ?? this.props.defaultValue ?? '').length;
      marked.caret = Math.min(this.caret, length);
      // Once drawn, the platform has the caret: an edit lands there, often before the platform reports it.
      this.setState({ selection: { start: marked.caret, end: marked.caret } }, () => {
        if (this.marked === marked) marked.collapsed = true;
      });
    });
  };

  private onChangeText = (text: string) => {
    const { marked } = this;
    this.marked = undefined;
    const { value, onChangeText } = this.props;
    // Until the platform has the collapsed caret, it applies an edit to the range itself.
    const meant = marked?.collapsed && value !== undefined ? editOverRange(value, text, marked, marked.caret) : undefined;
    if (meant) {
      this.caret = meant.caret;
      this.setState({ selection: { start: meant.caret, end: meant.caret } });
    }
    onChangeText?.(meant ? meant.text : text);
  };

  render() {
    return (
      <AppTextInput
        {...this.props}
        ref={this.setInput}
        contextMenuHidden
        selection={this.state.selection}
        onSelectionChange={this.onSelectionChange}
        onChangeText={this.onChangeText}
      />
    );
  }
}
