import { AudioModule, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { audioTypeOfName } from './mime';
import { CONTAINERS, recorderOptions } from './settings';
import type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';

export type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';
export { audioTypeOfName } from './mime';

const OS = Platform.OS === 'ios' ? 'ios' : 'android';
const CONTAINER = CONTAINERS[OS];

function createRecorder(kind: RecordingKind, baseName: string): VoiceRecorder {
  // The recorder class is a member of the module object, which the import rule reads as a namespace.
  // eslint-disable-next-line import/namespace
  const native = new AudioModule.AudioRecorder(recorderOptions(kind, OS));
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
