// The check of the Android project `expo prebuild` generates: the permissions its
// manifest asks for and removes, and the entries each config plugin leaves behind.
const { ANDROID_PERMISSIONS, BLOCKED_PERMISSIONS, NORMAL_PERMISSIONS, NOTIFICATION_CHANNEL_ID } = require('../config/android');

/** Every element named `tag` of the XML text, as a map of its attributes. */
function elements(xml, tag) {
  const found = [];
  for (const match of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attributes = {};
    for (const [, name, value] of match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)) attributes[name] = value;
    found.push(attributes);
  }
  return found;
}

/** The `<string>` resources of strings.xml by name. */
function strings(xml) {
  const out = {};
  for (const [, name, value] of xml.matchAll(/<string name="([^"]+)"[^>]*>([^<]*)<\/string>/g)) out[name] = value;
  return out;
}

const sameSet = (a, b) => a.length === b.length && a.every((x) => b.includes(x));

/**
 * What is wrong with the generated project, one line each (none: it is as it should be).
 * `settings` are those it was generated with; `facebook` says whether they held the
 * Facebook app id and client token.
 */
function manifestProblems(manifestXml, stringsXml, settings) {
  const problems = [];
  const permissions = elements(manifestXml, 'uses-permission');
  const asked = permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']).sort();
  const removed = permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
  const wanted = [...ANDROID_PERMISSIONS, ...NORMAL_PERMISSIONS].sort();
  if (!sameSet(asked, wanted)) problems.push(`permissions asked: ${asked.join(', ')}; expected exactly ${wanted.join(', ')}`);
  const notRemoved = BLOCKED_PERMISSIONS.filter((p) => !removed.includes(p));
  if (notRemoved.length > 0) problems.push(`not removed from the merged manifest: ${notRemoved.join(', ')}`);

  const meta = Object.fromEntries(elements(manifestXml, 'meta-data').map((m) => [m['android:name'], m['android:value']]));
  const values = strings(stringsXml);
  const expectMeta = (name, value, why) => {
    if (meta[name] !== value) problems.push(`${why}: meta-data ${name} is ${meta[name] ?? 'missing'}, expected ${value}`);
  };
  expectMeta('com.google.android.geo.API_KEY', settings.MAPS_ANDROID_SDK_KEY, 'maps SDK key');
  expectMeta('com.google.firebase.messaging.default_notification_channel_id', NOTIFICATION_CHANNEL_ID, 'expo-notifications');
  if ('com.google.android.gms.wallet.api.enabled' in meta) problems.push('@stripe/stripe-react-native: Google Pay is switched on');
  if (values.expo_system_ui_user_interface_style !== 'light') {
    problems.push(`expo-system-ui: user interface style is ${values.expo_system_ui_user_interface_style ?? 'missing'}, expected light`);
  }

  const activities = elements(manifestXml, 'activity').map((a) => a['android:name']);
  if (settings.FACEBOOK_APP_ID) {
    expectMeta('com.facebook.sdk.ApplicationId', '@string/facebook_app_id', 'react-native-fbsdk-next');
    expectMeta('com.facebook.sdk.ClientToken', '@string/facebook_client_token', 'react-native-fbsdk-next');
    expectMeta('com.facebook.sdk.AdvertiserIDCollectionEnabled', 'false', 'react-native-fbsdk-next');
    if (values.facebook_app_id !== settings.FACEBOOK_APP_ID) problems.push('react-native-fbsdk-next: the app id string is not the setting');
    if (values.facebook_client_token !== settings.FACEBOOK_CLIENT_TOKEN) problems.push('react-native-fbsdk-next: the client token string is not the setting');
    if (values.fb_login_protocol_scheme !== `fb${settings.FACEBOOK_APP_ID}`) problems.push('react-native-fbsdk-next: the login scheme is not fb<app id>');
    if (!activities.includes('com.facebook.CustomTabActivity')) problems.push('react-native-fbsdk-next: no CustomTabActivity for the login');
  } else if (Object.keys(meta).some((name) => name.startsWith('com.facebook.')) || activities.some((a) => a.startsWith('com.facebook.'))) {
    problems.push('react-native-fbsdk-next: entries without an app id');
  }
  return problems;
}

module.exports = { manifestProblems, elements };
