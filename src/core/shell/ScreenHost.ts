// What the shell's operations ask of the screen they work through: the loader and
// alert fields of the alert convention, the screen's own timers, whether it is
// still shown, and its navigation object. A completion that arrives once
// `isMounted` is false leaves the screen alone.
//
// React keeps a deprecated `isMounted` getter on the component prototype, so a
// class field of that name never lands on the instance: keep a field of another
// name (set in `componentDidMount`, cleared in `componentWillUnmount`) and answer
// `isMounted` from a getter.
import type { AlertFields, AlertHost } from '@/ui/widgets';

import type { NavigationLike } from './navigation';

export interface ScreenHost extends AlertHost {
  readonly isMounted: boolean;
  readonly state: Readonly<AlertFields>;
  readonly props: { readonly navigation: NavigationLike };
}

/** Sets loader and alert fields of the screen, unless it has gone away. */
export function setScreenFields(screen: ScreenHost, patch: Partial<AlertFields>): void {
  if (screen.isMounted) screen.setState(patch as never);
}
