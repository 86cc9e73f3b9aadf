import { AudioQuality, IOSOutputFormat, RecordingPresets } from 'expo-audio';

import type { RecordingKind } from './types';

export type PhoneOs = 'ios' | 'android';

// Android writes raw AAC in ADTS frames (".aac"), iOS AAC in an MPEG-4 box (".m4a"): each name
// carries the extension of what was written, so name and type agree on both.
export const CONTAINERS = {
  ios: { extension: '.m4a', type: 'audio/mp4', format: { outputFormat: IOSOutputFormat.MPEG4AAC } },
  android: { extension: '.aac', type: 'audio/aac', format: { outputFormat: 'aac_adts' as const, audioEncoder: 'aac' as const } },
} as const;

// iOS will not record without a rate, a channel count, a bit rate and a quality; where the chat
// names none, it takes expo-audio's own, those of its high-quality preset. Android leaves what
// is not named to the platform's recorder.
const IOS_UNNAMED = {
  sampleRate: RecordingPresets.HIGH_QUALITY.sampleRate,
  numberOfChannels: RecordingPresets.HIGH_QUALITY.numberOfChannels,
  bitRate: RecordingPresets.HIGH_QUALITY.bitRate,
  audioQuality: RecordingPresets.HIGH_QUALITY.ios.audioQuality,
};

// The small set-up of a recorder made right after a discarded note. It asks for levels too, which
// nothing reads; expo-audio has no interval for them, they come with each status read.
const COMPACT = { sampleRate: 11025, numberOfChannels: 1, bitRate: 16000, isMeteringEnabled: true };

/**
 * The options of one native recorder, flattened for the platform as expo-audio's own hook does.
 * The usual recorder asks only for AAC; the compact one for its numbers, at the best quality.
 */
export function recorderOptions(kind: RecordingKind, os: PhoneOs) {
  const container = CONTAINERS[os];
  const named = kind === 'compact' ? { ...COMPACT, ...(os === 'ios' ? { audioQuality: AudioQuality.MAX } : {}) } : {};
  return {
    ...(os === 'ios' ? IOS_UNNAMED : {}),
    ...named,
    ...container.format,
    extension: container.extension,
    directory: 'document' as const,
  };
}
