import { Color } from '../../src/ui/theme/Color';

import { mdiPath, ownArt, type Art } from './svg';

const red = Color.themeLight;
const dark = Color.themeDark;
const white = Color.brightText;
const blush = '#FBE3E2';
const petal = '#F6C9C7';

/** The product mark: a lotus of three petals cut out of a red disc, 100 units across. */
export function markBody(x = 0, y = 0, size = 100): string {
  const s = size / 100;
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<circle cx="50" cy="50" r="50" fill="${red}"/>` +
    `<path fill="${white}" d="M50 18C63 32 64 56 50 74C36 56 37 32 50 18Z"/>` +
    `<path fill="${white}" d="M46 76C34 72 24 62 20 46C30 48 40 56 46 66Z"/>` +
    `<path fill="${white}" d="M54 76C66 72 76 62 80 46C70 48 60 56 54 66Z"/>` +
    `<path fill="none" stroke="${white}" stroke-width="4" stroke-linecap="round" d="M28 80Q50 88 72 80"/>` +
    `</g>`
  );
}

/**
 * The word "lumavero" in monoline letters: x-height from 20 to 60, ascender at
 * 0, stroke 8. Returns the path and its width in those units.
 */
function wordmark(): { d: string; width: number } {
  const letters: [number, (x: number) => string][] = [
    [0, (x) => `M${x} 0V60`],
    [40, (x) => `M${x} 20V40A20 20 0 0 0 ${x + 40} 40V20M${x + 40} 40V60`],
    [64, (x) => `M${x} 60V20M${x} 36A16 16 0 0 1 ${x + 32} 36V60M${x + 32} 36A16 16 0 0 1 ${x + 64} 36V60`],
    [40, (x) => `M${x + 40} 40A20 20 0 1 0 ${x} 40A20 20 0 1 0 ${x + 40} 40M${x + 40} 20V60`],
    [40, (x) => `M${x} 20L${x + 20} 60L${x + 40} 20`],
    [40, (x) => `M${x} 40H${x + 40}A20 20 0 1 0 ${x + 34.14} 54.14`],
    [24, (x) => `M${x} 60V20M${x} 44A24 24 0 0 1 ${x + 24} 20`],
    [40, (x) => `M${x + 40} 40A20 20 0 1 0 ${x} 40A20 20 0 1 0 ${x + 40} 40`],
  ];
  const gap = 14;
  let x = 0;
  const parts: string[] = [];
  for (const [width, draw] of letters) {
    parts.push(draw(x));
    x += width + gap;
  }
  return { d: parts.join(''), width: x - gap };
}

/** Mark and word side by side; the lockup is 7 units wide for every unit of height. */
function lockup(width: number, height: number, item: string): Art {
  const word = wordmark();
  // Units: the mark is 68 high, the word 68 high with its stroke, 18 apart.
  const unitsWide = 68 + 18 + word.width + 8;
  const body =
    markBody(0, 0, 68) +
    `<path fill="none" stroke="${red}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" ` +
    `transform="translate(${68 + 18 + 4} 4)" d="${word.d}"/>`;
  return ownArt(item, width, height, body, `0 0 ${unitsWide} ${(unitsWide * height) / width}`);
}

export const lumaveroLogo = (): Art => lockup(280, 40, 'product logo (mark and word)');
export const lumaveroSmallLogo = (): Art => lockup(168, 24, 'product logo, small');

export const appLogo = (): Art => ownArt('product mark', 50, 50, markBody(0, 0, 100), '0 0 100 100');

/** Pale shapes on white for a full-screen page; text in dark type stays readable on it. */
export const welcomeBackground = (): Art =>
  ownArt(
    'welcome background',
    375,
    812,
    `<rect width="375" height="812" fill="${Color.themeBackground}"/>` +
      `<circle cx="360" cy="40" r="170" fill="${blush}"/>` +
      `<circle cx="10" cy="250" r="60" fill="${blush}"/>` +
      `<path fill="${blush}" d="M0 640C90 590 170 690 260 650C310 628 345 600 375 610V812H0Z"/>` +
      `<path fill="${petal}" d="M0 720C80 690 160 760 250 730C300 713 340 690 375 700V812H0Z"/>`,
  );

/** Confetti scattered over white, from a fixed seed so the picture never changes. */
export function couponBackground(): Art {
  let seed = 20240601;
  const next = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return (seed >>> 8) / 16777216;
  };
  const colours = [red, petal, blush, Color.actionTint, '#F7D774'];
  let pieces = '';
  for (let i = 0; i < 70; i++) {
    const x = Math.round(next() * 375);
    const y = Math.round(next() * 812);
    const colour = colours[Math.floor(next() * colours.length)];
    const angle = Math.round(next() * 180);
    pieces +=
      i % 3 === 0
        ? `<circle cx="${x}" cy="${y}" r="3" fill="${colour}" opacity="0.6"/>`
        : `<rect x="${x - 5}" y="${y - 2}" width="10" height="4" rx="1" fill="${colour}" opacity="0.6" transform="rotate(${angle} ${x} ${y})"/>`;
  }
  return ownArt('coupon background', 375, 812, `<rect width="375" height="812" fill="${Color.themeBackground}"/>${pieces}`);
}

/** A pale card with a red ribbon down its right-hand fifth, 1.7 wide to 1 high. */
export const giftCardBackground = (): Art =>
  ownArt(
    'gift card',
    340,
    200,
    `<rect width="340" height="200" fill="${blush}"/>` +
      `<path fill="${petal}" d="M0 150C70 125 140 175 210 150C250 136 275 140 340 160V200H0Z"/>` +
      `<rect x="282" width="24" height="200" fill="${red}"/>` +
      `<path fill="${red}" d="M294 46C272 20 252 26 256 40C260 54 280 52 294 46ZM294 46C316 20 336 26 332 40C328 54 308 52 294 46Z"/>` +
      `<path fill="${dark}" d="M294 46L282 78L290 76L294 84L298 76L306 78Z"/>` +
      `<circle cx="294" cy="46" r="7" fill="${dark}"/>`,
  );

/** A red banner with a notched tail; light text goes over it. */
export const insuranceRibbonBackground = (): Art =>
  ownArt('insurance ribbon', 160, 36, `<path fill="${red}" d="M0 0H160L146 18L160 36H0Z"/><path fill="${dark}" d="M0 30H6V36H0Z" opacity="0.35"/>`);

/** A light shop front on the right of a pale ground; dark text goes on the left. */
export const inStoreLogo = (): Art =>
  ownArt(
    'in-store picture',
    343,
    180,
    `<rect width="343" height="180" fill="#FFF5F4"/>` +
      `<circle cx="300" cy="30" r="80" fill="${blush}"/>` +
      `<rect x="196" y="70" width="120" height="90" fill="${Color.themeBackground}" stroke="${petal}" stroke-width="3"/>` +
      `<path fill="${red}" d="M190 50H322L316 74H196Z"/>` +
      `<path fill="${Color.themeBackground}" d="M212 50H234L232 74H212ZM256 50H278L280 74H260ZM300 50H322L316 74H304Z" opacity="0.9"/>` +
      `<rect x="212" y="92" width="36" height="68" fill="${petal}"/>` +
      `<rect x="262" y="92" width="40" height="34" fill="${blush}" stroke="${petal}" stroke-width="2"/>` +
      `<path transform="translate(266 95) scale(1.33)" fill="${red}" d="${mdiPath('mdiSpa')}"/>` +
      `<rect y="160" width="343" height="20" fill="${petal}"/>`,
    undefined,
    ['mdiSpa'],
  );

/** A gift on a deep red ground; bright text goes at the right. */
export const referLogo = (): Art =>
  ownArt(
    'refer-a-friend picture',
    343,
    180,
    `<rect width="343" height="180" fill="${dark}"/>` +
      `<circle cx="70" cy="150" r="120" fill="${red}" opacity="0.55"/>` +
      `<circle cx="330" cy="0" r="60" fill="${red}" opacity="0.35"/>` +
      `<rect x="36" y="78" width="100" height="72" rx="4" fill="${red}"/>` +
      `<rect x="28" y="62" width="116" height="22" rx="4" fill="${Color.themeExtraLight}"/>` +
      `<rect x="78" y="62" width="16" height="88" fill="${white}"/>` +
      `<path fill="${white}" d="M86 62C66 30 44 36 50 50C56 62 74 62 86 62ZM86 62C106 30 128 36 122 50C116 62 98 62 86 62Z"/>`,
  );

/** The pointer under the password-rule bubble: a triangle hanging from the top edge. */
export const bubblePointer = (): Art => ownArt('bubble pointer', 20, 20, `<path fill="${Color.darkView}" d="M0 0H20L10 12Z"/>`);

/** A round dot; `ring` draws a white centre inside a red ring. */
export const dot = (fill: string, ring = false): Art =>
  ownArt(
    ring ? 'step dot, current' : 'step dot',
    10,
    10,
    ring ? `<circle cx="5" cy="5" r="5" fill="${fill}"/><circle cx="5" cy="5" r="2.5" fill="${white}"/>` : `<circle cx="5" cy="5" r="5" fill="${fill}"/>`,
  );

/** The thumb of the range slider: a red disc with a white centre. */
export const rangeThumb = (): Art =>
  ownArt('slider thumb', 40, 40, `<circle cx="20" cy="20" r="20" fill="${red}"/><circle cx="20" cy="20" r="8" fill="${white}"/>`);

const arrowStroke = `fill="none" stroke="${white}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;

/** A hand-drawn white arrow that curves down to its head. */
export const tutorialArrowDown = (): Art =>
  ownArt('tutorial arrow, down', 60, 80, `<path ${arrowStroke} d="M14 6C46 16 52 42 34 72"/><path ${arrowStroke} d="M20 60L34 72L44 56"/>`);

/** A hand-drawn white arrow that curves up and to the left. */
export const tutorialArrowImage = (): Art =>
  ownArt('tutorial arrow, up-left', 80, 80, `<path ${arrowStroke} d="M72 74C70 40 46 18 10 12"/><path ${arrowStroke} d="M24 4L10 12L22 24"/>`);

/** Our stand-in payment mark: a bold rounded P, 24 units square. */
export const payLetterMark =
  'M7 4h6.5a5.5 5.5 0 0 1 0 11H10.5v5H7ZM10.5 7.2v4.6h2.8a2.3 2.3 0 0 0 0-4.6Z';
