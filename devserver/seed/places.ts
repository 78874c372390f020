// The named places of the browser map's reference layer: the districts and the
// railway stations in and around the seed area (Minato and the edge of Shibuya,
// around the two search areas), with their positions to about a hundred metres.
// Rank 1 places are named from a lower zoom than rank 2 ones.

export type SeedPlace = {
  /**
   * Filled in by the helpers district and station below, so a table row never spells it out.
   */
  kind: 'district' | 'station';
  /**
   * The literal union makes the compiler reject a third rank. A new level needs this type and both
   * helper signatures changed together.
   */
  rank: 1 | 2;
  /**
   * Station names here end in "Sta." and their Japanese names in 駅, which keeps a station's label
   * apart from that of the district it is named after, as with Roppongi and Roppongi Sta.
   */
  en: string;
  ja: string;
  /**
   * Decimal degrees north; the table runs from 35.6285 (Shinagawa) to 35.686 (Yotsuya).
   */
  latitude: number;
  /**
   * Decimal degrees east, from 139.6988 (Naka-meguro Sta.) to 139.765 (Ginza). A value near 35
   * here means that the two coordinates were swapped.
   */
  longitude: number;
};

/**
 * Arguments are positional, and neighbours share a type: en and ja are both strings, latitude and
 * longitude both numbers. The compiler therefore accepts a swapped pair. It is a const arrow
 * function and SEED_PLACES calls it while the module loads, so it has to stay above that table.
 */
const district = (rank: 1 | 2, en: string, ja: string, latitude: number, longitude: number): SeedPlace => ({
  kind: 'district',
  rank,
  en,
  ja,
  latitude,
  longitude,
});

/**
 * Takes its arguments in the same order as district and differs only in the kind it sets, so a row
 * moved between the two groups needs its helper name changed as well.
 */
const station = (rank: 1 | 2, en: string, ja: string, latitude: number, longitude: number): SeedPlace => ({
  kind: 'station',
  rank,
  en,
  ja,
  latitude,
  longitude,
});

/**
 * Districts come first, then stations, and within both groups rank 1 rows precede rank 2 rows.
 * Rows have no id, and a position is no key either: the Shinagawa district and Shinagawa Sta.
 * share 35.6285, 139.7387. English spellings are labels, not links to the stores: this table has
 * Azabu-Juban where the store list has Azabujuban. The readonly type guards the array, not the
 * fields of its rows.
 */
export const SEED_PLACES: readonly SeedPlace[] = [
  // districts
  district(1, 'Roppongi', '六本木', 35.6628, 139.7314),
  district(1, 'Azabu-Juban', '麻布十番', 35.6553, 139.7367),
  district(1, 'Akasaka', '赤坂', 35.6733, 139.737),
  district(1, 'Hiroo', '広尾', 35.6505, 139.72),
  district(1, 'Ebisu', '恵比寿', 35.647, 139.71),
  district(1, 'Shibuya', '渋谷', 35.6595, 139.7005),
  district(1, 'Toranomon', '虎ノ門', 35.668, 139.749),
  district(1, 'Shimbashi', '新橋', 35.666, 139.758),
  district(1, 'Shirokane', '白金', 35.643, 139.73),
  district(1, 'Minami-Aoyama', '南青山', 35.665, 139.72),
  district(1, 'Ginza', '銀座', 35.6717, 139.765),
  district(1, 'Shinagawa', '品川', 35.6285, 139.7387),
  district(2, 'Nishi-Azabu', '西麻布', 35.6595, 139.7225),
  district(2, 'Minami-Azabu', '南麻布', 35.65, 139.729),
  district(2, 'Moto-Azabu', '元麻布', 35.656, 139.728),
  district(2, 'Azabudai', '麻布台', 35.6615, 139.741),
  district(2, 'Shiba', '芝', 35.65, 139.75),
  district(2, 'Mita', '三田', 35.648, 139.742),
  district(2, 'Shirokanedai', '白金台', 35.638, 139.725),
  district(2, 'Takanawa', '高輪', 35.635, 139.737),
  district(2, 'Kita-Aoyama', '北青山', 35.672, 139.717),
  district(2, 'Jingumae', '神宮前', 35.669, 139.708),
  district(2, 'Nagatacho', '永田町', 35.676, 139.744),
  district(2, 'Kasumigaseki', '霞が関', 35.674, 139.75),
  district(2, 'Hamamatsucho', '浜松町', 35.6555, 139.757),
  district(2, 'Daikanyama', '代官山', 35.6485, 139.703),
  district(2, 'Nakameguro', '中目黒', 35.644, 139.699),
  district(2, 'Kamiosaki', '上大崎', 35.634, 139.718),
  district(2, 'Sendagaya', '千駄ヶ谷', 35.68, 139.712),
  district(2, 'Yotsuya', '四谷', 35.686, 139.73),
  // railway stations
  station(1, 'Roppongi Sta.', '六本木駅', 35.6633, 139.7318),
  station(1, 'Azabu-juban Sta.', '麻布十番駅', 35.6547, 139.7369),
  station(1, 'Akasaka-mitsuke Sta.', '赤坂見附駅', 35.677, 139.737),
  station(1, 'Shibuya Sta.', '渋谷駅', 35.658, 139.7016),
  station(1, 'Ebisu Sta.', '恵比寿駅', 35.6467, 139.7101),
  station(1, 'Omotesando Sta.', '表参道駅', 35.6654, 139.7121),
  station(1, 'Shimbashi Sta.', '新橋駅', 35.6663, 139.7583),
  station(1, 'Hamamatsucho Sta.', '浜松町駅', 35.6555, 139.7572),
  station(1, 'Tamachi Sta.', '田町駅', 35.6458, 139.7476),
  station(1, 'Shinagawa Sta.', '品川駅', 35.6285, 139.7387),
  station(1, 'Meguro Sta.', '目黒駅', 35.6339, 139.7157),
  station(1, 'Hiroo Sta.', '広尾駅', 35.6515, 139.7221),
  station(2, 'Roppongi-itchome Sta.', '六本木一丁目駅', 35.6653, 139.7395),
  station(2, 'Nogizaka Sta.', '乃木坂駅', 35.6663, 139.7263),
  station(2, 'Akasaka Sta.', '赤坂駅', 35.6722, 139.7364),
  station(2, 'Tameike-sanno Sta.', '溜池山王駅', 35.6735, 139.7415),
  station(2, 'Kamiyacho Sta.', '神谷町駅', 35.6628, 139.745),
  station(2, 'Toranomon Sta.', '虎ノ門駅', 35.6701, 139.7497),
  station(2, 'Toranomon Hills Sta.', '虎ノ門ヒルズ駅', 35.667, 139.749),
  station(2, 'Kasumigaseki Sta.', '霞ケ関駅', 35.6737, 139.7508),
  station(2, 'Kokkai-gijidomae Sta.', '国会議事堂前駅', 35.6741, 139.745),
  station(2, 'Nagatacho Sta.', '永田町駅', 35.6786, 139.7404),
  station(2, 'Onarimon Sta.', '御成門駅', 35.661, 139.751),
  station(2, 'Shibakoen Sta.', '芝公園駅', 35.6548, 139.7495),
  station(2, 'Daimon Sta.', '大門駅', 35.6565, 139.7547),
  station(2, 'Akabanebashi Sta.', '赤羽橋駅', 35.655, 139.744),
  station(2, 'Mita Sta.', '三田駅', 35.648, 139.7478),
  station(2, 'Shirokane-takanawa Sta.', '白金高輪駅', 35.6428, 139.7343),
  station(2, 'Shirokanedai Sta.', '白金台駅', 35.638, 139.7262),
  station(2, 'Sengakuji Sta.', '泉岳寺駅', 35.6384, 139.7399),
  station(2, 'Takanawa Gateway Sta.', '高輪ゲートウェイ駅', 35.6355, 139.7407),
  station(2, 'Gaiemmae Sta.', '外苑前駅', 35.6705, 139.7178),
  station(2, 'Aoyama-itchome Sta.', '青山一丁目駅', 35.6728, 139.724),
  station(2, 'Meiji-jingumae Sta.', '明治神宮前駅', 35.6685, 139.7048),
  station(2, 'Harajuku Sta.', '原宿駅', 35.6702, 139.7027),
  station(2, 'Daikan-yama Sta.', '代官山駅', 35.6481, 139.7034),
  station(2, 'Naka-meguro Sta.', '中目黒駅', 35.644, 139.6988),
  station(2, 'Shinanomachi Sta.', '信濃町駅', 35.68, 139.7203),
  station(2, 'Sendagaya Sta.', '千駄ケ谷駅', 35.6812, 139.7114),
  station(2, 'Kokuritsu-kyogijo Sta.', '国立競技場駅', 35.6797, 139.7146),
  station(2, 'Uchisaiwaicho Sta.', '内幸町駅', 35.6697, 139.7555),
  station(2, 'Ginza Sta.', '銀座駅', 35.6717, 139.764),
];
