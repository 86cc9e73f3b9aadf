import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ChatDraft } from './chatApi';
import { voiceBaseName } from './chatSteps';
import { toasts } from '../../foundation/toasts';
import { recorder as recorderService, type RecordingKind, type VoiceRecorder } from '../../platform/recorder';

/** The note the customer sees on every start: fixed Persian words, in every language. */
export const RECORDING_HINT = { title: 'توجه', message: 'برای قطع ضبط صدا، مجددا روی دکمه ضبط بزنید.' };

export type VoiceRecording = {
  isRecording: boolean;
  /** Whole seconds counted since the recording started. */
  recordDuration: number;
  setRecordDuration: (seconds: number) => void;
  /** Starts or stops; a tap while the last one is still under way does nothing. */
  toggleRecord: () => void;
  /** A discarded note: the next recording uses the compact set-up. */
  reloadAfterDiscard: () => void;
};

/**
 * The composer's recorder. It asks for the microphone only when a recording starts, and it stops
 * and lets go of the microphone when the conversation closes or the app goes to the background,
 * so a forgotten recording never keeps listening.
 */
export function useVoiceRecording(
  setMessage: (draft: ChatDraft | undefined) => void,
  pendingNote: string | undefined,
): VoiceRecording {
  const recorder = useRef<VoiceRecorder | undefined>(undefined);
  const counter = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const isBusy = useRef(false);
  const isMounted = useRef(true);
  const [isRecording, setIsRecording] = useState(false);
  const [recordDuration, setRecordDuration] = useState(0);

  const stopCounter = () => {
    if (counter.current !== undefined) clearInterval(counter.current);
    counter.current = undefined;
  };
  const freshRecorder = (kind: RecordingKind): VoiceRecorder => {
    recorder.current?.release();
    const created = recorderService.createRecorder(kind, voiceBaseName());
    recorder.current = created;
    return created;
  };
  const abandon = useCallback(() => {
    stopCounter();
    recorder.current?.release();
    recorder.current = undefined;
    setIsRecording(false);
  }, []);

  useEffect(() => {
    isMounted.current = true;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active' && recorder.current?.isRecording()) abandon();
    });
    return () => {
      isMounted.current = false;
      subscription.remove();
      stopCounter();
      recorder.current?.release();
      recorder.current = undefined;
    };
  }, [abandon]);

  // A note that is sent, discarded or replaced, or left when the conversation closes, is let go.
  useEffect(
    () => () => {
      if (pendingNote) recorderService.forgetRecording(pendingNote);
    },
    [pendingNote],
  );

  const start = async (current: VoiceRecorder) => {
    if (!(await recorderService.requestPermission())) return;
    try {
      await current.start();
    } catch {
      // Refused or failed: nothing changes and nothing shows.
      return;
    }
    if (!isMounted.current || recorder.current !== current) {
      current.release();
      return;
    }
    toasts.show({ type: 'info', text1: RECORDING_HINT.title, text2: RECORDING_HINT.message });
    setMessage(undefined);
    setRecordDuration(0);
    stopCounter();
    counter.current = setInterval(() => setRecordDuration((seconds) => seconds + 1), 1000);
    setIsRecording(true);
  };

  const stop = async (current: VoiceRecorder) => {
    let recording;
    try {
      recording = await current.stop();
    } catch {
      // A failed stop leaves the recording and its counter running.
      return;
    }
    if (!isMounted.current) return;
    setIsRecording(false);
    stopCounter();
    setMessage({
      file: {
        mediaType: 'audio',
        url: recording.uri,
        uri: recording.uri,
        path: recording.uri,
        name: recording.name,
        type: recording.type,
        durationSeconds: recording.durationMs / 1000,
      },
    });
    freshRecorder('standard');
  };

  const toggleRecord = () => {
    if (isBusy.current) return;
    const current = recorder.current ?? freshRecorder('standard');
    isBusy.current = true;
    const step = current.isRecording() ? stop(current) : start(current);
    void step.finally(() => {
      isBusy.current = false;
    });
  };

  const reloadAfterDiscard = () => {
    freshRecorder('compact');
  };

  return { isRecording, recordDuration, setRecordDuration, toggleRecord, reloadAfterDiscard };
}
