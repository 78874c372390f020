import * as texts from './index';
import { setLocale, t } from './index';

describe('text lookup', () => {
  afterEach(() => setLocale('en'));

  it('follows the language that was set', () => {
    setLocale('ja');
    expect(texts.locale).toBe('ja');
    expect(texts.currentLocale()).toBe('ja');
    expect(t('Cancel')).toBe('キャンセル');
    setLocale('en');
    expect(texts.locale).toBe('en');
    expect(t('Cancel')).toBe('Cancel');
  });

  it.each([
    [0, '0 Therapists Available'],
    [1, '1 Therapist Available'],
    [2, '2 Therapists Available'],
  ])('chooses the plural form for %p', (count, expected) => {
    expect(t('provider01-11', { count })).toBe(expected);
  });
});
