// Seed accounts of the backend double, one for each way the app routes a
// customer after sign-in. The e-mail addresses, passwords and sandbox social
// tokens here are development credentials of the double only; no real service
// knows them.

export type PhoneNumberRecord = {
  phoneNumberId: number;
  extension: string | null;
  phoneNumber: string;
  phoneType: string;
  defaultNumber: boolean;
  countryId: number;
  country: string;
  countryCode: string;
};

export type CustomerRecord = {
  customerId: number;
  name: string;
  displayName?: string;
  email: string;
  active: boolean;
  promoSubscriptionEnabled: boolean;
  referralCode: string;
  createdTime: string;
  lastUpdatedTime: string;
  phoneNumbers?: PhoneNumberRecord[];
  genderId?: number;
};

/** The user object of the user-details reply. */
export type UserRecord = {
  userId: number;
  username: string;
  userStatus: string;
  active: boolean;
  appCategory: string;
  appCategoryId: number;
  identityProvider: string;
  createdTime: string;
  lastLoggedInTime: string | null;
  authorities: { authority: string }[];
  roles: { roleId: number; roleName: string }[];
  customer: CustomerRecord;
};

/** Saved massage preferences: ids of the preference catalogue; gender 0 is "either". */
export type SavedPreferences = {
  massageTypeIds: number[];
  preferredGenderId: number;
  massageDurationId: number;
  massageFrequencyId: number;
};

export type SocialIdentity = { provider: 'FACEBOOK' | 'LINE' | 'TWITTER'; subject: string };

export type SeedAccount = {
  /** The password in clear; the double keeps only its digest. None for social accounts. */
  password?: string;
  social?: SocialIdentity;
  user: UserRecord;
  preferences?: SavedPreferences;
  /** The end of onboarding awards this customer a coupon. */
  couponEligible: boolean;
  /** Booking history, points, cards, favourites and messages of the demo customer. */
  history: boolean;
};

export const CUSTOMER_APP_CATEGORY = { appCategory: 'CUSTOMER', appCategoryId: 2 };
export const CUSTOMER_ROLE = {
  authorities: [{ authority: 'ROLE_CUSTOMER' }],
  roles: [{ roleId: 3, roleName: 'CUSTOMER' }],
};

export function japanesePhone(phoneNumberId: number, phoneNumber: string): PhoneNumberRecord {
  return {
    phoneNumberId,
    extension: null,
    phoneNumber,
    phoneType: 'MOBILE',
    defaultNumber: true,
    countryId: 109,
    country: 'Japan',
    countryCode: '81',
  };
}

/** Ready: verified, phone number, e-mail, display name and saved preferences; has a history. */
export const DEMO_EMAIL = 'taro@example.jp';
export const DEMO_PASSWORD = 'Passw0rd!';

/** Just signed up: not active, no phone number, no display name. */
export const FRESH_EMAIL = 'hanako@example.jp';
export const FRESH_PASSWORD = 'Welc0me!';

/** Verified with display name, no saved preferences; the end of onboarding awards a coupon. */
export const ONBOARDING_EMAIL = 'jiro@example.jp';
export const ONBOARDING_PASSWORD = 'Jir0Pass!';

/** Verified, no display name, no saved preferences, no coupon. */
export const NO_COUPON_EMAIL = 'saburo@example.jp';
export const NO_COUPON_PASSWORD = 'Sabur0Pass!';

/** Verified LINE customer without an e-mail address; signs in with this sandbox token. */
export const NO_EMAIL_SOCIAL_TOKEN = 'sandbox-line-kenji';

type AccountSpec = {
  userId: number;
  customerId: number;
  email: string;
  username?: string;
  password?: string;
  social?: SocialIdentity;
  name: string;
  displayName?: string;
  active: boolean;
  phone?: string;
  promo: boolean;
  created: string;
  lastLoggedIn: string | null;
  preferences?: SavedPreferences;
  couponEligible: boolean;
  history?: boolean;
};

function account(spec: AccountSpec): SeedAccount {
  const customer: CustomerRecord = {
    customerId: spec.customerId,
    name: spec.name,
    ...(spec.displayName !== undefined ? { displayName: spec.displayName } : {}),
    email: spec.email,
    active: spec.active,
    promoSubscriptionEnabled: spec.promo,
    referralCode: `${spec.name.split(' ')[0].toUpperCase()}${spec.customerId}`,
    createdTime: spec.created,
    lastUpdatedTime: spec.created,
    phoneNumbers: spec.phone ? [japanesePhone(spec.customerId * 5, spec.phone)] : [],
  };
  return {
    password: spec.password,
    social: spec.social,
    preferences: spec.preferences,
    couponEligible: spec.couponEligible,
    history: spec.history ?? false,
    user: {
      userId: spec.userId,
      username: spec.username ?? spec.email,
      userStatus: spec.active ? 'ACTIVE' : 'INACTIVE',
      active: spec.active,
      ...CUSTOMER_APP_CATEGORY,
      identityProvider: spec.social?.provider ?? 'LUMAVERO',
      createdTime: spec.created,
      lastLoggedInTime: spec.lastLoggedIn,
      ...CUSTOMER_ROLE,
      customer,
    },
  };
}

export const seedAccounts: readonly SeedAccount[] = [
  account({
    userId: 101,
    customerId: 1001,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    name: 'Taro Yamada',
    displayName: 'Taro',
    active: true,
    phone: '9012345678',
    promo: true,
    created: '2024-04-01T10:00:00+09:00',
    lastLoggedIn: '2024-06-10T21:30:00+09:00',
    preferences: { massageTypeIds: [3, 2], preferredGenderId: 2, massageDurationId: 2, massageFrequencyId: 2 },
    couponEligible: false,
    history: true,
  }),
  account({
    userId: 102,
    customerId: 1002,
    email: FRESH_EMAIL,
    password: FRESH_PASSWORD,
    name: 'Hanako Suzuki',
    active: false,
    promo: false,
    created: '2024-06-11T08:00:00+09:00',
    lastLoggedIn: null,
    couponEligible: true,
  }),
  account({
    userId: 103,
    customerId: 1003,
    email: ONBOARDING_EMAIL,
    password: ONBOARDING_PASSWORD,
    name: 'Jiro Tanaka',
    displayName: 'Jiro',
    active: true,
    phone: '8023456789',
    promo: true,
    created: '2024-06-12T09:00:00+09:00',
    lastLoggedIn: null,
    couponEligible: true,
  }),
  account({
    userId: 104,
    customerId: 1004,
    email: NO_COUPON_EMAIL,
    password: NO_COUPON_PASSWORD,
    name: 'Saburo Ito',
    active: true,
    phone: '7034567890',
    promo: false,
    created: '2024-06-12T11:00:00+09:00',
    lastLoggedIn: null,
    couponEligible: false,
  }),
  account({
    userId: 105,
    customerId: 1005,
    email: '',
    username: 'line:kenji',
    social: { provider: 'LINE', subject: 'kenji' },
    name: 'Kenji Mori',
    displayName: 'Kenji',
    active: true,
    phone: '9045678901',
    promo: false,
    created: '2024-05-20T19:00:00+09:00',
    lastLoggedIn: '2024-06-01T20:00:00+09:00',
    couponEligible: false,
  }),
];
