// Reference data of the double: massage types, the preference choices, languages,
// countries, FAQs, query types, policy texts, system defaults and contents.
import { mediaPath } from '../media';

export type Lang = 'en' | 'ja';

export type Speciality = {
  specialityId: number;
  specialityCode: string;
  speciality: string;
  specialityJa: string;
  specialityDescription: string;
  /** Menu items of this type may be paid by health insurance. */
  insuranceEligible: boolean;
};

export const specialities: readonly Speciality[] = [
  { specialityId: 1, specialityCode: 'SWEDISH', speciality: 'Swedish', specialityJa: 'スウェーディッシュ', specialityDescription: 'Long, flowing strokes that relax the whole body.', insuranceEligible: false },
  { specialityId: 2, specialityCode: 'DEEP_TISSUE', speciality: 'Deep Tissue', specialityJa: 'ディープティシュー', specialityDescription: 'Firm pressure for the deeper layers of muscle.', insuranceEligible: false },
  { specialityId: 3, specialityCode: 'SHIATSU', speciality: 'Shiatsu', specialityJa: '指圧', specialityDescription: 'Finger pressure along the body\'s meridians.', insuranceEligible: true },
  { specialityId: 4, specialityCode: 'AROMA', speciality: 'Aromatherapy', specialityJa: 'アロマセラピー', specialityDescription: 'Gentle massage with essential oils.', insuranceEligible: false },
  { specialityId: 5, specialityCode: 'THAI', speciality: 'Thai', specialityJa: 'タイ古式', specialityDescription: 'Assisted stretching and rhythmic pressure.', insuranceEligible: false },
  { specialityId: 6, specialityCode: 'SPORTS', speciality: 'Sports', specialityJa: 'スポーツ', specialityDescription: 'Recovery and mobility for active bodies.', insuranceEligible: true },
  { specialityId: 7, specialityCode: 'REFLEXOLOGY', speciality: 'Reflexology', specialityJa: 'リフレクソロジー', specialityDescription: 'Pressure points of the feet and hands.', insuranceEligible: false },
  { specialityId: 8, specialityCode: 'HEAD_SHOULDER', speciality: 'Head & Shoulder', specialityJa: 'ヘッド＆ショルダー', specialityDescription: 'Relief for desk-worn necks and shoulders.', insuranceEligible: false },
  { specialityId: 9, specialityCode: 'PRENATAL', speciality: 'Prenatal', specialityJa: 'マタニティ', specialityDescription: 'Safe, side-lying massage during pregnancy.', insuranceEligible: false },
  { specialityId: 10, specialityCode: 'HOT_STONE', speciality: 'Hot Stone', specialityJa: 'ホットストーン', specialityDescription: 'Warm basalt stones ease tension.', insuranceEligible: false },
];

export function specialityById(id: number): Speciality | undefined {
  return specialities.find((s) => s.specialityId === id);
}

/** The massage type as the preference catalogue and the speciality count send it. */
export function specialityWire(s: Speciality, lang: Lang) {
  const image = mediaPath('specialities', s.specialityId);
  return {
    specialityId: s.specialityId,
    specialityCode: s.specialityCode,
    specialityDescription: s.specialityDescription,
    speciality: lang === 'ja' ? s.specialityJa : s.speciality,
    imageResolutionMap: { '1x': image, '2x': image, '3x': image, '4x': image },
  };
}

export const genders = [
  { genderId: 1, genderCode: 'MALE', genderText: 'Male', genderTextJa: '男性' },
  { genderId: 2, genderCode: 'FEMALE', genderText: 'Female', genderTextJa: '女性' },
] as const;

export const EITHER_GENDER = { id: 0, code: 'EITHER', text: 'Either' };

/** Codes begin with the longest session in minutes when they limit it. */
export const massageDurations = [
  { massageDurationId: 1, massageDurationCode: '60_MINUTES', massageDurationText: 'Up to 60 minutes' },
  { massageDurationId: 2, massageDurationCode: '90_MINUTES', massageDurationText: 'Up to 90 minutes' },
  { massageDurationId: 3, massageDurationCode: '120_MINUTES', massageDurationText: 'Up to 120 minutes' },
  { massageDurationId: 4, massageDurationCode: 'NO_PREFERENCE', massageDurationText: 'No preference' },
] as const;

export const massageFrequencies = [
  { massageFrequencyId: 3, massageFrequencyCode: 'MONTHLY', massageFrequencyText: 'Once a month' },
  { massageFrequencyId: 1, massageFrequencyCode: 'WEEKLY', massageFrequencyText: 'Every week' },
  { massageFrequencyId: 2, massageFrequencyCode: 'FORTNIGHTLY', massageFrequencyText: 'Every two weeks' },
  { massageFrequencyId: 4, massageFrequencyCode: 'OCCASIONALLY', massageFrequencyText: 'Now and then' },
] as const;

export const languages = [
  { languageId: 1, languageName: 'Japanese', languageCode: 'ja' },
  { languageId: 2, languageName: 'English', languageCode: 'en' },
  { languageId: 3, languageName: 'Chinese', languageCode: 'zh' },
  { languageId: 4, languageName: 'Korean', languageCode: 'ko' },
  { languageId: 5, languageName: 'Thai', languageCode: 'th' },
  { languageId: 6, languageName: 'French', languageCode: 'fr' },
] as const;

export const LEVELS = [
  { languageProficiencyId: 1, languageProficiency: 'Native', languageProficiencycode: 'NATIVE' },
  { languageProficiencyId: 2, languageProficiency: 'Fluent', languageProficiencycode: 'FLUENT' },
  { languageProficiencyId: 3, languageProficiency: 'Conversational', languageProficiencycode: 'CONVERSATIONAL' },
] as const;

export type Country = {
  countryId: number;
  countryISO: string;
  countryISO3: string;
  countryName: string;
  displayName: string;
  keyboardNumCode: string;
  phoneCode: string;
  active: boolean;
};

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

export function countryById(id: number): Country | undefined {
  return countries.find((c) => c.countryId === id);
}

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

export const queryTypes: Record<'STORE' | 'LUMAVERO', { queryTypeId: number; queryType: string }[]> = {
  LUMAVERO: [
    { queryTypeId: 1, queryType: 'App problem' },
    { queryTypeId: 2, queryType: 'Payment question' },
    { queryTypeId: 3, queryType: 'Points and referrals' },
    { queryTypeId: 4, queryType: 'Account and privacy' },
    { queryTypeId: 5, queryType: 'Other' },
  ],
  STORE: [
    { queryTypeId: 11, queryType: 'Booking problem' },
    { queryTypeId: 12, queryType: 'Therapist feedback' },
    { queryTypeId: 13, queryType: 'Lost property' },
    { queryTypeId: 14, queryType: 'Store facilities' },
  ],
};

const html = (title: string, paragraphs: string[]) =>
  `<html><body><h1>${title}</h1>${paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`;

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

export const systemProperties: Record<string, string[]> = {
  DEFAULT_SLOT_INTERVAL: [String(SLOT_INTERVAL_MINUTES)],
  DEFAULT_CURRENCY: ['JPY'],
  TAX_RATE_PERCENT: ['10'],
  BOOKING_HORIZON_DAYS: ['28'],
  CANCELLATION_FREE_HOURS: ['24'],
  SUPPORT_EMAIL: ['support@example.jp'],
};

export const contents = [
  { contentCode: 'CONTENT_1', contentString: 'Welcome! Book a massage near you in three taps: pick a time, a therapist and a menu.' },
  { contentCode: 'CONTENT_2', contentString: 'Earn points on every booking and use them on the next one.' },
];

type PlanFacts = {
  subscriptionPlanId: number;
  subscriptionPlanDetailId: number;
  subscriptionName: string;
  subscriptionDescription: string;
  subscriptionPoints: number;
  subscriptionAmount: number;
  freeMassage: boolean;
  subscriptionCode: string;
};

/** An available monthly plan of twelve 30-day periods, starting at once. */
function monthlyPlan(p: PlanFacts) {
  return {
    subscriptionPlanId: p.subscriptionPlanId,
    subscriptionTypeId: 1,
    subscriptionPlanDetailId: p.subscriptionPlanDetailId,
    subscriptionName: p.subscriptionName,
    subscriptionTypeName: 'MONTHLY SUBSCRIPTION',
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

export const subscriptionPlans = [
  monthlyPlan({
    subscriptionPlanId: 1,
    subscriptionPlanDetailId: 11,
    subscriptionName: 'Relax Monthly',
    subscriptionDescription: 'One 60-minute massage every month and 5% off every other booking.',
    subscriptionPoints: 8000,
    subscriptionAmount: 7800,
    freeMassage: false,
    subscriptionCode: 'RELAX_MONTHLY',
  }),
  monthlyPlan({
    subscriptionPlanId: 2,
    subscriptionPlanDetailId: 12,
    subscriptionName: 'Wellness Monthly',
    subscriptionDescription: 'Two 60-minute massages every month.',
    subscriptionPoints: 16000,
    subscriptionAmount: 14800,
    freeMassage: true,
    subscriptionCode: 'WELLNESS_MONTHLY',
  }),
];

export const REFERRAL_REWARD_POINTS = 5000;
export const COUPON_POINTS = 3000;

export function referralMessages(code: string) {
  const rows: [string, string][] = [
    ['REF_MSG_1', 'Have you been referred?'],
    ['REF_MSG_2', `Get your ${REFERRAL_REWARD_POINTS}pts (¥${REFERRAL_REWARD_POINTS}) of FREE MASSAGE Today!`],
    ['REF_MSG_4', 'Do you want to refer a friend?'],
    ['REF_MSG_5', 'Get a free massage'],
    ['REF_MSG_6', `When a friend books with your code, you both receive ${REFERRAL_REWARD_POINTS} points.`],
    ['REF_MSG_7', 'Your Referral Code'],
    ['REF_MSG_8', `Try a massage near you with my code ${code}:`],
    ['REF_MSG_9', 'FREE MASSAGE'],
    ['REF_MSG_11', `${REFERRAL_REWARD_POINTS}pts`],
    ['REF_MSG_12', 'A free massage for you'],
  ];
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
