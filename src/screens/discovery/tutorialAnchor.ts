// A control the first-run tutorial points at measures itself on the screen for
// it: once, 1,000 ms after it was first shown as an anchor, and only when the
// therapist list has loaded by then (a notice reply leaves the tutorial shut).
import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { TutorialViewLayouts, type ViewLayout } from '@/core/state/AppState';
import { useStableCallback } from '@/ui/widgets';

export const TUTORIAL_ANCHOR_DELAY_MS = 1000;

/**
 * The ref to put on the control's own view. When the control is first shown with
 * `isAnchor` true, 1,000 ms later (if it is still shown and the list has loaded)
 * it is measured, `store` gets the layout and `RefreshProviderScreen` is emitted,
 * on which the Provider screen sees whether the tutorial can open. There is no
 * second attempt.
 */
export function useTutorialAnchor(isAnchor: boolean, store: (layout: ViewLayout) => void) {
  const ref = useRef<View>(null);
  const [wasFirstShownAsAnchor] = useState(isAnchor);
  const storeLayout = useStableCallback(store);
  useEffect(() => {
    if (!wasFirstShownAsAnchor) return undefined;
    let shown = true;
    const timer = setTimeout(() => {
      if (!TutorialViewLayouts.therapistListLoaded) return;
      ref.current?.measure((x, y, width, height, px, py) => {
        if (!shown) return;
        storeLayout({ x, y, width, height, px, py });
        AppEventEmitter.emit(AppEvent.RefreshProviderScreen);
      });
    }, TUTORIAL_ANCHOR_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, [wasFirstShownAsAnchor, storeLayout]);
  return ref;
}
