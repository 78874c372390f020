// The base of the account screens that run requests and alerts: the alerts'
// timers, and whether the screen is still shown, so that a late completion
// leaves a screen that has gone alone.
import React from 'react';

import { TimerBag } from '@/ui/widgets';

export abstract class ShownScreen<P, S> extends React.Component<P, S> {
  /** Public: the alerts schedule on it; cleared when the screen goes away. */
  readonly timers = new TimerBag();
  /** Whether the screen is still shown; late completions leave it alone. */
  isShown = false;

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
  }
}
