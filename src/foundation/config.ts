import Constants from 'expo-constants';

type BuildSettings = {
  API_URL?: string;
  STORAGE_HASH?: string;
  appVersion?: { android?: string; ios?: string; web?: string };
};

// Read once at start: the build decides these, nothing at run time changes them.
const extra = (Constants.expoConfig?.extra ?? {}) as BuildSettings;

// A build made for the browser tests (the bundler inlines the flag) talks to the server that
// served its page, so one build serves every test worker's own server; every other build talks
// to the server it was built for.
const isTestBuild = process.env.EXPO_PUBLIC_TEST_BUILD === '1';
const pageOrigin = isTestBuild && typeof location !== 'undefined' ? location.origin : '';
export const API_URL: string = (pageOrigin || extra.API_URL || '').replace(/\/+$/, '');
export const baseUrl = `${API_URL}/api/V1`;
export const STORAGE_HASH: string = extra.STORAGE_HASH ?? '';
export const APP_VERSION = {
  android: extra.appVersion?.android ?? '',
  ios: extra.appVersion?.ios ?? '',
  web: extra.appVersion?.web ?? '',
};
