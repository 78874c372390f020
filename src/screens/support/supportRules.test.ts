/*
 * Checks the FAQ accordion's sections and taps, and where the legal menu's rows lead. The legal
 * cases run in English and Japanese, since titles and values are looked up in the current locale;
 * it is reset after each case.
 */
import { FaqItem } from '@/core/state/records';
import { setLocale } from '@/ui/texts';

import { CANCELLATION_POLICY_ITEM, disclosureRows, legalRows, routeOfLegalRow, subTitleStyleOf } from './legalRules';
import { expandedAfterTap, prepareSectionDataSource } from './supportRules';

afterEach(() => setLocale('en'));

describe('the FAQ accordion', () => {
  it('builds one closed section per question in reply order, whatever their positions', () => {
    // The positions contradict the list order, so sorting by `position` would put 'A?' first and
    // fail.
    const items = [new FaqItem({ faqId: 7, question: 'B?', position: 1 }), new FaqItem({ faqId: 3, question: 'A?', position: 0 })];
    const { sectionDataSource, expandedIndex } = prepareSectionDataSource(items);
    expect(expandedIndex).toBeUndefined();
    expect(sectionDataSource.map((s) => [s.sectionHeaderValue.item.question, s.sectionHeaderValue.index, s.data.length])).toEqual([
      ['B?', 0, 1],
      ['A?', 1, 1],
    ]);
  });

  // The last row guards index 0: it is falsy, so a truthiness test for an open question would
  // never close the first one.
  it.each([
    [undefined, 2, 2],
    [1, 2, 2],
    [2, 2, undefined],
    [0, 0, undefined],
  ])('with %p open, a tap on %p leaves %p open', (open, tapped, expected) => {
    expect(expandedAfterTap(open, tapped)).toBe(expected);
  });
});

describe('the legal pages', () => {
  it.each(['en', 'ja'] as const)('open the disclosure for its own row and the policy viewer for the others (%s)', (locale) => {
    setLocale(locale);
    expect(legalRows().map((row) => [row.id, routeOfLegalRow(row)])).toEqual([
      ['termsAndConditions', 'TermsAndConditions'],
      ['privacyPolicy', 'TermsAndConditions'],
      ['subscriptionPolicy', 'TermsAndConditions'],
      ['cancellationPolicy', 'TermsAndConditions'],
      ['transactionsAct', 'LegalCTAct'],
    ]);
    // The styles depend on row id and on the value matching the current language's text, so rows
    // and styles must be read under one locale. Only the last two rows are special.
    expect(disclosureRows().map(subTitleStyleOf)).toEqual(['plain', 'plain', 'plain', 'plain', 'plain', 'plain', 'plain', 'link', 'highlighted']);
    // The title stays English in the Japanese run too, because it is a fixed text and not a
    // looked-up key.
    expect(CANCELLATION_POLICY_ITEM).toEqual({ title: 'Cancellation Policy', id: 'cancellationPolicy' });
  });
});
