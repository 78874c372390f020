// The records as the service sends them: therapist and store entries of the
// searches, their details, menu items, bookings and orders. Built from the seed
// and the double's state; media paths are made absolute by the server.
import { mediaPath } from './media';
import { genders, languages, specialityById } from './seed/catalogue';
import type { ItemSeed, StoreSeed, TherapistSeed } from './seed/providers';
import { languageName, levelOf, seedTherapists, storeImages, therapistImages } from './seed/providers';
import { canBook, freeSlots } from './slots';
import type { Account } from './state';
import { say } from './texts';
import { formatServerTime } from './time';
import {
  BOOKING_STATUS,
  bookingById,
  bookingEnd,
  type BookingRecord,
  bookingsOfCustomer,
  type CustomerData,
  type OrderRecord,
  storeById,
  therapistById,
  itemById,
  reviewsOf,
  type World,
} from './world';

/** Great-circle distance in kilometres. */
export function distanceKm(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  // Math.sin and Math.cos take radians, so the degree differences and both latitudes are
  // multiplied by this factor first.
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  // Haversine formula: h grows from 0 for the same point to 1 for opposite points. The cosines
  // shrink the longitude part away from the equator, where meridians lie closer together.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  // 6371 is the Earth's mean radius in kilometres. Two points one degree of latitude apart on the
  // same meridian give an asin of 0.5 degrees, about 0.008727 radians, and so 2 * 6371 * 0.008727,
  // about 111.2 km. The result is not rounded here; the search entries round it.
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Rounds to one decimal, halves upwards: 4.25 becomes 42.5, then 43, then 4.3.
 */
const round1 = (n: number) => Math.round(n * 10) / 10;

const STORE_ADMIN = say('Store admin', '店舗管理者');
/**
 * Both names are taken by position, so the catalogue has to keep Japanese first and English
 * second. The summaries and descriptions below pair them with the fixed language ids 1 and 2, and
 * a reordered catalogue would label the texts with the wrong language.
 */
const JAPANESE = languages[0].languageName;
const ENGLISH = languages[1].languageName;

/** The mean rating of the reviews of the given therapists, to one decimal; 0 without reviews. */
function meanRating(world: World, practitionerIds: number[]): number {
  // Reviews of all the given therapists are pooled before averaging, so a therapist with more
  // reviews weighs more. Ratings 5, 5, 5 for one and 2 for another give 17 / 4 = 4.25, sent as
  // 4.3, not the 3.5 that a mean of the two means would give.
  const mine = practitionerIds.flatMap((id) => reviewsOf(world, id));
  // Without this the division would be 0 / 0 and the rating NaN, which JSON turns into null.
  if (mine.length === 0) return 0;
  return round1(mine.reduce((s, r) => s + r.practitionerRating, 0) / mine.length);
}

/**
 * Worked out from the world's present reviews on each call, so a review added or dropped by the
 * limits shows in the next reply without any cache to refresh.
 */
export function therapistRating(world: World, practitionerId: number): number {
  return meanRating(world, [practitionerId]);
}

export function storeRating(world: World, storeId: number): number {
  // A store has no reviews of its own: its rating comes from those of the therapists whose seed
  // entry names it. A store without therapists gets 0, like one without reviews.
  return meanRating(world, seedTherapists.filter((t) => t.storeId === storeId).map((t) => t.practitionerId));
}

/** The names of the massage types a store's menu offers, each once. */
function storeSpecialities(s: StoreSeed) {
  // A Set compares objects by identity, so two items of the same speciality merge only if the
  // lookup hands back the same value both times. The order is that of first appearance in the
  // menu.
  return [...new Set(s.items.map((i) => specialityById(i.specialityId)?.speciality))];
}

/**
 * Expects at least one price: with an empty list Math.min gives Infinity and Math.max -Infinity.
 * The four bounds are taken independently, so the lowest price need not belong to the shortest
 * duration.
 */
function minMax(item: ItemSeed) {
  const prices = item.prices.map((p) => p.price);
  const durations = item.prices.map((p) => p.duration);
  return { minPrice: Math.min(...prices), maxPrice: Math.max(...prices), minDuration: Math.min(...durations), maxDuration: Math.max(...durations) };
}

/** A menu item inside a search entry; only the therapist search repeats the item's id in its detail. */
function searchItem(item: ItemSeed, detailWithItemId: boolean) {
  const { minPrice, maxPrice } = minMax(item);
  // The id is added to itemDetail by spreading either an object holding it or an empty one, so in
  // the store search the key is absent rather than present with an undefined value.
  return {
    itemId: item.itemId,
    itemCode: item.itemCode,
    itemLUCode: item.itemLUCode,
    storeId: item.storeId,
    specialityList: [specialityById(item.specialityId)?.speciality],
    itemDetail: {
      ...(detailWithItemId ? { itemId: item.itemId } : {}),
      itemDetailId: item.itemDetailId,
      itemName: item.itemName,
      itemDescription: item.itemDescription,
      maxPrice,
      minPrice,
      statusId: 1,
      itemPrices: item.prices.map((p) => ({ itemPriceId: p.itemPriceId, price: p.price, rewardPoints: p.rewardPoints, duration: p.duration })),
    },
  };
}

export function therapistItems(t: TherapistSeed): ItemSeed[] {
  // Keeps the order of the therapist's itemIds, which the search entry and the menu both follow.
  // Each id has to exist in some store's menu; an unknown one would pass the assertion as
  // undefined and fail later, when minMax reads its prices.
  return t.itemIds.map((id) => itemById(id)!);
}

/**
 * Undefined stands for a search without a position; the entries then send null as the distance,
 * which a client can tell from 0 km.
 */
export type Place = { latitude: number; longitude: number } | undefined;

/** One entry of the therapist search: who, where, the free slots of the day and the menu. */
export function therapistEntry(world: World, t: TherapistSeed, data: CustomerData, slots: [number, number][], place: Place) {
  const store = storeById(t.storeId)!;
  // The caller works out the free slots; here the [start, end] pairs, in minutes of the day, are
  // only formatted. An empty list leaves the therapist in the result with no availability. Rating
  // and favourite are read from the world and the customer's data on each call, the rest comes
  // from the seed.
  return {
    practitionerId: t.practitionerId,
    firstName: t.firstName,
    lastName: t.lastName,
    screenName: t.screenName,
    practitionerEmail: t.email,
    profileImage: therapistImages(t)[0],
    imageUrl: therapistImages(t)[0],
    favourite: data.favouriteTherapists.includes(t.practitionerId),
    rating: therapistRating(world, t.practitionerId),
    genderId: t.genderId,
    specialityCount: t.specialityIds.length,
    specialityIds: t.specialityIds,
    storeId: store.storeId,
    storeName: store.storeName,
    storeDisplayName: store.storeDisplayName,
    storeEmail: store.email,
    storeCityId: store.address.cityId,
    storeCity: store.address.city,
    availability: slots.map(([s, e]) => ({ startTime: formatServerTime(s), endTime: formatServerTime(e) })),
    hasPreferredMenu: false,
    locationDetails: {
      latitude: store.latitude,
      longitude: store.longitude,
      distanceInKm: place ? round1(distanceKm(place, store)) : null,
    },
    items: therapistItems(t).map((item) => searchItem(item, true)),
  };
}

/** One entry of the store search. */
export function storeEntry(world: World, s: StoreSeed, data: CustomerData, place: Place) {
  // The distance is called `distance` here but `distanceInKm` in the therapist entry, though both
  // are kilometres to one decimal. The two shapes are part of the wire format, so they can't be
  // merged without changing what clients read.
  return {
    storeId: s.storeId,
    storeName: s.storeName,
    profileImage: storeImages(s)[0],
    locationDetails: {
      latitude: s.latitude,
      longitude: s.longitude,
      distance: place ? round1(distanceKm(place, s)) : null,
    },
    hasPreferredMenu: false,
    storeSpecialities: storeSpecialities(s),
    favourite: data.favouriteStores.includes(s.storeId),
    items: s.items.map((item) => searchItem(item, false)),
    rating: storeRating(world, s.storeId),
  };
}

function contactNumbers(owner: { storeId?: number; practitionerId?: number }, mobile: string, phone?: string) {
  // Ids are derived from the owner so that they stay the same between replies: therapist 201 gets
  // mobile number id 2011, store 11 gets 111 for the mobile and 112 for the phone. A therapist's
  // id wins when both are given.
  const base = (owner.practitionerId ?? owner.storeId ?? 0) * 10;
  // Both lists are present even without a phone number, which gives an empty array. Callers spread
  // the result, so these two keys land directly among the owner's other fields.
  return {
    mobileNumbers: [{ mobileNumberId: base + 1, mobileNumber: mobile, countryId: 109, country: 'Japan', countryCode: '81', defaultNumber: true }],
    phoneNumbers: phone
      ? [{ phoneNumberId: base + 2, phoneNumber: phone, extension: null, countryId: 109, country: 'Japan', countryCode: '81', defaultNumber: true }]
      : [],
  };
}

/**
 * A gallery as the details replies send it: the first path is the profile photo,
 * the others are numbered in path order; the wire lists them from the last to the
 * first, so a client that shows them in wire order shows them wrongly.
 */
function profileImages(paths: string[], firstId: number) {
  // Ids, numbers and the profile flag are set before the reversal, so they follow path order.
  // Three paths with firstId 2010 go out as 2012, 2011, 2010, and the profile photo, imageNumber
  // 1, comes last. The map makes a new array, so reversing it leaves the caller's paths as they
  // were. The name joins the last three path segments: a/b/c/d becomes b-c-d.
  return paths
    .map((content, i) => ({
      imageId: firstId + i,
      imageName: content.split('/').slice(-3).join('-'),
      imageContent: content,
      imageNumber: i + 1,
      imageStatusId: 1,
      imageStatus: 'ACTIVE',
      profilePicture: i === 0,
    }))
    .reverse();
}

export function addressWire(s: StoreSeed) {
  // Copies the address and its nested location, so that a change made to a reply at either level
  // does not reach the seed, which later replies are built from.
  return { ...s.address, location: { ...s.address.location } };
}

/** The `practitioner` of the therapist details reply. */
export function therapistDetails(world: World, t: TherapistSeed, data: CustomerData) {
  const store = storeById(t.storeId)!;
  // Sent under two names below, `preferredPractitioner` and `favourite`, which therefore agree.
  const favourite = data.favouriteTherapists.includes(t.practitionerId);
  // Copied before sorting because reviewsOf returns the index's own array, and sort works in
  // place: sorting it directly would change the order the world keeps. Comparing the times as text
  // puts the newest first as long as they share one ISO format.
  const reviews = [...reviewsOf(world, t.practitionerId)].sort((a, b) => b.createdTime.localeCompare(a.createdTime));
  // workExperienceId groups the years in fours and stops at 5: 1 to 4 years give 1, 5 years give
  // ceil(1.25) = 2, and 17 or more give 5. The exact number of years still goes out in
  // `experience` and `experienceCode`.
  return {
    practitionerDetails: {
      practitionerId: t.practitionerId,
      firstName: t.firstName,
      lastName: t.lastName,
      contactModeId: 1,
      contactMode: 'EMAIL',
      genderId: t.genderId,
      gender: t.genderId === 1 ? 'MALE' : 'FEMALE',
      genderText: genders.find((g) => g.genderId === t.genderId)!.genderText,
      preferredPractitioner: favourite,
      practitionerStatus: { statusId: 1, status: 'ACTIVE' },
      created: t.createdTime,
      createdBy: 1,
      createdByName: STORE_ADMIN,
      createdTime: t.createdTime,
      lastUpdatedTime: t.createdTime,
      enabled: true,
      favourite,
      storeId: store.storeId,
      storeName: store.storeName,
      emails: [{ email: t.email }],
      ...contactNumbers({ practitionerId: t.practitionerId }, t.mobileNumber),
    },
    practitionerProfile: {
      practitionerId: t.practitionerId,
      practitionerProfileId: t.practitionerId + 10000,
      screenName: t.screenName,
      practitionerProfileStatus: 'APPROVED',
      practitionerProfileStatusId: 2,
      workExperienceId: Math.min(5, Math.ceil(t.experienceYears / 4)),
      experience: say(`${t.experienceYears} years`, `${t.experienceYears}年`),
      experienceCode: `YEARS_${t.experienceYears}`,
      images: profileImages(therapistImages(t), t.practitionerId * 10),
      languageProficiencies: t.languages.map((l, i) => {
        const level = levelOf(l.levelId);
        // The language has to be in the catalogue; otherwise reading its languageCode below throws
        // and the whole details reply fails.
        const lang = languages.find((x) => x.languageId === l.languageId)!;
        // The level's fields are spread first, so the language keys that follow win if a name
        // occurs in both. The proficiency id is the therapist's id times ten plus the position,
        // 2010 and 2011 for therapist 201, which stays unique between therapists for up to ten
        // languages.
        return {
          ...level,
          languageId: l.languageId,
          language: languageName(l.languageId),
          languageCode: lang.languageCode,
          practitionerlanguageProficiencyId: t.practitionerId * 10 + i,
        };
      }),
      practitionerProfileSummaries: [
        { practitionerProfileDescriptionId: t.practitionerId * 10 + 1, practitionerProfileDescription: t.summaryEn, languageId: 2, language: ENGLISH, languageCode: 'en', languageIso: 'en' },
        { practitionerProfileDescriptionId: t.practitionerId * 10 + 2, practitionerProfileDescription: t.summaryJa, languageId: 1, language: JAPANESE, languageCode: 'ja', languageIso: 'ja' },
      ],
      serviceLocations: [
        { serviceLocationId: 1, serviceLocation: say('In store', '店舗'), serviceLocationCode: 'IN_STORE', practitionerServiceLocationId: t.practitionerId * 10 + 1 },
      ],
      specialities: t.specialityIds.map((id, i) => {
        // Unlike the search entries, which tolerate an unknown speciality, this needs the id to be
        // in the catalogue and throws on the next reads if it is not.
        const s = specialityById(id)!;
        return {
          specialityId: s.specialityId,
          speciality: s.speciality,
          specialityCode: s.specialityCode,
          specialityDescription: s.specialityDescription,
          specialityCount: 1,
          practitionerSpecialityId: t.practitionerId * 10 + i,
        };
      }),
      licences: t.licences,
      certificates: t.certificates,
    },
    practitionerRating: {
      avgRating: therapistRating(world, t.practitionerId),
      practitionerRatings: reviews.map((r) => ({
        practitionerRatingId: r.practitionerRatingId,
        customerId: r.customerId,
        customerName: r.customerName,
        practitionerRating: r.practitionerRating,
        practitionerReview: r.practitionerReview,
        appointmentId: r.appointmentId,
        practitionerId: r.practitionerId,
        practitionerFirstName: t.firstName,
        practitionerLastName: t.lastName,
      })),
    },
    practitionerStoreDetails: {
      storeId: store.storeId,
      storeName: store.storeName,
      storeDisplayName: store.storeDisplayName,
      email: store.email,
      enabled: true,
      address: addressWire(store),
      ...contactNumbers({ storeId: store.storeId }, store.phoneNumber, store.phoneNumber),
    },
  };
}

/** The `store` of the store details reply. */
export function storeDetails(world: World, s: StoreSeed, data: CustomerData) {
  // The store's one phone number is passed as both mobile and phone, so it appears in both lists
  // under different ids. In the list of practitioners, imageId is the therapist's id times ten,
  // the same id therapistDetails gives the first gallery image, and imageUrl is that same photo.
  return {
    storeDetails: {
      storeId: s.storeId,
      storeName: s.storeName,
      message: null,
      emails: [{ email: s.email }],
      enabled: true,
      favourite: data.favouriteStores.includes(s.storeId),
      created: s.createdTime,
      createdBy: 1,
      createdByName: STORE_ADMIN,
      createdTime: s.createdTime,
      lastUpdatedTime: s.createdTime,
      storeStatus: { statusId: 1, status: 'ACTIVE' },
      storeUserFirstName: say('Store', '店舗'),
      storeUserLastName: say('Manager', 'マネージャー'),
      addresses: [addressWire(s)],
      ...contactNumbers({ storeId: s.storeId }, s.phoneNumber, s.phoneNumber),
    },
    storeProfile: {
      storeProfileId: s.storeId + 500,
      storeProfileStatusId: 2,
      storeProfileStatus: 'APPROVED',
      storeId: s.storeId,
      storeName: s.storeName,
      images: profileImages(storeImages(s), s.storeId * 100),
      storeProfileDescriptions: [
        { storeProfileDescriptionId: s.storeId * 10 + 1, storeProfileDescription: s.descriptionEn, languageId: 2, language: ENGLISH, languageIso: 'en' },
        { storeProfileDescriptionId: s.storeId * 10 + 2, storeProfileDescription: s.descriptionJa, languageId: 1, language: JAPANESE, languageIso: 'ja' },
      ],
    },
    storeSpecialities: storeSpecialities(s),
    practitioners: seedTherapists
      .filter((t) => t.storeId === s.storeId)
      .map((t) => ({
        practitionerId: t.practitionerId,
        firstName: t.firstName,
        lastName: t.lastName,
        screenName: t.screenName,
        imageId: t.practitionerId * 10,
        imageName: `therapist-${t.practitionerId}`,
        imageUrl: therapistImages(t)[0],
        isFavourite: data.favouriteTherapists.includes(t.practitionerId),
        rating: therapistRating(world, t.practitionerId),
        isOnline: true,
      })),
  };
}

/** The menu of a therapist for a chosen start; an item or duration that does not fit is marked unavailable. */
export function menuItems(world: World, t: TherapistSeed, date: string, startMinute: number, now: number) {
  return therapistItems(t).map((item) => {
    // One answer per price, in the order of item.prices; the prices below read it back by index,
    // so neither list may be filtered or sorted in between.
    const fits = item.prices.map((p) => canBook(world, t, date, startMinute, p.duration, now));
    const { minPrice, maxPrice, minDuration, maxDuration } = minMax(item);
    // Nothing is left out of the menu: an item counts as available when at least one of its
    // durations fits. If 60 minutes fit before the next booking but 90 do not, the item and its
    // 60-minute price get 1 and the 90-minute price gets 0. The flags are numbers, not booleans.
    return {
      itemId: item.itemId,
      itemName: item.itemName,
      itemDescription: item.itemDescription,
      itemImageId: item.itemId,
      itemImageName: `item-${item.itemId}`,
      itemImageUrl: mediaPath('items', item.itemId),
      itemDetailId: item.itemDetailId,
      practitionerId: t.practitionerId,
      storeId: item.storeId,
      minDuration,
      maxDuration,
      minPrice,
      maxPrice,
      insuranceEligible: item.insuranceEligible,
      isAvailable: fits.some(Boolean) ? 1 : 0,
      itemPrices: item.prices.map((p, i) => ({
        itemPriceId: p.itemPriceId,
        price: p.price,
        currencyISO: 'JPY',
        duration: p.duration,
        rewardPoints: p.rewardPoints,
        isAvailable: fits[i] ? 1 : 0,
      })),
    };
  });
}

/** A booking as the appointment lists, cancellation and order details send it. */
export function bookingWire(world: World, b: BookingRecord, customer: Account | undefined, now: number) {
  const store = storeById(b.storeId)!;
  // A confirmed booking whose time is over is a completed one.
  const code = b.statusCode === 'CONFIRMED' && bookingEnd(b) <= now ? 'COMPLETED' : b.statusCode;
  // Looked up from the derived code and used for the booking and its appointments alike, so they
  // can't disagree. The record itself keeps CONFIRMED; completion is worked out again for each
  // reply from `now`, and a booking ending exactly at `now` already counts as completed. Cancelled
  // and rescheduled bookings keep their code however late it is.
  const status = BOOKING_STATUS[code];
  // Without a customer the list is empty, and preferredPractitioner is then false for the
  // appointments.
  const favourites = customer?.data.favouriteTherapists ?? [];
  return {
    bookingId: b.bookingId,
    bookingStatusId: status.id,
    bookingStatus: status.name,
    bookingStatusCode: code,
    storeId: store.storeId,
    storeName: store.storeName,
    address: addressWire(store),
    appointments: b.appointments.map((a) => {
      const t = therapistById(a.practitionerId)!;
      const item = itemById(a.itemId)!;
      // Price, tax and duration come from the appointment as it was booked, while names, photo and
      // rating are looked up now. The frequency counts the customer's bookings with this therapist
      // that are not cancelled, so it includes upcoming and rescheduled ones and this booking too;
      // a booking with two appointments with the therapist counts once.
      return {
        appointmentId: a.appointmentId,
        orderId: b.orderId,
        bookingId: b.bookingId,
        appointmentStatusId: status.id,
        appointmentStatus: status.name,
        appointmentStatusCode: code,
        date: a.date,
        startTime: formatServerTime(a.startMinute),
        endTime: formatServerTime(a.endMinute),
        item: {
          itemId: item.itemId,
          itemDetailId: item.itemDetailId,
          itemCode: item.itemCode,
          itemLuCode: item.itemLUCode,
          itemName: item.itemName,
          price: a.price,
          taxAmount: a.taxAmount,
          duration: a.duration,
          currencyIso: 'JPY',
        },
        practitionerId: t.practitionerId,
        practitionerName: say(`${t.firstName.en} ${t.lastName.en}`, `${t.lastName.ja} ${t.firstName.ja}`),
        screenName: t.screenName,
        practitionerProfileImageUrl: therapistImages(t)[0],
        practitionerRating: therapistRating(world, t.practitionerId),
        preferredPractitioner: favourites.includes(t.practitionerId),
        practitionerAppointmentFrequency: bookingsOfCustomer(world, b.customerId).filter(
          (x) => x.statusCode !== 'CANCELLED' && x.appointments.some((y) => y.practitionerId === t.practitionerId),
        ).length,
        orderSourceId: b.sourceId,
        orderSourceCode: b.sourceId === 2 ? 'STORE' : 'APP',
        orderSource: b.sourceId === 2 ? say('Store', '店舗') : say('App', 'アプリ'),
      };
    }),
    notes: b.notes,
    pointsUsed: b.pointsUsed,
    pointsEarned: b.pointsEarned,
    totalAmount: b.totalAmount,
    pointsRefunded: b.pointsRefunded,
    cashRefunded: b.cashRefunded,
    bookingType: 'IN_STORE',
    currencyIso: 'JPY',
    isInsuranceBooking: b.isInsuranceBooking,
  };
}

export function orderWire(world: World, o: OrderRecord, customer: Account, now: number) {
  // Source and status are the same for all orders; what happened later, such as a cancellation,
  // shows in the bookings. Total and points are those stored when the order was made and are not
  // summed again. A booking id that the world no longer holds is dropped by the flatMap instead of
  // failing the reply.
  return {
    orderId: o.orderId,
    orderSourceId: 1,
    orderSourceCode: 'APP',
    orderSource: say('App', 'アプリ'),
    orderStatusId: 1,
    orderStatusCode: 'CONFIRMED',
    orderStatus: say('Confirmed', '確定'),
    customerType: 'REGISTERED',
    customerId: o.customerId,
    customerName: customer.user.customer.name,
    customerEmail: customer.user.customer.email,
    totalAmount: o.totalAmount,
    usedPoints: o.usedPoints,
    currencyIso: 'JPY',
    totalCustomerPenalty: 0,
    usedSubscriptionPoints: 0,
    usedNormalPoints: o.usedPoints,
    bookings: o.bookingIds.flatMap((id) => bookingById(world, id) ?? []).map((b) => bookingWire(world, b, customer, now)),
  };
}

/**
 * Passed on from ./slots for those who import this module; therapistEntry takes its slots ready
 * made from the caller.
 */
export { freeSlots };
