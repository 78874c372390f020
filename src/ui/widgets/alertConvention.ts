// The loader and alert fields that screens share, and the rules that open and
// close their alerts. A screen holds the fields in its own state; these helpers
// build the state changes and run the delayed follow-ups on the screen's timers.
import { t, type TextKey } from '@/ui/texts';

import type { TimerBag } from './TimerBag';

/** The delay between an alert closing and what follows it (loader off, the follow-up action). */
export const ALERT_FOLLOW_UP_MS = 100;

/** The loader and alert fields of a screen's state. Screens declare the ones they use. */
export type AlertFields = {
  /** The screen's `Loader` is shown while true. Default false. */
  isLoading: boolean;
  /** The one-button `AppAlert` is open while true. Default false. */
  showAppAlert: boolean;
  /** Title of the open alert, one- or two-button. Default none. */
  appAlertTitle?: string;
  /** Message of the open alert, one- or two-button. Default none. */
  appAlertMessage?: string;
  /** While true the one-button alert runs the screen's own `onPressAlertButton`. Default false. */
  alertCallback?: boolean;
  /** The two-button `CancellableAlert` is open while true. Default false. */
  showCancellableAlert?: boolean;
};

/**
 * The screen or cell an alert works on: its alert fields and its timers, which
 * it clears in `componentWillUnmount` so no delayed change reaches it once gone.
 */
export interface AlertHost {
  readonly timers: TimerBag;
  readonly state: Readonly<AlertFields>;
  /** The component's own `setState`; the helpers set only alert fields through it. */
  setState(patch: never): void;
}

function setAlertFields(host: AlertHost, patch: Partial<AlertFields>): void {
  host.setState(patch as never);
}

/** All the alert fields, for a screen that has both alerts; none stays "none" as undefined. */
export type AlertState = {
  isLoading: boolean;
  showAppAlert: boolean;
  appAlertTitle: string | undefined;
  appAlertMessage: string | undefined;
  alertCallback: boolean;
  showCancellableAlert: boolean;
};

/** Every field at its default. */
export function initialAlertFields(): AlertState {
  return {
    isLoading: false,
    showAppAlert: false,
    appAlertTitle: undefined,
    appAlertMessage: undefined,
    alertCallback: false,
    showCancellableAlert: false,
  };
}

/** What a service error carries that an alert shows. */
export type AlertableError = { readonly message?: unknown } | null | undefined;

/** The title and message an alert makes of an error's message; "Error" over the message unless a screen words it otherwise. */
export type ErrorTexts = (message: string) => { title?: string; message?: string };

const errorOverMessage: ErrorTexts = (message) => ({ title: t('error01'), message });

/** The message of a failed operation that an alert shows: a text that is not empty. */
function alertMessageOf(error: AlertableError): string | undefined {
  const message = error?.message;
  return typeof message === 'string' && message.length > 0 ? message : undefined;
}

/**
 * The state change after a service operation failed: the loader ends and, when
 * the error has a message, the one-button alert opens with the texts made of it.
 * An empty message opens nothing. `alertCallback` makes the alert's button run
 * the screen's own `onPressAlertButton`.
 */
export function serviceErrorFields(
  error: AlertableError,
  { texts = errorOverMessage, alertCallback = false }: { texts?: ErrorTexts; alertCallback?: boolean } = {},
): Pick<AlertFields, 'isLoading'> & Partial<AlertFields> {
  const message = alertMessageOf(error);
  if (message === undefined) return { isLoading: false };
  const { title, message: shown } = texts(message);
  return { isLoading: false, ...(alertCallback ? followUpAlert(title, shown) : validationAlert(shown, title)) };
}

/**
 * After a service operation failed, in one state change: the loader ends and,
 * when the error has a message, the one-button alert opens with it (titled
 * "Error" unless the screen names another title, or words both from the
 * message). An empty message opens nothing. Answers whether an alert opened.
 */
export function showServiceError(host: AlertHost, error: AlertableError, title: string | ErrorTexts = t('error01')): boolean {
  const texts: ErrorTexts = typeof title === 'string' ? (message) => ({ title, message }) : title;
  const fields = serviceErrorFields(error, { texts });
  setAlertFields(host, fields);
  return fields.showAppAlert === true;
}

/**
 * As `showServiceError`, for an alert after which the screen does more: its
 * button runs the screen's own `onPressAlertButton`. `texts` makes the alert's
 * title and message from the error's message ("Error" over the message unless
 * told otherwise). An empty message opens nothing. Answers whether an alert opened.
 */
export function showServiceErrorThen(host: AlertHost, error: AlertableError, texts: ErrorTexts = errorOverMessage): boolean {
  const fields = serviceErrorFields(error, { texts, alertCallback: true });
  setAlertFields(host, fields);
  return fields.showAppAlert === true;
}

/** A rule failed before any request: the alert opens; the loader is left as it is. A title alone shows no message. */
export function validationAlert(message: string | undefined, title: string = t('error01')) {
  return { showAppAlert: true, appAlertTitle: title, appAlertMessage: message };
}

/** The one-button alert of a title alone; the loader is left as it is. */
export function titledAlert(title: string) {
  return validationAlert(undefined, title);
}

/**
 * An alert after which the screen does more: its button runs the screen's own
 * `onPressAlertButton`. Where a request has just ended, add `isLoading: false`
 * to the same state change.
 */
export function followUpAlert(title: string | null | undefined, message: string | null | undefined) {
  return {
    showAppAlert: true,
    alertCallback: true,
    appAlertTitle: title ?? undefined,
    appAlertMessage: message ?? undefined,
  };
}

/** Opens the two-button alert; what it concerns the screen keeps in a field of its own, in the same change. */
export function cancellableAlert(title: string | null | undefined, message: string | null | undefined) {
  return { showCancellableAlert: true, appAlertTitle: title ?? undefined, appAlertMessage: message ?? undefined };
}

/**
 * The body of a screen's own `onPressAlertButton`: closes the alert and runs
 * the follow-up `delayMs` later (at once when `delayMs` is 0), unless the
 * screen has gone away by then.
 */
export function closeAlertThen(host: AlertHost, followUp?: () => void, delayMs: number = ALERT_FOLLOW_UP_MS): void {
  setAlertFields(host, { showAppAlert: false, alertCallback: false });
  if (followUp === undefined) return;
  if (delayMs <= 0) followUp();
  else host.timers.after(delayMs, followUp);
}

/**
 * The one-button alert's own button, when the screen gives it no handler: the
 * alert closes, and a loader that was up as it closed ends 100 ms later. With no
 * loader up there is nothing to end, and nothing is scheduled: a request that
 * starts within those 100 ms keeps its loader, which holds off a second tap.
 */
export function dismissAppAlert(host: AlertHost): void {
  const loaderWasUp = host.state.isLoading;
  setAlertFields(host, { showAppAlert: false });
  if (!loaderWasUp) return;
  host.timers.after(ALERT_FOLLOW_UP_MS, () => setAlertFields(host, { isLoading: false }));
}

/** One action of a two-button alert: the key whose text names its button, and what it does. */
export type AlertAction = readonly [key: TextKey, run: () => void];

/**
 * The press-handler factory of a two-button alert. The handler made for a
 * button title closes the alert and, `delayMs` later, runs the first action
 * whose key's text (in the current language) equals that title; a title that
 * matches none (the cancel button's, as a rule) does nothing more.
 */
export function cancellableAlertButtons(
  host: AlertHost,
  actions: readonly AlertAction[],
  delayMs: number = ALERT_FOLLOW_UP_MS,
): (title: string) => () => void {
  return (title) => () => {
    setAlertFields(host, { showCancellableAlert: false });
    host.timers.after(delayMs, () => {
      const action = actions.find(([key]) => t(key) === title);
      action?.[1]();
    });
  };
}
