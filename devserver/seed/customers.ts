// Seed accounts of the backend double. The e-mail addresses and passwords here
// are development credentials of the double only; no real service knows them.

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

export type SeedAccount = {
  /** The password in clear; the double keeps only its digest. */
  password: string;
  user: UserRecord;
};

const CUSTOMER_APP_CATEGORY = { appCategory: 'CUSTOMER', appCategoryId: 2 };
const CUSTOMER_ROLE = {
  authorities: [{ authority: 'ROLE_CUSTOMER' }],
  roles: [{ roleId: 3, roleName: 'CUSTOMER' }],
};

/** The demo customer: verified, with phone number, e-mail and display name. */
export const DEMO_EMAIL = 'taro@example.jp';
export const DEMO_PASSWORD = 'Passw0rd!';

/** A customer who has just signed up: no phone number, no display name, not yet active. */
export const FRESH_EMAIL = 'hanako@example.jp';
export const FRESH_PASSWORD = 'Welc0me!';

export const seedAccounts: readonly SeedAccount[] = [
  {
    password: DEMO_PASSWORD,
    user: {
      userId: 101,
      username: DEMO_EMAIL,
      userStatus: 'ACTIVE',
      active: true,
      ...CUSTOMER_APP_CATEGORY,
      identityProvider: 'LUMAVERO',
      createdTime: '2024-04-01T10:00:00+09:00',
      lastLoggedInTime: '2024-06-10T21:30:00+09:00',
      ...CUSTOMER_ROLE,
      customer: {
        customerId: 1001,
        name: 'Taro Yamada',
        displayName: 'Taro',
        email: DEMO_EMAIL,
        active: true,
        promoSubscriptionEnabled: true,
        referralCode: 'TARO1001',
        createdTime: '2024-04-01T10:00:00+09:00',
        lastUpdatedTime: '2024-05-02T09:15:00+09:00',
        phoneNumbers: [
          {
            phoneNumberId: 5001,
            extension: null,
            phoneNumber: '9012345678',
            phoneType: 'MOBILE',
            defaultNumber: true,
            countryId: 109,
            country: 'Japan',
            countryCode: '81',
          },
        ],
      },
    },
  },
  {
    password: FRESH_PASSWORD,
    user: {
      userId: 102,
      username: FRESH_EMAIL,
      userStatus: 'INACTIVE',
      active: false,
      ...CUSTOMER_APP_CATEGORY,
      identityProvider: 'LUMAVERO',
      createdTime: '2024-06-11T08:00:00+09:00',
      lastLoggedInTime: null,
      ...CUSTOMER_ROLE,
      customer: {
        customerId: 1002,
        name: 'Hanako Suzuki',
        email: FRESH_EMAIL,
        active: false,
        promoSubscriptionEnabled: false,
        referralCode: 'HANAKO1002',
        createdTime: '2024-06-11T08:00:00+09:00',
        lastUpdatedTime: '2024-06-11T08:00:00+09:00',
        phoneNumbers: [],
      },
    },
  },
];
