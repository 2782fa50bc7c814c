import type { ConfigContext, ExpoConfig } from 'expo/config';

import settingVariables from './src/config/settingVariables.json';
import appIdentity from './src/core/appIdentity.json';

/** The settings that the build's environment gives, by setting name; the app validates them. */
function settingsFromEnvironment(env: NodeJS.ProcessEnv): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const [name, variable] of Object.entries(settingVariables)) {
    const value = env[variable];
    if (value) raw[name] = value;
  }
  return raw;
}

// The Firebase project of push messages and analytics, one file per phone system: build
// settings, never committed. A build without them has neither.
const androidFirebaseFile = process.env.NORVIKA_GOOGLE_SERVICES_FILE || undefined;
const iosFirebaseFile = process.env.NORVIKA_GOOGLE_SERVICES_PLIST || undefined;
const firebase = Boolean(androidFirebaseFile || iosFirebaseFile);

// Settings enter the build only here, from the environment of the build; the app validates them at start.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: appIdentity.name,
  scheme: 'norvika',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/icon/icon.png',
  android: {
    package: process.env.NORVIKA_ANDROID_PACKAGE || 'com.norvika.app',
    googleServicesFile: androidFirebaseFile,
    // The app goes online and shows notifications, nothing more; the template and the libraries
    // ask for more, which a store review questions.
    permissions: ['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS'],
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      // expo-notifications': it puts back scheduled notifications after a restart; none are.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // Firebase Analytics': the app's screen views carry no advertising id.
      'com.google.android.gms.permission.AD_ID',
      // Firebase Messaging's, which a build without its project never starts.
      ...(androidFirebaseFile
        ? []
        : ['android.permission.WAKE_LOCK', 'android.permission.ACCESS_NETWORK_STATE']),
    ],
  },
  ios: {
    bundleIdentifier: process.env.NORVIKA_IOS_BUNDLE_ID || 'com.norvika.app',
    googleServicesFile: iosFirebaseFile,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'es',
    favicon: './src/assets/icon/favicon.png',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    '@react-native-community/datetimepicker',
    'expo-sharing',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    // Before expo-notifications: an entitlements mod registered earlier runs after the later ones.
    ['./plugins/withPushEntitlementOnlyWithFirebase', { firebase: Boolean(iosFirebaseFile) }],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/ic_notification@3x.png',
        color: '#D80016',
        // Data-only FCM messages reach an iOS app only as background (content-available) pushes.
        enableBackgroundRemoteNotifications: Boolean(iosFirebaseFile),
      },
    ],
    './plugins/withMainComponentName',
    // Firebase's native part only when the build names its project.
    ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
  ],
  extra: {
    settings: settingsFromEnvironment(process.env),
    firebase,
  },
});
