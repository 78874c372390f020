/*
 * Checks the side menu's rules as plain functions, feeding tables of inputs through them without
 * rendering anything or touching the store. Titles and buttons come from the texts of the language
 * in force, which is shared module state, so the language is set before a rule is called. The
 * version rules are tested in two stages: a reply and a build number become an offer, and the
 * offer becomes the alert fields to merge into the menu's state.
 */
import { StorageKey } from '@/core/service/Constants';
import { AppVersion, User } from '@/core/state/records';
import { type Locale, setLocale } from '@/ui/texts';

import {
  appUserAccountName,
  cancellableButtonKeys,
  isUpdateAlert,
  keptAfterLogout,
  menuRows,
  type UpdateOffer,
  updateAlertFields,
  updateOffer,
} from './sideMenuRules';

// Some cases below switch to Japanese; without this reset, the English titles expected elsewhere
// would depend on the order of the tests.
beforeEach(() => setLocale('en'));

describe('the side menu', () => {
  it.each([
    [{ displayName: 'taro', name: 'Taro Yamada' }, 'TARO'],
    [{ displayName: '', name: 'Taro Yamada' }, 'TARO YAMADA'],
    [{ name: 'Taro Yamada' }, 'TARO YAMADA'],
    [{}, ''],
  ])('names the customer %j as %p', (customer, shown) => {
    expect(appUserAccountName(new User({ customer }))).toBe(shown);
  });

  it('lists its rows in order, each switching its own section', () => {
    const rows = menuRows();
    expect(rows.map((r) => r.id)).toEqual([
      'Welcome',
      'Appointments',
      'Referral',
      'Points',
      'Notifications',
      'AccountInformation',
      'PaymentMethodsNavigation',
      'InsuranceInformationNavigation',
      'Support',
      'Legal',
      'Logout',
    ]);
    expect(rows.map((r) => r.title)).toEqual([
      'Home',
      'Appointments',
      'Referral',
      'lumavero Points',
      'Notifications',
      'Account Information',
      'Payment Methods',
      'Insurance Information',
      'Support',
      'Legal',
      'Logout',
    ]);
  });
});

describe('the version check', () => {
  // The '1000' against '999' row proves a numeric comparison, since as text '1000' sorts first.
  // For 'latest', `updateOffer` relies on AppVersion giving no version: a NaN would fail the `<=`
  // test and pass as an offer. A build number that cannot be parsed offers nothing.
  it.each([
    [{ version: '105' }, '104', 'optional'],
    [{ version: 105, forceUpdate: false }, '104', 'optional'],
    [{ version: '105', forceUpdate: true }, '104', 'required'],
    [{ version: '104', forceUpdate: true }, '104', 'none'],
    [{ version: '103' }, '104', 'none'],
    [{ version: 'latest' }, '104', 'none'],
    [{ version: '' }, '104', 'none'],
    [{ forceUpdate: true }, '104', 'none'],
    [{ version: '1000' }, '999', 'optional'],
    [{ version: '105' }, 'dev', 'none'],
    [undefined, '104', 'none'],
  ])('reads %j against build %p as %p', (reply, appCode, offer) => {
    // `reply &&` hands undefined straight on, for the case where no version reply was received.
    expect(updateOffer(reply && new AppVersion(reply), appCode)).toBe(offer);
  });

  const question = { title: 'Update Available!', message: 'Please update to the latest version of the app.' };
  // Each alert also switches the other kind off explicitly. The fields are merged into existing
  // state, so leaving that out could keep both alerts up.
  it.each<[UpdateOffer, boolean, object | undefined]>([
    ['none', false, undefined],
    [
      'optional',
      false,
      { showCancellableAlert: true, showAppAlert: false, appAlertTitle: question.title, appAlertMessage: question.message },
    ],
    [
      'required',
      false,
      {
        showAppAlert: true,
        showCancellableAlert: false,
        alertCallback: true,
        appAlertTitle: question.title,
        appAlertMessage: question.message,
        appAlertButtonTitle: 'Update',
      },
    ],
    // The session-expired alert keeps its place whatever is offered.
    ['optional', true, undefined],
    ['required', true, undefined],
  ])('an offer %p with the session-expired alert up %p opens %j', (offer, expiredShown, fields) => {
    expect(updateAlertFields(offer, expiredShown)).toEqual(fields);
  });
});

describe('which alert is up', () => {
  it.each<[Locale, string | undefined, boolean, object]>([
    ['en', 'Update Available!', true, { cancel: 'homescreen-17', first: 'homescreen-14' }],
    ['ja', 'アップデートがあります！', true, { cancel: 'homescreen-17', first: 'homescreen-14' }],
    // An English title read while Japanese is in force is not the update alert's.
    ['ja', 'Update Available!', false, { cancel: 'logout03', first: 'logout04' }],
    ['en', '\nAre you sure you want to logout?', false, { cancel: 'logout03', first: 'logout04' }],
    ['en', 'Login Session Expired', false, { cancel: 'logout03', first: 'logout04' }],
    ['en', undefined, false, { cancel: 'logout03', first: 'logout04' }],
  ])('in %p the title %p is the update alert: %p, buttons %j', (locale, title, update, buttons) => {
    // Must come before `isUpdateAlert`, which compares the title with the update title in the
    // language of that moment.
    setLocale(locale);
    expect(isUpdateAlert(title)).toBe(update);
    expect(cancellableButtonKeys(isUpdateAlert(title))).toEqual(buttons);
  });
});

describe('what a logout keeps', () => {
  // The language is always written, and first. The tutorial choice follows only if one was stored:
  // 'false' is kept as text, while undefined adds no entry.
  it.each<[Locale, string | undefined, [StorageKey, string][]]>([
    ['ja', 'false', [[StorageKey.appLanguage, 'ja'], [StorageKey.showTutorialView, 'false']]],
    ['en', 'true', [[StorageKey.appLanguage, 'en'], [StorageKey.showTutorialView, 'true']]],
    ['en', undefined, [[StorageKey.appLanguage, 'en']]],
  ])('in %p with the tutorial choice %p writes back %j', (locale, tutorial, writes) => {
    expect(keptAfterLogout(locale, tutorial)).toEqual(writes);
  });
});
