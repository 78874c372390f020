/*
 * Pins the values of the palette and the text styles, then the styles that `fontStyle` makes of
 * them on Android. The expected font table is built from sizes and weights, so a missing, extra or
 * misnamed entry shows up.
 */
import { AppFont } from './AppFont';
import { Color } from './Color';
import { fontStyle, platformFontFamily } from './fontStyle';

describe('Color', () => {
  it('holds 17 opaque six-digit colours, two of them in lower case', () => {
    const values = Object.entries(Color);
    expect(values).toHaveLength(17);
    for (const [, value] of values) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
    // A value with any lower-case letter differs from its upper-case form; digits alone do not
    // count.
    expect(values.filter(([, v]) => v !== v.toUpperCase()).map(([k]) => k).sort()).toEqual(['darkView', 'lightGreen']);
  });

  it.each([
    ['themeLight', '#E53B36'],
    ['actionTint', '#0072BB'],
    ['darkView', '#28292b'],
    ['lightGreen', '#12cc0c'],
  ] as const)('gives %s as %p', (name, value) => {
    expect(Color[name]).toBe(value);
  });
});

describe('AppFont', () => {
  const sizes = [
    ['titleExtraLarge', 20],
    ['titleLarge', 18],
    ['title', 16],
    ['titleSmall', 14],
    ['titleExtraSmall', 12],
    ['titleExtraExtraSmall', 8],
  ] as const;
  const weights = [
    ['', 'normal'],
    ['Medium', '400'],
    ['Bold', 'bold'],
  ] as const;
  // Six sizes times three weights make 18 rows; the empty suffix yields the plain name, so `title`
  // gives `title`, `titleMedium` and `titleBold`.
  const cases = sizes.flatMap(([word, size]) => weights.map(([suffix, weight]) => [`${word}${suffix}`, size, weight] as const));

  it('has exactly the six sizes in three weights', () => {
    expect(Object.keys(AppFont).sort()).toEqual(cases.map(([name]) => name).sort());
  });

  it.each(cases)('%s is Helvetica %p at weight %p', (name, size, weight) => {
    expect(AppFont[name as keyof typeof AppFont]).toEqual({ name: 'Helvetica', size, weight });
  });
});

describe('fontStyle on Android', () => {
  it.each([
    [AppFont.title, undefined, { fontFamily: 'sans-serif', fontSize: 16, fontWeight: 'normal' }],
    [AppFont.titleMedium, undefined, { fontFamily: 'sans-serif', fontSize: 16, fontWeight: '400' }],
    [AppFont.titleExtraExtraSmallBold, undefined, { fontFamily: 'sans-serif', fontSize: 8, fontWeight: 'bold' }],
    [AppFont.titleExtraLargeBold, 70, { fontFamily: 'sans-serif', fontSize: 70, fontWeight: 'bold' }],
  ])('styles %p (size %p) as %p', (entry, size, expected) => {
    // An undefined size falls back to the entry's own, 16 for `title`, while 70 replaces the 20 of
    // `titleExtraLargeBold` and leaves its weight alone.
    expect(fontStyle(entry, size)).toEqual(expected);
  });

  it('asks for the system face instead of a Helvetica the phone lacks, and leaves other families alone', () => {
    expect(platformFontFamily('Helvetica')).toBe('sans-serif');
    // Every object inherits `constructor`, so a plain look-up in the Android table would answer a
    // function instead of the name.
    expect(platformFontFamily('constructor')).toBe('constructor');
    expect(platformFontFamily('NotoSansJP')).toBe('NotoSansJP');
  });
});
