import {
  AudioModule,
  AudioQuality,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { audioTypeOfName } from './mime';
import type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';

export type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';
export { audioTypeOfName } from './mime';

// Android writes raw AAC in ADTS frames (".aac"), iOS AAC in an MPEG-4 box (".m4a"): each name
// carries the extension of what was written, so name and type agree on both.
const CONTAINER = Platform.OS === 'ios' ? { extension: '.m4a', type: 'audio/mp4' } : { extension: '.aac', type: 'audio/aac' };

function optionsFor(kind: RecordingKind) {
  const common =
    kind === 'compact'
      ? { sampleRate: 11025, numberOfChannels: 1, bitRate: 16000 }
      : { sampleRate: 44100, numberOfChannels: 1, bitRate: 64000 };
  const platform =
    Platform.OS === 'ios'
      ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MAX }
      : { outputFormat: 'aac_adts' as const, audioEncoder: 'aac' as const };
  return { ...common, ...platform, extension: CONTAINER.extension, isMeteringEnabled: false, directory: 'document' as const };
}

function createRecorder(kind: RecordingKind, baseName: string): VoiceRecorder {
  // The recorder class is a member of the module object, which the import rule reads as a namespace.
  // eslint-disable-next-line import/namespace
  const native = new AudioModule.AudioRecorder(optionsFor(kind));
  let startedAt = 0;
  let isReleased = false;
  const name = `${baseName}${CONTAINER.extension}`;

  return {
    async start() {
      if (isReleased) throw new Error('Released');
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      await native.prepareToRecordAsync();
      native.record();
      startedAt = Date.now();
    },
    async stop(): Promise<Recording> {
      if (!native.isRecording) throw new Error('Not recording');
      await native.stop();
      await setAudioModeAsync({ allowsRecording: false });
      if (!native.uri) throw new Error('Nothing recorded');
      // The recorder picks a name of its own; the note keeps the one the chat gave it.
      const target = new File(Paths.document, name);
      await new File(native.uri).move(target);
      return { uri: target.uri, name, type: audioTypeOfName(name) || CONTAINER.type, durationMs: Date.now() - startedAt };
    },
    release() {
      if (isReleased) return;
      isReleased = true;
      if (native.isRecording) void native.stop().catch(() => undefined);
      native.release();
      void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    },
    isRecording: () => native.isRecording,
  };
}

async function requestPermission(): Promise<boolean> {
  try {
    return (await requestRecordingPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

// Recordings stay in the documents folder: the chat deletes none of them.
const forgetRecording = () => undefined;

export const recorder: RecorderService = { requestPermission, createRecorder, forgetRecording };
