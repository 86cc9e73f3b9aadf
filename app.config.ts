import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The server origin the app talks to. The sign-in token and everything the customer sends go
 * there, so a build names an https server; plain http is taken only for this machine or the local
 * network (local development, `npm start`, a phone on the developer's Wi-Fi), and a test build
 * names none (it talks to the origin that served it).
 */
export function apiUrlSetting(value: string): string {
  const url = value.trim().replace(/\/+$/, '');
  if (url === '') return url;
  const match = /^(https?):\/\/([^/?#\s@]+)(?:[/?#]|$)/i.exec(url);
  if (!match) throw new Error('API_URL must be an https address without a user name.');
  if (match[1].toLowerCase() === 'http' && !isLocalHost(match[2])) {
    throw new Error('API_URL must be an https address: plain http is only for this machine or the local network.');
  }
  return url;
}

/** localhost, a loopback or private IPv4 address, the IPv6 loopback, or a ".local" name; any port. */
function isLocalHost(hostAndPort: string): boolean {
  const host = hostAndPort.replace(/:\d+$/, '').toLowerCase();
  if (host === 'localhost' || host === '[::1]' || host.endsWith('.local')) return true;
  const parts = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!parts) return false;
  const [first, second] = [Number(parts[1]), Number(parts[2])];
  return first === 127 || first === 10 || (first === 192 && second === 168) || (first === 172 && second >= 16 && second <= 31);
}

// These keys belong to the build, not to the code: they are read from the environment at build time.
const API_URL = apiUrlSetting(process.env.API_URL ?? 'http://127.0.0.1:8080');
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
