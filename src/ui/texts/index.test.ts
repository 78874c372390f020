/*
 * Checks the text lookup through its public calls: language switches, plural forms, placeholders,
 * unknown keys and the English fallback. The language is one value shared by the whole module, so
 * the hook after each test puts English back for the next one. The tests don't await
 * `setLocale('ja')`: they rely on the Japanese table being at hand at once, so that the switch is
 * done when the call returns.
 */
import * as texts from './index';
import { currentLocale, setLocale, t, textOfKey } from './index';

afterEach(() => setLocale('en'));

describe('language', () => {
  it.each(['en', 'ja'] as const)('follows setLocale(%p) in currentLocale, locale and the next lookup', (l) => {
    setLocale(l);
    expect(currentLocale()).toBe(l);
    // Read through the namespace object, which shows the exported `locale` as it is now, not as it
    // was at import.
    expect(texts.locale).toBe(l);
    expect(t('Cancel')).toBe(l === 'ja' ? 'キャンセル' : 'Cancel');
  });

  it('leaves texts looked up before a change in their language', () => {
    const before = t('Done');
    setLocale('ja');
    expect(before).toBe('Done');
    expect(t('Done')).toBe('完了');
  });
});

describe('plural entries', () => {
  // Only exactly 1 takes `one`, so 0 reads as a plural in English. The two Japanese forms of
  // 'provider01-11' are alike; 'preferences04-05' is the Japanese row where a wrong choice would
  // show.
  it.each([
    ['en', 'provider01-11', 0, '0 Therapists Available'],
    ['en', 'provider01-11', 1, '1 Therapist Available'],
    ['en', 'provider01-11', 2, '2 Therapists Available'],
    ['en', 'provider01-13', 1, '1 Store Available'],
    ['en', 'provider01-13', 0, '0 Stores Available'],
    ['ja', 'provider01-11', 0, '0セラピストの予約状況'],
    ['ja', 'provider01-11', 1, '1セラピストの予約状況'],
    ['ja', 'provider01-11', 2, '2セラピストの予約状況'],
    ['ja', 'preferences04-05', 0, '0セラピストが利用可能'],
    ['ja', 'preferences04-05', 1, '1人のセラピストが利用可能'],
    ['ja', 'preferences04-05', 2, '2セラピストが利用可能'],
    ['ja', 'preferences04-05', 3, '3セラピストが利用可能'],
  ] as const)('%s %s with count %p gives %p', (l, key, count, expected) => {
    setLocale(l);
    expect(t(key, { count })).toBe(expected);
  });

  // A missing count becomes NaN, which is not 1; with no values at all the text is returned before
  // any filling.
  it('takes the other form when no count is passed', () => {
    expect(t('provider01-13')).toBe('{{count}} Stores Available');
  });
});

describe('placeholders', () => {
  it.each([
    ['en', 'logout01', { USER_EMAIL: 'a@b.jp' }, 'Logout of "a@b.jp" will remove any cash associated with this account.'],
    ['ja', 'logout01', { USER_EMAIL: 'a@b.jp' }, '"a@b.jp"からログアウトすることによって完了していない予約の内容は全て失われます。'],
    ['en', 'signUp03-11', { FORMATTED_TIME: 42 }, 'Try in 42 seconds'],
    ['ja', 'reservation01-19', { USER_NAME: 'Aki' }, 'Aki\u3000との合計予約数 '],
    ['en', 'provider01-23', { name: 'Shiatsu', count: 1 }, 'Based on Shiatsu'],
    ['en', 'preferences10-13', { count: 1 }, '1 Selected'],
  ] as const)('%s %s fills %p', (l, key, values, expected) => {
    setLocale(l);
    expect(t(key, values)).toBe(expected);
  });

  it('leaves placeholders without a value, link tokens and printf markers alone', () => {
    expect(t('provider01-23', { other: 'x' })).toBe('Based on {{name}}');
    expect(t('signUp01-09', { count: 2 })).toBe('I agree to the TERMS_AND_CONDITIONS and PRIVACY_POLICY.');
    expect(t('reservation03-11')).toBe('%d points will be refunded by %@.');
  });

  // Holds because the lookup replaces through a function: in a replacement string, `$&` would
  // become the matched `{{name}}`.
  it('writes a value containing $ patterns as given', () => {
    expect(t('provider01-23', { name: "$& $1 $$ $'" })).toBe("Based on $& $1 $$ $'");
  });
});

describe('keys', () => {
  it.each([
    ['//Expired', 'Expired', '期限切れ'],
    ['minato-tokyo', 'Minato, Tokyo', '港区, 東京都'],
    ['Private Room', 'Private Room', '個室'],
    ['English', 'English', '英語'],
    ['english', 'English', '英語'],
    ['hours', 'hours', '時間'],
  ] as const)('%p is matched exactly', (key, enText, jaText) => {
    expect(t(key)).toBe(enText);
    setLocale('ja');
    expect(t(key)).toBe(jaText);
  });

  // The last three are names that plain objects inherit; the own-property check keeps them from
  // being taken for entries.
  it.each(['ENGLISH', 'expired', '/Expired', 'hours ', '__proto__', 'constructor', 'toString'])(
    'an unknown key %p, known only as the app runs, gives the key itself',
    (key) => {
      expect(textOfKey(key)).toBe(key);
      setLocale('ja');
      expect(textOfKey(key)).toBe(key);
    },
  );
});

describe('fallback', () => {
  it('takes the English text of a key that the Japanese table lacks', () => {
    // `doMock` is not hoisted, so it must run before the `require`. The isolated registry gives a
    // fresh `index` with its own language and tables.
    jest.isolateModules(() => {
      jest.doMock('./ja', () => {
        const { 'signUp03-11': _missing, ...rest } = jest.requireActual('./ja').default;
        return { __esModule: true, default: rest };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const lookup = require('./index') as typeof import('./index');
      lookup.setLocale('ja');
      expect(lookup.t('signUp03-11', { FORMATTED_TIME: 9 })).toBe('Try in 9 seconds');
      expect(lookup.t('Cancel')).toBe('キャンセル');
    });
  });
});
