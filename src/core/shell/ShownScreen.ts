// The one base of the app's screens (and of the side menu's session duties): the alerts' timers,
// whether the screen is still shown, so that a late completion leaves a screen
// that has gone alone, an opt-in hardware-back answer that the app's back road
// asks only while the screen is focused, the error boundary each screen draws
// inside, so that a screen that fails to draw fails alone, the screen's header
// and drawing again in a new language, and an opt-in reload each time the screen
// is shown again.
import React, { createElement, type ReactNode } from "react";

import { onLanguageChange } from "@/ui/texts";
import { answerBackWhileFocused, type BackAnswer } from "@/ui/widgets/hardwareBack";
import { TimerBag } from "@/ui/widgets/TimerBag";

import { type BoundaryNavigation, ScreenErrorBoundary } from "./ScreenErrorBoundary";

/** What the usual hardware-back handler reads of its screen. */
type BackingScreen = {
  readonly state: { readonly isLoading?: boolean };
  readonly props: { readonly navigation: { goBack(): void } };
};

/** What the back road reads of a screen: whether it is the focused one. */
type FocusableProps = { readonly navigation: { isFocused(): boolean } };

/** What a screen that reloads when shown again hears of its navigation: its own focus, and its section's. */
type Listenable = { addListener(event: "focus" | "blur", callback: () => void): () => void };
type ShowableProps = { readonly navigation: Listenable & { getParent(): Listenable | undefined } };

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
  private stopFollowingLanguage: (() => void) | undefined;
  private stopWatchingShown: (() => void)[] = [];
  /** Sets the screen's header, again after each change of the language. */
  private applyHeader: (() => void) | undefined;
  private loadTickets = new Map<string, number>();

  constructor(props: P) {
    super(props);
    // The screen's own drawing runs inside its boundary.
    const draw = this.render.bind(this) as () => ReactNode;
    this.render = () =>
      createElement(ScreenErrorBoundary, {
        navigation: (this.props as { navigation?: BoundaryNavigation }).navigation,
        draw,
      });
  }

  // React's own deprecated `isMounted` sits on the prototype as a getter, so a
  // class field of that name never becomes the instance's: answer it here.
  get isMounted(): boolean {
    return this.isShown;
  }

  /** Subclasses call this first in their own componentDidMount. */
  componentDidMount(): void {
    this.isShown = true;
    // A screen left open in any section shows the new language when it is next seen.
    this.stopFollowingLanguage = onLanguageChange(() => {
      if (!this.isShown) return;
      this.applyHeader?.();
      this.forceUpdate();
    });
  }

  /** Subclasses call this first in their own componentWillUnmount. */
  componentWillUnmount(): void {
    this.isShown = false;
    this.timers.clearAll();
    this.stopAnsweringBack?.();
    this.stopAnsweringBack = undefined;
    this.stopFollowingLanguage?.();
    this.stopFollowingLanguage = undefined;
    this.stopWatchingShown.forEach((stop) => stop());
    this.stopWatchingShown = [];
  }

  /**
   * Sets the screen's header with `apply` (a call of `navigation.setOptions`),
   * and with the latest `apply` again after each change of the language, so that
   * its texts are looked up anew.
   */
  protected setNavigationHeader(apply: () => void): void {
    this.applyHeader = apply;
    apply();
  }

  /**
   * Starts a load of `what`: the answer tells, when the load completes, whether
   * the screen is still shown and no later load of `what` has started since, so
   * that a late reply never covers a newer one.
   */
  protected startLoad(what: string): () => boolean {
    const ticket = (this.loadTickets.get(what) ?? 0) + 1;
    this.loadTickets.set(what, ticket);
    return () => this.isShown && this.loadTickets.get(what) === ticket;
  }

  /**
   * Opt-in, from componentDidMount: `reload` runs each time the screen is shown
   * again after its drawer section was left for another (not when first shown,
   * nor on a return from a screen it opened in its own section).
   */
  protected reloadWhenShownAgain(this: ShownScreen<ShowableProps, S>, reload: () => void): void {
    const section = this.props.navigation.getParent();
    if (!section) return;
    let sectionLeft = false;
    this.stopWatchingShown.push(
      section.addListener("blur", () => {
        sectionLeft = true;
      }),
      this.props.navigation.addListener("focus", () => {
        if (!sectionLeft || !this.isShown) return;
        sectionLeft = false;
        reload();
      }),
    );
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
