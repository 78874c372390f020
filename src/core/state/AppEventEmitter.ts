// The app-wide publish-and-subscribe channel between screens. Handlers run at
// once, inside `emit`, in the order they subscribed.
import type { InsuranceCard, Message, PaymentMethod } from './records';

/** The event names; each is valued by its own name. */
export const AppEvent = {
  RefreshPaymentMethodsList: 'RefreshPaymentMethodsList',
  RefreshAccountInformation: 'RefreshAccountInformation',
  RefreshMessagesList: 'RefreshMessagesList',
  RefreshAppointmentsList: 'RefreshAppointmentsList',
  RefreshSelectedLocation: 'RefreshSelectedLocation',
  RefreshTherapistList: 'RefreshTherapistList',
  RefreshSelectedDate: 'RefreshSelectedDate',
  RefreshCalendarDate: 'RefreshCalendarDate',
  RefreshStoreList: 'RefreshStoreList',
  RefreshFavoritesList: 'RefreshFavoritesList',
  RefreshTherapistDetails: 'RefreshTherapistDetails',
  RefreshStoreDetails: 'RefreshStoreDetails',
  RefreshProviderScreen: 'RefreshProviderScreen',
  RefreshTherapistFavoriteState: 'RefreshTherapistFavoriteState',
  RefreshStoreFavoriteState: 'RefreshStoreFavoriteState',
  RefreshAddStoreFavoriteState: 'RefreshAddStoreFavoriteState',
  RefreshInsuranceCardsList: 'RefreshInsuranceCardsList',
  RefreshMenuItemList: 'RefreshMenuItemList',
  RefreshGetStartedScreen: 'RefreshGetStartedScreen',
  RefreshGalleryImageIndex: 'RefreshGalleryImageIndex',
  RefreshProfileImageIndex: 'RefreshProfileImageIndex',
  PaymentMethodDeleted: 'PaymentMethodDeleted',
  InsuranceInformationDeleted: 'InsuranceInformationDeleted',
  RefreshTherapistListHeaderView: 'RefreshTherapistListHeaderView',
} as const;

export type AppEventName = (typeof AppEvent)[keyof typeof AppEvent];

type IndexPayload = { selectedIndex: number };

/**
 * A favourite toggle made in a therapist row: the row's index in its own list and
 * its page (0 availability, 1 favourites), the therapist and the mark the server
 * now holds, by which the page updates or removes that therapist's row.
 */
export type TherapistFavoritePayload = IndexPayload & {
  providerViewIndex: 0 | 1;
  therapistId: number | string | undefined;
  isFavourite: boolean;
};

/**
 * A favourite toggle made in a store row: the row's index in its own list, the
 * store and the mark the server now holds, by which the list removes that row.
 */
export type StoreFavoritePayload = IndexPayload & {
  storeId: number | string | undefined;
  isFavorite: boolean;
};

/** What each event carries: the records are those the operations built. */
export interface AppEventPayloads {
  RefreshPaymentMethodsList: undefined;
  RefreshAccountInformation: { language?: { title?: string } } | undefined;
  /** The message read or deleted; none for a reload of the whole inbox. */
  RefreshMessagesList: Message | undefined;
  RefreshAppointmentsList: undefined;
  RefreshSelectedLocation: undefined;
  /** `isNewSearch`: the customer asked for a new search (place, day or time); without it, a reload of the same search. */
  RefreshTherapistList: { isNewSearch: boolean } | undefined;
  RefreshSelectedDate: undefined;
  RefreshCalendarDate: undefined;
  RefreshStoreList: undefined;
  RefreshFavoritesList: undefined;
  RefreshTherapistDetails: undefined;
  RefreshStoreDetails: undefined;
  RefreshProviderScreen: undefined;
  RefreshTherapistFavoriteState: TherapistFavoritePayload;
  RefreshStoreFavoriteState: StoreFavoritePayload;
  RefreshAddStoreFavoriteState: StoreFavoritePayload;
  RefreshInsuranceCardsList: undefined;
  RefreshMenuItemList: undefined;
  RefreshGetStartedScreen: undefined;
  RefreshGalleryImageIndex: IndexPayload;
  RefreshProfileImageIndex: IndexPayload;
  /** The card or payment mode deleted. */
  PaymentMethodDeleted: { info: PaymentMethod };
  /** The insurance card deleted. */
  InsuranceInformationDeleted: { info: InsuranceCard };
  RefreshTherapistListHeaderView: { isSuccessWithNotice: boolean; totalTherapistCount: number };
}

// Method syntax keeps the parameter bivariant, so a screen may declare the
// record type it expects in its own handler.
type Handler<E extends AppEventName> = {
  bivarianceHack(payload: AppEventPayloads[E]): void;
}['bivarianceHack'];

export interface Subscription {
  readonly eventType: AppEventName;
}

interface Registration extends Subscription {
  readonly handler: (payload?: unknown) => void;
  readonly context: unknown;
}

type PayloadArgs<E extends AppEventName> = undefined extends AppEventPayloads[E]
  ? [payload?: AppEventPayloads[E]]
  : [payload: AppEventPayloads[E]];

class AppEventChannel {
  private registry = new Map<AppEventName, Registration[]>();

  addListener<E extends AppEventName>(eventType: E, handler: Handler<E>, context?: unknown): Subscription {
    const registration: Registration = { eventType, handler: handler as Registration['handler'], context };
    this.registry.set(eventType, [...(this.registry.get(eventType) ?? []), registration]);
    return registration;
  }

  /**
   * Calls every handler subscribed to `eventType` before this call, in
   * subscription order, with the payload (or no argument). A handler may emit or
   * (un)subscribe: one added meanwhile first hears the next emit, one removed
   * before its turn is not called.
   */
  emit<E extends AppEventName>(eventType: E, ...args: PayloadArgs<E>): void {
    const snapshot = this.registry.get(eventType);
    if (!snapshot) return;
    for (const registration of snapshot) {
      if (!this.registry.get(eventType)?.includes(registration)) continue;
      if (args.length === 0 || args[0] === undefined) registration.handler.call(registration.context);
      else registration.handler.call(registration.context, args[0]);
    }
  }

  /** Unregisters that one handler; removing it again does nothing. */
  removeSubscription(subscription: Subscription): void {
    const list = this.registry.get(subscription.eventType);
    if (!list) return;
    const rest = list.filter((r) => r !== subscription);
    if (rest.length > 0) this.registry.set(subscription.eventType, rest);
    else this.registry.delete(subscription.eventType);
  }

  /** How many handlers listen to `eventType` now. */
  listenerCount(eventType: AppEventName): number {
    return this.registry.get(eventType)?.length ?? 0;
  }
}

export type { AppEventChannel };

/** The one channel, created with the app and never replaced. */
export const AppEventEmitter = new AppEventChannel();
