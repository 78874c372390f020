// The support menu's rows and the FAQ accordion: one section per question, at
// most one open at a time.
import type { ImageRequireSource } from 'react-native';

import type { FaqItem } from '@/core/state/records';
import type { TextKey } from '@/ui/texts';
import { Icon } from '@/ui/theme';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

/** One row of the support menu: its title's key, the route it opens and its icon. */
export type SupportRow = { title: TextKey; id: 'FAQs' | 'CoverageArea' | 'Contact'; imagePath: ImageRequireSource };

export const SUPPORT_ROWS: readonly SupportRow[] = [
  { title: 'support01-02', id: 'FAQs', imagePath: Icon.faqs },
  { title: 'support01-03', id: 'CoverageArea', imagePath: Icon.coverage },
  { title: 'support01-04', id: 'Contact', imagePath: Icon.contact },
];

/** A question with its place in the reply (0 for the first). */
export type IndexedFaq = { item: FaqItem; index: number };

/** One section of the accordion: the question as header, the same item as its one answer row. */
export type FaqSection = { sectionHeaderValue: IndexedFaq; data: IndexedFaq[]; sectionFooterValue?: undefined };

export type FAQsState = AlertState & {
  sectionDataSource: FaqSection[];
  /** The open question's index; none while every question is closed. */
  expandedIndex: number | undefined;
};

export function initialFAQsState(): FAQsState {
  return {
    ...initialAlertFields(),
    sectionDataSource: [],
    expandedIndex: 0,
  };
}

/** One section per item, in reply order (their `position` plays no part); every question starts closed. */
export function prepareSectionDataSource(items: readonly FaqItem[]): Pick<FAQsState, 'sectionDataSource' | 'expandedIndex'> {
  return {
    sectionDataSource: items.map((item, index) => {
      const value = { item, index };
      return { sectionHeaderValue: value, data: [value] };
    }),
    expandedIndex: undefined,
  };
}

/** A tap on a question: it opens (closing any other), or closes when it was the open one. */
export function expandedAfterTap(expandedIndex: number | undefined, tapped: number): number | undefined {
  return tapped === expandedIndex ? undefined : tapped;
}
