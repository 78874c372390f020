/*
 * Lists the pictures of the app as data: three arrays that pair a path under App/Assets with the
 * SVG art for it. The art is built when the module loads, by the helpers of svg.ts and the
 * drawings in art.ts, but nothing is rasterised or written here. render in generate.ts joins the
 * arrays, draws each entry at every density in SCALES, and uses the flag size for the country
 * flags, which have no entries of their own. A path must be unique across the arrays, since the
 * output is a map keyed by it.
 */
import { Color } from '../../src/ui/theme/Color';

import * as art from './art';
import { brandMark, cardBadge, discGlyph, glyph, placeholder, starRow, type Art } from './svg';

/**
 * These colours come from the app theme, so a change there leaves the committed PNGs out of date
 * until `npm run assets` is run; generate.test.ts names the stale files. Brand marks and card
 * badges carry fixed colours instead and do not follow the theme.
 */
const red = Color.themeLight;
const grey = Color.lightText;
const light = Color.lightFill;
const white = Color.brightText;
/**
 * This is darkView, not the themeDark that art.ts calls `dark`.
 */
const dark = Color.darkView;

/** One picture of the app: its folder and file name under App/Assets and how to draw it. */
export type Picture = { file: string; art: Art };

/** An icon in its own folder, the file named like the folder unless `file` says otherwise. */
const icon = (folder: string, art: Art, file = folder): Picture => ({ file: `Icons/${folder}/${file}`, art });
const logo = (folder: string, art: Art): Picture => ({ file: `Logos/${folder}/${folder}`, art });

/**
 * Where a third argument is given, folder and file names differ: call_icon is written to
 * Icons/call_icon/icon_call.png. Changing a name moves the files, and main empties Icons before it
 * writes, so code that requires the old path would no longer find it. The rows in LICENSES.md
 * follow the order of this list.
 */
export const icons: Picture[] = [
  icon('fb_icon', brandMark('facebook', '#0866FF')),
  icon('line_icon', brandMark('line', '#00C300')),
  icon('twitter_icon', brandMark('x', '#000000')),
  icon('username_circle_icon', discGlyph('mdiAccount', red), 'username_circle'),
  icon('email_circle_icon', discGlyph('mdiEmail', red), 'email_circle'),
  icon('password_circle_icon', discGlyph('mdiLock', red), 'password_circle'),
  icon('ic_info_icon', glyph('mdiInformationOutline', red), 'ic_info'),
  icon('checkmark_box_selected', glyph('mdiCheckboxMarked', red)),
  icon('checkmark_box_unselected', glyph('mdiCheckboxBlankOutline', grey)),
  icon('menu_black', glyph('mdiMenu', Color.darkText)),
  icon('menu_account', glyph('mdiAccountOutline', red)),
  icon('menu_appointment', glyph('mdiCalendarCheckOutline', red)),
  icon('menu_home', glyph('mdiHomeOutline', red)),
  icon('menu_inbox', glyph('mdiBellOutline', red)),
  icon('menu_logout', glyph('mdiLogout', red)),
  icon('payment_icon', glyph('mdiCreditCardOutline', red)),
  icon('menu_point', glyph('mdiCircleMultipleOutline', red)),
  icon('menu_referral', glyph('mdiAccountMultiplePlusOutline', red)),
  icon('menu_support', glyph('mdiFaceAgent', red)),
  icon('menu_term', glyph('mdiFileDocumentOutline', red)),
  icon('arrow_right', glyph('mdiChevronRight', light)),
  icon('contact_icon', glyph('mdiEmailOutline', red)),
  icon('coverage_icon', glyph('mdiMapMarkerRadiusOutline', red)),
  icon('faqs_icon', glyph('mdiHelpCircleOutline', red)),
  icon('arrow_down_icon', glyph('mdiChevronDown', grey)),
  icon('arrow_up_icon', glyph('mdiChevronUp', grey)),
  icon('marker_dark_icon', glyph('mdiMapMarker', dark)),
  icon('marker_red_icon', glyph('mdiMapMarker', red)),
  icon('amex_icon', cardBadge({ slug: 'americanexpress' }, '#2E77BC')),
  icon('camera_dark', glyph('mdiCamera', dark)),
  icon('diners_icon', cardBadge({ slug: 'dinersclub' }, '#004C97')),
  icon('jcb_icon', cardBadge({ slug: 'jcb' }, '#0B4EA2')),
  icon('mastercard_icon', cardBadge({ slug: 'mastercard' }, '#EB001B')),
  icon('paidy_icon', cardBadge({ d: art.payLetterMark }, '#D6006E')),
  icon('paypal_icon', cardBadge({ slug: 'paypal' }, '#002991')),
  icon('plus_circle', glyph('mdiPlusCircleOutline', white)),
  icon('visa_icon', cardBadge({ slug: 'visa' }, '#1A1F71')),
  icon('call_icon', glyph('mdiPhone', red), 'icon_call'),
  icon('sms_icon', glyph('mdiMessageTextOutline', red), 'icon_sms'),
  icon('app_logo', art.appLogo()),
  icon('copy_code_icon', glyph('mdiContentCopy', red)),
  icon('invite_icon', glyph('mdiAccountPlusOutline', white)),
  icon('dot_gray_icon', art.dot(light)),
  icon('dot_red_icon', art.dot(red)),
  icon('dot_red_white_icon', art.dot(red, true)),
  icon('down_arrow', art.bubblePointer()),
  icon('checkmark_circle_selected', glyph('mdiCheckboxMarkedCircle', red)),
  icon('checkmark_circle_unselected', glyph('mdiCheckboxBlankCircleOutline', grey)),
  icon('male_icon', glyph('mdiGenderMale', red)),
  icon('female_icon', glyph('mdiGenderFemale', red)),
  icon('either_gender_icon', glyph('mdiGenderMaleFemale', red)),
  icon('range_icon', art.rangeThumb()),
  icon('star_unselected', glyph('mdiStarOutline', light)),
  icon('star_selected', glyph('mdiStar', red)),
  icon('heart_selected', glyph('mdiHeart', red)),
  icon('heart_unselected', glyph('mdiHeartOutline', red)),
  icon('search_icon', glyph('mdiMagnify', red)),
  icon('calendar_icon', glyph('mdiCalendarMonthOutline', red)),
  icon('location_icon', glyph('mdiMapMarkerOutline', red)),
  icon('current_location', glyph('mdiCrosshairsGps', red)),
  icon('right_mark_icon', glyph('mdiCheck', Color.actionTint)),
  icon('arrow_red_down', glyph('mdiMenuDown', red)),
  icon('filter_icon', glyph('mdiTuneVariant', red)),
  icon('notify_icon', glyph('mdiBellRingOutline', red)),
  icon('bus_icon', glyph('mdiBus', grey)),
  icon('car_icon', glyph('mdiCar', grey)),
  icon('people_icon', glyph('mdiWalk', grey)),
  icon('profile_icon', glyph('mdiCardAccountDetailsOutline', red)),
  icon('store_icon', glyph('mdiStorefrontOutline', red)),
  icon('arrow_left', glyph('mdiChevronLeft', red)),
  icon('pencil_icon', glyph('mdiPencilOutline', grey)),
  icon('close_icon', glyph('mdiClose', red)),
  icon('menu_default', placeholder('mdiSpa', 140, 80)),
  icon('store_default', placeholder('mdiStorefrontOutline', 160, 160)),
  icon('tutorial_arrow_down', art.tutorialArrowDown()),
  icon('tutorial_arrow_image', art.tutorialArrowImage()),
  icon('therapist_f_default', placeholder('mdiFaceWomanOutline', 160, 160)),
  icon('insurance_icon', glyph('mdiShieldPlusOutline', grey)),
  icon('insurance_icon_selected', glyph('mdiShieldCheck', red)),
  icon('cross_icon', glyph('mdiCloseCircle', light)),
  icon('banned_icon', glyph('mdiCancel', red)),
];

/** The star sizes of the read-only ratings that the cells and details draw. */
export const STAR_ROW_SIZES = [10, 15] as const;

/**
 * A read-only rating's five stars as two pictures per star size, already in the
 * colours the rating tints its single stars: the empty row, and the filled row
 * that the rating clips to its value.
 */
export const starRows: Picture[] = STAR_ROW_SIZES.flatMap((size) => [
  icon(`star_row_${size}_empty`, starRow('mdiStarOutline', Color.lightBorder, size)),
  icon(`star_row_${size}_filled`, starRow('mdiStar', Color.themeLight, size)),
]);

/**
 * Sizes come from the drawing functions, not from here. Both product logos share one lockup at 7
 * to 1, 280x40 and 168x24, and welcome_bg at 375x812 becomes 1125x2436 at the highest density.
 */
export const logos: Picture[] = [
  logo('lumavero_logo', art.lumaveroLogo()),
  logo('welcome_bg', art.welcomeBackground()),
  logo('instore_logo', art.inStoreLogo()),
  logo('refer_logo', art.referLogo()),
  logo('lumavero_small_logo', art.lumaveroSmallLogo()),
  logo('coupon_bg', art.couponBackground()),
  logo('giftCard_bg', art.giftCardBackground()),
  logo('insurance_ribbon_bg', art.insuranceRibbonBackground()),
];

/** Flags are drawn 4 wide to 3 high. */
export const FLAG_WIDTH = 32;
/**
 * Has to stay three quarters of FLAG_WIDTH. rasterise fits the SVG to the width alone and throws
 * when the resulting height differs: 32 wide gives 24, so a value of 20 here would stop the run at
 * the first flag.
 */
export const FLAG_HEIGHT = 24;

/** Screen densities written for every picture: name.png, name@2x.png, name@3x.png. */
export const SCALES = [1, 2, 3] as const;
