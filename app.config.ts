import type { ConfigContext, ExpoConfig } from 'expo/config';

// Both keys belong to the build, not to the code: they are read from the environment at build time.
const API_URL = (process.env.API_URL ?? 'http://127.0.0.1:8080').replace(/\/+$/, '');
const STORAGE_HASH = process.env.STORAGE_HASH ?? '';
// Release-only settings; a build without them simply goes without the service.
const GOOGLE_MAPS_API_KEY = process.env.GOOGLE_MAPS_API_KEY ?? '';
const UPDATES_URL = process.env.UPDATES_URL ?? '';
// The public certificate (a path in the project) that every update must be signed for.
const UPDATES_CODE_SIGNING_CERTIFICATE = process.env.UPDATES_CODE_SIGNING_CERTIFICATE ?? '';

/**
 * Over-the-air updates replace the app's code, so they come only over https and only signed:
 * a build that names an update server without a certificate, or over plain http, is refused
 * rather than made to run whatever reaches it.
 */
export function updatesSettings(url: string, certificate: string): ExpoConfig['updates'] {
  if (!url) return { enabled: false };
  if (!/^https:\/\/[^\s/?#@]+/i.test(url)) throw new Error('UPDATES_URL must be an https address.');
  if (!certificate) {
    throw new Error('UPDATES_URL needs UPDATES_CODE_SIGNING_CERTIFICATE: the app takes signed updates only.');
  }
  return {
    url,
    checkAutomatically: 'NEVER',
    codeSigningCertificate: certificate,
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  };
}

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
    // The reachability monitor's reports name the Wi-Fi network, which iOS gives only to apps with this.
    entitlements: { 'com.apple.developer.networking.wifi-info': true },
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
    // The device stores hold the sign-in token: they must not leave the phone in a backup.
    allowBackup: false,
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    ...(GOOGLE_MAPS_API_KEY ? { config: { googleMaps: { apiKey: GOOGLE_MAPS_API_KEY } } } : {}),
  },
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesSettings(UPDATES_URL, UPDATES_CODE_SIGNING_CERTIFICATE),
  web: {
    favicon: './assets/favicon.png',
    output: 'single',
  },
  plugins: [
    'expo-font',
    'expo-secure-store',
    './plugins/withWhatsAppQuery.js',
    [
      'expo-camera',
      {
        cameraPermission: 'Nuvari uses the camera for your profile picture, payment receipts and chat photos.',
        microphonePermission: 'Nuvari uses the microphone for videos and voice messages in chat.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Nuvari lets you choose pictures for your profile, receipts and chat.' },
    ],
    [
      'expo-location',
      { locationWhenInUsePermission: 'Nuvari uses your location to pin delivery addresses and find nearby shops.' },
    ],
  ],
  extra: {
    API_URL,
    STORAGE_HASH,
    appVersion: { android: ANDROID_VERSION, ios: IOS_VERSION, web: ANDROID_VERSION },
  },
});
