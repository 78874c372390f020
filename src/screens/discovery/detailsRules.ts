// The rules of a therapist's and a store's details: the order of their photos,
// the travel-time texts of a store address, the reviews' names and stars, the
// "viewed therapist" properties and which list a change is reported to.
import { Event, Property, type PropertySet } from '@/core/state/Analytics';
import { AppEvent, AppEventEmitter } from '@/core/state/AppEventEmitter';
import { lu_toDistanceInMiles } from '@/core/state/Formatters';
import type { DistanceAndTravelTime } from '@/core/service/operations/DiscoveryOperations';
import type { ProfileImage, Rating, TherapistDetails } from '@/core/state/records';
import { t } from '@/ui/texts';
import { type AlertFields, serviceErrorFields } from '@/ui/widgets';

/**
 * The photos in the order every carousel, viewer and strip shows them: the
 * profile photos in the server's order, then the others by ascending number
 * (equal numbers in the server's order). A photo marked neither way is left out.
 */
export function galleryOrder(images: readonly ProfileImage[] | undefined): ProfileImage[] {
  const all = images ?? [];
  const profile = all.filter((image) => image.isProfileImage === true);
  const others = all
    .map((image, at) => ({ image, at }))
    .filter(({ image }) => image.isProfileImage === false)
    .sort((a, b) => Number(a.image.number ?? 0) - Number(b.image.number ?? 0) || a.at - b.at)
    .map(({ image }) => image);
  return [...profile, ...others];
}

/** A position that names one of `count` pages; anything else is none. */
export function pageIndexWithin(index: unknown, count: number): number | undefined {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

// ---- the store address block ----

export type TravelTexts = {
  drivingDistance: string;
  drivingDuration: string;
  transitDuration: string;
  walkingDuration: string;
};

/** Every text of the block before the directions answer: "N/A". */
export function initialTravelTexts(): TravelTexts {
  const na = t('NA');
  return { drivingDistance: na, drivingDuration: na, transitDuration: na, walkingDuration: na };
}

/** Whole minutes of a duration in seconds, the fraction dropped: "59 mins". */
export function travelTimeText(seconds: number): string {
  return `${Math.floor(seconds / 60)} ${t('mins')}`;
}

/**
 * What one directions answer changes of the block: for driving the distance and
 * the car's time, else that mode's time; an answer without a route changes
 * nothing (its texts stay "N/A").
 */
export function travelTextsOf(mode: string, travel: DistanceAndTravelTime | undefined): Partial<TravelTexts> {
  if (!travel) return {};
  const time = travelTimeText(travel.duration);
  if (mode === 'driving') return { drivingDistance: lu_toDistanceInMiles(travel.distance), drivingDuration: time };
  if (mode === 'transit') return { transitDuration: time };
  if (mode === 'walking') return { walkingDuration: time };
  return {};
}

// ---- the reviews ----

/** A rating as stars: a numeric text is read as a number, anything else that is no number is 0. */
export function starsOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The average as the server sent it; nothing when it sent none. */
export function averageText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The reviewer's name: the signed-in customer's own display name on their own review. */
export function reviewerName(rating: Rating, customer: { id?: unknown; displayName?: string } | undefined): string {
  const own = customer?.id !== undefined && rating.customerId !== undefined && String(customer.id) === String(rating.customerId);
  return (own ? customer?.displayName : rating.customerName) ?? '';
}

// ---- analytics and refreshes ----

/** The ids of a list as one text, joined by ", "; an empty list gives the empty text. */
export function idsDescription(records: readonly { id?: unknown }[]): string {
  return records.map((record) => String(record.id)).join(', ');
}

/** The "viewed therapist" properties, in their order (the send adds "platform"). */
export function viewTherapistEvent(details: TherapistDetails): { event: string; properties: PropertySet } {
  const key = Property.Key;
  const { profile } = details;
  return {
    event: Event.viewTherapist,
    properties: {
      [key.storeName]: details.storeName,
      [key.therapistName]: `${details.firstName ?? ''} ${details.lastName ?? ''}`,
      [key.therapistLanguage]: idsDescription(profile.languageProficiencies),
      [key.therapistLicenses]: idsDescription(profile.licenses),
      [key.therapistCertificates]: idsDescription(profile.certificates),
      [key.therapistExperience]: profile.experience,
      [key.therapistSpecialities]: idsDescription(profile.specialities),
    },
  };
}

/**
 * A details load failed: a message opens the alert whose OK closes the screen;
 * without one only the loader ends.
 */
export function failedLoadFields(message: unknown): Partial<AlertFields> {
  return serviceErrorFields({ message }, { alertCallback: true });
}

/** After a change of the therapist, the list the customer came from reloads: 0 availability, 1 favourites, else none. */
export function sendListRefreshNotification(providerViewIndex: unknown): void {
  if (providerViewIndex === 0) AppEventEmitter.emit(AppEvent.RefreshTherapistList);
  else if (providerViewIndex === 1) AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
}
