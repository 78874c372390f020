// The stores around the two preset Tokyo areas, their menus, and the therapists
// who work there with profiles, languages, licences, schedules and reviews.
// Generated from a fixed seed, so every run has the same data.
import { mediaPath } from '../media';
import { type Said, say } from '../texts';
import { languages, LEVELS, specialities, specialityById } from './catalogue';
import { randomFrom } from './random';

/**
 * One bookable length of an item. The duration is in minutes and the price in yen, a multiple of
 * 100; rewardPoints is one point per 100 yen. itemPriceId runs on across all stores, so it
 * identifies a price without its item.
 */
export type PriceSeed = { itemPriceId: number; duration: number; price: number; rewardPoints: number };

/**
 * A treatment as one store sells it. Two stores offering the same speciality get separate items,
 * with their own ids, durations and prices.
 */
export type ItemSeed = {
  itemId: number;
  /**
   * itemId plus 1000, so item 301 has detail 1301.
   */
  itemDetailId: number;
  /**
   * Speciality code and store id, such as SHIATSU-11.
   */
  itemCode: string;
  itemLUCode: string;
  storeId: number;
  specialityId: number;
  itemName: Said;
  itemDescription: Said;
  /**
   * Copied from the speciality. A therapist who performs at least one eligible item is given a
   * licence.
   */
  insuranceEligible: boolean;
  prices: PriceSeed[];
};

/**
 * Fields of type Said hold an English and a Japanese text; the plain strings have one value for
 * both languages.
 */
export type AddressSeed = {
  addressId: number;
  addressLine1: Said;
  addressLine2: Said;
  cityId: number;
  city: Said;
  /** The city's name in Japanese, whatever the language asked for. */
  cityLanguage: string;
  region: Said;
  regionCode: string;
  zipCodeId: number;
  zipCode: string;
  stateProvinceId: number;
  stateProvince: Said;
  stateProvinceLanguage: string;
  countryId: number;
  country: Said;
  countryISO: string;
  countryLanguage: string;
  /**
   * Same coordinates as the latitude and longitude of the store itself; both are filled from one
   * place row.
   */
  location: { latitude: number; longitude: number };
  defaultAddress: boolean;
};

export type StoreSeed = {
  storeId: number;
  storeName: Said;
  storeDisplayName: Said;
  email: string;
  phoneNumber: string;
  latitude: number;
  longitude: number;
  address: AddressSeed;
  items: ItemSeed[];
  descriptionEn: string;
  descriptionJa: string;
  imageCount: number;
  createdTime: string;
};

/**
 * start and end are minutes after midnight: 600 is 10:00. The latest start is 720 and the longest
 * shift 600 minutes, so end stays at or below 1320 (22:00) and a shift never crosses midnight.
 * daysOff holds weekday numbers from 0 to 6.
 */
export type ScheduleSeed = { daysOff: number[]; start: number; end: number };

export type TherapistSeed = {
  practitionerId: number;
  firstName: Said;
  lastName: Said;
  screenName: Said;
  /**
   * 1 goes with a name from GIVEN_M, 2 with one from GIVEN_F.
   */
  genderId: 1 | 2;
  /**
   * The one store the therapist works at; itemIds refers to items of this store only.
   */
  storeId: number;
  email: string;
  mobileNumber: string;
  languages: { languageId: number; levelId: number }[];
  licences: { licenceId: number; licenceName: Said; licenceNumber: string }[];
  certificates: { certificateId: number; certificateName: Said }[];
  experienceYears: number;
  summaryEn: string;
  summaryJa: string;
  /**
   * Runs parallel to specialityIds: the same position in both arrays describes the same item.
   */
  itemIds: number[];
  specialityIds: number[];
  schedule: ScheduleSeed;
  imageCount: number;
  createdTime: string;
};

/**
 * Linked to its therapist by practitionerId. The generated customer ids start at 2001, clear of
 * the seed accounts, which use 1001 to 1005.
 */
export type ReviewSeed = {
  practitionerRatingId: number;
  customerId: number;
  customerName: string;
  practitionerRating: number;
  practitionerReview: string;
  /**
   * Null in all generated reviews, as none of them stems from a booking.
   */
  appointmentId: number | null;
  practitionerId: number;
  createdTime: string;
};

/**
 * The hand-written part of a store. Everything else in StoreSeed is derived from this row, its
 * index or a random draw.
 */
type StorePlace = {
  name: string;
  nameJa: string;
  district: string;
  districtJa: string;
  zip: string;
  line1: string;
  cityId: number;
  city: string;
  cityJa: string;
  latitude: number;
  longitude: number;
};

// Ten stores within about two kilometres of Roppongi and Azabujuban.
const PLACES: StorePlace[] = [
  { name: 'Sakura Relax Roppongi', nameJa: 'さくらリラックス六本木', district: 'Roppongi', districtJa: '六本木', zip: '106-0032', line1: '6-4-1 Roppongi', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6605, longitude: 139.7292 },
  { name: 'Azabu Wellness Studio', nameJa: '麻布ウェルネススタジオ', district: 'Azabujuban', districtJa: '麻布十番', zip: '106-0045', line1: '2-3-5 Azabujuban', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6551, longitude: 139.7358 },
  { name: 'Nishi-Azabu Body Care', nameJa: '西麻布ボディケア', district: 'Nishi-Azabu', districtJa: '西麻布', zip: '106-0031', line1: '3-1-14 Nishiazabu', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6593, longitude: 139.7234 },
  { name: 'Akasaka Shiatsu House', nameJa: '赤坂指圧ハウス', district: 'Akasaka', districtJa: '赤坂', zip: '107-0052', line1: '5-2-20 Akasaka', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6716, longitude: 139.7365 },
  { name: 'Hiroo Garden Spa', nameJa: '広尾ガーデンスパ', district: 'Hiroo', districtJa: '広尾', zip: '150-0012', line1: '5-6-6 Hiroo', cityId: 13113, city: 'Shibuya', cityJa: '渋谷区', latitude: 35.6506, longitude: 139.7221 },
  { name: 'Shirokane Calm', nameJa: '白金カーム', district: 'Shirokane', districtJa: '白金', zip: '108-0072', line1: '1-27-6 Shirokane', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6468, longitude: 139.7336 },
  { name: 'Toranomon Recovery Lab', nameJa: '虎ノ門リカバリーラボ', district: 'Toranomon', districtJa: '虎ノ門', zip: '105-0001', line1: '1-17-1 Toranomon', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6685, longitude: 139.7492 },
  { name: 'Azabudai Hills Therapy', nameJa: '麻布台ヒルズセラピー', district: 'Azabudai', districtJa: '麻布台', zip: '106-0041', line1: '1-3-1 Azabudai', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6608, longitude: 139.7401 },
  { name: 'Aoyama Stretch & Massage', nameJa: '青山ストレッチ＆マッサージ', district: 'Minami-Aoyama', districtJa: '南青山', zip: '107-0062', line1: '1-1-1 Minamiaoyama', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6718, longitude: 139.7244 },
  { name: 'Ebisu Foot & Body', nameJa: '恵比寿フット＆ボディ', district: 'Ebisu', districtJa: '恵比寿', zip: '150-0013', line1: '1-20-8 Ebisu', cityId: 13113, city: 'Shibuya', cityJa: '渋谷区', latitude: 35.6467, longitude: 139.7101 },
];

// Names in Latin letters and in Japanese: given names in katakana, family names in kanji.
const GIVEN_F: [string, string][] = [
  ['Yui', 'ユイ'], ['Haruka', 'ハルカ'], ['Aoi', 'アオイ'], ['Mio', 'ミオ'], ['Sakura', 'サクラ'], ['Rina', 'リナ'], ['Nanami', 'ナナミ'],
  ['Emi', 'エミ'], ['Kana', 'カナ'], ['Saki', 'サキ'], ['Ayaka', 'アヤカ'], ['Mei', 'メイ'], ['Hina', 'ヒナ'], ['Natsuki', 'ナツキ'],
  ['Chihiro', 'チヒロ'], ['Miyu', 'ミユ'], ['Yuna', 'ユナ'], ['Reina', 'レイナ'], ['Asuka', 'アスカ'], ['Kaho', 'カホ'], ['Noa', 'ノア'], ['Riko', 'リコ'],
];
/**
 * Has 14 entries against 22 in GIVEN_F. Both lists are walked in order with their own counter and
 * start again at the top when used up.
 */
const GIVEN_M: [string, string][] = [
  ['Haruto', 'ハルト'], ['Sota', 'ソウタ'], ['Ren', 'レン'], ['Yuto', 'ユウト'], ['Kaito', 'カイト'], ['Daiki', 'ダイキ'], ['Takumi', 'タクミ'],
  ['Shun', 'シュン'], ['Kenta', 'ケンタ'], ['Riku', 'リク'], ['Ryo', 'リョウ'], ['Naoki', 'ナオキ'], ['Kazuki', 'カズキ'], ['Tomoya', 'トモヤ'],
];
/**
 * 25 names for 34 therapists, so the 26th therapist is a Sato again. Given names advance on
 * separate counters.
 */
const FAMILY: [string, string][] = [
  ['Sato', '佐藤'], ['Suzuki', '鈴木'], ['Takahashi', '高橋'], ['Tanaka', '田中'], ['Watanabe', '渡辺'], ['Ito', '伊藤'], ['Yamamoto', '山本'],
  ['Nakamura', '中村'], ['Kobayashi', '小林'], ['Kato', '加藤'], ['Yoshida', '吉田'], ['Yamada', '山田'], ['Sasaki', '佐々木'],
  ['Matsumoto', '松本'], ['Inoue', '井上'], ['Kimura', '木村'], ['Hayashi', '林'], ['Shimizu', '清水'], ['Mori', '森'], ['Ikeda', '池田'],
  ['Hashimoto', '橋本'], ['Ishikawa', '石川'], ['Ogawa', '小川'], ['Okada', '岡田'], ['Fujita', '藤田'],
];

/**
 * One of these is drawn for a licensed therapist. Changing the list's length can change who gets
 * which licence.
 */
const LICENCES = [
  say('Anma Massage Shiatsu Practitioner', 'あん摩マッサージ指圧師'),
  say('Judo Therapist', '柔道整復師'),
  say('Acupuncturist', 'はり師'),
];
const CERTIFICATES = [
  say('Aromatherapy Advisor', 'アロマテラピーアドバイザー'),
  say('Reflexology Practitioner', 'リフレクソロジスト'),
  say('Sports Massage Level 3', 'スポーツマッサージ3級'),
  say('Prenatal Massage Certificate', 'マタニティマッサージ修了証'),
  say('Thai Massage Diploma', 'タイ古式マッサージ修了証'),
];

/**
 * Plain strings rather than Said pairs, so a review reads the same in both languages.
 */
const REVIEW_TEXTS = [
  'Exactly the pressure I asked for. My shoulders feel new.',
  'Very kind and professional. I will book again.',
  'Good massage, but the room was a little cold.',
  'Listened carefully and worked on my lower back the whole time.',
  'Relaxing from start to finish. Fell asleep halfway!',
  'Explained everything in English, which helped a lot.',
  'Strong hands, great technique.',
  'Nice, though I would have liked a bit firmer.',
  'Perfect after a long flight. I arrived stiff from twelve hours in a narrow seat and she worked out every knot ' +
    'in my back and legs without hurrying. She asked twice whether the pressure was right, kept the room warm and ' +
    'quiet, and at the end gave me water and a few tips for the jet lag. I slept through the night for the first ' +
    'time on this trip and will come back before I fly home.',
  'The best shiatsu I have had in Tokyo.',
];
const REVIEWERS = ['Emma W.', 'Liam K.', 'Sophie M.', 'Noah T.', 'Chloe B.', 'Kenji A.', 'Mariko H.', 'Lucas P.', 'Olivia R.', 'Hiroshi N.', 'Ava L.', 'Daniel S.'];

/**
 * Keyed by specialityCode. Record<string, Said> lets the compiler accept a missing key, so a
 * speciality added to the catalogue without an entry here would get an undefined itemName. RATE
 * below needs the same key, or the price becomes NaN.
 */
const ITEM_NAMES: Record<string, Said> = {
  SWEDISH: say('Swedish Full Body', 'スウェーディッシュ全身コース'),
  DEEP_TISSUE: say('Deep Tissue Recovery', 'ディープティシュー・リカバリー'),
  SHIATSU: say('Traditional Shiatsu', '伝統指圧'),
  AROMA: say('Aroma Oil Relaxation', 'アロマオイルリラクゼーション'),
  THAI: say('Thai Stretch', 'タイ古式ストレッチ'),
  SPORTS: say('Sports Conditioning', 'スポーツコンディショニング'),
  REFLEXOLOGY: say('Foot Reflexology', '足つぼリフレクソロジー'),
  HEAD_SHOULDER: say('Head & Shoulder Relief', 'ヘッド＆ショルダー集中ケア'),
  PRENATAL: say('Prenatal Care', 'マタニティケア'),
  HOT_STONE: say('Hot Stone Therapy', 'ホットストーンセラピー'),
};

/**
 * Minutes. One set is drawn per item, and each duration in it becomes one price row.
 */
const DURATION_SETS = [
  [30, 60, 90],
  [60, 90, 120],
  [45, 60, 90],
  [60, 90],
  [30, 60],
];

/** Yen per minute of each type, before rounding to hundreds. */
const RATE: Record<string, number> = {
  SWEDISH: 130,
  DEEP_TISSUE: 150,
  SHIATSU: 120,
  AROMA: 145,
  THAI: 125,
  SPORTS: 140,
  REFLEXOLOGY: 110,
  HEAD_SHOULDER: 115,
  PRENATAL: 150,
  HOT_STONE: 170,
};

/**
 * Walks PLACES once and, for each store, builds the items first, then the store, then its
 * therapists with their reviews. The order matters because therapists choose from the items just
 * built. Nothing is looked up afterwards: the links are ids written in as the records are made.
 */
function providers() {
  // One generator serves all the draws below. Adding, removing or reordering a draw shifts the
  // results of those after it, so a small edit near the top can change later stores, therapists
  // and reviews.
  const rnd = randomFrom('lumavero-double-providers');
  const stores: StoreSeed[] = [];
  const therapists: TherapistSeed[] = [];
  const reviews: ReviewSeed[] = [];
  // The counters live outside the store loop, which keeps ids unique across stores instead of
  // restarting in each one. The ranges begin at 301, 5001, 201 and 9001.
  let itemId = 301;
  let priceId = 5001;
  let therapistId = 201;
  let reviewId = 9001;
  let familyIndex = 0;
  let femaleIndex = 0;
  let maleIndex = 0;

  // The index si feeds the store, address and zip ids, the phone number, the creation month and
  // the number of therapists. Inserting or reordering rows in PLACES therefore renumbers stores;
  // appending at the end keeps the existing ids.
  PLACES.forEach((place, si) => {
    const storeId = 11 + si;
    const offered = rnd.some(specialities, rnd.int(5, 7));
    const items: ItemSeed[] = offered.map((s) => {
      const durations = rnd.pick(DURATION_SETS);
      // Drawn once per item, so its durations share one rate per minute and a longer session costs
      // proportionally more, apart from rounding.
      const rate = RATE[s.specialityCode] + rnd.int(-10, 10);
      // Keeps this item's number, since the shared counter moves on in the next line while id is
      // still needed for the detail id and the code.
      const id = itemId;
      itemId += 1;
      return {
        itemId: id,
        itemDetailId: id + 1000,
        itemCode: `${s.specialityCode}-${storeId}`,
        itemLUCode: `LU${id}`,
        storeId,
        specialityId: s.specialityId,
        itemName: ITEM_NAMES[s.specialityCode],
        itemDescription: say(
          `${s.specialityDescription.en} Includes a short consultation and a hot towel.`,
          `${s.specialityDescription.ja}カウンセリングとホットタオル付きです。`,
        ),
        insuranceEligible: s.insuranceEligible,
        prices: durations.map((duration) => {
          // A shiatsu drawn at 125 yen a minute for 90 minutes gives 11250, which is 112.5
          // hundreds, rounds up to 113 and costs 11300 yen for 113 points. For 45 minutes, 5625
          // rounds down to 5600 and 56 points.
          const price = Math.round((rate * duration) / 100) * 100;
          const p = { itemPriceId: priceId, duration, price, rewardPoints: Math.floor(price / 100) };
          priceId += 1;
          return p;
        }),
      };
    });
    // Drawn before the address is built because both language versions of addressLine2 must name
    // the same floor.
    const floor = rnd.int(1, 5);
    // Traced for the first row: '6-4-1 Roppongi' is split at the space and its number joined to
    // the Japanese district, giving 六本木6-4-1. The e-mail name drops whatever is not a letter, so
    // Nishi-Azabu becomes nishiazabu. The month is written after a literal 0, hence the remainder
    // by 9: it keeps the month to one digit, and the tenth store starts again at 01.
    stores.push({
      storeId,
      storeName: say(place.name, place.nameJa),
      storeDisplayName: say(place.name, place.nameJa),
      email: `${place.district.toLowerCase().replace(/[^a-z]/g, '')}@stores.example.jp`,
      phoneNumber: `03${String(54000000 + si * 1111).padStart(8, '0')}`,
      latitude: place.latitude,
      longitude: place.longitude,
      address: {
        addressId: 7001 + si,
        addressLine1: say(place.line1, `${place.districtJa}${place.line1.split(' ')[0]}`),
        addressLine2: say(`${place.district} ${floor}F`, `${place.districtJa} ${floor}階`),
        cityId: place.cityId,
        city: say(place.city, place.cityJa),
        cityLanguage: place.cityJa,
        region: say('Kanto', '関東'),
        regionCode: 'KANTO',
        zipCodeId: 8001 + si,
        zipCode: place.zip,
        stateProvinceId: 13,
        stateProvince: say('Tokyo', '東京都'),
        stateProvinceLanguage: '東京都',
        countryId: 109,
        country: say('Japan', '日本'),
        countryISO: 'JP',
        countryLanguage: '日本',
        location: { latitude: place.latitude, longitude: place.longitude },
        defaultAddress: true,
      },
      items,
      descriptionEn: `${place.name} is a calm space in ${place.district}, a few minutes from the station. ${items.length} treatments, private rooms, showers.`,
      descriptionJa: `${place.districtJa}駅から徒歩数分の落ち着いたサロンです。個室とシャワーを完備しています。`,
      imageCount: 4,
      createdTime: `2023-0${1 + (si % 9)}-15T10:00:00+09:00`,
    });

    // Indexes 0, 3, 6 and 9 get four therapists and the other six stores three: 34 in all, with
    // ids 201 to 234.
    const count = si % 3 === 0 ? 4 : 3;
    for (let k = 0; k < count; k += 1) {
      const female = rnd.chance(0.65);
      // Only the counter of the chosen list advances, so neither list skips a name; the remainder
      // wraps it to the top.
      const [firstName, firstNameJa] = female ? GIVEN_F[femaleIndex++ % GIVEN_F.length] : GIVEN_M[maleIndex++ % GIVEN_M.length];
      const [lastName, lastNameJa] = FAMILY[familyIndex++ % FAMILY.length];
      const id = therapistId;
      therapistId += 1;
      // Drawn from this store's items, so a therapist never offers something the store does not
      // sell. The upper bound is capped at the number of items on the menu.
      const myItems = rnd.some(items, rnd.int(3, Math.min(5, items.length)));
      // The chance is drawn only when no chosen item is insurance eligible, because || stops at
      // the first true operand. Changing that flag in the catalogue therefore also changes how
      // many draws are made, and with it the data that follows.
      const licensed = myItems.some((i) => i.insuranceEligible) || rnd.chance(0.3);
      // Language 1 at level 1 is common to all therapists. The two optional additions use ids 2
      // and 3 to 6, which do not overlap, so no language is listed twice.
      const spoken = [{ languageId: 1, levelId: 1 }];
      if (rnd.chance(0.6)) spoken.push({ languageId: 2, levelId: rnd.pick([2, 3]) });
      if (rnd.chance(0.2)) spoken.push({ languageId: rnd.pick([3, 4, 5, 6]), levelId: rnd.pick([1, 2, 3]) });
      // Opening times of 10:00, 11:00 or 12:00 in minutes; the shift length of 8 to 10 hours is
      // added further down.
      const start = rnd.pick([10 * 60, 11 * 60, 12 * 60]);
      const spec = myItems.map((i) => i.specialityId);
      // Properties are evaluated from top to bottom and several of them draw, so moving a property
      // changes the data. Licence and certificate ids share a block of ten per therapist: 201 has
      // licence 2011 and certificates from 2015. The day off is id * 3 modulo 7, so 201 gets 603 %
      // 7 = 1, and seven consecutive ids cover seven different days. The Japanese screen name puts
      // the family name first; the English one shortens it to an initial.
      therapists.push({
        practitionerId: id,
        firstName: say(firstName, firstNameJa),
        lastName: say(lastName, lastNameJa),
        screenName: say(`${firstName} ${lastName[0]}.`, `${lastNameJa} ${firstNameJa}`),
        genderId: female ? 2 : 1,
        storeId,
        email: `${firstName.toLowerCase()}.${lastName.toLowerCase()}@therapists.example.jp`,
        mobileNumber: `90${String(11000000 + id * 37).padStart(8, '0')}`,
        languages: spoken,
        licences: licensed
          ? [{ licenceId: id * 10 + 1, licenceName: rnd.pick(LICENCES), licenceNumber: `L-${100000 + id * 13}` }]
          : [],
        certificates: rnd.some(CERTIFICATES, rnd.int(0, 2)).map((name, n) => ({ certificateId: id * 10 + 5 + n, certificateName: name })),
        experienceYears: rnd.int(2, 18),
        summaryEn: `Hi, I'm ${firstName}. I specialise in ${spec.map((s) => specialityById(s)?.speciality.en).join(', ')} and love helping busy people unwind.`,
        summaryJa: `${lastNameJa}です。${spec.map((s) => specialityById(s)?.speciality.ja).join('・')}を得意としています。`,
        itemIds: myItems.map((i) => i.itemId),
        specialityIds: spec,
        schedule: { daysOff: [(id * 3) % 7], start, end: start + rnd.pick([8, 9, 10]) * 60 },
        imageCount: 3,
        createdTime: `2023-0${1 + (k % 9)}-20T10:00:00+09:00`,
      });
      const reviewCount = rnd.int(2, 7);
      for (let r = 0; r < reviewCount; r += 1) {
        // Repeated values weight the rating: of the six slots three are 5, two are 4 and one is 3.
        // Dates fall from January to May 2024, and days stop at 28 so that February is valid too.
        // Reviews are appended by therapist, not by date, so a caller that wants the newest first
        // has to sort.
        reviews.push({
          practitionerRatingId: reviewId++,
          customerId: 2001 + rnd.int(0, REVIEWERS.length - 1),
          customerName: rnd.pick(REVIEWERS),
          practitionerRating: rnd.pick([3, 4, 4, 5, 5, 5]),
          practitionerReview: rnd.pick(REVIEW_TEXTS),
          appointmentId: null,
          practitionerId: id,
          createdTime: `2024-0${1 + rnd.int(0, 4)}-${String(rnd.int(1, 28)).padStart(2, '0')}T18:00:00+09:00`,
        });
      }
    }
  });
  return { stores, therapists, reviews };
}

/**
 * Runs once, when the module is first loaded, and the three exports below share its result. It has
 * to stay below the const tables, which providers reads at once.
 */
const built = providers();

/**
 * readonly here stops callers from adding or removing stores at compile time; it does not freeze
 * the store objects.
 */
export const seedStores: readonly StoreSeed[] = built.stores;
export const seedTherapists: readonly TherapistSeed[] = built.therapists;
export const seedReviews: readonly ReviewSeed[] = built.reviews;

/**
 * Image numbers start at 1, hence i + 1: a store with an imageCount of 4 yields paths for 1, 2, 3
 * and 4. A count of 0 gives an empty list.
 */
export function storeImages(store: StoreSeed): string[] {
  return Array.from({ length: store.imageCount }, (_, i) => mediaPath('stores', store.storeId, i + 1));
}

/**
 * Same numbering as storeImages, under the therapists folder and keyed by practitionerId.
 */
export function therapistImages(t: TherapistSeed): string[] {
  return Array.from({ length: t.imageCount }, (_, i) => mediaPath('therapists', t.practitionerId, i + 1));
}

/**
 * An unknown id yields a pair of empty texts instead of undefined, so callers can read either
 * language without a check.
 */
export function languageName(id: number): Said {
  return languages.find((l) => l.languageId === id)?.languageName ?? say('', '');
}

/**
 * Takes the levelId stored with a therapist's language and matches it against
 * languageProficiencyId. An unknown id falls back to the third entry of LEVELS, chosen by position
 * and not by id, so reordering that list changes the fallback.
 */
export function levelOf(id: number) {
  return LEVELS.find((l) => l.languageProficiencyId === id) ?? LEVELS[2];
}
