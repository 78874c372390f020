// The legal menu's rows and the commercial-transactions disclosure's rows, with
// where a tap on each leads.
import { t, type TextKey } from '@/ui/texts';

/** A row of the legal menu, handed on as the route parameter `item`. */
export type LegalRow = { title: string; id: string };

/** The menu's rows: the four policies and the disclosure, titled in the current language. */
export const LEGAL_ROWS: readonly { title: TextKey; id: string }[] = [
  { title: 'legal01', id: 'termsAndConditions' },
  { title: 'legal02', id: 'privacyPolicy' },
  { title: 'legal03', id: 'subscriptionPolicy' },
  { title: 'legal04', id: 'cancellationPolicy' },
  { title: 'legal08', id: 'transactionsAct' },
];

export function legalRows(): LegalRow[] {
  return LEGAL_ROWS.map((row) => ({ title: t(row.title), id: row.id }));
}

/** Which route a menu row opens: the disclosure for its own id, the policy viewer for every other. */
export function routeOfLegalRow(row: LegalRow): 'LegalCTAct' | 'TermsAndConditions' {
  return row.id === 'transactionsAct' ? 'LegalCTAct' : 'TermsAndConditions';
}

/** A row of the disclosure: a title over its value. */
export type LegalDisclosureRow = { title: string; subTitle: string; id: string };

const DISCLOSURE_ROWS: readonly [title: TextKey, value: TextKey, id: string][] = [
  ['legal09', 'legal10', 'legalName'],
  ['legal11', 'legal12', 'address'],
  ['legal13', 'legal14', 'phoneNumber'],
  ['legal15', 'legal16', 'email'],
  ['legal17', 'legal18', 'directorOfOperations'],
  ['legal19', 'legal20', 'acceptedPaymentMethods'],
  ['legal21', 'legal22', 'paymentPeriod'],
  ['legal23', 'legal24', 'exchangesReturns'],
  ['legal25', 'legal26', 'averageValue'],
];

export function disclosureRows(): LegalDisclosureRow[] {
  return DISCLOSURE_ROWS.map(([title, value, id]) => ({ title: t(title), subTitle: t(value), id }));
}

/** How a disclosure value is drawn: the cancellation policy as a link, the average value highlighted, the rest plain. */
export function subTitleStyleOf(row: LegalDisclosureRow): 'link' | 'highlighted' | 'plain' {
  if (row.id === 'exchangesReturns' && row.subTitle === t('legal24')) return 'link';
  if (row.id === 'averageValue' && row.subTitle === t('legal26')) return 'highlighted';
  return 'plain';
}

/** The policy the disclosure's link opens: titled with this fixed English text in every language. */
export const CANCELLATION_POLICY_ITEM: LegalRow = { title: 'Cancellation Policy', id: 'cancellationPolicy' };
