// The rules of the Provider screen: its pages, their segment titles, the reload
// event of each segment, and when the first-run tutorial may open.
import { AppEvent } from '@/core/state/AppEventEmitter';
import type { TutorialViewLayouts } from '@/core/state/AppState';

export type ProviderPageRecord = { id: 'Availability' | 'Favorites' | 'Maps'; index: number };

export const PROVIDER_PAGES: readonly ProviderPageRecord[] = [
  { id: 'Availability', index: 0 },
  { id: 'Favorites', index: 1 },
  { id: 'Maps', index: 2 },
];

/** The segment titles' text keys, in page order. */
export const SEGMENT_TITLE_KEYS = ['provider01-01', 'provider01-03', 'provider01-02'] as const;

export type ProviderState = {
  selectedSegmentIndex: number;
  flatListWidth: number;
  flatListHeight: number;
  isShowingTutorial: boolean;
  isAgreed: boolean;
};

export function initialProviderState(): ProviderState {
  return { selectedSegmentIndex: 0, flatListWidth: 0, flatListHeight: 0, isShowingTutorial: false, isAgreed: false };
}

/** The event that reloads the page a segment shows. */
export function segmentReloadEvent(index: number) {
  if (index === 0) return AppEvent.RefreshTherapistList;
  if (index === 1) return AppEvent.RefreshFavoritesList;
  return AppEvent.RefreshStoreList;
}

/** Every position the tutorial points at is known, and the last search was not a notice reply. */
export function allAnchorsMeasured(layouts: typeof TutorialViewLayouts): boolean {
  return (
    layouts.menuButtonLayout !== undefined &&
    layouts.locationButtonLayout !== undefined &&
    layouts.calendarButtonLayout !== undefined &&
    layouts.preferenceButtonLayout !== undefined &&
    layouts.filterButtonLayout !== undefined &&
    layouts.favouriteButtonLayout !== undefined &&
    layouts.timeSlotViewLayout !== undefined &&
    layouts.timeSlot !== undefined &&
    layouts.therapistListLoaded === true
  );
}

export type TutorialContext = {
  isShowTutorialView: boolean;
  aboutToShowTutorialView: boolean;
  /** The route names of the Provider stack, bottom first. */
  stackRoutes: readonly string[];
  selectedSegmentIndex: number;
  drawerIsClosed: boolean;
};

/** Whether the tutorial opens now that every anchor is measured: nothing above the screen, page 0, the drawer shut. */
export function tutorialCanOpen(context: TutorialContext): boolean {
  return (
    context.isShowTutorialView &&
    !context.aboutToShowTutorialView &&
    context.stackRoutes.length === 1 &&
    context.stackRoutes[0] === 'Provider' &&
    context.selectedSegmentIndex === 0 &&
    context.drawerIsClosed
  );
}

/** Whether a drawer's navigation state shows it open. */
export function drawerIsOpen(state: unknown): boolean {
  const history = (state as { history?: { type?: string; status?: string }[] } | undefined)?.history ?? [];
  return history.some((entry) => entry.type === 'drawer' && entry.status === 'open');
}
