import Constants from 'expo-constants';

type BuildSettings = {
  API_URL?: string;
  STORAGE_HASH?: string;
  TEST_BUILD?: boolean;
  appVersion?: { android?: string; ios?: string; web?: string };
};

// Read once at start: the build decides these, nothing at run time changes them.
const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

// True only in builds made for the browser tests; unlocks the test-only switches of the platform layer.
export const TEST_BUILD: boolean = extra.TEST_BUILD === true;
// A test build talks to the server that served its page, so one build serves every test
// worker's own server; every other build talks to the server it was built for.
const pageOrigin = TEST_BUILD && typeof location !== 'undefined' ? location.origin : '';
export const API_URL: string = (pageOrigin || extra.API_URL || '').replace(/\/+$/, '');
export const baseUrl = `${API_URL}/api/V1`;
export const STORAGE_HASH: string = extra.STORAGE_HASH ?? '';
export const APP_VERSION = {
  android: extra.appVersion?.android ?? '',
  ios: extra.appVersion?.ios ?? '',
  web: extra.appVersion?.web ?? '',
};
