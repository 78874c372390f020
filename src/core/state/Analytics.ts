// Analytics: screen views and customer actions go to the analytics module, fire
// and forget. Every text below goes on the wire exactly as written, blanks and
// spellings included ("Store Detail " ends with a blank; "Therapist Detail  - …"
// has two blanks before the hyphen).
import { RNTMixpanel } from '@/platform/mixpanel';
import type { AnalyticsProperties } from '@/platform/mixpanel';

import type { Booking, User } from './records';

/** Event names, as sent. */
export const Event = {
  viewedScreen: 'viewed screen',
  tappedSignup: 'tapped signup',
  registeredAccount: 'registered account',
  verifiedAccount: 'verified account',
  login: 'login',
  grantedPermission: 'granted permission',
  viewedInstore: 'viewedInstore',
  viewedAvailableTherapists: 'viewed available therapists',
  updatedSearchPreferences: 'updated search preferences',
  viewTherapist: 'viewed therapist',
  favoritedTherapist: 'favorited therapist',
  selectedTimeslot: 'selected timeslot',
  selectedMenuItem: 'selected menuitem',
  addedPaymentMethod: 'add payment method',
  confirmedBooking: 'confirmed booking',
  usedPoints: 'used points',
  viewedStore: 'viewed store',
  favoritedStore: 'favorited store',
  viewedAppointment: 'viewed appointment',
  rescheduledBooking: 'rescheduled booking',
  cancelledBooking: 'cancelled booking',
  invitedFriend: 'invited friend',
  appliedPromoCode: 'applied promo code',
  wroteAReview: 'wrote a review',
  reportedAnIssue: 'reported an issue',
  viewedCoverageArea: 'viewed coverage area',
} as const;

export const Property = {
  /** Property keys, as sent. */
  Key: {
    pageUrl: 'page_url',
    screenName: 'screen_name',
    platform: 'platform',
    name: 'name',
    email: 'email',
    signupMethod: 'signup_method',
    userAlias: 'alias',
    userID: 'distinctID',
    phone: 'phone',
    permissionType: 'permission_type',
    granted: 'granted',
    priceRange: 'price_range',
    sessionDuration: 'session_duration',
    therapistGender: 'therapist_gender',
    therapistLanguage: 'therapist_language',
    massageType: 'massage_type',
    storeName: 'store_name',
    therapistName: 'therapist_name',
    therapistLanguages: 'therapist_languages',
    therapistLicenses: 'therapist_licenses',
    therapistCertificates: 'therapist_certificates',
    therapistExperience: 'therapist_experience',
    therapistSpecialities: 'therapist_specialities',
    bookingTime: 'booking_time',
    bookingDate: 'booking_date',
    menuitemCode: 'menuitem_code',
    menuitemName: 'menuitem_name',
    menuitemSubcategory: 'menuitem_subcategory',
    bodyParts: 'body_parts',
    menuitemEffectiveDate: 'menuitem_effective_date',
    menuitemEndDate: 'menuitem_end_date',
    menuitemPrice: 'menuitem_price',
    menuitemDuration: 'menuitem_duration',
    paymentMethod: 'payment_method',
    bookingId: 'booking_id',
    confirmationDate: 'confirmation_date',
    pointsEarned: 'points earned',
    tax: 'tax',
    revenue: 'revenue',
    usedPoints: 'used_points',
    bookedBy: 'booked_by',
    pointsUsed: 'points_used',
    rescheduledBy: 'rescheduled_by',
    rescheduleDate: 'reschedule_date',
    cancellationReason: 'cancellation_reason',
    cancelledBy: 'cancelled_by',
    inviteMethod: 'invite_method',
    promoCodeEntered: 'promo_code_entered',
    rating: 'rating',
    questionType: 'question_type',
    title: 'title',
  },
  /** Screen names, sent as "screen_name" of "viewed screen". */
  Screen: {
    C_S_01: 'Sign In / Sign Up',
    C_SI_01: 'Sign In',
    C_SI_02: 'Forgot Password',
    C_HS_01: 'Home Screen',
    C_O_03: 'GPS Exception',
    C_R_01: 'Sign Up',
    C_R_02: 'Language Selection',
    C_R_03: 'Phone Verification',
    C_R_04: 'Country Code Selection',
    C_R_05: 'Display Name',
    C_R_06: 'Welcome Message',
    C_R_07: 'Preference-1',
    C_R_08: 'Preferences-2',
    C_R_09: 'Preferences-3',
    C_R_10: 'Preferences-4',
    C_AI_01: 'Account Information',
    C_TC_01: 'Terms and Condition',
    C_TC_02: 'Privacy Policy',
    C_TC_03: 'Subscription Policy',
    C_TC_04: 'Cancellation Policy',
    C_TC_05: 'Rescheduling Policy',
    C_SBS_01: 'Therapist List',
    C_SBS_02: 'Map View',
    C_SBS_03: 'Favorite List',
    C_SBS_04: 'Types Therapist List',
    C_SBS_05: 'Spa Store List',
    C_SBS_06: 'Therapist Detail  - Review',
    C_SBS_07: 'Therapist Detail  - Profile',
    C_SBS_08: 'Therapist Detail  - Store',
    C_SBS_09: 'Menu Item Selection',
    C_SBS_10: 'Menu Item Index',
    C_SBS_11: 'Menu Item Detail',
    C_SBS_12: 'Men Item Cart',
    C_SBS_13: 'Order Detail',
    C_SBS_14: 'Booking Confirmation',
    C_GBS_01: 'Store List',
    C_GBS_02: 'Map View',
    C_GBS_03: 'Types Store List',
    C_GBS_04: 'Spa Store List',
    C_GBS_05: 'Store Detail ',
    C_GBS_06: 'Store Therapist List',
    C_GBS_07: 'Therapist Detail  - Review',
    C_GBS_08: 'Therapist Detail  - Profile',
    C_GBS_09: 'Menu Item Selection',
    C_GBS_10: 'Menu Item Index',
    C_GBS_11: 'Menu Item Detail',
    C_GBS_12: 'Men Item Cart',
    C_GBS_13: 'Order Detail',
    C_GBS_14: 'Booking Confirmation',
    C_F_01: 'Preferences',
    C_F_02: 'Category',
    C_F_03: 'Therapist Language',
    C_F_04: 'Prefered Store - 1',
    C_F_05: 'Prefered Store - 2',
    C_F_06: 'Location - 1',
    C_F_07: 'Location - 2',
    C_F_08: 'Location - Exception',
    C_F_09: 'Date and Time',
    C_F_10: 'Types Expanded',
    C_F_11: 'Amenities Search',
    C_F_12: 'Filter Types',
    C_PM_01: 'Payment Method',
    C_PM_02: 'Payment Method Selection Modal Window',
    C_PM_03: 'Add Credit Card',
    C_PM_04: 'Scan Card',
    C_PM_05: 'PayPal',
    C_PM_06: 'Paidy',
    C_AP_01: 'Appointment - Reservation',
    C_AP_02: 'Appointment - Reservation Detail Single In Store',
    C_AP_03: 'Appointment - Reservation Detail Group In Store',
    C_AP_04: 'Appointment - History',
    C_AP_05: 'Appointment - History Detail Single In Store',
    C_AP_06: 'Appointment - History Detail Group In Store',
    C_AP_07: 'Appointment - Reservation Detail Single Delivery',
    C_AP_08: 'Appointment - Reservation Detail Group Delivery',
    C_AP_09: 'Appointment - History Detail Single Delivery',
    C_AP_10: 'Appointment - History Detail Group Delivery',
    C_RS_01: 'Reschedule within 24 hours of booking time',
    C_RS_02: 'Reschedule Date and Time',
    C_RS_03: 'Reschedule Confirmation Modal',
    C_RS_04: 'Reschedule Confirmation',
    C_CL_01: 'Cancelation Within 5 minutes',
    C_CL_02: 'Cancelation After  5 minutes and 24 hours before booking time.',
    C_CL_03: 'Cancelation Within 24 hours of booking time',
    C_CL_04: 'Cancel Confirmation',
    C_CL_05: 'Cancel Receipt-1',
    C_CL_06: 'Cancel Receipt-2',
    C_CL_07: 'Cancel Receipt-3',
    C_RV_01: 'Review Request',
    C_RV_02: 'Write Review',
    C_RV_03: 'Submit Review',
    C_PT_01: 'Points',
    C_PT_02: 'Points History',
    C_PT_03: 'Buy Points',
    C_NT_01: 'Notifications',
    C_NT_02: 'Notifications - Message View',
    C_RF_01: 'Referral',
    C_SP_01: 'Supoport',
    C_SP_02: 'FAQ',
    C_SP_05: 'Coverage Area',
    C_SP_06: 'Contact',
  },
  Platform: {
    iOS: 'iOS',
    Android: 'Android',
  },
  Permission: {
    location: 'location',
    pushNotifications: 'push notifications',
  },
} as const;

export type EventName = (typeof Event)[keyof typeof Event];
export type ScreenName = (typeof Property.Screen)[keyof typeof Property.Screen];

/** A flat property set; the sending calls add "platform" to it. */
export type PropertySet = AnalyticsProperties;

/**
 * The properties every booking event opens with, in their order: the booking,
 * its store, and the first appointment's therapist, time, date and menu item.
 */
export function bookingProperties(booking: Booking): PropertySet {
  const first = booking.appointments[0];
  return {
    [Property.Key.bookingId]: booking.id ?? '',
    [Property.Key.storeName]: booking.storeName ?? '',
    [Property.Key.therapistName]: first?.practitionerName ?? '',
    [Property.Key.bookingTime]: first?.startTime ?? '',
    [Property.Key.bookingDate]: first?.date ?? '',
    [Property.Key.menuitemCode]: first?.item?.code ?? '',
    [Property.Key.menuitemName]: first?.item?.name ?? '',
  };
}

/** The menu item's properties of a picked item and of a confirmed booking, in their order; the four the app does not know are blank. */
export function menuItemProperties(item: { code: string | number; name: string; price: number; duration: number }): PropertySet {
  return {
    [Property.Key.menuitemCode]: item.code,
    [Property.Key.menuitemName]: item.name,
    [Property.Key.menuitemSubcategory]: '',
    [Property.Key.bodyParts]: '',
    [Property.Key.menuitemEffectiveDate]: '',
    [Property.Key.menuitemEndDate]: '',
    [Property.Key.menuitemPrice]: item.price,
    [Property.Key.menuitemDuration]: item.duration,
  };
}

/** The platform every event reports. */
function platform(): string {
  return Property.Platform.Android;
}

// Analytics never disturbs a screen: whatever the module does, nothing comes back.
function send(call: () => void) {
  try {
    call();
  } catch {
    // dropped on purpose
  }
}

/** Sends an event; sets "platform" in the caller's own set (replacing any value there). */
export function trackEvent(event: string, properties: PropertySet = {}): void {
  send(() => {
    properties[Property.Key.platform] = platform();
    RNTMixpanel.trackEvent(event, properties);
  });
}

/** Sends "viewed screen" with "screen_name" and "platform". */
export function trackScreen(screenName: string): void {
  trackEvent(Event.viewedScreen, { [Property.Key.screenName]: screenName });
}

/** Like `trackEvent`, under the distinct id the module chooses. */
export function trackEventWithDistinctID(event: string, properties: PropertySet = {}): void {
  send(() => {
    properties[Property.Key.platform] = platform();
    RNTMixpanel.trackEventWithDistinctID(event, properties);
  });
}

export function identify(): void {
  send(() => RNTMixpanel.identify());
}

export function createAlias(alias: string): void {
  send(() => RNTMixpanel.createAlias(alias));
}

/**
 * What goes out before a signed-in customer is sent on to phone verification or
 * account information, in this order: the alias (the customer id as decimal
 * text), identify, then "registered account".
 */
export function trackRegisteredAccount(user: User): void {
  const customer = user.customer;
  createAlias(String(customer?.id));
  identify();
  trackEventWithDistinctID(Event.registeredAccount, {
    [Property.Key.name]: customer?.name,
    [Property.Key.email]: customer?.email ?? '',
    [Property.Key.signupMethod]: user.identityProvider,
  });
}

/** "login" with the customer's e-mail address, before an e-mail customer enters the app. */
export function trackLogin(email: string): void {
  trackEvent(Event.login, { [Property.Key.email]: email });
}
