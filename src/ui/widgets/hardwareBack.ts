// The app's one road for the hardware back key. A single listener, attached above
// the navigation container, hands each press to the screen that is focused now; a
// modal layer that is up swallows the press before any screen sees it. A screen
// that lies beneath the drawer or beneath later screens stays registered but is
// never asked. A press that the focused screen leaves (or that no screen answers)
// goes on to the navigators' own back handling and then to the system. A browser
// has no back key: its back button comes down the same road (`pressBackKey`).
import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription, Platform } from 'react-native';

/** A screen's answer to the back key: `true` consumes the press, `false` leaves it to the navigators. */
export type BackAnswer = () => boolean;

type Registration = { isFocused: () => boolean; answer: BackAnswer };

const registrations: Registration[] = [];
/** Answers asked before any screen's: an open drawer closes before the screen beneath it hears the key. */
const firstAnswers: BackAnswer[] = [];
let heldLayers = 0;
let attachments = 0;
let subscription: NativeEventSubscription | undefined;

function onBackPress(): boolean {
  if (heldLayers > 0) return true;
  if (firstAnswers.some((answer) => answer())) return true;
  // Newest first: of two screens that both count as focused, the later one is on top.
  for (let i = registrations.length - 1; i >= 0; i -= 1) {
    const registration = registrations[i];
    if (registration.isFocused()) return registration.answer();
  }
  return false;
}

/**
 * Registers a screen's back answer, asked only while `isFocused()` holds at the
 * moment of the press. Returns the removal, for when the screen goes away.
 */
export function answerBackWhileFocused(isFocused: () => boolean, answer: BackAnswer): () => void {
  const registration: Registration = { isFocused, answer };
  registrations.push(registration);
  return () => {
    const at = registrations.indexOf(registration);
    if (at >= 0) registrations.splice(at, 1);
  };
}

/**
 * Registers an answer asked before the focused screen's (the side menu's: an
 * open drawer closes first); `true` consumes the press. Returns the removal.
 */
export function answerBackFirst(answer: BackAnswer): () => void {
  firstAnswers.push(answer);
  return () => {
    const at = firstAnswers.indexOf(answer);
    if (at >= 0) firstAnswers.splice(at, 1);
  };
}

/** A modal layer is up: every press is swallowed until the returned release is called. */
export function holdBackKey(): () => void {
  heldLayers += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    heldLayers -= 1;
  };
}

/**
 * Attaches the road's listener. The listener that was attached last hears a
 * press first, so attach it after the navigation container has attached its own
 * (which goes back a screen): from an effect of a component above the container.
 */
export function attachBackRoad(): () => void {
  attachments += 1;
  if (!subscription && Platform.OS !== 'web') subscription = BackHandler.addEventListener('hardwareBackPress', onBackPress);
  return () => {
    attachments -= 1;
    if (attachments > 0) return;
    subscription?.remove();
    subscription = undefined;
  };
}

/**
 * A back press that does not come from a back key (the browser's back button),
 * taken as the key's would be: by the road while it is attached, then, when the
 * road leaves it, by `beneath`, which stands for the listeners attached before
 * the road (the navigation container's). Tells whether anything took it.
 */
export function pressBackKey(beneath: BackAnswer): boolean {
  if (attachments > 0 && onBackPress()) return true;
  return beneath();
}

/** For the component that holds the navigation container: its effects run after the container's. */
export function useBackRoad(): void {
  useEffect(attachBackRoad, []);
}
