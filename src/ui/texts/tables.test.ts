/*
 * Holds the English and Japanese tables to a hand-written list of keys and to each other.
 * `FAMILIES` spells out the keys, `EXPECTED_KEYS` flattens them, and the later tests walk that
 * list or the tables themselves. From there the checks go from the shape of the tables (same keys,
 * no empty text, same placeholders, same plural entries) to exact wording, and end with rules that
 * screens depend on, such as link order and distinct button titles. A key added to or removed from
 * the tables has to change here too, in its family, in that family's count and in the total.
 */
import operator from '../../../config/operator.json';

import en from './en';
import ja from './ja';
import { cutAtLinkTokens, CHECKOUT_LINK_TOKENS, SIGN_UP_LINK_TOKENS } from './links';
import type { Entry } from './types';

/**
 * Wider than the tables' own types: any string may index it, so keys held as plain strings need no
 * cast.
 */
type Table = Readonly<Record<string, Entry>>;
/**
 * Rows for `it.each`: the language code fills the `%s` of a test's name, the table is what the
 * test reads.
 */
const tables: readonly [string, Table][] = [
  ['en', en],
  ['ja', ja],
];

/**
 * Both ends are included and numbers are padded with zeros to `width`: `range('signIn', 1, 9)`
 * gives 'signIn01' to 'signIn09'. Gaps in a family's numbering are made by joining several ranges.
 */
function range(prefix: string, from: number, to: number, width = 2): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => prefix + String(from + i).padStart(width, '0'));
}

/**
 * Keys that follow no numbering. 'may' stands once, among the long month names, because the long
 * and the short name share that key; a second entry would make the list longer than its set and
 * fail the comparison with the tables.
 */
const WORD_KEYS = [
  ...['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'],
  ...['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'],
  ...['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august'],
  ...['september', 'october', 'november', 'december'],
  ...['jan', 'feb', 'mar', 'apr', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'],
  ...['english', 'English', 'japanese'],
  ...['Private Room', 'Couple Room', 'VIP Room', 'Sauna', 'Massage Table', 'Massage Chair'],
  ...['List of Therapists for Group Session', 'days', 'hours', 'The result set is empty', 'menuitems00-01'],
  ...['//Expired', '//No Payment Method Selected'],
  ...['OK', 'Cancel', 'Done', 'Next', 'Back', 'Delete', 'NA', 'None', 'min', 'mins', 'minutes', 'pts', 'points'],
  ...['yes', 'no', 'female', 'male', 'either', 'dontallow', 'allow', 'Later', 'Copy', 'AM', 'PM'],
  ...['roppongi', 'minato-tokyo', 'azabujuban'],
];

// Every key of both tables, family by family: [family, count, keys].
const FAMILIES: [string, number, string[]][] = [
  ['words', 80, WORD_KEYS],
  ['appMenu', 13, range('appMenu', 1, 13)],
  ['logout', 4, range('logout', 1, 4)],
  ['signInSignUp', 2, range('signInSignUp', 1, 2)],
  ['signIn', 11, [...range('signIn', 1, 9), 'signIn11', 'signIn12']],
  ['forgotPassword', 10, [...range('forgotPassword', 1, 5), ...range('forgotPassword', 14, 18)]],
  ['signInError', 15, [...range('signInError', 1, 4), ...range('signInError', 6, 16)]],
  [
    'signUp',
    39,
    [
      ...range('signUp01-', 1, 14),
      ...range('signUp03-', 1, 11),
      ...range('signUp04-', 1, 2),
      ...range('signUp05-', 1, 7),
      ...range('signUp07-', 1, 5),
    ],
  ],
  ['accountInformation', 10, range('accountInformation', 1, 10)],
  ['legal', 26, range('legal', 1, 26)],
  ['homescreen', 16, [...range('homescreen-', 1, 9), ...range('homescreen-', 11, 17)]],
  [
    'provider',
    57,
    [
      ...range('provider01-', 1, 24),
      ...range('provider02-', 1, 12),
      'provider02-1301',
      'provider02-1302',
      ...range('provider02-', 14, 22),
      ...range('provider02-', 30, 39),
    ],
  ],
  [
    'menuItems',
    82,
    [
      ...range('menuItems01-', 1, 8),
      ...range('menuItems01-', 11, 26),
      ...range('menuItems01-', 31, 43),
      'menuItems01-45',
      'menuItems01-46',
      ...range('menuItems01-', 50, 69),
      ...range('menuItems01-', 71, 93),
    ],
  ],
  ['bookingConfirmation', 19, [...range('bookingConfirmation01-', 1, 16), ...range('bookingConfirmation01-', 21, 23)]],
  ['timeSlots', 9, range('timeSlots', 1, 9)],
  [
    'preferences',
    61,
    [
      ...range('preferences01-', 1, 13),
      ...range('preferences01-', 16, 19),
      'preferences01-21',
      ...range('preferences01-', 24, 28),
      ...range('preferences01-', 30, 33),
      'preferences03-01',
      'preferences03-02',
      ...range('preferences03-', 11, 15),
      ...range('preferences04-', 1, 5),
      ...range('preferences05-', 1, 6),
      ...range('preferences10-', 1, 16),
    ],
  ],
  ['couponAwarded', 3, range('couponAwarded01-', 1, 3)],
  ['sessionTypes', 9, range('sessionTypes01-', 1, 9)],
  [
    'reservation',
    51,
    [
      ...range('reservation01-', 1, 30),
      ...range('reservation02-', 1, 7),
      'reservation02-11',
      'reservation02-12',
      ...range('reservation03-', 1, 12),
    ],
  ],
  ['review', 9, [...range('review01-', 1, 4), ...range('review02-', 1, 3), ...range('review03-', 1, 2)]],
  [
    'payment',
    26,
    [
      ...range('payment01-', 1, 4),
      ...range('payment02-', 1, 4),
      ...range('payment03-', 1, 9),
      ...range('payment07-', 1, 4),
      ...range('payment08-', 1, 5),
    ],
  ],
  ['insurance', 30, range('insurance01-', 1, 30)],
  ['notifications', 5, range('notifications01-', 1, 5)],
  ['points', 21, [...range('points01-', 1, 8), ...range('points01-', 10, 22)]],
  [
    'support',
    35,
    [
      ...range('support01-', 1, 4),
      ...range('support02-', 1, 3),
      'support05-01',
      ...range('support06-', 1, 21),
      ...range('support06-', 24, 29),
    ],
  ],
  ['exception', 2, range('exception01-', 1, 2)],
  ['referral', 16, range('referral_', 1, 16)],
  ['error', 34, [...range('error', 1, 32), 'error36', 'error37']],
  ['success', 2, range('success', 1, 2)],
  ['tutorial', 9, range('tutorial', 1, 9)],
];
/**
 * Family names and counts are dropped here; duplicates would stay in, and the tests below rely on
 * there being none.
 */
const EXPECTED_KEYS = FAMILIES.flatMap(([, , keys]) => keys);

/**
 * The entries that hold a `one` and an `other` form; an entry outside this list must be a plain
 * string.
 */
const PLURAL_KEYS = ['provider01-11', 'provider01-13', 'preferences04-05'];
const LINK_TOKENS = ['TERMS_AND_CONDITIONS', 'PRIVACY_POLICY', 'SUBSCRIPTION_POLICY'];

/**
 * Gives both kinds of entry as a list, so that checks need not tell them apart: a plain text gives
 * one item, a plural entry two, `one` before `other`.
 */
function textsOf(entry: Entry): string[] {
  return typeof entry === 'string' ? [entry] : [entry.one, entry.other];
}
/**
 * What a translation has to carry over, as a sorted list without repeats. Sorting matters because
 * the languages may put the same marks in a different order: the English and Japanese
 * 'menuItems01-81' name their two links the other way round, yet both give SUBSCRIPTION_POLICY,
 * TERMS_AND_CONDITIONS.
 */
function marks(text: string): string[] {
  const placeholders = text.match(/\{\{\w+\}\}/g) ?? [];
  return [...new Set([...placeholders, ...LINK_TOKENS.filter((token) => text.includes(token))])].sort();
}
/**
 * The same for `%d` and `%@`, which the text lookup leaves untouched: '%d points will be refunded
 * by %@.' gives `%@`, `%d`.
 */
function printfMarkers(text: string): string[] {
  return [...new Set(text.match(/%[d@]/g) ?? [])].sort();
}

describe('key set', () => {
  // The count is written by hand beside the ranges, so a wrong bound or a key listed twice shows
  // up in the family concerned. 'signIn' has 9 keys from its range and 2 single ones, which makes
  // 11.
  it.each(FAMILIES)('family %s has %p distinct keys', (_family, count, keys) => {
    expect(new Set(keys).size).toBe(count);
  });

  it('is 706 keys: the listed ones, the failed-refund message, the notifications-off notice and the browser\'s copied and no-camera notices', () => {
    // 706 is also the sum of the family counts, so a key listed in two families would bring the
    // set below it even though each family passes its own check.
    expect(new Set(EXPECTED_KEYS).size).toBe(706);
    expect(EXPECTED_KEYS).toContain('reservation03-12');
    expect(EXPECTED_KEYS).toContain('timeSlots09');
  });

  it.each(tables)('%s holds exactly the expected keys', (_l, table) => {
    // Compares sorted copies, so the order of the rows is free, while a missing key and an extra
    // one both fail. The copy of `EXPECTED_KEYS` keeps the sort from reordering the shared list.
    expect(Object.keys(table).sort()).toEqual([...EXPECTED_KEYS].sort());
  });

  it.each(tables)('%s has a non-empty text for every key', (_l, table) => {
    const empty = Object.entries(table).filter(([, e]) => textsOf(e).some((s) => s.trim() === ''));
    expect(empty).toEqual([]);
  });
});

describe('English and Japanese agree', () => {
  it('every placeholder and link token of an English text is in its Japanese text', () => {
    // Collects the keys at fault instead of stopping at the first, so one failure names them all;
    // a plural entry can appear twice, once for each form.
    const mismatches = EXPECTED_KEYS.flatMap((key) => {
      const e = textsOf(en[key as keyof typeof en]);
      const j = textsOf(ja[key as keyof typeof ja]);
      // The lists must be equal, so a mark found only in the Japanese text fails as well. Forms
      // are compared pairwise, `one` with `one`; should the Japanese entry have a single text,
      // both English forms are held against that one.
      return e.flatMap((text, i) => (marks(text).join() === marks(j[i] ?? j[0]).join() ? [] : [key]));
    });
    expect(mismatches).toEqual([]);
  });

  // The exception is pinned from both sides: no other key may differ, and this one must go on
  // differing in just this way, with `%d` kept. A Japanese text that gains `%@` therefore fails
  // here and needs the expectation changed.
  it('printf markers stay, except the %@ the Japanese refund line does without', () => {
    const differ = EXPECTED_KEYS.filter((key) => {
      const e = textsOf(en[key as keyof typeof en]).join();
      const j = textsOf(ja[key as keyof typeof ja]).join();
      return printfMarkers(e).join() !== printfMarkers(j).join();
    });
    expect(differ).toEqual(['reservation03-11']);
    expect(printfMarkers(ja['reservation03-11'])).toEqual(['%d']);
  });

  // Each form must hold `{{count}}`, the `one` form too: the number is shown for 1 as well, and a
  // form without the placeholder would drop it without any error.
  it.each(tables)('%s has exactly the three plural entries, each with both forms', (_l, table) => {
    const plurals = Object.entries(table).filter(([, e]) => typeof e !== 'string');
    expect(plurals.map(([k]) => k).sort()).toEqual([...PLURAL_KEYS].sort());
    for (const [, e] of plurals) {
      expect(textsOf(e).every((s) => s.includes('{{count}}'))).toBe(true);
    }
  });

  // Texts that are meant to be equal. Translating one of them makes this fail, and its key then
  // has to leave the list.
  it.each([
    'appMenu11',
    'appMenu12',
    'signUp03-04',
    'legal14',
    'legal16',
    'legal26',
    'The result set is empty',
    'menuItems01-45',
    'menuItems01-46',
    'couponAwarded01-03',
    'payment02-03',
    'payment02-04',
    'payment03-08',
    'payment08-05',
    'OK',
    'error37',
  ] as const)('%s reads the same in both languages', (key) => {
    expect(ja[key]).toBe(en[key]);
  });
});

describe('shared rows', () => {
  it.each([
    ['OK', 'OK', 'OK'],
    ['Cancel', 'Cancel', 'キャンセル'],
    ['Done', 'Done', '完了'],
    ['Back', 'Back', '前に戻る'],
    ['NA', 'N/A', '該当なし'],
    ['None', 'None', '存在しません'],
    ['min', 'min', '分間'],
    ['minutes', 'minutes', '分'],
    ['points', 'points', 'ポイント'],
    ['yes', 'Yes', 'はい'],
    ['either', 'Either', 'どちらでもない'],
    ['dontallow', "Don't Allow", '許可しない'],
    ['Later', 'Later', '後で書く'],
    ['days', 'days', '日数'],
    ['hours', 'hours', '時間'],
    ['english', 'English', '英語'],
    ['English', 'English', '英語'],
    ['japanese', 'Japanese', '日本語'],
    ['minato-tokyo', 'Minato, Tokyo', '港区, 東京都'],
    ['Next', 'Next', '次へ'],
    ['Delete', 'Delete', '削除'],
    ['mins', 'mins', '分間'],
    ['pts', 'pts', 'ポイント'],
    ['no', 'No', 'いいえ'],
    ['female', 'Female', '女性'],
    ['male', 'Male', '男性'],
    ['allow', 'Allow', '許可する'],
    ['Copy', 'Copy', 'コピー'],
    ['AM', 'AM', '午前'],
    ['PM', 'PM', '午後'],
    ['roppongi', 'Roppongi', '六本木'],
    ['azabujuban', 'Azabujuban', '麻布十番'],
    ['error01', 'Error', 'エラー'],
    ['error02', 'Internet connection is not stable. Please try after some time.', '通信環境が不安定です。時間をおいてもう一度お試しください。'],
    ['error03', 'Something went wrong!', '異常が発生しました！!'],
    ['error04', 'Failed to sign up', 'サインアップに失敗しました'],
    ['error05', 'Please enter email address', 'Eメールアドレスを入力してください'],
    ['error06', 'Please enter password', 'パスワードを入力してください'],
    ['error07', 'Signup Error', 'サインアップエラー'],
    ['error08', 'Invalid Email Format', '無効なEメールフォーマット'],
    ['error09', 'Please Enter at Least 8 character', '最低でも８文字入力してください'],
    ['error10', 'Password should not be same with email', 'パスワードをEメールと同じにすべきではありません'],
    ['error11', 'Password must contain at least 8 characters.', 'パスワードは8桁以上を指定してください。'],
    ['error12', 'Invalid username or password', '無効なユーザーネームまたはパスワード'],
    ['error13', 'Please enter display name', '表示名を入力してください'],
    ['error14', 'Please enter less than 20 character name', '20文字以内の名前を入力してください'],
    ['error15', 'Fail to send OTP', 'OTPを送信できませんでした'],
    ['error16', 'Verification code is incorrect or expired', '認証コードが間違っているか期限切れです'],
    ['error17', 'Invalid OTP', '無効なOTP'],
    ['error18', 'Failed to edit number', '数字の編集に失敗しました'],
    ['error19', 'Please enter verification code', '認証コードを入力してください'],
    ['error20', 'Please enter mobile number', '携帯電話番号を入力してください'],
    ['error21', 'Please enter valid mobile number', '有効な携帯電話番号を入力してください'],
    ['error22', 'Warning', '警告'],
    ['error23', 'You can not select past date', '過去の日付を選択することはできません'],
    ['error24', 'Invalid response from server', 'サーバーから無効な応答'],
    ['error25', 'Please enter title', '件名を入力してください'],
    ['error26', 'Please enter description', '説明を入力してください'],
    ['error27', 'Please enter name', '名前を入力してください'],
    ['error28', 'Failed to add credit card', 'クレジットカードの追加に失敗しました'],
    ['error29', 'Invalid date', '無効な日付'],
    ['error30', 'Cannot select a date in the past', '過去の日付は選択できません'],
    ['error31', 'Please enter review text', 'レビューテキストを入力してください'],
    ['error32', 'Login Session Expired', 'セッションの期限が切れました'],
    [
      'error36',
      'Server is under maintenance. Please visit after some time.',
      'サーバーは只今メンテナンス中です。\u3000しばらくしてもう一度お試しください。',
    ],
    ['success01', 'Success', '成功しました'],
    ['success02', 'Saved Successfully', '保存されました'],
    ['signUp03-11', 'Try in {{FORMATTED_TIME}} seconds', '{{FORMATTED_TIME}}秒以内に入力してください'],
    ['provider01-22', 'Based on {{count}} massage types', '{{count}}マッサージタイプに基づく検索結果'],
    ['provider01-23', 'Based on {{name}}', '{{name}}に基づく検索結果'],
    ['preferences10-02', '{{count}} Types', '{{count}}タイプ'],
    ['preferences10-14', '{{count}} Languages', '{{count}}言語'],
    ['signUp01-10', 'Terms & Conditions', '利用規約'],
    ['signUp01-12', 'Privacy policy', 'プライバシーポリシー'],
    ['menuItems01-80', 'Terms and Conditions', '利用規約'],
    ['preferences10-13', '{{count}} Selected', '{{count}}タイプ'],
    ['reservation01-19', 'Total Bookings with {{USER_NAME}}', '{{USER_NAME}}\u3000との合計予約数 '],
    ['signUp01-09', 'I agree to the TERMS_AND_CONDITIONS and PRIVACY_POLICY.', 'TERMS_AND_CONDITIONSとPRIVACY_POLICYに同意する'],
    [
      'menuItems01-81',
      'I agree with TERMS_AND_CONDITIONS and SUBSCRIPTION_POLICY.',
      'SUBSCRIPTION_POLICYそしてTERMS_AND_CONDITIONSに同意します。',
    ],
    ['menuItems01-85', 'Subscription Policy (See details)', 'サブスクリプションポリシー（詳細を参照）'],
  ] as const)('%s', (key, enText, jaText) => {
    // Compared as a pair, so that a failure shows both languages of the row.
    expect([en[key], ja[key]]).toEqual([enText, jaText]);
  });

  // Only 'preferences04-05' has two different Japanese forms here. 'provider01-13' repeats one
  // text in both, so the count changes the number and nothing else.
  it('gives the plural rows in both languages', () => {
    expect([en['preferences04-05'], ja['preferences04-05']]).toEqual([
      { one: '{{count}} Therapist Available', other: '{{count}} Therapists Available' },
      { one: '{{count}}人のセラピストが利用可能', other: '{{count}}セラピストが利用可能' },
    ]);
    expect(ja['provider01-13']).toEqual({ one: '{{count}}店舗予約状況', other: '{{count}}店舗予約状況' });
  });

  // The place in the lists is the day number that `Date.getDay` gives. Traced for 3: 'wednesday'
  // and 'wed' must read 'Wednesday' and 'Wed' in English, 水曜日 and 水 in Japanese.
  it('names weekdays by number, 0 Sunday', () => {
    const long = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;
    const short = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
    // One character for each day, in the same order as the two lists above; moving one entry means
    // moving it in all three.
    const kanji = '日月火水木金土';
    long.forEach((key, i) => {
      const name = key[0].toUpperCase() + key.slice(1);
      expect([en[key], en[short[i]]]).toEqual([name, name.slice(0, 3)]);
      expect([ja[key], ja[short[i]]]).toEqual([`${kanji[i]}曜日`, kanji[i]]);
    });
  });

  // Months count from 0, as `Date.getMonth` does, while the Japanese names count from 1: place 4
  // is 'may' and reads 5月. Japanese has the same text for the long and the short key.
  it('names months by number, 4 being may in both lists', () => {
    const long = ['january', 'february', 'march', 'april', 'may', 'june', 'july', 'august', 'september', 'october', 'november', 'december'] as const;
    const short = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;
    long.forEach((key, i) => {
      const name = key[0].toUpperCase() + key.slice(1);
      // The short English name is the first three letters of the long one, 'September' giving
      // 'Sep'; 'may' is both at once.
      expect([en[key], en[short[i]]]).toEqual([name, name.slice(0, 3)]);
      expect([ja[key], ja[short[i]]]).toEqual([`${i + 1}月`, `${i + 1}月`]);
    });
  });
});

describe('operator rows', () => {
  // The 11 keys whose texts come from the operator's settings: six single ones and 'payment08-01'
  // to 'payment08-05'.
  const OPERATOR_KEYS = ['appMenu12', 'legal10', 'legal12', 'legal14', 'legal16', 'legal18', ...range('payment08-', 1, 5)];

  it.each([
    ['en', en, operator.en],
    ['ja', ja, operator.ja],
  ] as const)('%s takes them from the settings file and nothing else from it', (_l, table, settings) => {
    // The settings are spread last into each table, so an extra key there would replace an app
    // text of the same name or add a new key. This check keeps the file to the agreed rows.
    expect(Object.keys(settings).sort()).toEqual([...OPERATOR_KEYS].sort());
    // Shows that the settings win: a row of the same key written in the table itself would be
    // overridden by the spread.
    for (const key of OPERATOR_KEYS) expect(table[key as keyof typeof table]).toBe(settings[key as keyof typeof settings]);
  });

  it('has a two-line rights notice of 2017', () => {
    // Exactly one line break, neither none nor a second one at the end, which would count as a
    // third, empty line.
    expect(en.appMenu12.split('\n')).toHaveLength(2);
    expect(en.appMenu12).toContain('2017');
  });
});

describe('texts that screens take apart', () => {
  // The last column is the order in which the tokens stand in that text, not the order of the
  // token list. Japanese 'menuItems01-81' names the subscription policy first, so its cut begins
  // with the second token of `CHECKOUT_LINK_TOKENS`.
  it.each([
    ['en', en['signUp01-09'], SIGN_UP_LINK_TOKENS, ['TERMS_AND_CONDITIONS', 'PRIVACY_POLICY']],
    ['ja', ja['signUp01-09'], SIGN_UP_LINK_TOKENS, ['TERMS_AND_CONDITIONS', 'PRIVACY_POLICY']],
    ['en', en['menuItems01-81'], CHECKOUT_LINK_TOKENS, ['TERMS_AND_CONDITIONS', 'SUBSCRIPTION_POLICY']],
    ['ja', ja['menuItems01-81'], CHECKOUT_LINK_TOKENS, ['SUBSCRIPTION_POLICY', 'TERMS_AND_CONDITIONS']],
  ] as const)('%s %p holds both links, in its own order', (_l, text, tokens, order) => {
    const cut = cutAtLinkTokens(text, tokens);
    // A token missing from the text, or misspelt by a translator, gives `null` in its place and
    // fails here.
    expect([cut.first, cut.second]).toEqual(order);
  });

  // The two phrases are entries of their own and must occur word for word inside 'referral_02'.
  // Rewording the sentence or a phrase means changing the other as well, in each language.
  it.each(tables)('%s referral sentence holds both highlighted phrases', (_l, table) => {
    expect(table['referral_02']).toContain(table['referral_10'] as string);
    expect(table['referral_02']).toContain(table['referral_13'] as string);
  });

  it.each(tables)('%s default share message holds no code placeholder', (_l, table) => {
    // Four x in a row, in either case, count as a placeholder left in the text.
    expect(table['referral_08']).not.toMatch(/xxxx/i);
  });

  // Two-button alerts tell their buttons apart by the pressed title.
  it.each(tables)('%s gives the two buttons of each alert different titles', (_l, table) => {
    // Pairs of keys whose texts stand on the two buttons of one alert. A new alert of this kind
    // needs its pair added, with keys the tables hold: an unknown key gives `undefined`, which
    // differs from every text.
    const pairs = [
      ['logout04', 'logout03'],
      ['homescreen-14', 'homescreen-17'],
      ['OK', 'Cancel'],
      ['Delete', 'Cancel'],
      ['Delete', 'no'],
      ['yes', 'no'],
      ['Copy', 'Cancel'],
      ['review01-03', 'review01-04'],
      ['reservation01-20', 'Cancel'],
      ['reservation02-03', 'reservation02-04'],
      ['reservation02-06', 'reservation02-07'],
    ];
    // Compares the texts, not the keys, since two different keys may well read the same: Japanese
    // has 分間 for both 'min' and 'mins'. The pairs that clash are listed in the failure.
    expect(pairs.filter(([a, b]) => table[a] === table[b])).toEqual([]);
  });
});
