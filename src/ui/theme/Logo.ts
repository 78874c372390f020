/*
 * Holds the logos and background pictures as a frozen table of bundled images, whose key type is
 * derived from the table itself.
 */
import type { ImageRequireSource } from 'react-native';

/**
 * `assets.test.ts` reads these lines as text, so each entry stays on one line as a key and a
 * single-quoted `require`; it also expects eight keys and each file named after its folder.
 */
const logos = {
  Lumavero: require('../../../App/Assets/Logos/lumavero_logo/lumavero_logo.png'),
  welcomeBackground: require('../../../App/Assets/Logos/welcome_bg/welcome_bg.png'),
  instore: require('../../../App/Assets/Logos/instore_logo/instore_logo.png'),
  refer: require('../../../App/Assets/Logos/refer_logo/refer_logo.png'),
  lumaveroSmall: require('../../../App/Assets/Logos/lumavero_small_logo/lumavero_small_logo.png'),
  couponBackground: require('../../../App/Assets/Logos/coupon_bg/coupon_bg.png'),
  giftCardBackground: require('../../../App/Assets/Logos/giftCard_bg/giftCard_bg.png'),
  insuranceRibbonBackground: require('../../../App/Assets/Logos/insurance_ribbon_bg/insurance_ribbon_bg.png'),
};

/** The product logos and the larger pictures of the app, by key. */
export const Logo: { readonly [K in LogoName]: ImageRequireSource } = Object.freeze(logos);

/**
 * Derived from the object, so a new entry extends the type of `Logo` too.
 */
export type LogoName = keyof typeof logos;
