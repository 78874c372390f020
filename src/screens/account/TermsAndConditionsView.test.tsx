/*
 * Checks the policy viewer against a replaced service and a web view reduced to a plain view. The
 * first group follows an item from its id to the service call, the tracked screen name and the
 * HTML displayed, then covers unknown items, failures and the back key during loading. The second
 * group sends addresses through the web view library's real request filter, using the props the
 * screen passed, and watches what is opened outside. Mocks are reset before each test, because
 * some tests swap in their own replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Linking } from 'react-native';

import { APIController } from '@/core/service/APIController';
import type { APIControllerResponse } from '@/core/service/Results';
import { trackScreen } from '@/core/state/Analytics';
import { deferred, networkFailure, refused, settleReal, succeeded } from '@/testing/accountTestSupport';
import { renderScreen } from '@/testing/renderScreen';

import { shouldLoad } from './policyDocument';
import { TermsAndConditionsView } from './TermsAndConditionsView';

jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where the file's
  // own bindings are not yet available.
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});
jest.mock('@/core/service/APIController', () => ({
  APIController: { getTermsAndConditionsText: jest.fn(), getPrivacyPolicyText: jest.fn(), getPolicyText: jest.fn() },
}));
jest.mock('./signInShell', () => ({ handleEmptyState: () => null }));
// The rest of the module stays real, so screen names resolve as usual and just the sending is
// recorded.
jest.mock('@/core/state/Analytics', () => ({ ...jest.requireActual('@/core/state/Analytics'), trackScreen: jest.fn() }));

const api = jest.mocked(APIController);
// Clearing the mocks erases their calls but not their implementations, so the default replies are
// set again here; otherwise a refusal set by one test would reach the next. The three texts
// differ, so content from the wrong operation is noticed.
beforeEach(() => {
  jest.clearAllMocks();
  api.getTermsAndConditionsText.mockImplementation(() => succeeded('<p>Terms</p>'));
  api.getPrivacyPolicyText.mockImplementation(() => succeeded('<p>Privacy</p>'));
  api.getPolicyText.mockImplementation(() => succeeded('<p>Policy</p>'));
});

const Opener = () => null;
/**
 * Puts a stub SignUp route beneath the viewer, so going back has a visible result, and waits for
 * the first reply. Without an item the route gets no params at all.
 */
async function open(item?: object) {
  const app = renderScreen(TermsAndConditionsView, {
    name: 'TermsAndConditions',
    params: item ? { item } : undefined,
    beneath: [{ name: 'SignUp', component: Opener }],
  });
  await act(async () => settleReal());
  return app;
}
/**
 * Answers null instead of throwing, which lets tests assert that no document is shown.
 */
const webView = () => screen.queryByTestId('TermsAndConditionsView_WebView');

describe('policy viewer', () => {
  // The third column is a function that returns the mock, and the fourth lists the exact
  // arguments: an empty list demands a call with none, while subscriptionPolicy must pass
  // SUBSCRIPTION.
  it.each([
    ['termsAndConditions', 'Terms and Condition', () => api.getTermsAndConditionsText, [], '<p>Terms</p>'],
    ['privacyPolicy', 'Privacy Policy', () => api.getPrivacyPolicyText, [], '<p>Privacy</p>'],
    ['subscriptionPolicy', 'Subscription Policy', () => api.getPolicyText, ['SUBSCRIPTION'], '<p>Policy</p>'],
    ['cancellationPolicy', 'Cancellation Policy', () => api.getPolicyText, ['CANCELLATION'], '<p>Policy</p>'],
  ])('%s sends %p and shows the fetched text', async (id, view, operation, args, content) => {
    await open({ title: 'The Title', id });
    expect(trackScreen).toHaveBeenCalledWith(view);
    expect(operation()).toHaveBeenCalledWith(...args);
    expect(screen.getByText('The Title')).toBeTruthy();
    const props = webView()?.props;
    expect(props?.source.html).toContain(content);
    // A policy is plain text to read, so scripts, web storage and file access must all be off.
    expect([props?.javaScriptEnabled, props?.domStorageEnabled, props?.allowFileAccess]).toEqual([false, false, false]);
  });

  // Ids that match no policy. `__proto__` is there because a plain property lookup on an object
  // finds its prototype under that name, which would pass for an entry. The last case has no item
  // and falls back to the default title.
  it.each([[{ title: 'Odd', id: 'refundPolicy' }, 'Odd'], [{ title: 'Proto', id: '__proto__' }, 'Proto'], [undefined, 'Terms & Conditions']])(
    'item %j loads nothing and sends nothing under the title %p',
    async (item, title) => {
      await open(item);
      expect(screen.getByText(title)).toBeTruthy();
      expect(trackScreen).not.toHaveBeenCalled();
      expect(webView()).toBeNull();
    },
  );

  // All three failures leave the document out, but an alert appears only where there is something
  // to say: a refusal without a message stays silent.
  it.each([
    ['with a message', () => refused('Policy unavailable'), true],
    ['for lack of network', networkFailure, true],
    ['without a message', () => refused(undefined), false],
  ])('a failure %s', async (_case, reply, alerts) => {
    api.getPrivacyPolicyText.mockImplementation(reply);
    const app = await open({ title: 'Privacy policy', id: 'privacyPolicy' });
    expect(webView()).toBeNull();
    expect(screen.queryByTestId('AppAlert') !== null).toBe(alerts);
    if (alerts) {
      // Dismissing the alert leads back to the opener, so the customer is not left on an empty
      // page.
      await act(async () => {
        fireEvent.press(screen.getByTestId('AppAlert_CallbackButton'));
        await settleReal();
      });
      expect(app.currentRoute()).toBe('SignUp');
    }
  });

  it('the back key does nothing while loading and returns to the opener after', async () => {
    // React Native calls exitApp when no listener takes a back press, so a call here would reveal
    // a press that slipped past the screen. The empty body keeps the real action from running.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    // Holds the reply back until the test resolves it, which keeps the screen in its loading state
    // for the first press.
    const pending = deferred<APIControllerResponse<string>>();
    api.getTermsAndConditionsText.mockImplementation(() => pending.promise);
    const app = await open({ title: 'T', id: 'termsAndConditions' });
    const press = () =>
      act(() => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
    press();
    expect(app.currentRoute()).toBe('TermsAndConditions');
    const ok = await succeeded('<p>T</p>');
    await act(async () => {
      pending.resolve(ok);
      await settleReal();
    });
    // The same press as before, now with the document loaded: this time it has to lead back to the
    // opener.
    press();
    expect(app.currentRoute()).toBe('SignUp');
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});

describe('links in a policy', () => {
  // The web view library's own request filter, as the phone runs it: a request
  // outside the origin list never reaches the screen's handler.
  type RequestFilter = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
  // Loads the library's real code past any mock; the cast describes the one function used here.
  const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared') as {
    createOnShouldStartLoadWithRequest: (
      load: (start: boolean, url: string, lock: number) => void,
      originWhitelist: readonly string[],
      handler?: (request: { url: string }) => boolean,
    ) => RequestFilter;
  };

  // Three outcomes are possible: a blank page loads in place, web and mail addresses are refused
  // in place but opened outside, and the other schemes are refused with nothing opened. No case
  // expects both.
  it.each([
    ['about:blank', true, false],
    ['https://lumavero.example/help', false, true],
    ['mailto:help@lumavero.example', false, true],
    ['file:///data/data/app/secrets', false, false],
    ['javascript:alert(1)', false, false],
    ['market://details?id=other.app', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
  ])('%s: loads in place %p, handed to the browser %p', async (url, loads, opened) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Reports that the phone can open anything, so an address left unopened was turned down by the
    // rule and not for want of an app.
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await open({ title: 'T', id: 'termsAndConditions' });
    const props = webView()?.props;
    const load = jest.fn();
    // Combines the origin list and the handler just as the screen supplied them, so the result
    // shows their joint effect. The lock number is arbitrary and has to come back unchanged with
    // the decision.
    createOnShouldStartLoadWithRequest(load, props?.originWhitelist, props?.onShouldStartLoadWithRequest)({
      nativeEvent: { url, lockIdentifier: 7 },
    });
    await act(async () => settleReal());
    expect(load).toHaveBeenCalledWith(loads, url, 7);
    // Compares the whole list of calls, so opening an address twice would fail as surely as
    // opening a wrong one.
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
    openURL.mockRestore();
    canOpenURL.mockRestore();
  });

  // Calls the handler without the origin list in front of it. All but the blank page answer false,
  // yet the phone number is passed to the system while the text message address is not: a false
  // result alone does not tell whether something was opened.
  it('the screen handler alone keeps the same rule', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect([shouldLoad({ url: 'about:blank' }), shouldLoad({ url: 'sms:123' }), shouldLoad({ url: 'tel:0312345678' })]).toEqual([
      true,
      false,
      false,
    ]);
    expect(openURL.mock.calls).toEqual([['tel:0312345678']]);
    openURL.mockRestore();
  });
});
