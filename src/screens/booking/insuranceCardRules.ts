// The rules of the insurance-card screens: the card screen's state, the ordered
// checks of the three numbers, whether the inputs differ from the card on file,
// the card on file taken from a card list, and the list's row titles.
import type { InsuranceCard } from '@/core/state/records';
import type { TextKey } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

/** The picker's callback: the checkout hands it over and gets the chosen card back. */
export type InsuranceInfo = { onSelectInsuranceMethod?: (card: InsuranceCard) => void };

/** The three inputs: the Code, the Number and the Insurer Number. */
export type InsuranceInputs = { insuranceId: string; insuranceNumber: string; insuranceCompanyNumber: string };

export type InsuranceCardState = AlertState &
  InsuranceInputs & {
    /** The card on file (single-card mode): the last card the backend lists. Default none. */
    insuranceCardInfo: InsuranceCard | undefined;
    /** The screen's own toast and its text. Default hidden, empty. */
    showToastView: boolean;
    toastText: string;
  };

export function initialInsuranceCardState(): InsuranceCardState {
  return {
    ...initialAlertFields(),
    insuranceId: '',
    insuranceNumber: '',
    insuranceCompanyNumber: '',
    insuranceCardInfo: undefined,
    showToastView: false,
    toastText: '',
  };
}

/** The longest text each input takes. */
export const INSURANCE_INPUT_LIMITS = { insuranceId: 10, insuranceNumber: 15, insuranceCompanyNumber: 16 } as const;

const DIGITS = /^[0-9]*$/;

/** The first of the checks that fails, in their fixed order; none when the three numbers may be saved. */
export function insuranceCardProblem({ insuranceId: code, insuranceNumber: number, insuranceCompanyNumber: insurer }: InsuranceInputs): TextKey | undefined {
  const checks: [boolean, TextKey][] = [
    [code === '', 'insurance01-19'],
    [number === '', 'insurance01-20'],
    [insurer === '', 'insurance01-21'],
    [!DIGITS.test(code), 'insurance01-08'],
    [!DIGITS.test(number), 'insurance01-10'],
    [!DIGITS.test(insurer), 'insurance01-12'],
    [code.length < 2, 'insurance01-09'],
    [insurer.length < 8, 'insurance01-13'],
    [code.length > 10, 'insurance01-23'],
    [number.length > 15, 'insurance01-24'],
    [insurer.length > 16, 'insurance01-25'],
  ];
  return checks.find(([fails]) => fails)?.[1];
}

/** A save changes something: no card is on file, or one of its three numbers differs from its input. */
export function isInsuranceInformationChanged(card: InsuranceCard | undefined, inputs: InsuranceInputs): boolean {
  if (!card) return true;
  return (
    (card.id ?? '') !== inputs.insuranceId ||
    (card.number ?? '') !== inputs.insuranceNumber ||
    (card.companyNumber ?? '') !== inputs.insuranceCompanyNumber
  );
}

/** The card on file of a list (its last card, none for an empty list) and the inputs it fills. */
export function cardOnFile(cards: readonly InsuranceCard[]): InsuranceInputs & { insuranceCardInfo: InsuranceCard | undefined } {
  const card = cards.length > 0 ? cards[cards.length - 1] : undefined;
  return {
    insuranceCardInfo: card,
    insuranceId: card?.id ?? '',
    insuranceNumber: card?.number ?? '',
    insuranceCompanyNumber: card?.companyNumber ?? '',
  };
}

/** The list's row: four asterisks, the Code's last two characters, " - " and the Number (12345 and 678 read ****45 - 678). */
export function insuranceCardTitle(card: InsuranceCard): string {
  return `****${(card.id ?? '').slice(-2)} - ${card.number ?? ''}`;
}
