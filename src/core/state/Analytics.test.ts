/*
 * Checks the exact calls that reach the analytics module and that a failing module never disturbs
 * the caller. One recording fake replaces the module for the whole run, and the sending tests
 * compare its ordered call list with literal texts, so a changed constant shows up as a changed
 * message. The list is emptied and spies are undone after each test. The second group pins the
 * vocabulary, since an altered spelling would still compile.
 */
import { RNTMixpanel } from '@/platform/mixpanel';
import type { FakeMixpanel } from '@/platform/mixpanel/fake';

import {
  createAlias,
  Event,
  identify,
  Property,
  trackEvent,
  trackEventWithDistinctID,
  trackLogin,
  trackRegisteredAccount,
  trackScreen,
} from './Analytics';
import { User } from './records';

jest.mock('@/platform/mixpanel', () => {
  // Jest moves this mock above the imports, so the factory loads the fake class itself; the import
  // of FakeMixpanel above is type-only and gives no value.
  const { FakeMixpanel: Fake } = jest.requireActual('@/platform/mixpanel/fake');
  return { RNTMixpanel: new Fake() };
});

/**
 * This is the same object Analytics.ts calls, cast so that the recorded list can be read.
 */
const fake = RNTMixpanel as unknown as FakeMixpanel;
afterEach(() => {
  fake.calls = [];
  jest.restoreAllMocks();
});

describe('sending', () => {
  it('adds "platform": "Android" to the caller\'s own set, replacing any value', () => {
    const empty = {};
    trackEvent(Event.tappedSignup, empty);
    const mine = { platform: 'iOS', email: 'a@b.jp' };
    trackEventWithDistinctID(Event.registeredAccount, mine);
    expect(fake.calls).toEqual([
      { call: 'trackEvent', event: 'tapped signup', properties: { platform: 'Android' } },
      { call: 'trackEventWithDistinctID', event: 'registered account', properties: { platform: 'Android', email: 'a@b.jp' } },
    ]);
    // The calls write into the set they are given, so a caller that reuses an object finds
    // "platform" in it: {} gains the key, and 'iOS' is overwritten.
    expect(empty).toEqual({ platform: 'Android' });
    expect(mine.platform).toBe('Android');
  });

  it('sends a screen view as "viewed screen" with the name kept letter for letter', () => {
    // This name ends with a blank, so trimming anywhere on the way would fail here.
    trackScreen(Property.Screen.C_GBS_05);
    expect(fake.calls).toEqual([
      { call: 'trackEvent', event: 'viewed screen', properties: { screen_name: 'Store Detail ', platform: 'Android' } },
    ]);
  });

  it('sends the registration calls in order: alias, identify, registered account', () => {
    // The number 123 has to arrive as the text '123', and the missing e-mail as '' rather than
    // being left out.
    const user = new User({ identityProvider: 'LINE', customer: { customerId: 123, name: 'Mika' } });
    trackRegisteredAccount(user);
    expect(fake.calls).toEqual([
      { call: 'createAlias', alias: '123' },
      { call: 'identify' },
      {
        call: 'trackEventWithDistinctID',
        event: 'registered account',
        properties: { name: 'Mika', email: '', signup_method: 'LINE', platform: 'Android' },
      },
    ]);
  });

  it('sends "login" with the e-mail address through trackEvent', () => {
    trackLogin('mika@example.jp');
    expect(fake.calls).toEqual([
      { call: 'trackEvent', event: 'login', properties: { email: 'mika@example.jp', platform: 'Android' } },
    ]);
  });

  it('never throws into the caller when the module fails', () => {
    // Each wrapper guards its own call, so one failure does not stop the next; trackScreen below
    // covers trackEvent.
    for (const name of ['trackEvent', 'trackEventWithDistinctID', 'identify', 'createAlias'] as const) {
      jest.spyOn(fake, name).mockImplementation(() => {
        throw new Error('native module gone');
      });
    }
    expect(() => {
      trackScreen(Property.Screen.C_HS_01);
      trackEventWithDistinctID(Event.login, {});
      identify();
      createAlias('1');
    }).not.toThrow();
  });
});

describe('vocabulary', () => {
  it('has 26 events, 51 keys and 101 screens', () => {
    // Keys are counted, not texts: 'Map View' counts twice, under C_SBS_02 and C_GBS_02.
    expect(Object.keys(Event)).toHaveLength(26);
    expect(Object.keys(Property.Key)).toHaveLength(51);
    expect(Object.keys(Property.Screen)).toHaveLength(101);
  });

  it.each([
    [Property.Screen.C_SBS_06, 'Therapist Detail  - Review'],
    [Property.Screen.C_GBS_08, 'Therapist Detail  - Profile'],
    [Property.Screen.C_SBS_08, 'Therapist Detail  - Store'],
    [Property.Screen.C_GBS_05, 'Store Detail '],
    [Property.Screen.C_CL_02, 'Cancelation After  5 minutes and 24 hours before booking time.'],
    [Property.Screen.C_SBS_12, 'Men Item Cart'],
    [Property.Screen.C_SP_01, 'Supoport'],
    [Property.Screen.C_F_04, 'Prefered Store - 1'],
    [Property.Screen.C_TC_01, 'Terms and Condition'],
    [Property.Screen.C_R_07, 'Preference-1'],
    [Property.Key.pointsEarned, 'points earned'],
    [Property.Key.userID, 'distinctID'],
    [Property.Key.userAlias, 'alias'],
    [Event.viewedInstore, 'viewedInstore'],
    [Event.viewTherapist, 'viewed therapist'],
    [Event.addedPaymentMethod, 'add payment method'],
    [Property.Permission.pushNotifications, 'push notifications'],
  ])('sends %j exactly', (text, expected) => {
    expect(text).toBe(expected);
  });
});
