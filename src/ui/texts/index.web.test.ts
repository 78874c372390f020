import { currentLocale, setLocale, t, textsLoaded } from './index';

// In the browser the Japanese table is a chunk of its own, loaded the first time it is asked for.
describe('the Japanese table in a browser', () => {
  it('is loaded when the language first becomes Japanese, and the language waits for it; a later request wins', async () => {
    expect(textsLoaded('ja')).toBe(false);
    const toJapanese = setLocale('ja');
    expect([currentLocale(), t('monday')]).toEqual(['en', 'Monday']);
    const backToEnglish = setLocale('en');
    await Promise.all([toJapanese, backToEnglish]);
    expect([textsLoaded('ja'), currentLocale(), t('monday')]).toEqual([true, 'en', 'Monday']);
    const again = setLocale('ja');
    expect(currentLocale()).toBe('ja');
    await again;
    expect(t('monday')).toBe('月曜日');
    await setLocale('en');
  });
});
