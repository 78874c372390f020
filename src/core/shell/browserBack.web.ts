// The browser's back button as the phone's back key. Each screen pushed on a
// stack adds a history entry, and a screen left another way takes its entry away,
// so the history always holds one entry per screen the back key could still go
// back through, above a guard entry that the app never leaves. A back from the
// browser takes the entry and presses the app's one back road exactly as the key
// does: a modal layer that is up swallows it, the focused screen's own rule
// answers it (the first screen of a section keeps the customer where they are),
// and what the road leaves goes to the navigators, which go back a screen. The
// history then follows whatever the app did: an entry the app kept is put back.
// Forward has nothing to redo, as on a phone: the app stays where it is, and the
// entries never leave the page, so nothing is reloaded.
import type { NavigationState, PartialState } from '@react-navigation/native';
import { useEffect } from 'react';

import { pressBackKey } from '@/ui/widgets/hardwareBack';

import { navigationRef } from './navigation';

type AnyState = NavigationState | PartialState<NavigationState>;

/** How long the browser may take to report a move of the app's own through the history. */
const MOVE_REPORT_MS = 1000;

/** What the app writes into its history entries: the page they belong to and their place. */
type Entry = { appPage: string; at: number };

/**
 * How many screens the back key could go back through in this navigation
 * state: on every stack along the focused route, the screens beneath the top one.
 */
export function backDepth(state: AnyState | undefined): number {
  let depth = 0;
  for (let s: AnyState | undefined = state; s; ) {
    const index = s.index ?? s.routes.length - 1;
    if (s.type === 'stack' || s.type === undefined) depth += Math.max(0, index);
    const focused: { state?: AnyState } | undefined = s.routes[index];
    s = focused?.state;
  }
  return depth;
}

/** What the history follows of the navigation container (its ref). */
export type HistoryNavigation = {
  isReady(): boolean;
  getRootState(): AnyState | undefined;
  canGoBack(): boolean;
  goBack(): void;
  addListener(event: 'state', listener: () => void): () => void;
};

/** Makes the browser's back button the back key of the app in `win`; the returned call undoes it. */
export function attachBrowserBack(win: Window = window, navigation: HistoryNavigation = navigationRef): () => void {
  /** The navigators' own back, beneath the road: a screen back when there is one. */
  const navigatorsBack = (): boolean => {
    if (!navigation.isReady() || !navigation.canGoBack()) return false;
    navigation.goBack();
    return true;
  };
  const page = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  const entry = (at: number): Entry => ({ appPage: page, at });
  const placeOf = (state: unknown): number => {
    const e = state as Partial<Entry> | null;
    return e && e.appPage === page && typeof e.at === 'number' ? e.at : 0;
  };
  /** Where the history stands: 0 is the guard. */
  let at = 0;
  /** A move of the app's own through the history, under way to this place. */
  let moving: number | undefined;
  let detached = false;

  const wanted = () => 1 + (navigation.isReady() ? backDepth(navigation.getRootState()) : 0);

  function follow() {
    if (moving !== undefined) return;
    const target = wanted();
    while (at < target) {
      at += 1;
      win.history.pushState(entry(at), '');
    }
    if (at > target) {
      moving = target;
      win.history.go(target - at);
      // Should the browser never report the move, the history is read as it stands.
      const asked = target;
      setTimeout(() => {
        if (detached || moving !== asked) return;
        moving = undefined;
        at = placeOf(win.history.state);
        follow();
      }, MOVE_REPORT_MS);
    }
  }

  function onPopState(event: PopStateEvent) {
    const to = placeOf(event.state);
    if (moving !== undefined) {
      at = to;
      moving = undefined;
    } else {
      const back = to < at;
      at = to;
      if (back) pressBackKey(navigatorsBack);
    }
    follow();
  }

  win.history.replaceState(entry(0), '');
  win.addEventListener('popstate', onPopState);
  const stopListening = navigation.addListener('state', follow);
  follow();
  return () => {
    detached = true;
    stopListening();
    win.removeEventListener('popstate', onPopState);
  };
}

/** For the component that holds the navigation container: its effects run after the container's. */
export function useBrowserBack(): void {
  useEffect(() => attachBrowserBack(), []);
}
