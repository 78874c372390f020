// What the Android project asks of the phone, read by app.config.ts when it is
// generated and by npm test's check of the generated manifest.

/** The permissions the app asks for: the position for the place search, and notices of free slots. */
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Normal permissions (granted without asking) the project template keeps: the network, and the notices' vibration. */
const NORMAL_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.VIBRATE'];

/**
 * Permissions the libraries or the project template would bring in and the app never
 * uses: the manifest removes them, so a build's merged manifest keeps to the lists above
 * (and the normal permissions the libraries' own manifests add).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_CONTACTS',
  'android.permission.WRITE_CONTACTS',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.gms.permission.AD_ID',
];

/** The channel push notices arrive on; Android shows no permission prompt before an app has one. */
const NOTIFICATION_CHANNEL_ID = 'default';

module.exports = { ANDROID_PERMISSIONS, BLOCKED_PERMISSIONS, NORMAL_PERMISSIONS, NOTIFICATION_CHANNEL_ID };
