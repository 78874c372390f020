// The referral page's texts: local defaults, replaced by the texts the backend
// sends with the customer's own code, and the pieces of the promotional sentence.
import type { ReferralPreview } from '@/core/state/records';
import { t } from '@/ui/texts';
import type { AlertState } from '@/ui/widgets';

/** The texts of the page; each starts as its local default. */
export type ReferralTexts = {
  beenReferred: string;
  promotionalMassageText: string;
  massagePoints: string;
  freeMassage: string;
  wantToRefer: string;
  getAFreeMassage: string;
  recommendText: string;
  referralCodeText: string;
  referralCode: string;
  shareMessage: string;
  subjectMessage: string;
  referralLink: string;
};

export type ReferralState = AlertState & {
  /** What the customer typed in the code field. */
  appliedReferralCode: string;
  /** The preview once it has arrived; the page's texts are read from it and the defaults in `render`. */
  preview: ReferralPreview | undefined;
};

/** The page's defaults, in the current language. */
export function defaultReferralTexts(): ReferralTexts {
  return {
    beenReferred: t('referral_01'),
    promotionalMassageText: t('referral_02'),
    massagePoints: t('referral_10'),
    freeMassage: t('referral_13'),
    wantToRefer: t('referral_04'),
    getAFreeMassage: t('referral_05'),
    recommendText: t('referral_06'),
    referralCodeText: t('referral_07'),
    referralCode: '',
    shareMessage: t('referral_08'),
    subjectMessage: '',
    referralLink: '',
  };
}

/** Which text each message code replaces; other codes change nothing. */
export const REFERRAL_MESSAGE_FIELDS: Readonly<Record<string, keyof ReferralTexts>> = {
  REF_MSG_1: 'beenReferred',
  REF_MSG_2: 'promotionalMassageText',
  REF_MSG_4: 'wantToRefer',
  REF_MSG_5: 'getAFreeMassage',
  REF_MSG_6: 'recommendText',
  REF_MSG_7: 'referralCodeText',
  REF_MSG_8: 'shareMessage',
  REF_MSG_9: 'freeMassage',
  REF_MSG_11: 'massagePoints',
  REF_MSG_12: 'subjectMessage',
};

function fieldOf(code: unknown): keyof ReferralTexts | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(REFERRAL_MESSAGE_FIELDS, code)
    ? REFERRAL_MESSAGE_FIELDS[code]
    : undefined;
}

/** Every "XXXX" of the share message, in any letter case, becomes the code; the code is put in literally. */
export function withReferralCode(message: string, code: string): string {
  return message.replace(/xxxx/gi, () => code);
}

/** The texts of a preview: its code and link, each known code's text (the later one wins), the code in the share message. */
export function findTextsFromReferralPreview(preview: ReferralPreview | undefined, defaults: ReferralTexts): ReferralTexts {
  if (!preview) return defaults;
  const texts: ReferralTexts = { ...defaults, referralCode: preview.referralCode ?? '', referralLink: preview.referralLink ?? '' };
  for (const message of preview.messages) {
    const field = fieldOf(message.code);
    if (field !== undefined) texts[field] = message.message ?? '';
  }
  texts.shareMessage = withReferralCode(texts.shareMessage, texts.referralCode);
  return texts;
}

/** One piece of the promotional sentence, coloured when it is one of the two phrases. */
export type SentencePiece = { text: string; highlighted: boolean };

/**
 * The promotional sentence cut around the first occurrence of each phrase, in
 * sentence order; none when the sentence or either phrase is empty. A phrase the
 * sentence lacks colours nothing; overlapping phrases colour the first only.
 */
export function promotionalSentencePieces(sentence: string, points: string, freeMassage: string): SentencePiece[] | undefined {
  if (!sentence || !points || !freeMassage) return undefined;
  const found = [points, freeMassage]
    .map((phrase) => ({ phrase, at: sentence.indexOf(phrase) }))
    .filter((f) => f.at >= 0)
    .sort((a, b) => a.at - b.at);
  const pieces: SentencePiece[] = [];
  let from = 0;
  for (const { phrase, at } of found) {
    if (at < from) continue;
    if (at > from) pieces.push({ text: sentence.slice(from, at), highlighted: false });
    pieces.push({ text: phrase, highlighted: true });
    from = at + phrase.length;
  }
  if (from < sentence.length) pieces.push({ text: sentence.slice(from), highlighted: false });
  return pieces;
}

/** The share sheet's message: the share text, one blank, the link. */
export function shareMessageOf(texts: ReferralTexts): { title: string; message: string } {
  return { title: texts.subjectMessage, message: `${texts.shareMessage} ${texts.referralLink}` };
}
