import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import type { CameraAccess, CameraMode, CameraPreviewProps, CapturedMedia } from './types';

export type {
  CameraAccess,
  CameraFacing,
  CameraFlash,
  CameraMode,
  CameraPreviewHandle,
  CapturedMedia,
} from './types';

const EXTENSIONS: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/webp': 'webp' };

// The browser's camera hands the photo back as a data: address. It becomes a blob: address with
// a file name and type of its own, so that the rest of the chain treats it like any picked file.
async function toLocalFile(dataUri: string): Promise<CapturedMedia> {
  const blob = await (await fetch(dataUri)).blob();
  const mimeType = blob.type || 'image/jpeg';
  return {
    uri: URL.createObjectURL(blob),
    fileName: `photo-${Date.now()}.${EXTENSIONS[mimeType] ?? 'jpg'}`,
    mimeType,
  };
}

export function CameraPreview({
  ref,
  style,
  facing,
  flash,
  isTorchOn,
  mode,
  onMountError,
  testID,
}: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(): Promise<CapturedMedia> {
        const picture = await camera.current?.takePictureAsync({ quality: 1, imageType: 'jpg' });
        if (!picture?.uri) throw new Error('No picture');
        const file = await toLocalFile(picture.uri);
        return { ...file, width: picture.width, height: picture.height };
      },
      // The browser build of the camera view cannot record.
      recordVideo: () => Promise.reject(new Error('Recording is not available here')),
      stopRecording: () => undefined,
      pausePreview: async () => camera.current?.pausePreview(),
      resumePreview: async () => camera.current?.resumePreview(),
    }),
    [],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      enableTorch={isTorchOn}
      mode={mode}
      mute
      onMountError={onMountError}
      testID={testID}
    />
  );
}

/** The browser asks for the camera itself when the view opens its stream. */
export function useCameraAccess(_isActive: boolean, _mode: CameraMode): CameraAccess {
  return 'granted';
}
