/**
 * The two recorder set-ups of the chat's voice notes: the usual one, and the small one a recorder
 * made right after a discarded note uses (one channel, a low sample and bit rate).
 */
export type RecordingKind = 'standard' | 'compact';

/** A finished recording: where it lies, and the name and type it travels under. */
export type Recording = {
  uri: string;
  /** The file name, whose extension always matches `type`. */
  name: string;
  /** The MIME type of the file's container, without codec parameters. */
  type: string;
  /** How long it recorded, in milliseconds, as the recorder counted it. */
  durationMs: number;
};

export type VoiceRecorder = {
  /** Starts recording; rejects when the microphone cannot be had or the recorder fails. */
  start(): Promise<void>;
  /** Ends the recording and answers with its file; rejects when nothing was recorded. */
  stop(): Promise<Recording>;
  /** Ends whatever runs and lets go of the microphone, keeping no file; safe to call again. */
  release(): void;
  isRecording(): boolean;
};

export type RecorderService = {
  /** Whether recording may start; asks the customer where the platform asks before recording. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** A recorder whose file is named `baseName` plus the extension of what it records. */
  createRecorder(kind: RecordingKind, baseName: string): VoiceRecorder;
  /** The app is done with a recording's address (sent or discarded); the file itself may stay. */
  forgetRecording(uri: string): void;
};
