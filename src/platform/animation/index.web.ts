import type { NativeDriverSupport } from './types';

// The browser has no native animation driver; asking for it only makes react-native-web warn.
export const canUseNativeDriver: NativeDriverSupport = false;
