import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'back' | 'front';
export type CameraFlash = 'auto' | 'on' | 'off';
export type CameraMode = 'picture' | 'video';

/** What the camera view wrote: the file's address and whatever else it reports. */
export type CapturedMedia = {
  uri: string;
  /** The file's name, when the address itself carries none (a browser's blob: address). */
  fileName?: string;
  /** The file's MIME type, when the address carries no extension to look it up by. */
  mimeType?: string;
  width?: number;
  height?: number;
  [field: string]: unknown;
};

export type CameraPreviewHandle = {
  /** Takes one photo at the highest quality, with the orientation fixed. */
  takePicture(): Promise<CapturedMedia>;
  /** Starts a recording; answers when it ends (after `stopRecording`). */
  recordVideo(): Promise<CapturedMedia>;
  stopRecording(): void;
  pausePreview(): Promise<void>;
  resumePreview(): Promise<void>;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraPreviewHandle>;
  style?: StyleProp<ViewStyle>;
  facing: CameraFacing;
  flash: CameraFlash;
  /** The lamp stays lit (flash "on" while a video records). */
  isTorchOn: boolean;
  mode: CameraMode;
  /** The view could not start (no camera, access refused). */
  onMountError?: () => void;
  testID?: string;
};

export type CameraAccess = 'pending' | 'granted' | 'denied';
