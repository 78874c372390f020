// Reference data of the double: massage types, the preference choices, languages,
// countries, FAQs, query types, policy texts, system defaults and contents.
import { mediaPath } from '../media';
import { type Lang, type Said, say } from '../texts';

/**
 * One massage type, with its texts held in both languages. `specialityWire` turns it into the form
 * that is sent, which leaves out `insuranceEligible`.
 */
export type Speciality = {
  /**
   * Identifies the row for `specialityById` and also picks its image, so it must stay unique and a
   * change moves both.
   */
  specialityId: number;
  specialityCode: string;
  speciality: Said;
  specialityDescription: Said;
  /** Menu items of this type may be paid by health insurance. */
  insuranceEligible: boolean;
};

/**
 * Only SHIATSU and SPORTS are marked as eligible for insurance. The ids happen to run from 1 to 10
 * in row order, but lookups go by id, so rows may be moved without breaking them.
 */
export const specialities: readonly Speciality[] = [
  { specialityId: 1, specialityCode: 'SWEDISH', speciality: say('Swedish', 'スウェーディッシュ'), specialityDescription: say('Long, flowing strokes that relax the whole body.', '長く流れるようなストロークで全身をほぐします。'), insuranceEligible: false },
  { specialityId: 2, specialityCode: 'DEEP_TISSUE', speciality: say('Deep Tissue', 'ディープティシュー'), specialityDescription: say('Firm pressure for the deeper layers of muscle.', '筋肉の深い層までしっかり圧をかけます。'), insuranceEligible: false },
  { specialityId: 3, specialityCode: 'SHIATSU', speciality: say('Shiatsu', '指圧'), specialityDescription: say('Finger pressure along the body\'s meridians.', '経絡に沿って指で押していきます。'), insuranceEligible: true },
  { specialityId: 4, specialityCode: 'AROMA', speciality: say('Aromatherapy', 'アロマセラピー'), specialityDescription: say('Gentle massage with essential oils.', 'エッセンシャルオイルを使ったやさしいマッサージです。'), insuranceEligible: false },
  { specialityId: 5, specialityCode: 'THAI', speciality: say('Thai', 'タイ古式'), specialityDescription: say('Assisted stretching and rhythmic pressure.', 'ストレッチとリズミカルな指圧を組み合わせます。'), insuranceEligible: false },
  { specialityId: 6, specialityCode: 'SPORTS', speciality: say('Sports', 'スポーツ'), specialityDescription: say('Recovery and mobility for active bodies.', '体を動かす方の回復と柔軟性のために。'), insuranceEligible: true },
  { specialityId: 7, specialityCode: 'REFLEXOLOGY', speciality: say('Reflexology', 'リフレクソロジー'), specialityDescription: say('Pressure points of the feet and hands.', '足と手の反射区を刺激します。'), insuranceEligible: false },
  { specialityId: 8, specialityCode: 'HEAD_SHOULDER', speciality: say('Head & Shoulder', 'ヘッド＆ショルダー'), specialityDescription: say('Relief for desk-worn necks and shoulders.', 'デスクワークで疲れた首と肩をほぐします。'), insuranceEligible: false },
  { specialityId: 9, specialityCode: 'PRENATAL', speciality: say('Prenatal', 'マタニティ'), specialityDescription: say('Safe, side-lying massage during pregnancy.', '妊娠中も安心な横向きのマッサージです。'), insuranceEligible: false },
  { specialityId: 10, specialityCode: 'HOT_STONE', speciality: say('Hot Stone', 'ホットストーン'), specialityDescription: say('Warm basalt stones ease tension.', '温めた玄武岩で緊張をやわらげます。'), insuranceEligible: false },
];

/**
 * Gives undefined for an id that no row has, such as 0 or 11, so callers must handle that case.
 */
export function specialityById(id: number): Speciality | undefined {
  return specialities.find((s) => s.specialityId === id);
}

/** The massage type as the preference catalogue and the speciality count send it. */
export function specialityWire(s: Speciality) {
  // One picture stands for all four resolutions, so the map below repeats the same path under each
  // key.
  const image = mediaPath('specialities', s.specialityId);
  // Members are copied by name. A new member of `Speciality` therefore stays on the server until
  // it is added here as well.
  return {
    specialityId: s.specialityId,
    specialityCode: s.specialityCode,
    specialityDescription: s.specialityDescription,
    speciality: s.speciality,
    imageResolutionMap: { '1x': image, '2x': image, '3x': image, '4x': image },
  };
}

/**
 * `as const` keeps ids and codes as literal types and makes the rows read-only, so other code can
 * derive exact unions from them.
 */
export const genders = [
  { genderId: 1, genderCode: 'MALE', genderText: say('Male', '男性') },
  { genderId: 2, genderCode: 'FEMALE', genderText: say('Female', '女性') },
] as const;

/**
 * Kept out of `genders`, so a list built from that array holds only the two rows; code that offers
 * this choice has to add it. Its members are named `id`, `code` and `text`, not `genderId` and so
 * on. The id 0 is falsy, so compare it explicitly instead of testing for truth.
 */
export const EITHER_GENDER = { id: 0, code: 'EITHER', text: say('Either', '指定なし') };

/** Codes begin with the longest session in minutes when they limit it. */
export const massageDurations = [
  { massageDurationId: 1, massageDurationCode: '60_MINUTES', massageDurationText: say('Up to 60 minutes', '60分まで') },
  { massageDurationId: 2, massageDurationCode: '90_MINUTES', massageDurationText: say('Up to 90 minutes', '90分まで') },
  { massageDurationId: 3, massageDurationCode: '120_MINUTES', massageDurationText: say('Up to 120 minutes', '120分まで') },
  { massageDurationId: 4, massageDurationCode: 'NO_PREFERENCE', massageDurationText: say('No preference', '指定なし') },
] as const;

/**
 * The rows are not in the order of their ids, which run 3, 1, 2, 4. Look a row up by its id, never
 * by its position: index 0 is MONTHLY with id 3, not WEEKLY with id 1.
 */
export const massageFrequencies = [
  { massageFrequencyId: 3, massageFrequencyCode: 'MONTHLY', massageFrequencyText: say('Once a month', '月に1回') },
  { massageFrequencyId: 1, massageFrequencyCode: 'WEEKLY', massageFrequencyText: say('Every week', '毎週') },
  { massageFrequencyId: 2, massageFrequencyCode: 'FORTNIGHTLY', massageFrequencyText: say('Every two weeks', '2週間に1回') },
  { massageFrequencyId: 4, massageFrequencyCode: 'OCCASIONALLY', massageFrequencyText: say('Now and then', 'ときどき') },
] as const;

/**
 * `languageCode` holds the two-letter ISO 639-1 code, while `languageId` is a number of this
 * table's own. The names are given in English and Japanese, not in the language they name.
 */
export const languages = [
  { languageId: 1, languageName: say('Japanese', '日本語'), languageCode: 'ja' },
  { languageId: 2, languageName: say('English', '英語'), languageCode: 'en' },
  { languageId: 3, languageName: say('Chinese', '中国語'), languageCode: 'zh' },
  { languageId: 4, languageName: say('Korean', '韓国語'), languageCode: 'ko' },
  { languageId: 5, languageName: say('Thai', 'タイ語'), languageCode: 'th' },
  { languageId: 6, languageName: say('French', 'フランス語'), languageCode: 'fr' },
] as const;

/**
 * The last key ends in a lower-case `code`, unlike `languageCode` above. Readers must use exactly
 * this spelling, and a rename has to reach them too.
 */
export const LEVELS = [
  { languageProficiencyId: 1, languageProficiency: say('Native', 'ネイティブ'), languageProficiencycode: 'NATIVE' },
  { languageProficiencyId: 2, languageProficiency: say('Fluent', '流暢'), languageProficiencycode: 'FLUENT' },
  { languageProficiencyId: 3, languageProficiency: say('Conversational', '日常会話'), languageProficiencycode: 'CONVERSATIONAL' },
] as const;

/**
 * A country in the form built from `COUNTRY_ROWS`; several members are derived from the same
 * column there.
 */
export type Country = {
  countryId: number;
  /**
   * The two-letter ISO 3166 code, such as JP; the member below holds the three-letter one, JPN.
   */
  countryISO: string;
  countryISO3: string;
  /**
   * The name in capitals, while `displayName` keeps its normal spelling.
   */
  countryName: string;
  displayName: string;
  keyboardNumCode: string;
  /**
   * Digits without a leading plus, kept as text.
   */
  phoneCode: string;
  active: boolean;
};

/**
 * The columns are id, two-letter code, three-letter code, name and phone code. Four of them are
 * plain strings, so the compiler will not notice two that are swapped. Rows follow neither id nor
 * name: Japan, 109, comes first and the Åland Islands, 2, last. Phone codes do not identify a
 * country, as the United States and Canada share "1".
 */
const COUNTRY_ROWS: [number, string, string, string, string][] = [
  [109, 'JP', 'JPN', 'Japan', '81'],
  [233, 'US', 'USA', 'United States', '1'],
  [232, 'GB', 'GBR', 'United Kingdom', '44'],
  [38, 'CA', 'CAN', 'Canada', '1'],
  [14, 'AU', 'AUS', 'Australia', '61'],
  [45, 'CN', 'CHN', 'China', '86'],
  [116, 'KR', 'KOR', 'Korea, Republic of', '82'],
  [216, 'TW', 'TWN', 'Taiwan', '886'],
  [98, 'HK', 'HKG', 'Hong Kong', '852'],
  [197, 'SG', 'SGP', 'Singapore', '65'],
  [217, 'TH', 'THA', 'Thailand', '66'],
  [174, 'PH', 'PHL', 'Philippines', '63'],
  [240, 'VN', 'VNM', 'Viet Nam', '84'],
  [101, 'IN', 'IND', 'India', '91'],
  [75, 'FR', 'FRA', 'France', '33'],
  [82, 'DE', 'DEU', 'Germany', '49'],
  [107, 'IT', 'ITA', 'Italy', '39'],
  [207, 'ES', 'ESP', 'Spain', '34'],
  [155, 'NL', 'NLD', 'Netherlands', '31'],
  [214, 'CH', 'CHE', 'Switzerland', '41'],
  [31, 'BR', 'BRA', 'Brazil', '55'],
  [142, 'MX', 'MEX', 'Mexico', '52'],
  [157, 'NZ', 'NZL', 'New Zealand', '64'],
  [2, 'AX', 'ALA', 'Åland Islands', '358'],
];

/**
 * Expands each row once, when the module loads, and keeps the row order. "Viet Nam" becomes
 * `countryName` "VIET NAM" and `displayName` "Viet Nam", and its code "84" fills both
 * `keyboardNumCode` and `phoneCode`. Every country comes out active, since the rows have no column
 * for that.
 */
export const countries: readonly Country[] = COUNTRY_ROWS.map(([countryId, iso, iso3, name, phoneCode]) => ({
  countryId,
  countryISO: iso,
  countryISO3: iso3,
  countryName: name.toUpperCase(),
  displayName: name,
  keyboardNumCode: phoneCode,
  phoneCode,
  active: true,
}));

/**
 * Searches by this table's own id, not by phone code: 81 gives undefined although it is Japan's
 * phone code, while 109 gives Japan.
 */
export function countryById(id: number): Country | undefined {
  return countries.find((c) => c.countryId === id);
}

/**
 * Whole lists are kept for each language, not pairs of texts, and `Record<Lang, …>` makes the
 * compiler demand a list for every language. Nothing ties the entries together, so the six
 * questions have to be kept in the same order by hand. The 24 hours named in the answers are plain
 * text, repeated in the cancellation policy and in `CANCELLATION_FREE_HOURS`; a change has to be
 * made in all of them.
 */
export const faqs: Record<Lang, { question: string; answer: string }[]> = {
  en: [
    { question: 'How do I book a massage?', answer: 'Choose a time on the Provider screen, pick a therapist and a menu item, then confirm the booking on the checkout.' },
    { question: 'Can I cancel or move a booking?', answer: 'Yes. Open the booking under Appointments and tap Cancel or Reschedule. A fee may apply less than 24 hours before the start.' },
    { question: 'How do points work?', answer: 'Every booking earns points. One point is worth one yen and can be used on your next booking.' },
    { question: 'Which payment methods are accepted?', answer: 'Credit cards, PayPal and Paidy. Insured treatments are paid with your health insurance card.' },
    { question: 'Do therapists speak English?', answer: 'Many do. Use the language filter on the search preferences to find them.' },
    { question: 'What should I bring?', answer: 'Nothing. Stores provide towels and clothing. Arrive five minutes early.' },
  ],
  ja: [
    { question: '予約の方法は？', answer: 'プロバイダー画面で時間を選び、セラピストとメニューを選んで、チェックアウトで予約を確定します。' },
    { question: '予約のキャンセルや変更はできますか？', answer: 'はい。予約一覧から予約を開き、キャンセルまたは日時変更を選んでください。開始24時間前を過ぎると手数料がかかる場合があります。' },
    { question: 'ポイントの仕組みは？', answer: 'ご予約ごとにポイントが貯まります。1ポイント＝1円として次回のご予約に使えます。' },
    { question: '利用できる支払い方法は？', answer: 'クレジットカード、PayPal、Paidyです。保険適用の施術は健康保険証でお支払いいただけます。' },
    { question: '英語を話せるセラピストはいますか？', answer: 'はい。検索条件の言語フィルターでお探しください。' },
    { question: '持ち物は？', answer: '不要です。タオルと着替えは店舗でご用意しています。5分前にお越しください。' },
  ],
};

/**
 * Ids are unique across both groups, 1 to 5 and 11 to 14, so an id alone tells which group a query
 * type belongs to. Keep the ranges apart when adding one. The record type requires both groups to
 * be present.
 */
export const queryTypes: Record<'STORE' | 'LUMAVERO', { queryTypeId: number; queryType: Said }[]> = {
  LUMAVERO: [
    { queryTypeId: 1, queryType: say('App problem', 'アプリの不具合') },
    { queryTypeId: 2, queryType: say('Payment question', 'お支払いについて') },
    { queryTypeId: 3, queryType: say('Points and referrals', 'ポイントと紹介') },
    { queryTypeId: 4, queryType: say('Account and privacy', 'アカウントとプライバシー') },
    { queryTypeId: 5, queryType: say('Other', 'その他') },
  ],
  STORE: [
    { queryTypeId: 11, queryType: say('Booking problem', '予約について') },
    { queryTypeId: 12, queryType: say('Therapist feedback', 'セラピストへのご意見') },
    { queryTypeId: 13, queryType: say('Lost property', '忘れ物') },
    { queryTypeId: 14, queryType: say('Store facilities', '店舗の設備') },
  ],
};

/**
 * Wraps each paragraph in its own element: `html('A', ['b', 'c'])` gives a heading A followed by
 * two paragraphs. The empty separator in `join` matters, because an array placed directly in a
 * template would show commas between its elements. An empty list leaves just the heading.
 */
const html = (title: string, paragraphs: string[]) =>
  `<html><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

/**
 * Complete pages, built once when the module loads, under a policy key and then a language. The
 * keys mix two styles, `termsAndConditions` beside `CANCELLATION`, and `as const` keeps them
 * exact, so a lookup must use the spelling found here. The fees and expiry periods are wording
 * only; nothing in these pages computes them.
 */
export const policies = {
  termsAndConditions: {
    en: html('Terms and Conditions', [
      'These terms govern your use of the booking app (development text of the backend double).',
      'Bookings are contracts between you and the store. Prices include consumption tax.',
      'Points have no cash value and expire one year after they are awarded.',
    ]),
    ja: html('利用規約', ['本規約は予約アプリのご利用に適用されます（バックエンドダブルの開発用テキスト）。', '料金は消費税込みです。', 'ポイントの有効期限は付与から1年です。']),
  },
  privacyPolicy: {
    en: html('Privacy Policy', [
      'We keep your name, e-mail address, phone number and bookings to provide the service.',
      'Card numbers never reach our servers; the payment provider keeps them.',
    ]),
    ja: html('プライバシーポリシー', ['サービス提供のため、お名前、メールアドレス、電話番号、予約情報を保管します。', 'カード番号は決済事業者が保管し、当社のサーバーには届きません。']),
  },
  CANCELLATION: {
    en: html('Cancellation Policy', [
      'Free cancellation up to 24 hours before the start.',
      'Later cancellations are charged 50% of the price; no-shows are charged in full.',
    ]),
    ja: html('キャンセルポリシー', ['開始24時間前までは無料でキャンセルできます。', 'それ以降は料金の50%、無断キャンセルは全額を申し受けます。']),
  },
  SUBSCRIPTION: {
    en: html('Subscription Policy', [
      'Plans renew monthly until cancelled. Unused subscription points expire at the end of each period.',
    ]),
    ja: html('サブスクリプションポリシー', ['プランは解約まで毎月自動更新されます。未使用のポイントは各期間の終わりに失効します。']),
  },
} as const;

/** The system properties; the slot interval is what the app uses for its time grid. */
export const SLOT_INTERVAL_MINUTES = 10;

/**
 * Each value is a list of texts, even where there is a single number, so readers take the first
 * element and convert it. The slot interval comes from the constant above, which keeps the value
 * that is sent equal to the one other code imports; the remaining numbers are written out here.
 */
export const systemProperties: Record<string, string[]> = {
  DEFAULT_SLOT_INTERVAL: [String(SLOT_INTERVAL_MINUTES)],
  DEFAULT_CURRENCY: ['JPY'],
  TAX_RATE_PERCENT: ['10'],
  BOOKING_HORIZON_DAYS: ['28'],
  CANCELLATION_FREE_HOURS: ['24'],
  SUPPORT_EMAIL: ['support@example.jp'],
};

/**
 * Texts are found by `contentCode`, so a code has to stay as it is when its wording changes.
 */
export const contents = [
  {
    contentCode: 'CONTENT_1',
    contentString: say(
      'Welcome! Book a massage near you in three taps: pick a time, a therapist and a menu.',
      'ようこそ！時間、セラピスト、メニューを選ぶだけで、近くのマッサージを3タップで予約できます。',
    ),
  },
  {
    contentCode: 'CONTENT_2',
    contentString: say('Earn points on every booking and use them on the next one.', 'ご予約ごとにポイントが貯まり、次回のご予約に使えます。'),
  },
];

/**
 * The part that differs from plan to plan. What all monthly plans share, such as type, status and
 * periods, is filled in by `monthlyPlan`.
 */
type PlanFacts = {
  subscriptionPlanId: number;
  /**
   * A second id beside `subscriptionPlanId`: the plans below pair 1 with 11 and 2 with 12, so the
   * two must not be mixed up.
   */
  subscriptionPlanDetailId: number;
  subscriptionName: Said;
  subscriptionDescription: Said;
  subscriptionPoints: number;
  subscriptionAmount: number;
  freeMassage: boolean;
  subscriptionCode: string;
};

/** An available monthly plan of twelve 30-day periods, starting at once. */
function monthlyPlan(p: PlanFacts) {
  // Both dates are null because this describes a plan on offer, not one that somebody holds.
  // Twelve periods of 30 days make 360 days, so the periods drift against calendar months and end
  // short of a full year.
  return {
    subscriptionPlanId: p.subscriptionPlanId,
    subscriptionTypeId: 1,
    subscriptionPlanDetailId: p.subscriptionPlanDetailId,
    subscriptionName: p.subscriptionName,
    subscriptionTypeName: say('MONTHLY SUBSCRIPTION', '月額プラン'),
    subscriptionDescription: p.subscriptionDescription,
    startDate: null,
    endDate: null,
    noOfDaysInSubscriptionPeriods: 30,
    subscriptionPoints: p.subscriptionPoints,
    subscriptionAmount: p.subscriptionAmount,
    subscriptionStatusId: 1,
    subscriptionStatus: 'AVAILABLE',
    noOfPeriods: 12,
    freeMassage: p.freeMassage,
    noOfDaysForSubscriptionStart: 0,
    subscriptionCode: p.subscriptionCode,
  };
}

/**
 * At the FAQ's rate of one yen a point, the first plan gives 8000 points for 7800 yen, a gain of
 * 200, and the second 16000 for 14800, a gain of 1200. Only the second sets `freeMassage`.
 */
export const subscriptionPlans = [
  monthlyPlan({
    subscriptionPlanId: 1,
    subscriptionPlanDetailId: 11,
    subscriptionName: say('Relax Monthly', 'リラックス月額プラン'),
    subscriptionDescription: say(
      'One 60-minute massage every month and 5% off every other booking.',
      '毎月60分のマッサージ1回と、その他のご予約が5%オフになります。',
    ),
    subscriptionPoints: 8000,
    subscriptionAmount: 7800,
    freeMassage: false,
    subscriptionCode: 'RELAX_MONTHLY',
  }),
  monthlyPlan({
    subscriptionPlanId: 2,
    subscriptionPlanDetailId: 12,
    subscriptionName: say('Wellness Monthly', 'ウェルネス月額プラン'),
    subscriptionDescription: say('Two 60-minute massages every month.', '毎月60分のマッサージが2回受けられます。'),
    subscriptionPoints: 16000,
    subscriptionAmount: 14800,
    freeMassage: true,
    subscriptionCode: 'WELLNESS_MONTHLY',
  }),
];

/**
 * Also the figure shown in the referral messages below, so changing it changes their wording as
 * well.
 */
export const REFERRAL_REWARD_POINTS = 5000;
/**
 * Worth 3000 yen at the rate the FAQ gives.
 */
export const COUPON_POINTS = 3000;

/**
 * Builds the list anew for each call, because one message contains the customer's own code. That
 * is REF_MSG_8; the other texts are the same for everybody.
 */
export function referralMessages(code: string) {
  const points = REFERRAL_REWARD_POINTS;
  // The order of the rows decides ids and positions. The codes skip REF_MSG_3 and REF_MSG_10, so a
  // code's number cannot be worked out from its place in the list.
  const rows: [string, Said][] = [
    ['REF_MSG_1', say('Have you been referred?', '紹介コードをお持ちですか？')],
    ['REF_MSG_2', say(`Get your ${points}pts (¥${points}) of FREE MASSAGE Today!`, `今すぐ${points}ポイント（¥${points}分）の無料マッサージをゲット！`)],
    ['REF_MSG_4', say('Do you want to refer a friend?', 'お友だちを紹介しませんか？')],
    ['REF_MSG_5', say('Get a free massage', '無料マッサージをゲット')],
    ['REF_MSG_6', say(`When a friend books with your code, you both receive ${points} points.`, `お友だちがあなたのコードで予約すると、お二人に${points}ポイントを差し上げます。`)],
    ['REF_MSG_7', say('Your Referral Code', 'あなたの紹介コード')],
    ['REF_MSG_8', say(`Try a massage near you with my code ${code}:`, `私のコード${code}で近くのマッサージを試してみて：`)],
    ['REF_MSG_9', say('FREE MASSAGE', '無料マッサージ')],
    ['REF_MSG_11', say(`${points}pts`, `${points}ポイント`)],
    ['REF_MSG_12', say('A free massage for you', 'あなたに無料マッサージ')],
  ];
  // Id and position both come from the index: REF_MSG_4 stands third and gets 3 for each, with
  // "ref_msg_4" as its description. A row inserted in the middle renumbers all that follow, so the
  // code is the steadier key.
  return rows.map(([referralPreviewMessageCode, message], i) => ({
    referralPreviewMessageId: i + 1,
    referralPreviewMessageCode,
    description: referralPreviewMessageCode.toLowerCase(),
    position: i + 1,
    message,
  }));
}

/** The two preset search areas of the app. */
export const AREAS = [
  { key: 'roppongi', latitude: 35.66, longitude: 139.73 },
  { key: 'azabujuban', latitude: 35.65459, longitude: 139.73523 },
] as const;
