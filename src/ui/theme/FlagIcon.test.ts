/*
 * Looks up flags by code and expects the right picture for known lower-case codes and undefined
 * for everything else. Most pictures look alike under jest, so only the three flags with names of
 * their own can show a mix-up of codes. The last test loads the theme afresh to watch when the
 * flag table is read.
 */
import { FlagIcon } from './FlagIcon';

// Every picture is the number 1 under jest; give three flags names of their own.
jest.mock('../../../App/Assets/Flags/jp.png', () => 'flag-jp');
jest.mock('../../../App/Assets/Flags/tj.png', () => 'flag-tj');
jest.mock('../../../App/Assets/Flags/tk.png', () => 'flag-tk');

describe('FlagIcon', () => {
  it.each([
    ['jp', 'flag-jp'],
    ['tj', 'flag-tj'],
    ['tk', 'flag-tk'],
  ])('answers %p with its own flag', (code, flag) => {
    expect(FlagIcon(code)).toBe(flag);
  });

  it.each(['ba', 'us', 'gb'])('knows %p', (code) => {
    expect(FlagIcon(code)).toBeDefined();
  });

  // The inherited names would find a function or an object by plain indexing; the own-property
  // check in `FlagIcon` turns them away.
  it.each(['JP', 'Jp', '', ' jp', 'zz', 'jpn', 'uk', '__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'])(
    'answers %p with no image',
    (code) => {
      expect(FlagIcon(code)).toBeUndefined();
    },
  );

  it('answers no image for a value that is not text', () => {
    expect(FlagIcon(undefined as unknown as string)).toBeUndefined();
    expect(FlagIcon(null as unknown as string)).toBeUndefined();
  });

  it('loads the flag table at the first look-up, not when the theme loads', () => {
    // A fresh module registry is needed because the look-ups above have already filled the table
    // variable in `FlagIcon.ts`. `doMock` is not hoisted, so its factory can use `loaded`.
    jest.isolateModules(() => {
      const loaded = jest.fn();
      jest.doMock('./flagImages', () => {
        loaded();
        return { flagImages: { jp: 'flag-jp' } };
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const theme = require('./index') as typeof import('./index');
      expect(loaded).not.toHaveBeenCalled();
      expect([theme.FlagIcon('jp'), theme.FlagIcon('zz')]).toEqual(['flag-jp', undefined]);
      // Two look-ups, one of them without a result, share a single load.
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
