// The app's one global mutable record. It sends no change notifications: read a
// field at the moment of use, never copy it into screen state at mount.
import { type TextKey, textOfKey } from '@/ui/texts';

import { CustomerPreferencesSelectionInfo, FilterMetadata, type MassageSpeciality } from './records/Preferences';
import type { TimeSlot } from './records/TimeSlot';
import { User } from './records/User';
import { Session } from './Session';

/** A place as the location service or a preset gives it. */
export interface PlaceRecord {
  latitude: number;
  longitude: number;
  title: string;
  subtitle: string;
}

/** A place to search around. */
export class FilterLocation {
  /** The two preset areas, in this order. */
  static readonly all: readonly FilterLocation[] = [
    FilterLocation.preset(35.66, 139.73, 'roppongi', 'minato-tokyo'),
    FilterLocation.preset(35.65459, 139.73523, 'azabujuban', 'minato-tokyo'),
  ];

  /** A preset area, named by the text keys of its title and subtitle. */
  static preset(latitude: number, longitude: number, title: TextKey, subtitle: TextKey): FilterLocation {
    return new FilterLocation({ latitude, longitude, title, subtitle }, true);
  }

  readonly latitude: number;
  readonly longitude: number;
  /** A text key when `shouldTranslateTitle`, else the place name itself. */
  readonly title: string;
  /** A text key when `shouldTranslateTitle`, else a plain text (empty for the phone's position). */
  readonly subtitle: string;
  readonly shouldTranslateTitle: boolean;

  constructor(place: PlaceRecord, shouldTranslateTitle: boolean) {
    this.latitude = place.latitude;
    this.longitude = place.longitude;
    this.title = place.title;
    this.subtitle = place.subtitle;
    this.shouldTranslateTitle = shouldTranslateTitle;
  }

  coordinate(): { latitude: number; longitude: number } {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  formattedTitle(): string {
    return this.shouldTranslateTitle ? textOfKey(this.title) : this.title;
  }

  formattedSubtitle(): string {
    return this.shouldTranslateTitle ? textOfKey(this.subtitle) : this.subtitle;
  }

  formattedAddress(): string {
    return `${this.formattedTitle()}\n${this.formattedSubtitle()}`;
  }
}

/** One measured control, in screen units. */
export interface ViewLayout {
  /** Frame within the parent, as the platform measures it. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Position on the screen. */
  px: number;
  py: number;
}

/**
 * Where the controls the first-run tutorial points at stand on the Provider screen.
 * Written by the controls one second after they are shown; never cleared.
 */
export const TutorialViewLayouts: {
  menuButtonLayout?: ViewLayout;
  locationButtonLayout?: ViewLayout;
  calendarButtonLayout?: ViewLayout;
  preferenceButtonLayout?: ViewLayout;
  filterButtonLayout?: ViewLayout;
  favouriteButtonLayout?: ViewLayout;
  timeSlotViewLayout?: ViewLayout;
  timeSlot?: TimeSlot;
  therapistListLoaded: boolean;
} = {
  menuButtonLayout: undefined,
  locationButtonLayout: undefined,
  calendarButtonLayout: undefined,
  preferenceButtonLayout: undefined,
  filterButtonLayout: undefined,
  favouriteButtonLayout: undefined,
  timeSlotViewLayout: undefined,
  timeSlot: undefined,
  therapistListLoaded: false,
};

/** What the transport needs of the side menu while it exists. */
export interface SessionAlertHost {
  showLoginSessionExpired(): void;
}

type SessionResetHook = () => void;

const DEFAULT_SLOT_INTERVAL = 10;
/** A slot shorter than a whole day. */
const MAX_SLOT_INTERVAL = 24 * 60 - 1;

class AppStateRecord {
  /** Centre of the search. Default none; GetStarted sets the first preset; session reset: none. */
  selectedLocation: FilterLocation | undefined = undefined;
  /** Search day and time, a date whose clock reads Japan time. Default none; session reset: none. */
  selectedDate: Date | undefined = undefined;
  /** `selectedDate` as the server's date text. Default none; session reset: none. */
  filterDate: string | undefined = undefined;
  /** Time of `selectedDate` as the server's time text. Default none; session reset: none. */
  filterTime: string | undefined = undefined;
  /** The customer saved a filter, so the search sends `FilterMetadata.current`. Default false; session reset: false. */
  hasSavedFilterPreferences = false;
  /** The filter was saved or reset at least once (mirrored in the store). Default false; session reset: false. */
  hasSavedOrResetThePreferences = false;
  /** Massage types picked for the search. Default none; session reset: none. */
  selectedSpecialities: MassageSpeciality[] | undefined = undefined;
  /** Therapists with an availability notice on `filterDate`. Default empty; session reset: empty. */
  availabilityNotificationTherapistList: (number | string)[] = [];
  /** The first-run tutorial is still to be shown. Default true; session reset: true. */
  isShowTutorialView = true;
  /** The tutorial overlay is on screen; taps are ignored meanwhile. Default false; session reset: false. */
  aboutToShowTutorialView = false;
  /** The side menu's session duties while the drawer exists. Default none; they clear it; session reset: none. */
  sideMenuInstance: SessionAlertHost | undefined = undefined;
  /** The registered push token. Default none; cleared when its deletion succeeds, not by the session reset. */
  deviceToken: string | undefined = undefined;
  /** The `filterDate` the notice list was fetched for. Default none; session reset: none. */
  availabilityNotificationTherapistListDate: string | undefined = undefined;
  /** The backend reported maintenance. Default false; never reset. */
  isShowEmptyView = false;
  /** Welcome text of onboarding. Default none; not reset. */
  lumaveroContentString: string | undefined = undefined;
  /** Account information is shown as an onboarding step. Default false; the entry-flow router resets it. */
  isInAccountInformationWhileOnboarding = false;
  /** The app came to the foreground or the customer just entered. Default false; session reset: false. */
  appEnteredForeground = false;
  /** Minutes per bookable time slot. Default 10; not reset. */
  timeSlotInterval = 10;

  /**
   * The slot interval to build and ask for slots with: `timeSlotInterval` when it
   * is a whole number of minutes from 1 to 1439, else the default 10, so that a
   * day always has a finite list of slots.
   */
  usableTimeSlotInterval(): number {
    const minutes = this.timeSlotInterval;
    return Number.isInteger(minutes) && minutes >= 1 && minutes <= MAX_SLOT_INTERVAL ? minutes : DEFAULT_SLOT_INTERVAL;
  }

  private sessionResetHooks: SessionResetHook[] = [];

  /**
   * Ends the session in memory; logout and an expired session both use it. The
   * session's tokens are no longer in force, and its token and stored-value writes
   * still under way are dropped. The store clearing and the backend logout stay
   * with the side menu.
   */
  resetSession() {
    Session.end();
    this.selectedLocation = undefined;
    this.selectedDate = undefined;
    this.filterDate = undefined;
    this.filterTime = undefined;
    this.hasSavedFilterPreferences = false;
    this.hasSavedOrResetThePreferences = false;
    this.availabilityNotificationTherapistList = [];
    this.availabilityNotificationTherapistListDate = undefined;
    this.isShowTutorialView = true;
    this.aboutToShowTutorialView = false;
    this.sideMenuInstance = undefined;
    this.appEnteredForeground = false;
    this.selectedSpecialities = undefined;
    // The user goes before the filter: a filter made from `server` takes the
    // session customer's saved gender and types, and there must be none now.
    User.shared = new User();
    FilterMetadata.current = new FilterMetadata(FilterMetadata.server);
    CustomerPreferencesSelectionInfo.reset();
    for (const hook of [...this.sessionResetHooks]) hook();
  }

  /**
   * Registers a value kept outside this record (such as the appointments count of
   * the appointments screen) to be reset with the session. Returns its removal.
   */
  onSessionReset(hook: SessionResetHook): () => void {
    this.sessionResetHooks.push(hook);
    return () => {
      this.sessionResetHooks = this.sessionResetHooks.filter((h) => h !== hook);
    };
  }
}

export type { AppStateRecord };

/** The one instance, for the life of the process. */
export const AppState = new AppStateRecord();
