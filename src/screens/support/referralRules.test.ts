/*
 * Checks how the referral page's texts are put together, from the local defaults to the share
 * message. Most cases build a preview from code and message pairs, lay it over the defaults and
 * look at what differs. The code placeholder, the share message and the cutting of the promotional
 * sentence are then checked on their own. The defaults depend on the current locale, which the
 * cases share, so it is set back to English after each one.
 */
import { ReferralPreview } from '@/core/state/records';
import { setLocale } from '@/ui/texts';

import {
  defaultReferralTexts,
  findTextsFromReferralPreview,
  promotionalSentencePieces,
  type ReferralTexts,
  shareMessageOf,
  withReferralCode,
} from './referralRules';

/**
 * Positions count down from 10 while the list runs forward, so sorting messages by position would
 * reverse them and change which duplicate wins.
 */
const preview = (messages: [code: string, message: string][], referralCode = 'TARO1001') =>
  new ReferralPreview({
    referralCode,
    referralLink: 'https://invite.example.jp/TARO1001',
    referralPreviewMessages: messages.map(([referralPreviewMessageCode, message], i) => ({
      referralPreviewMessageId: i + 1,
      referralPreviewMessageCode,
      message,
      position: 10 - i,
    })),
  });

/** The fields a preview changed against the defaults. */
function changed(texts: ReferralTexts): Partial<ReferralTexts> {
  const defaults = defaultReferralTexts();
  // A text equal to its default disappears from the result, so a replacement has to differ from
  // the default to be seen.
  return Object.fromEntries(Object.entries(texts).filter(([k, v]) => defaults[k as keyof ReferralTexts] !== v));
}

/**
 * Both fields default to empty and are filled by any preview, so they appear in every row of the
 * code table, even where the message code is unknown.
 */
const withCodeAndLink = { referralCode: 'TARO1001', referralLink: 'https://invite.example.jp/TARO1001' };

afterEach(() => setLocale('en'));

describe('the referral texts', () => {
  // 'constructor' is a name plain objects inherit; without the own-property check in `fieldOf`,
  // the lookup would return a function instead of nothing. REF_MSG_3, 10 and 13 have no entry in
  // the table and change no text.
  it.each<[string, Partial<ReferralTexts>]>([
    ['REF_MSG_1', { beenReferred: 'new' }],
    ['REF_MSG_2', { promotionalMassageText: 'new' }],
    ['REF_MSG_4', { wantToRefer: 'new' }],
    ['REF_MSG_5', { getAFreeMassage: 'new' }],
    ['REF_MSG_6', { recommendText: 'new' }],
    ['REF_MSG_7', { referralCodeText: 'new' }],
    ['REF_MSG_8', { shareMessage: 'new' }],
    ['REF_MSG_9', { freeMassage: 'new' }],
    ['REF_MSG_11', { massagePoints: 'new' }],
    ['REF_MSG_12', { subjectMessage: 'new' }],
    ['REF_MSG_3', {}],
    ['REF_MSG_10', {}],
    ['REF_MSG_13', {}],
    ['constructor', {}],
  ])('code %p changes %p', (code, expected) => {
    expect(changed(findTextsFromReferralPreview(preview([[code, 'new']]), defaultReferralTexts()))).toEqual({
      ...withCodeAndLink,
      ...expected,
    });
  });

  it('lets the later of two messages with one code win, whatever their positions', () => {
    const texts = findTextsFromReferralPreview(preview([['REF_MSG_1', 'first'], ['REF_MSG_1', 'second']]), defaultReferralTexts());
    expect(texts.beenReferred).toBe('second');
  });

  it('keeps every default and leaves code, link and subject empty without a preview', () => {
    const texts = findTextsFromReferralPreview(undefined, defaultReferralTexts());
    expect(texts).toEqual(defaultReferralTexts());
    // The blank before the link is added even when the link is empty, so the message ends in one
    // space.
    expect(shareMessageOf(texts)).toEqual({ title: '', message: `${texts.shareMessage} ` });
  });

  // This holds because the defaults are looked up on each call; texts read once at import would
  // stay in the first language.
  it('reads the defaults in the current language', () => {
    setLocale('ja');
    expect(defaultReferralTexts().beenReferred).not.toBe('Have you been referred?');
  });

  // The code is supplied by a function, so `$&` and `$1` in it are not taken as replacement
  // patterns; as a plain string, `$&` would bring the matched XXXX back. In 'XXXXX' the first four
  // letters match and the fifth stays, giving 'ABX'.
  it.each([
    ['Use XXXX now. Code: XXXX, or xxxx.', 'TARO1001', 'Use TARO1001 now. Code: TARO1001, or TARO1001.'],
    ['Mixed xXxX case', 'AB', 'Mixed AB case'],
    ['A code holding $& stays as it is: XXXX', 'A$&B$1', 'A code holding $& stays as it is: A$&B$1'],
    ['No placeholder', 'AB', 'No placeholder'],
    ['XXXXX', 'AB', 'ABX'],
  ])('puts the code into %p', (message, code, expected) => {
    expect(withReferralCode(message, code)).toBe(expected);
  });

  it('puts the code into the share message and joins the link after one blank', () => {
    const texts = findTextsFromReferralPreview(preview([['REF_MSG_8', 'Join with XXXX!'], ['REF_MSG_12', 'Subject']]), defaultReferralTexts());
    expect(shareMessageOf(texts)).toEqual({ title: 'Subject', message: 'Join with TARO1001! https://invite.example.jp/TARO1001' });
  });

  const piece = (text: string, highlighted = false) => ({ text, highlighted });
  // Phrases are sorted by where they occur, so the second row starts with FREE MASSAGE although
  // the points phrase is passed first, and no empty piece is made at either edge. In the first row
  // '5000pts' starts at 4 and ends at 11, so ' of ' is cut from 11 to 15. A missing phrase just
  // goes uncoloured, while an empty phrase or sentence gives undefined.
  it.each([
    ['Get 5000pts of FREE MASSAGE Today!', '5000pts', 'FREE MASSAGE', [piece('Get '), piece('5000pts', true), piece(' of '), piece('FREE MASSAGE', true), piece(' Today!')]],
    ['FREE MASSAGE worth 5000pts', '5000pts', 'FREE MASSAGE', [piece('FREE MASSAGE', true), piece(' worth '), piece('5000pts', true)]],
    ['A FREE MASSAGE today', '5000pts', 'FREE MASSAGE', [piece('A '), piece('FREE MASSAGE', true), piece(' today')]],
    ['Nothing to colour', '5000pts', 'FREE MASSAGE', [piece('Nothing to colour')]],
    ['Get 5000pts now', '5000pts', '', undefined],
    ['', '5000pts', 'FREE MASSAGE', undefined],
  ])('cuts the sentence %p around %p and %p', (sentence, points, free, expected) => {
    expect(promotionalSentencePieces(sentence, points, free)).toEqual(expected);
  });
});
