import { setLocale } from '@/ui/texts';

import { reviewAnswerFor } from './welcomeRules';

afterEach(() => setLocale('en'));

describe('review prompt answers', () => {
  it.each([
    ['en', 'Write a Review', 'write'],
    ['en', 'Later', 'later'],
    ['ja', 'レビューを書く', 'write'],
    ['ja', '後で書く', 'later'],
    // A title of the other language, once the language changed, stands for nothing.
    ['ja', 'Write a Review', undefined],
    ['en', '', undefined],
  ])('in %s, "%s" stands for %s', (locale, title, answer) => {
    setLocale(locale as 'en' | 'ja');
    expect(reviewAnswerFor(title)).toBe(answer);
  });
});
