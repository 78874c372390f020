/** One text style: the family, the size in points and the weight. */
export type FontEntry = {
  readonly name: string;
  readonly size: number;
  readonly weight: FontWeight;
};

/** "400" is the numeric form of the normal weight, so a Medium text draws like the plain one. */
export type FontWeight = 'normal' | '400' | 'bold';

const family = 'Helvetica';

const entry = (size: number, weight: FontWeight): FontEntry => Object.freeze({ name: family, size, weight });

/**
 * The app's text styles: six sizes, each plain, Medium and Bold. Build a style
 * from an entry with `fontStyle()`.
 */
export const AppFont = Object.freeze({
  titleExtraLarge: entry(20, 'normal'),
  titleExtraLargeMedium: entry(20, '400'),
  titleExtraLargeBold: entry(20, 'bold'),
  titleLarge: entry(18, 'normal'),
  titleLargeMedium: entry(18, '400'),
  titleLargeBold: entry(18, 'bold'),
  title: entry(16, 'normal'),
  titleMedium: entry(16, '400'),
  titleBold: entry(16, 'bold'),
  titleSmall: entry(14, 'normal'),
  titleSmallMedium: entry(14, '400'),
  titleSmallBold: entry(14, 'bold'),
  titleExtraSmall: entry(12, 'normal'),
  titleExtraSmallMedium: entry(12, '400'),
  titleExtraSmallBold: entry(12, 'bold'),
  titleExtraExtraSmall: entry(8, 'normal'),
  titleExtraExtraSmallMedium: entry(8, '400'),
  titleExtraExtraSmallBold: entry(8, 'bold'),
});

export type AppFontName = keyof typeof AppFont;
