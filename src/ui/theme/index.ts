export { AppFont, type AppFontName, type FontEntry, type FontWeight } from './AppFont';
export { Color, type ColorName } from './Color';
export { FlagIcon } from './FlagIcon';
export { fontStyle, platformFontFamily, type FontStyle } from './fontStyle';
export { Icon, type IconName } from './Icon';
export { Logo, type LogoName } from './Logo';
export { type StarRow, starRowOfSize } from './starRows';
