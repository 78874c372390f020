// The rules of the Provider screen: its pages, their segment titles and the
// reload event of each segment.
import { AppEvent } from '@/core/state/AppEventEmitter';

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
