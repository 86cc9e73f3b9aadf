import type { VideoService } from './types';

// A browser buffers as it sees fit: its video element takes no buffer settings.
export const video: VideoService = { bufferOptions: () => ({}) };
