import type { ConfigContext, ExpoConfig } from 'expo/config';

// Both keys belong to the build, not to the code: they are read from the environment at build time.
const API_URL = (process.env.API_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const STORAGE_HASH = process.env.STORAGE_HASH ?? '';
// Switches that only builds made for the browser tests carry.
const TEST_BUILD = process.env.TEST_BUILD === '1';

const ANDROID_VERSION = '2.0.0';
const IOS_VERSION = '2.0.3';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Nuvari',
  slug: 'nuvari',
  scheme: 'nuvari',
  version: ANDROID_VERSION,
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.nuvari.customer',
    buildNumber: IOS_VERSION,
    supportsTablet: false,
    infoPlist: {
      CFBundleShortVersionString: IOS_VERSION,
      CFBundleDisplayName: 'Nuvari',
      LSApplicationQueriesSchemes: ['whatsapp'],
    },
  },
  android: {
    package: 'com.nuvari.customer',
    adaptiveIcon: {
      backgroundColor: '#F67B20',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: ['expo-font', 'expo-secure-store', './plugins/withWhatsAppQuery.js'],
  extra: {
    API_URL,
    STORAGE_HASH,
    TEST_BUILD,
    appVersion: { android: ANDROID_VERSION, ios: IOS_VERSION, web: ANDROID_VERSION },
  },
});
