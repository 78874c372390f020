// The base of the account screens that run requests and alerts: the alerts'
// timers, whether the screen is still shown, so that a late completion leaves
// a screen that has gone alone, and an opt-in hardware-back handler that lives
// as long as the screen.
import React from "react";
import type { NativeEventSubscription } from "react-native";

import { TimerBag } from "@/ui/widgets";

import { onHardwareBack } from "./screenSupport";

/** What the usual hardware-back handler reads of its screen. */
type BackingScreen = {
  readonly state: { readonly isLoading?: boolean };
  readonly props: { readonly navigation: { goBack(): void } };
};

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
  private backHandler: NativeEventSubscription | undefined;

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
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Opt-in, from componentDidMount: `handler` takes hardware back (`true` consumes the press) until the screen goes away. */
  protected listenToHardwareBack(handler: () => boolean): void {
    this.backHandler?.remove();
    this.backHandler = onHardwareBack(handler);
  }
}
