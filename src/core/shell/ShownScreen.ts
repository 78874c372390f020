// The one base of the app's screens (and of the side menu's session duties): the alerts' timers,
// whether the screen is still shown, so that a late completion leaves a screen
// that has gone alone, and an opt-in hardware-back answer that the app's back
// road asks only while the screen is focused.
import React from "react";

import { TimerBag } from '@/ui/widgets/TimerBag';
import { answerBackWhileFocused, type BackAnswer } from '@/ui/widgets/hardwareBack';

/** What the usual hardware-back handler reads of its screen. */
type BackingScreen = {
  readonly state: { readonly isLoading?: boolean };
  readonly props: { readonly navigation: { goBack(): void } };
};

/** What the back road reads of a screen: whether it is the focused one. */
type FocusableProps = { readonly navigation: { isFocused(): boolean } };

/** Hardware back goes back a page, except while the screen's loader shows (the press then goes on to the system). */
export function goBackUnlessLoading(screen: BackingScreen): () => boolean {
  return () => {
    if (screen.state.isLoading) return false;
    screen.props.navigation.goBack();
    return true;
  };
}

export abstract class ShownScreen<P, S> extends React.Component<P, S> {
  /** Public: the alerts schedule on it; cleared when the screen goes away. */
  readonly timers = new TimerBag();
  /** Whether the screen is still shown; late completions leave it alone. */
  isShown = false;
  private stopAnsweringBack: (() => void) | undefined;

  // React's own deprecated `isMounted` sits on the prototype as a getter, so a
  // class field of that name never becomes the instance's: answer it here.
  get isMounted(): boolean {
    return this.isShown;
  }

  /** Subclasses call this first in their own componentDidMount. */
  componentDidMount(): void {
    this.isShown = true;
  }

  /** Subclasses call this first in their own componentWillUnmount. */
  componentWillUnmount(): void {
    this.isShown = false;
    this.timers.clearAll();
    this.stopAnsweringBack?.();
    this.stopAnsweringBack = undefined;
  }

  /**
   * Opt-in, from componentDidMount: `handler` answers hardware back (`true`
   * consumes the press) until the screen goes away, and only while the screen
   * is focused; beneath the drawer or beneath later screens it is never asked.
   */
  protected listenToHardwareBack(this: ShownScreen<FocusableProps, S>, handler: BackAnswer): void {
    this.stopAnsweringBack?.();
    this.stopAnsweringBack = answerBackWhileFocused(() => this.props.navigation.isFocused(), handler);
  }
}
