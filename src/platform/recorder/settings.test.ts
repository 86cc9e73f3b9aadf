/*
 * Pins the complete recorder options for each pairing of recording kind and phone system. The
 * expected objects are written out in full, so a setting that leaks from one kind or system into
 * another fails its row.
 */
import { AudioQuality, IOSOutputFormat } from 'expo-audio';

import { recorderOptions } from './settings';

// Only the constants are read here; the module's players need a native side that Jest lacks.
jest.mock('expo-audio', () => jest.requireActual('expo-audio/build/RecordingConstants'));

describe('recorder settings', () => {
  // The standard Android row has no rate, channel count or bit rate, because those stay with the
  // platform. The standard iOS numbers come from expo-audio's preset, so a library upgrade that
  // alters the preset shows up here.
  it.each([
    [
      'standard',
      'android',
      { outputFormat: 'aac_adts', audioEncoder: 'aac', extension: '.aac', directory: 'document' },
    ],
    [
      'standard',
      'ios',
      {
        outputFormat: IOSOutputFormat.MPEG4AAC,
        extension: '.m4a',
        directory: 'document',
        sampleRate: 44100,
        numberOfChannels: 2,
        bitRate: 128000,
        audioQuality: AudioQuality.MAX,
      },
    ],
    [
      'compact',
      'android',
      {
        outputFormat: 'aac_adts',
        audioEncoder: 'aac',
        extension: '.aac',
        directory: 'document',
        sampleRate: 11025,
        numberOfChannels: 1,
        bitRate: 16000,
        isMeteringEnabled: true,
      },
    ],
    [
      'compact',
      'ios',
      {
        outputFormat: IOSOutputFormat.MPEG4AAC,
        extension: '.m4a',
        directory: 'document',
        sampleRate: 11025,
        numberOfChannels: 1,
        bitRate: 16000,
        audioQuality: AudioQuality.MAX,
        isMeteringEnabled: true,
      },
    ],
  ] as const)('the %s recorder on %s asks for exactly its own settings', (kind, os, expected) => {
    // A subset match would let an additional setting pass; toEqual fails on any extra key that has
    // a defined value.
    expect(recorderOptions(kind, os)).toEqual(expected);
  });
});
