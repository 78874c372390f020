/**
 * The app's palette. Every view takes its colours from here by role; a few
 * values repeat on purpose, since each entry names a role of its own.
 */
export const Color = Object.freeze({
  themeDark: '#8C1410',
  themeLight: '#E53B36',
  themeExtraLight: '#E25C58',
  themeBackground: '#FFFFFF',
  offWhiteBackground: '#E0E0E0',
  lightOffWhiteBackground: '#EEEEEE',
  darkText: '#000000',
  lightText: '#555555',
  brightText: '#FFFFFF',
  placeholderText: '#BBBBBB',
  lightBorder: '#BBBBBB',
  brightBorder: '#FFFFFF',
  lightFill: '#BBBBBB',
  shadow: '#000000',
  darkView: '#28292b',
  actionTint: '#0072BB',
  lightGreen: '#12cc0c',
} as const);

export type ColorName = keyof typeof Color;
