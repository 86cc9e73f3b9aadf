import type { NativeDriverSupport } from './types';

export const canUseNativeDriver: NativeDriverSupport = true;
