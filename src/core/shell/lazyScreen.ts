// Screens that load their module the first time they are shown, so that the app's
// start evaluates what its first screen needs and no other screen. Their modules
// come after the first screen (later.ts): a screen shown before they have
// arrived draws nothing until they have.
import { type ComponentType, createElement, useEffect, useReducer } from 'react';

import { fetchLater, laterNow } from './later';
import type { LaterModules } from './laterModules';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** The screen's own component, loaded on the first call once the later modules are at hand; none before. */
  readonly load: () => ComponentType<P> | undefined;
};

/** A screen that takes its component from `load` of the later modules at its first render, once. */
export function lazyScreen<P extends object>(load: (later: LaterModules) => ComponentType<P>): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  const loaded = () => {
    const later = screen ? undefined : laterNow();
    if (later) screen = load(later);
    return screen;
  };
  function LazyScreenView(props: P) {
    const [, arrived] = useReducer((n: number) => n + 1, 0);
    const Screen = loaded();
    useEffect(() => {
      if (!Screen) void fetchLater().then(arrived, () => undefined);
    }, [Screen]);
    return Screen ? createElement(Screen, props) : null;
  }
  LazyScreenView.load = loaded;
  return LazyScreenView;
}
