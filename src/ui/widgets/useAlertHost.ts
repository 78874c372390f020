// The loader and alert fields of a function view that shows its own loader and
// alert (a cell whose taps call the service), as the alert convention's host.
import { useEffect, useReducer, useState } from 'react';

import { type AlertHost, type AlertState, initialAlertFields } from './alertConvention';
import { TimerBag } from './TimerBag';

export type ViewAlertHost = AlertHost & {
  readonly state: AlertState;
  /** Whether the view is still shown; a late completion leaves a view that has gone alone. */
  readonly isShown: () => boolean;
};

function createHost(redraw: () => void) {
  let state = initialAlertFields();
  let shown = false;
  const timers = new TimerBag();
  const host: ViewAlertHost = {
    timers,
    get state() {
      return state;
    },
    setState(patch: never) {
      if (!shown) return;
      state = { ...state, ...(patch as Partial<AlertState>) };
      redraw();
    },
    isShown: () => shown,
  };
  const show = () => {
    shown = true;
    return () => {
      shown = false;
      timers.clearAll();
    };
  };
  return { host, show };
}

/**
 * The fields start at their defaults; changes made while the view is shown
 * redraw it, those that come after it has gone are dropped, and its timers
 * are cleared when it goes.
 */
export function useAlertHost(): ViewAlertHost {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [{ host, show }] = useState(() => createHost(redraw));
  useEffect(show, [show]);
  return host;
}
