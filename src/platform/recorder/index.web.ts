import { baseType, extensionOfAudioType } from './mime';
import type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';

export type { Recording, RecorderService, RecordingKind, VoiceRecorder } from './types';
export { audioTypeOfName } from './mime';

// What the browser can write, best first; Safari records MP4 where Chromium and Firefox do WebM.
const CANDIDATE_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

function supportedType(): string | undefined {
  if (typeof MediaRecorder === 'undefined' || typeof MediaRecorder.isTypeSupported !== 'function') return undefined;
  return CANDIDATE_TYPES.find((type) => MediaRecorder.isTypeSupported(type));
}

const COMPACT_AUDIO: MediaTrackConstraints = { channelCount: 1, sampleRate: 11025 };

/**
 * A browser recorder over MediaRecorder. The microphone is opened only by `start`, and every
 * way out (stop, release) stops its tracks, so the browser's recording mark goes away with it.
 */
function createRecorder(kind: RecordingKind, baseName: string): VoiceRecorder {
  let stream: MediaStream | undefined;
  let recorder: MediaRecorder | undefined;
  let chunks: Blob[] = [];
  let startedAt = 0;
  let isReleased = false;

  const letGo = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = undefined;
  };

  return {
    async start() {
      if (recorder?.state === 'recording') return;
      if (!navigator.mediaDevices?.getUserMedia) throw new Error('No microphone');
      const opened = await navigator.mediaDevices.getUserMedia({
        audio: kind === 'compact' ? COMPACT_AUDIO : true,
      });
      // Released while the customer was still answering the browser's question.
      if (isReleased) {
        opened.getTracks().forEach((track) => track.stop());
        throw new Error('Released');
      }
      stream = opened;
      const mimeType = supportedType();
      const options: MediaRecorderOptions = {
        ...(mimeType ? { mimeType } : {}),
        ...(kind === 'compact' ? { audioBitsPerSecond: 16000 } : {}),
      };
      try {
        recorder = new MediaRecorder(opened, options);
        chunks = [];
        recorder.addEventListener('dataavailable', (event) => {
          if (event.data.size > 0) chunks.push(event.data);
        });
        recorder.start();
        startedAt = Date.now();
      } catch (error) {
        letGo();
        throw error;
      }
    },
    stop() {
      const running = recorder;
      if (!running || running.state === 'inactive') return Promise.reject(new Error('Not recording'));
      return new Promise<Recording>((resolve, reject) => {
        running.addEventListener(
          'stop',
          () => {
            letGo();
            recorder = undefined;
            const type = baseType(running.mimeType || chunks[0]?.type || 'audio/webm');
            const blob = new Blob(chunks, { type });
            chunks = [];
            if (blob.size === 0) {
              reject(new Error('Nothing recorded'));
              return;
            }
            resolve({
              uri: URL.createObjectURL(blob),
              name: `${baseName}.${extensionOfAudioType(type)}`,
              type,
              durationMs: Date.now() - startedAt,
            });
          },
          { once: true },
        );
        running.stop();
      });
    },
    release() {
      isReleased = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
      recorder = undefined;
      chunks = [];
      letGo();
    },
    isRecording: () => recorder?.state === 'recording',
  };
}

// The browser asks for the microphone itself, when `start` opens it; a refusal then rejects `start`.
const requestPermission = async () =>
  typeof navigator !== 'undefined' && typeof navigator.mediaDevices?.getUserMedia === 'function';

// A recording lives in the page's memory behind its blob: address until it is let go.
const forgetRecording = (uri: string) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
};

export const recorder: RecorderService = { requestPermission, createRecorder, forgetRecording };
