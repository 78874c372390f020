// The stores around the two preset Tokyo areas, their menus, and the therapists
// who work there with profiles, languages, licences, schedules and reviews.
// Generated from a fixed seed, so every run has the same data.
import { mediaPath } from '../media';
import { languages, LEVELS, specialities, specialityById } from './catalogue';
import { randomFrom } from './random';

export type PriceSeed = { itemPriceId: number; duration: number; price: number; rewardPoints: number };

export type ItemSeed = {
  itemId: number;
  itemDetailId: number;
  itemCode: string;
  itemLUCode: string;
  storeId: number;
  specialityId: number;
  itemName: string;
  itemDescription: string;
  insuranceEligible: boolean;
  prices: PriceSeed[];
};

export type AddressSeed = {
  addressId: number;
  addressLine1: string;
  addressLine2: string;
  cityId: number;
  city: string;
  cityLanguage: string;
  region: string;
  regionCode: string;
  zipCodeId: number;
  zipCode: string;
  stateProvinceId: number;
  stateProvince: string;
  stateProvinceLanguage: string;
  countryId: number;
  country: string;
  countryISO: string;
  countryLanguage: string;
  location: { latitude: number; longitude: number };
  defaultAddress: boolean;
};

export type StoreSeed = {
  storeId: number;
  storeName: string;
  storeDisplayName: string;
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

export type ScheduleSeed = { daysOff: number[]; start: number; end: number };

export type TherapistSeed = {
  practitionerId: number;
  firstName: string;
  lastName: string;
  screenName: string;
  genderId: 1 | 2;
  storeId: number;
  email: string;
  mobileNumber: string;
  languages: { languageId: number; levelId: number }[];
  licences: { licenceId: number; licenceName: string; licenceNumber: string }[];
  certificates: { certificateId: number; certificateName: string }[];
  experienceYears: number;
  summaryEn: string;
  summaryJa: string;
  itemIds: number[];
  specialityIds: number[];
  schedule: ScheduleSeed;
  imageCount: number;
  createdTime: string;
};

export type ReviewSeed = {
  practitionerRatingId: number;
  customerId: number;
  customerName: string;
  practitionerRating: number;
  practitionerReview: string;
  appointmentId: number | null;
  practitionerId: number;
  createdTime: string;
};

type StorePlace = {
  name: string;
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
  { name: 'Sakura Relax Roppongi', district: 'Roppongi', districtJa: '六本木', zip: '106-0032', line1: '6-4-1 Roppongi', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6605, longitude: 139.7292 },
  { name: 'Azabu Wellness Studio', district: 'Azabujuban', districtJa: '麻布十番', zip: '106-0045', line1: '2-3-5 Azabujuban', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6551, longitude: 139.7358 },
  { name: 'Nishi-Azabu Body Care', district: 'Nishi-Azabu', districtJa: '西麻布', zip: '106-0031', line1: '3-1-14 Nishiazabu', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6593, longitude: 139.7234 },
  { name: 'Akasaka Shiatsu House', district: 'Akasaka', districtJa: '赤坂', zip: '107-0052', line1: '5-2-20 Akasaka', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6716, longitude: 139.7365 },
  { name: 'Hiroo Garden Spa', district: 'Hiroo', districtJa: '広尾', zip: '150-0012', line1: '5-6-6 Hiroo', cityId: 13113, city: 'Shibuya', cityJa: '渋谷区', latitude: 35.6506, longitude: 139.7221 },
  { name: 'Shirokane Calm', district: 'Shirokane', districtJa: '白金', zip: '108-0072', line1: '1-27-6 Shirokane', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6468, longitude: 139.7336 },
  { name: 'Toranomon Recovery Lab', district: 'Toranomon', districtJa: '虎ノ門', zip: '105-0001', line1: '1-17-1 Toranomon', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6685, longitude: 139.7492 },
  { name: 'Azabudai Hills Therapy', district: 'Azabudai', districtJa: '麻布台', zip: '106-0041', line1: '1-3-1 Azabudai', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6608, longitude: 139.7401 },
  { name: 'Aoyama Stretch & Massage', district: 'Minami-Aoyama', districtJa: '南青山', zip: '107-0062', line1: '1-1-1 Minamiaoyama', cityId: 13103, city: 'Minato', cityJa: '港区', latitude: 35.6718, longitude: 139.7244 },
  { name: 'Ebisu Foot & Body', district: 'Ebisu', districtJa: '恵比寿', zip: '150-0013', line1: '1-20-8 Ebisu', cityId: 13113, city: 'Shibuya', cityJa: '渋谷区', latitude: 35.6467, longitude: 139.7101 },
];

const GIVEN_F = ['Yui', 'Haruka', 'Aoi', 'Mio', 'Sakura', 'Rina', 'Nanami', 'Emi', 'Kana', 'Saki', 'Ayaka', 'Mei', 'Hina', 'Natsuki', 'Chihiro', 'Miyu', 'Yuna', 'Reina', 'Asuka', 'Kaho', 'Noa', 'Riko'];
const GIVEN_M = ['Haruto', 'Sota', 'Ren', 'Yuto', 'Kaito', 'Daiki', 'Takumi', 'Shun', 'Kenta', 'Riku', 'Ryo', 'Naoki', 'Kazuki', 'Tomoya'];
const FAMILY = ['Sato', 'Suzuki', 'Takahashi', 'Tanaka', 'Watanabe', 'Ito', 'Yamamoto', 'Nakamura', 'Kobayashi', 'Kato', 'Yoshida', 'Yamada', 'Sasaki', 'Matsumoto', 'Inoue', 'Kimura', 'Hayashi', 'Shimizu', 'Mori', 'Ikeda', 'Hashimoto', 'Ishikawa', 'Ogawa', 'Okada', 'Fujita'];

const LICENCES = [
  'Anma Massage Shiatsu Practitioner',
  'Judo Therapist',
  'Acupuncturist',
];
const CERTIFICATES = ['Aromatherapy Advisor', 'Reflexology Practitioner', 'Sports Massage Level 3', 'Prenatal Massage Certificate', 'Thai Massage Diploma'];

const REVIEW_TEXTS = [
  'Exactly the pressure I asked for. My shoulders feel new.',
  'Very kind and professional. I will book again.',
  'Good massage, but the room was a little cold.',
  'Listened carefully and worked on my lower back the whole time.',
  'Relaxing from start to finish. Fell asleep halfway!',
  'Explained everything in English, which helped a lot.',
  'Strong hands, great technique.',
  'Nice, though I would have liked a bit firmer.',
  'Perfect after a long flight.',
  'The best shiatsu I have had in Tokyo.',
];
const REVIEWERS = ['Emma W.', 'Liam K.', 'Sophie M.', 'Noah T.', 'Chloe B.', 'Kenji A.', 'Mariko H.', 'Lucas P.', 'Olivia R.', 'Hiroshi N.', 'Ava L.', 'Daniel S.'];

const ITEM_NAMES: Record<string, string> = {
  SWEDISH: 'Swedish Full Body',
  DEEP_TISSUE: 'Deep Tissue Recovery',
  SHIATSU: 'Traditional Shiatsu',
  AROMA: 'Aroma Oil Relaxation',
  THAI: 'Thai Stretch',
  SPORTS: 'Sports Conditioning',
  REFLEXOLOGY: 'Foot Reflexology',
  HEAD_SHOULDER: 'Head & Shoulder Relief',
  PRENATAL: 'Prenatal Care',
  HOT_STONE: 'Hot Stone Therapy',
};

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

function providers() {
  const rnd = randomFrom('lumavero-double-providers');
  const stores: StoreSeed[] = [];
  const therapists: TherapistSeed[] = [];
  const reviews: ReviewSeed[] = [];
  let itemId = 301;
  let priceId = 5001;
  let therapistId = 201;
  let reviewId = 9001;
  let familyIndex = 0;
  let femaleIndex = 0;
  let maleIndex = 0;

  PLACES.forEach((place, si) => {
    const storeId = 11 + si;
    const offered = rnd.some(specialities, rnd.int(5, 7));
    const items: ItemSeed[] = offered.map((s) => {
      const durations = rnd.pick(DURATION_SETS);
      const rate = RATE[s.specialityCode] + rnd.int(-10, 10);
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
        itemDescription: `${s.specialityDescription} Includes a short consultation and a hot towel.`,
        insuranceEligible: s.insuranceEligible,
        prices: durations.map((duration) => {
          const price = Math.round((rate * duration) / 100) * 100;
          const p = { itemPriceId: priceId, duration, price, rewardPoints: Math.floor(price / 100) };
          priceId += 1;
          return p;
        }),
      };
    });
    stores.push({
      storeId,
      storeName: place.name,
      storeDisplayName: place.name,
      email: `${place.district.toLowerCase().replace(/[^a-z]/g, '')}@stores.example.jp`,
      phoneNumber: `03${String(54000000 + si * 1111).padStart(8, '0')}`,
      latitude: place.latitude,
      longitude: place.longitude,
      address: {
        addressId: 7001 + si,
        addressLine1: place.line1,
        addressLine2: `${place.district} ${rnd.int(1, 5)}F`,
        cityId: place.cityId,
        city: place.city,
        cityLanguage: place.cityJa,
        region: 'Kanto',
        regionCode: 'KANTO',
        zipCodeId: 8001 + si,
        zipCode: place.zip,
        stateProvinceId: 13,
        stateProvince: 'Tokyo',
        stateProvinceLanguage: '東京都',
        countryId: 109,
        country: 'Japan',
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

    const count = si % 3 === 0 ? 4 : 3;
    for (let k = 0; k < count; k += 1) {
      const female = rnd.chance(0.65);
      const firstName = female ? GIVEN_F[femaleIndex++ % GIVEN_F.length] : GIVEN_M[maleIndex++ % GIVEN_M.length];
      const lastName = FAMILY[familyIndex++ % FAMILY.length];
      const id = therapistId;
      therapistId += 1;
      const myItems = rnd.some(items, rnd.int(3, Math.min(5, items.length)));
      const licensed = myItems.some((i) => i.insuranceEligible) || rnd.chance(0.3);
      const spoken = [{ languageId: 1, levelId: 1 }];
      if (rnd.chance(0.6)) spoken.push({ languageId: 2, levelId: rnd.pick([2, 3]) });
      if (rnd.chance(0.2)) spoken.push({ languageId: rnd.pick([3, 4, 5, 6]), levelId: rnd.pick([1, 2, 3]) });
      const start = rnd.pick([10 * 60, 11 * 60, 12 * 60]);
      const spec = myItems.map((i) => i.specialityId);
      therapists.push({
        practitionerId: id,
        firstName,
        lastName,
        screenName: `${firstName} ${lastName[0]}.`,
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
        summaryEn: `Hi, I'm ${firstName}. I specialise in ${spec.map((s) => specialityById(s)?.speciality).join(', ')} and love helping busy people unwind.`,
        summaryJa: `${lastName}です。${spec.map((s) => specialityById(s)?.specialityJa).join('・')}を得意としています。`,
        itemIds: myItems.map((i) => i.itemId),
        specialityIds: spec,
        schedule: { daysOff: [(id * 3) % 7], start, end: start + rnd.pick([8, 9, 10]) * 60 },
        imageCount: 3,
        createdTime: `2023-0${1 + (k % 9)}-20T10:00:00+09:00`,
      });
      const reviewCount = rnd.int(2, 7);
      for (let r = 0; r < reviewCount; r += 1) {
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

const built = providers();

export const seedStores: readonly StoreSeed[] = built.stores;
export const seedTherapists: readonly TherapistSeed[] = built.therapists;
export const seedReviews: readonly ReviewSeed[] = built.reviews;

export function storeImages(store: StoreSeed): string[] {
  return Array.from({ length: store.imageCount }, (_, i) => mediaPath('stores', store.storeId, i + 1));
}

export function therapistImages(t: TherapistSeed): string[] {
  return Array.from({ length: t.imageCount }, (_, i) => mediaPath('therapists', t.practitionerId, i + 1));
}

export function languageName(id: number): string {
  return languages.find((l) => l.languageId === id)?.languageName ?? '';
}

export function levelOf(id: number) {
  return LEVELS.find((l) => l.languageProficiencyId === id) ?? LEVELS[2];
}
