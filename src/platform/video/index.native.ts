import { Platform } from 'react-native';

import type { VideoService } from './types';

// Android reads the forward duration as the most it keeps buffered.
const ANDROID = { preferredForwardBufferDuration: 5, minBufferForPlayback: 1 };

export const video: VideoService = {
  bufferOptions: (iosForwardSeconds) => {
    if (Platform.OS !== 'ios') return ANDROID;
    return iosForwardSeconds === undefined ? {} : { preferredForwardBufferDuration: iosForwardSeconds };
  },
};
