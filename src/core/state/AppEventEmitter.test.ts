/*
 * Exercises the shared event channel, mostly through what happens when handlers emit, subscribe or
 * unsubscribe while an emit is running. The channel is one object for the whole run, so the tests
 * subscribe through a helper that remembers each subscription, and a hook removes them all
 * afterwards. Most tests collect calls in an array, because the order of handlers is part of what
 * is promised.
 */
import { AppEvent, type AppEventName, AppEventEmitter, type Subscription } from './AppEventEmitter';

const subs: Subscription[] = [];
const listen: typeof AppEventEmitter.addListener = (eventType, handler, context) => {
  const sub = AppEventEmitter.addListener(eventType, handler, context);
  subs.push(sub);
  return sub;
};
// splice(0) empties the list while handing back its items. Subscriptions a test has already
// removed may be removed again here without effect.
afterEach(() => subs.splice(0).forEach((s) => AppEventEmitter.removeSubscription(s)));

describe('AppEvent', () => {
  it('has the 24 names, each valued by its own name', () => {
    const entries = Object.entries(AppEvent);
    expect(entries).toHaveLength(24);
    // Mismatched pairs are collected, so a failure shows which name differs.
    expect(entries.filter(([k, v]) => k !== v)).toEqual([]);
    expect(entries.filter(([k]) => !k.startsWith('Refresh')).map(([k]) => k)).toEqual([
      'PaymentMethodDeleted',
      'InsuranceInformationDeleted',
    ]);
  });
});

describe('AppEventEmitter', () => {
  it('calls the handlers of that name at once, in subscription order, with the payload', () => {
    const calls: string[] = [];
    listen(AppEvent.RefreshGalleryImageIndex, (p) => calls.push(`a${p.selectedIndex}`));
    listen(AppEvent.RefreshStoreFavoriteState, () => calls.push('other'));
    listen(AppEvent.RefreshGalleryImageIndex, (p) => calls.push(`b${p.selectedIndex}`));
    AppEventEmitter.emit(AppEvent.RefreshGalleryImageIndex, { selectedIndex: 4 });
    expect(calls).toEqual(['a4', 'b4']);
  });

  it('calls a handler with no argument when there is no payload, and with its context', () => {
    const seen: unknown[][] = [];
    const screen = { name: 'AccountInformation' };
    listen(
      AppEvent.RefreshAccountInformation,
      function (this: unknown, ...args: unknown[]) {
        // A plain function is needed to see the context as `this`. The rest parameter tells no
        // argument from an undefined one: [screen] against [screen, undefined].
        seen.push([this, ...args]);
      },
      screen,
    );
    AppEventEmitter.emit(AppEvent.RefreshAccountInformation);
    AppEventEmitter.emit(AppEvent.RefreshAccountInformation, { language: { title: '日本語' } });
    expect(seen).toEqual([[screen], [screen, { language: { title: '日本語' } }]]);
  });

  it('does nothing for an event nobody listens to', () => {
    expect(() => AppEventEmitter.emit(AppEvent.RefreshStoreList)).not.toThrow();
  });

  it('lets a handler emit another event, which runs before the first emit returns', () => {
    const calls: string[] = [];
    listen(AppEvent.RefreshSelectedDate, () => {
      calls.push('date:start');
      // The nested emit runs to its end before this handler goes on, so 'calendar' lands between
      // the start and end marks.
      AppEventEmitter.emit(AppEvent.RefreshCalendarDate);
      calls.push('date:end');
    });
    listen(AppEvent.RefreshCalendarDate, () => calls.push('calendar'));
    AppEventEmitter.emit(AppEvent.RefreshSelectedDate);
    calls.push('returned');
    expect(calls).toEqual(['date:start', 'calendar', 'date:end', 'returned']);
  });

  it('skips a handler removed during the emit and defers one added during it', () => {
    const calls: string[] = [];
    // Declared ahead because the first handler refers to it, while its value exists only after the
    // second subscription.
    let second: Subscription | undefined;
    listen(AppEvent.RefreshTherapistList, () => {
      calls.push('first');
      if (second) AppEventEmitter.removeSubscription(second);
      listen(AppEvent.RefreshTherapistList, () => calls.push('late'));
    });
    second = listen(AppEvent.RefreshTherapistList, () => calls.push('second'));
    // This emit walks the list as it stood at the start, [first, second]. By its turn, second is
    // no longer registered, and late is not in that list.
    AppEventEmitter.emit(AppEvent.RefreshTherapistList);
    expect(calls).toEqual(['first']);
    // The first handler runs again and adds another late handler, but only the one from the
    // previous emit is heard, so 'late' appears once.
    AppEventEmitter.emit(AppEvent.RefreshTherapistList);
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('lets a handler remove itself and still calls the ones after it', () => {
    const calls: string[] = [];
    const self: Subscription = listen(AppEvent.RefreshFavoritesList, () => {
      calls.push('once');
      // Removal builds a new list instead of shortening the one being walked, so the next handler
      // keeps its place and is not skipped.
      AppEventEmitter.removeSubscription(self);
    });
    listen(AppEvent.RefreshFavoritesList, () => calls.push('always'));
    AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
    AppEventEmitter.emit(AppEvent.RefreshFavoritesList);
    expect(calls).toEqual(['once', 'always', 'always']);
  });

  it('calls no handler of a removed subscription, and removing twice is harmless', () => {
    const handler = jest.fn();
    const sub = listen(AppEvent.RefreshGetStartedScreen, handler);
    AppEventEmitter.removeSubscription(sub);
    // The first removal dropped the event's whole entry, so this one finds no list and returns.
    AppEventEmitter.removeSubscription(sub);
    AppEventEmitter.emit(AppEvent.RefreshGetStartedScreen);
    expect(handler).not.toHaveBeenCalled();
    expect(AppEventEmitter.listenerCount(AppEvent.RefreshGetStartedScreen as AppEventName)).toBe(0);
  });
});
