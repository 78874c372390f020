// Screens that load their module the first time they are shown, so that the app's
// start evaluates what its first screen needs and no other screen.
import { type ComponentType, createElement } from 'react';

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** The screen's own component, loaded on the first call. */
  readonly load: () => ComponentType<P>;
};

/** A screen that takes its component from `load` at its first render, once. */
export function lazyScreen<P extends object>(load: () => ComponentType<P>): LazyScreen<P> {
  let screen: ComponentType<P> | undefined;
  const loaded = () => (screen ??= load());
  function LazyScreenView(props: P) {
    return createElement(loaded(), props);
  }
  LazyScreenView.load = loaded;
  return LazyScreenView;
}
