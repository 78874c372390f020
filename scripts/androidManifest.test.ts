// eslint-disable-next-line @typescript-eslint/no-require-imports
const { manifestProblems } = require('./androidManifest.cjs');

/**
 * The two maps keys must differ, or the row that swaps one for the other in the manifest would
 * change nothing. A filled app id sends manifestProblems down its Facebook branch, where id and
 * token must equal the values in STRINGS.
 */
const SETTINGS = { MAPS_ANDROID_SDK_KEY: 'sdk-key', MAPS_API_KEY: 'http-key', FACEBOOK_APP_ID: '1234567890', FACEBOOK_CLIENT_TOKEN: 'ct' };

/**
 * manifestProblems sorts permissions by the tools:node attribute: with "remove" the name counts as
 * removed, without it as asked for.
 */
const permission = (name: string, removed = false) =>
  `<uses-permission android:name="${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const meta = (name: string, value: string) => `<meta-data android:name="${name}" android:value="${value}"/>`;

/** A generated manifest as expo prebuild writes it, with `change` applied to its lines. */
function manifest(change: (lines: string[]) => string[] = (l) => l) {
  // The five permissions without the remove flag must equal ANDROID_PERMISSIONS plus
  // NORMAL_PERMISSIONS, in any order, and the flagged ones must cover BLOCKED_PERMISSIONS, so a
  // change to those config lists needs the same change here.
  const lines = [
    permission('android.permission.ACCESS_BACKGROUND_LOCATION', true),
    permission('android.permission.ACCESS_COARSE_LOCATION'),
    permission('android.permission.ACCESS_FINE_LOCATION'),
    permission('android.permission.CAMERA', true),
    permission('android.permission.INTERNET'),
    permission('android.permission.POST_NOTIFICATIONS'),
    permission('android.permission.READ_CONTACTS', true),
    permission('android.permission.READ_EXTERNAL_STORAGE', true),
    permission('android.permission.RECORD_AUDIO', true),
    permission('android.permission.SYSTEM_ALERT_WINDOW', true),
    permission('android.permission.VIBRATE'),
    permission('android.permission.WRITE_CONTACTS', true),
    permission('android.permission.WRITE_EXTERNAL_STORAGE', true),
    permission('com.google.android.gms.permission.AD_ID', true),
    '<application android:name=".MainApplication">',
    meta('com.facebook.sdk.AdvertiserIDCollectionEnabled', 'false'),
    meta('com.facebook.sdk.ApplicationId', '@string/facebook_app_id'),
    meta('com.facebook.sdk.ClientToken', '@string/facebook_client_token'),
    meta('com.google.android.geo.API_KEY', 'sdk-key'),
    meta('com.google.firebase.messaging.default_notification_channel_id', 'default'),
    '<activity android:name=".MainActivity" android:exported="true"/>',
    '<activity android:name="com.facebook.CustomTabActivity" android:exported="true"/>',
    '</application>',
  ];
  // A line put in front by `change` ends up outside the application element. That makes no
  // difference to the check, since elements() matches tags by name and ignores nesting.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">\n${change(lines).join('\n')}\n</manifest>`;
}

/**
 * The login scheme has to be fb followed by the app id of SETTINGS, here fb1234567890.
 */
const STRINGS = `<resources>
  <string name="app_name">Lumavero</string>
  <string name="facebook_app_id">1234567890</string>
  <string name="facebook_client_token">ct</string>
  <string name="fb_login_protocol_scheme">fb1234567890</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
</resources>`;

/**
 * Drops every line holding the fragment, so the fragment must be narrow enough to hit one entry;
 * losing two could yield two problems and fail the expectation below.
 */
const without = (fragment: string) => (lines: string[]) => lines.filter((l) => !l.includes(fragment));
const withLine = (line: string) => (lines: string[]) => [line, ...lines];

describe('the check of the generated Android project', () => {
  it('passes the project as it should be', () => {
    expect(manifestProblems(manifest(), STRINGS, SETTINGS)).toEqual([]);
  });

  it.each<[string, (lines: string[]) => string[], RegExp]>([
    ['a permission nobody asked for', withLine(permission('android.permission.READ_PHONE_STATE')), /permissions asked: .*READ_PHONE_STATE/],
    ['the camera no longer removed', without('android.permission.CAMERA'), /not removed .*CAMERA/],
    ['the notification permission missing', without('POST_NOTIFICATIONS'), /permissions asked:/],
    ['the HTTP maps key in the manifest', (l) => l.map((x) => x.replace('"sdk-key"', '"http-key"')), /maps SDK key: .* is http-key, expected sdk-key/],
    ['no default notices channel', without('default_notification_channel_id'), /expo-notifications/],
    ['Google Pay switched on', withLine(meta('com.google.android.gms.wallet.api.enabled', 'true')), /Google Pay/],
    ['no Facebook login activity', without('CustomTabActivity'), /CustomTabActivity/],
  ])('names %s', (_case, change, problem) => {
    // The array has a single matcher, so a change that sets off a second problem fails the row
    // even when the expected message is there too.
    expect(manifestProblems(manifest(change), STRINGS, SETTINGS)).toEqual([expect.stringMatching(problem)]);
  });

  it('names Facebook entries in a build without the app id, and a missing interface style', () => {
    // An empty app id is falsy, so the check takes its else branch and reports the leftover
    // Facebook entries as one problem, however many there are.
    const noFacebook = { ...SETTINGS, FACEBOOK_APP_ID: '', FACEBOOK_CLIENT_TOKEN: '' };
    const dark = STRINGS.replace('>light<', '>automatic<');
    // toEqual compares by position: the interface style is checked before the Facebook entries, so
    // its message comes first.
    expect(manifestProblems(manifest(), dark, noFacebook)).toEqual([
      expect.stringMatching(/expo-system-ui: user interface style is automatic/),
      expect.stringMatching(/entries without an app id/),
    ]);
  });
});
