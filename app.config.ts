import type { ConfigContext, ExpoConfig } from 'expo/config';

import { appIdentity } from './src/core/appIdentity';
import { settingsFromEnvironment } from './src/config/environment';

// Settings enter the build only here, from the environment of the build; the app validates them at start.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: appIdentity.displayName,
  slug: appIdentity.name,
  scheme: 'norvika',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: process.env.NORVIKA_ANDROID_PACKAGE ?? 'com.norvika.app',
  },
  ios: {
    bundleIdentifier: process.env.NORVIKA_IOS_BUNDLE_ID ?? 'com.norvika.app',
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    'expo-web-browser',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    './plugins/withMainComponentName',
  ],
  extra: { settings: settingsFromEnvironment(process.env) },
});
