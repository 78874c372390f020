import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps its identity for the life of the component and always
 * calls the latest `fn` it was given: memoised rows and cells that get it do
 * not redraw because their parent drew an arrow anew.
 */
export function useStableCallback<A extends unknown[], R>(fn: (...args: A) => R): (...args: A) => R {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
