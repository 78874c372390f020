/*
 * Checks the comma-separated family list that `platformFontFamily` builds for the web, and that
 * size and weight pass through unchanged.
 */
import { AppFont } from './AppFont';
import { fontStyle, platformFontFamily } from './fontStyle';

describe('fontStyle in the browser', () => {
  it('asks for Helvetica first, then Japanese faces, then any sans-serif', () => {
    const family = fontStyle(AppFont.titleBold).fontFamily;
    const list = family.split(', ');
    expect(list[0]).toBe('Helvetica');
    expect(list).toEqual(expect.arrayContaining(['"Noto Sans CJK JP"', '"Hiragino Sans"', '"Yu Gothic"']));
    expect(list[list.length - 1]).toBe('sans-serif');
    expect(fontStyle(AppFont.titleBold)).toMatchObject({ fontSize: 16, fontWeight: 'bold' });
  });

  it('quotes a family whose name has a blank', () => {
    // The blanks fail the pattern for bare names, so the name is put in double quotes ahead of the
    // fallbacks.
    expect(platformFontFamily('Noto Sans JP').startsWith('"Noto Sans JP", ')).toBe(true);
  });
});
