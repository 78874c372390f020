// The rules of the home screen: its first state, the review prompt's fields for
// a stored booking that has ended, and what a pressed answer of the prompt means.
import type { StoredBooking } from '@/core/state/BookingAppointmentStore';
import { t } from '@/ui/texts';
import { type AlertState, initialAlertFields } from '@/ui/widgets';

export type WelcomeState = AlertState & {
  showWriteAReviewAlert: boolean;
  /** The stored booking offered for review. */
  latestBooking: StoredBooking | undefined;
  /** The server's time, in Japan time, at which the offer was made. */
  serverDateForBooking: Date | undefined;
};

export function initialWelcomeState(): WelcomeState {
  return { ...initialAlertFields(), showWriteAReviewAlert: false, latestBooking: undefined, serverDateForBooking: undefined };
}

/** The prompt's fields offering `booking`, which had ended by `now`. */
export function reviewPromptFields(
  booking: StoredBooking,
  now: Date,
): Pick<WelcomeState, 'serverDateForBooking' | 'latestBooking' | 'showAppAlert' | 'appAlertTitle' | 'appAlertMessage' | 'showWriteAReviewAlert'> {
  return {
    serverDateForBooking: now,
    latestBooking: booking,
    showAppAlert: false,
    appAlertTitle: t('review01-01'),
    appAlertMessage: t('review01-02'),
    showWriteAReviewAlert: true,
  };
}

export type ReviewAnswer = 'write' | 'later' | undefined;

/** The answer a pressed title stands for, by the texts in use when it is pressed. */
export function reviewAnswerFor(title: string): ReviewAnswer {
  if (title === t('review01-03')) return 'write';
  if (title === t('review01-04')) return 'later';
  return undefined;
}
