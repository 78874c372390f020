// Every record family fed each member of a reply with values of the wrong type:
// the record holds only values of its fields' types (the member is missing, a list
// empty), and a record whose identity is changed cannot be read.
import type { JSONObject } from '@/core/state/JSONRecord';
import { practitionerJSON, storeJSON } from '@/testing/detailsFixtures';
import { therapistEntry } from '@/testing/discoveryFixtures';
import { expectReadByType, type WrongTypeOptions, wrongTypeCases } from '@/testing/wrongTypes';

import { AppliedCoupon } from './AppliedCoupon';
import { AppVersion } from './AppVersion';
import { OrderDetails, Order } from './Booking';
import { Country } from './Country';
import { FaqItem } from './FaqItem';
import { InsuranceCard } from './InsuranceCard';
import { LumaveroContent } from './LumaveroContent';
import { MenuItem } from './MenuItem';
import { Message } from './Message';
import { Payment } from './Payment';
import { Point } from './Point';
import { CustomerPreferences, FilterMetadata, Preferences, ProficiencyLanguage } from './Preferences';
import { PricePreview, Subscription } from './PricePreview';
import { QueryTypeOption } from './QueryTypeOption';
import { ReferralPreview } from './ReferralPreview';
import { Store } from './Store';
import { StoreDetails } from './StoreDetails';
import { SystemDefaults } from './SystemDefaults';
import { Therapist } from './Therapist';
import { TherapistDetails } from './TherapistDetails';
import { TimeSlot } from './TimeSlot';
import { User } from './User';

/**
 * No row tests an address alone. It is reached through the booking that holds it, and so through
 * both the order and the order details, at paths such as `bookings.0.address.location.latitude`.
 */
const address = {
  addressId: 4,
  addressLine1: '1-2-3 Roppongi',
  addressLine2: 'Floor 2',
  cityId: 9,
  city: 'Minato',
  cityLanguage: '港区',
  region: 'Kanto',
  regionCode: 'KT',
  zipCodeId: 5,
  zipCode: '106-0032',
  stateProvinceId: 13,
  stateProvince: 'Tokyo',
  stateProvinceLanguage: '東京都',
  countryId: 81,
  country: 'Japan',
  countryISO: 'JP',
  countryLanguage: '日本',
  location: { latitude: 35.66, longitude: 139.73 },
  defaultAddress: true,
};

/**
 * Used twice: inside `order.bookings`, and directly as an element of `orders` in the order details
 * row. One appointment with one item is enough to give the nested members a path through index 0.
 * The numbers agree with each other: 02:00 PM to 03:00 PM is the item's 60 minutes, and 6000 plus
 * 600 tax is the total of 6600.
 */
const booking = {
  bookingId: 900,
  bookingStatusId: 1,
  bookingStatus: 'Confirmed',
  bookingStatusCode: 'CONFIRMED',
  storeId: 11,
  storeName: 'Sakura Relax',
  address,
  appointments: [
    {
      appointmentId: 1,
      orderId: 70,
      bookingId: 900,
      appointmentStatusId: 1,
      appointmentStatus: 'Booked',
      appointmentStatusCode: 'BOOKED',
      date: '2027-06-05',
      startTime: '02:00 PM',
      endTime: '03:00 PM',
      item: { itemId: 301, itemDetailId: 1301, itemCode: 'S1', itemLuCode: 'LU1', itemName: 'Shiatsu', price: 6000, taxAmount: 600, duration: 60, currencyIso: 'JPY' },
      practitionerId: 201,
      practitionerName: 'Aiko Sato',
      screenName: 'Aiko',
      practitionerProfileImageUrl: 'http://x/a.png',
      practitionerRating: 4.5,
      preferredPractitioner: true,
      practitionerAppointmentFrequency: 2,
      orderSourceId: 1,
      orderSourceCode: 'APP',
      orderSource: 'App',
    },
  ],
  notes: 'Softly, please',
  pointsUsed: 100,
  pointsEarned: 60,
  totalAmount: 6600,
  pointsRefunded: 0,
  cashRefunded: 0,
  currencyIso: 'JPY',
  isInsuranceBooking: false,
};

/**
 * Only `orderId` is listed as identity in this record's row. The ids further down, such as
 * `bookingId` and `appointmentId`, are not listed, so a wrong value there must not make the order
 * itself unreadable.
 */
const order = {
  orderId: 70,
  orderSourceId: 1,
  orderSourceCode: 'APP',
  orderSource: 'App',
  orderStatusId: 1,
  orderStatusCode: 'SAVED',
  orderStatus: 'Saved',
  customerId: 1001,
  customerName: 'Taro',
  customerEmail: 'taro@example.jp',
  totalAmount: 6600,
  usedPoints: 0,
  currencyIso: 'JPY',
  totalCustomerPenalty: 0,
  usedSubscriptionPoints: 0,
  usedNormalPoints: 0,
  bookings: [booking],
};

/**
 * `isAvailable` is a number here and a boolean inside `itemPrices`. Both paths are listed as loose
 * in the row, so keep the two forms when changing this fixture.
 */
const menuItem = {
  itemId: 301,
  itemName: 'Shiatsu',
  itemDescription: 'Finger pressure.',
  itemImageId: 3,
  itemImageName: 'shiatsu.png',
  itemImageUrl: 'http://x/s.png',
  itemDetailId: 1301,
  practitionerId: 201,
  storeId: 11,
  minDuration: 60,
  maxDuration: 90,
  minPrice: 6000,
  maxPrice: 9000,
  insuranceEligible: true,
  isAvailable: 1,
  itemPrices: [{ price: 6000, currencyISO: 'JPY', duration: 60, isAvailable: true }],
};

/**
 * `customerMessageId` is the identity; `customerId` is an ordinary member although it is an id
 * too. The date and time are plain texts here, so a text of another form is not a wrong type.
 */
const message = {
  customerMessageId: 5,
  customerId: 1001,
  subject: 'Welcome',
  message: 'Line one\nLine two',
  messageDate: '2025-03-05',
  messageTime: '11:30 PM',
  isRead: false,
  isClosed: false,
  lastModified: '2025-03-05 23:30',
  customerEventSource: 'SYSTEM',
};

/**
 * The id lies one level down, so the row lists both `paymentMode` and `paymentMode.id` as
 * identity: replacing the whole object loses the id just as replacing the number does. `lastFour`
 * is a text while `expMonth` and `expYear` are numbers, so the card covers both kinds.
 */
const payment = {
  paymentMode: { id: 1, paymentModeName: 'Card', paymentType: 'CARD', paymentFacilitatorId: 4, paymentFacilitator: 'STRIPE' },
  paymentModePresent: true,
  cardList: [{ cardId: 'card_1', name: 'Taro', funding: 'credit', brand: 'Visa', fingerprint: 'fp', lastFour: '4242', country: 'JP', expMonth: 12, expYear: 2030, cvcCheck: 'pass' }],
};

/**
 * The row has no options, so no member counts as identity: a wrong `customerPointId` has to leave
 * the field missing and the award still readable. The single transaction repeats that id one level
 * down, where it is a separate path with its own cases.
 */
const point = {
  customerPointId: 8,
  customerId: 1001,
  customerName: 'Taro',
  customerEmail: 'taro@example.jp',
  pointSourceId: 2,
  pointSourceCode: 'VISIT',
  pointSourceName: 'Visit',
  awardedTime: '2025-03-05 10:00',
  effetiveDate: '2025-03-05',
  expiryDate: '2026-03-05',
  pointsEarned: 120,
  pointBalance: 80,
  isActive: true,
  isSubscription: false,
  pointTransactions: [
    {
      pointTransactionId: 1,
      customerPointId: 8,
      transactionTypeId: 1,
      transactionTypeName: 'Awarded',
      transactionTypeCode: 'AWARDED',
      orderId: 70,
      bookingId: 900,
      appointmentId: 1,
      transactionCategoryId: 1,
      transactionCategoryName: 'Visit',
      transactionCategoryCode: 'VISIT',
      points: 120,
      transactionTime: '2025-03-05 10:00',
    },
  ],
};

/**
 * The amounts fit together: 6000 less 0 discount plus 600 tax is 6600, and 6600 less the 200
 * available points is 6400. Like the point award, the preview has no identity, so a wrong value in
 * one member must not cost the others.
 */
const preview = {
  itemDetailId: 1301,
  duration: 60,
  price: 6000,
  discount: 0,
  taxAmount: 600,
  totalAmount: 6600,
  availablePoints: 200,
  totalNormalPoints: 200,
  amountAfterPointDeduction: 6400,
  earnedPoints: 66,
  subscriptionPoints: 0,
  amountAfterSubscriptionPointDeduction: 6600,
  previousSubscriptionPlanId: 2,
  activeSubscription: false,
  suspendedSubscription: false,
  bonusMassageAvailable: true,
  subcriptionPlanChangeAvailable: false,
  currencyId: 1,
  currencyIso: 'JPY',
};

/**
 * Unlike the price preview, a plan has an identity, `subscriptionPlanId`. The type, detail and
 * status ids beside it are ordinary members. The start and end dates are texts, the day and period
 * counts are numbers.
 */
const subscription = {
  subscriptionPlanId: 2,
  subscriptionTypeId: 1,
  subscriptionPlanDetailId: 3,
  subscriptionName: 'Monthly',
  subscriptionTypeName: 'MONTHLY SUBSCRIPTION',
  subscriptionDescription: 'Once a month',
  startDate: '2025-03-01',
  endDate: '2025-04-01',
  noOfDaysInSubscriptionPeriods: 30,
  subscriptionPoints: 100,
  subscriptionAmount: 9000,
  subscriptionStatusId: 1,
  subscriptionStatus: 'ACTIVE',
  noOfPeriods: 12,
  noOfDaysForSubscriptionStart: 1,
  subscriptionCode: 'M1',
};

/**
 * A store of the list needs its position as well as its id: `locationDetails` and both coordinates
 * are listed as identity. The items are the deepest part of this fixture, with prices at
 * `items.0.itemDetail.itemPrices.0.price`, so the reading by type is followed through two nested
 * lists.
 */
const storeEntry = {
  storeId: 11,
  storeName: 'Sakura Relax Roppongi',
  profileImage: 'http://x/s.png',
  locationDetails: { latitude: 35.66, longitude: 139.73 },
  hasPreferredMenu: false,
  favourite: true,
  items: [
    {
      itemId: 301,
      itemCode: 'S1',
      itemLUCode: 'LU1',
      storeId: 11,
      itemDetail: {
        itemDetailId: 1301,
        statusId: 1,
        itemName: 'Shiatsu',
        itemDescription: 'Finger pressure.',
        itemPrices: [{ itemPriceId: 5001, duration: 60, price: 3000, rewardPoints: 30 }],
        minPrice: 3000,
        maxPrice: 4500,
      },
    },
  ],
  rating: 4.5,
};

/**
 * No identity is listed, which matches the constructor: a wrong `userId` just leaves `id` absent,
 * and a `customer` that is no object leaves the whole customer out. Members the records copy as
 * sent, such as `createdTime` and `lastLoggedInTime`, are not in the fixture, because they have no
 * type of their own to be held to. The empty `extension` is still a text.
 */
const user = {
  userId: 1,
  username: 'taro@example.jp',
  userStatus: 'ACTIVE',
  active: true,
  appCategory: 'CUSTOMER',
  appCategoryId: 2,
  identityProvider: 'LUMAVERO',
  authorities: [{ authority: 'ROLE_CUSTOMER' }],
  roles: [{ roleId: 3, roleName: 'CUSTOMER' }],
  customer: {
    customerId: 1001,
    name: 'Taro Yamada',
    displayName: 'Taro',
    email: 'taro@example.jp',
    active: true,
    promoSubscriptionEnabled: false,
    referralCode: 'TARO1',
    phoneNumbers: [
      { phoneNumberId: 31, extension: '', phoneNumber: '09012345678', phoneType: 'MOBILE', defaultNumber: true, countryId: 81, countryCode: '81' },
    ],
  },
};

/**
 * The row's options name a path through `practitionerRatings.0`, which needs at least one rating
 * in the list. The review carries the same therapist id, 202, that is passed to the fixture
 * builder.
 */
const therapistDetailsJSON = practitionerJSON(202, {
  reviews: [
    {
      practitionerRatingId: 1,
      customerId: 1001,
      customerName: 'Taro',
      practitionerRating: 4,
      practitionerReview: 'Very good',
      appointmentId: 1,
      practitionerId: 202,
      practitionerFirstName: 'Aiko',
      practitionerLastName: 'Sato',
    },
  ],
});

/**
 * `build` wraps the constructor so that records needing a second argument fit the same signature:
 * `Therapist` takes a date and `TimeSlot` a day beside the JSON. It returns unknown because the
 * rows share no record type.
 */
type Family = [name: string, fixture: JSONObject, build: (json: JSONObject) => unknown, options?: WrongTypeOptions];

/**
 * Paths in the options are member names joined by dots, with a number for a list element.
 * `identity` lists members without which the record cannot be read, while `loose` and `asSent`
 * mark exceptions to the plain reading by type. In the time slot row the day is fixed and valid,
 * so only the two times can make the constructor throw; a number such as 600 for `endTime` is
 * refused there. A new record family needs a row here, with a value for each member that should be
 * covered.
 */
const families: Family[] = [
  ['an order with its bookings and address', order, (json) => new Order(json), { identity: ['orderId'] }],
  ['the order details', { orders: [booking], availablePoints: 120 }, (json) => new OrderDetails(json)],
  ['a menu item', menuItem, (json) => new MenuItem(json), { identity: ['itemId'], loose: ['isAvailable', 'itemPrices.0.isAvailable'] }],
  ['a message', message, (json) => new Message(json), { identity: ['customerMessageId'] }],
  ['a payment mode and its cards', payment, (json) => new Payment(json), { identity: ['paymentMode', 'paymentMode.id'] }],
  ['an insurance card', { cardId: '12', cardDetailsId: 3, cardNumber: '34', companyNumber: '123456', cardHolder: 'Taro', createdBy: 1001, createdByName: 'Taro', createdTime: 'now' }, (json) => new InsuranceCard(json), { identity: ['cardDetailsId'], loose: ['createdBy'] }],
  ['a point award', point, (json) => new Point(json)],
  ['a price preview', preview, (json) => new PricePreview(json)],
  ['a subscription plan', subscription, (json) => new Subscription(json), { identity: ['subscriptionPlanId'] }],
  ['a store of the list', storeEntry, (json) => new Store(json), { identity: ['storeId', 'locationDetails', 'locationDetails.latitude', 'locationDetails.longitude'] }],
  ['a store\'s details', storeJSON(), (json) => new StoreDetails(json), { identity: ['storeDetails', 'storeDetails.storeId'], loose: ['practitioners.0.rating'] }],
  ['a therapist of the search', therapistEntry(203, { locationDetails: { latitude: 35.6, longitude: 139.7, distanceInKm: 1.2 } }), (json) => new Therapist(json, '2025-03-10'), { identity: ['practitionerId'], asSent: ['specialityIds'] }],
  ['a therapist\'s details', therapistDetailsJSON, (json) => new TherapistDetails(json), {
    identity: ['practitionerDetails', 'practitionerDetails.practitionerId'],
    loose: ['practitionerRating.avgRating', 'practitionerRating.practitionerRatings.0.practitionerRating'],
  }],
  ['a time slot', { startTime: '10:00 AM', endTime: '10:10 AM' }, (json) => new TimeSlot('2025-03-10', json), { identity: ['startTime', 'endTime'] }],
  ['a user', user, (json) => new User(json)],
  ['a country', { countryId: 81, countryISO: 'JP', countryISO3: 'JPN', countryName: 'Japan', displayName: 'Japan', phoneCode: '81', active: true }, (json) => new Country(json), { identity: ['countryId'], loose: ['phoneCode'] }],
  ['a FAQ', { faqId: 1, faqLanguageId: 2, faqCode: 'F1', question: 'Why?', answer: 'Because.', position: 1 }, (json) => new FaqItem(json)],
  ['a query type', { queryTypeId: 4, queryType: 'Booking' }, (json) => new QueryTypeOption(json), { identity: ['queryTypeId'] }],
  ['a referral preview', { customerId: 1001, referralCode: 'TARO1', referralLink: 'http://x/r', referralPreviewMessages: [{ referralPreviewMessageId: 1, referralPreviewMessageCode: 'REF_MSG_8', description: 'd', position: 1, message: 'Invite' }] }, (json) => new ReferralPreview(json)],
  ['the preference catalogue', {
    massageSpecialities: [{ specialityId: 3, specialityCode: 'S', specialityDescription: 'd', speciality: 'Shiatsu', imageResolutionMap: { '4x': 'http://x/4.png' }, specialityCount: 4 }],
    genders: [{ genderId: 1, genderCode: 'M', genderText: 'Male' }],
    massageDurations: [{ massageDurationId: 2, massageDurationCode: '60_MIN', massageDurationText: '60 minutes' }],
    massageFrequencies: [{ massageFrequencyId: 3, massageFrequencyCode: 'WEEKLY', massageFrequencyText: 'Weekly' }],
  }, (json) => new Preferences(json)],
  ['saved preferences', { gender: { id: 2, code: 'F', text: 'Female' }, massageDuration: { id: 2, code: '60_MIN', text: '60' }, massageFrequency: { id: 3, code: 'W', text: 'Weekly' }, massageTypes: [{ id: 3, code: 'S', text: 'Shiatsu' }] }, (json) => new CustomerPreferences(json)],
  ['the filter bounds', { minMenuDuration: 10, maxMenuDuration: 120, minMenuPrice: 0, maxMenuPrice: 9000, proficiencyLanguages: [{ languageId: 1, languageName: 'English' }], defaultCurrency: 'JPY' }, (json) => new FilterMetadata(json), {
    // A bound that reads as no number stays NaN, and the search leaves it out.
    asSent: ['minMenuDuration', 'maxMenuDuration', 'minMenuPrice', 'maxMenuPrice'],
  }],
  ['a therapist language', { languageId: 1, languageName: 'English', isSelected: false }, (json) => new ProficiencyLanguage(json)],
  ['the version check', { version: '12', forceUpdate: true }, (json) => new AppVersion(json)],
  ['an awarded coupon', { pointsAwarded: 500, displayContents: { creditedAmount: '¥500', couponExpiry: '2026-01-01' } }, (json) => new AppliedCoupon(json), { loose: ['pointsAwarded'] }],
  ['a content text', { contentCode: 'CONTENT_1', contentString: 'Welcome' }, (json) => new LumaveroContent(json)],
  ['the system defaults', { DEFAULT_SLOT_INTERVAL: ['15'] }, (json) => new SystemDefaults(json)],
];

// Each row is spread over the parameters, so `options` is undefined where a row has three
// elements. The name is used only in the title.
describe.each(families)('%s read by type', (_name, fixture, build, options) => {
  // The cases are worked out while the tests are being collected, since `it.each` needs its table
  // before any test runs. The path and the value serve the title, so a failure names the member
  // and what was put in it; only `wrong` goes on to the check.
  it.each(wrongTypeCases(fixture, options))('with %s as %p', (_path, _value, wrong) => {
    // `build` is handed over uncalled, because a changed identity makes a constructor such as that
    // of `TimeSlot` throw, and the helper has to be the one that meets the error. The untouched
    // fixture goes along beside the changed reply.
    expectReadByType(build, fixture, wrong);
  });
});
