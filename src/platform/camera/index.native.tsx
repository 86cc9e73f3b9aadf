import { Camera, CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { CameraAccess, CameraMode, CameraPreviewProps, CapturedMedia } from './types';

export type {
  CameraAccess,
  CameraFacing,
  CameraFlash,
  CameraMode,
  CameraPreviewHandle,
  CapturedMedia,
} from './types';

const PICTURE_SIZE = '600x600';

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
  // Only a size the device offers is asked for; an unknown one would be refused by the view.
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture(): Promise<CapturedMedia> {
        const picture = await camera.current?.takePictureAsync({ quality: 1, exif: false });
        if (!picture?.uri) throw new Error('No picture');
        return { ...picture };
      },
      async recordVideo(): Promise<CapturedMedia> {
        const video = await camera.current?.recordAsync(
          Platform.OS === 'ios' ? { codec: 'avc1' } : undefined,
        );
        if (!video?.uri) throw new Error('No recording');
        return { ...video };
      },
      stopRecording: () => camera.current?.stopRecording(),
      pausePreview: async () => camera.current?.pausePreview(),
      resumePreview: async () => camera.current?.resumePreview(),
    }),
    [],
  );

  const _onCameraReady = () => {
    camera.current
      ?.getAvailablePictureSizesAsync()
      .then((sizes) => setPictureSize(sizes.includes(PICTURE_SIZE) ? PICTURE_SIZE : undefined))
      .catch(() => setPictureSize(undefined));
  };

  return (
    <CameraView
      ref={camera}
      style={style}
      facing={facing}
      flash={flash}
      enableTorch={isTorchOn}
      mode={mode}
      mute={mode !== 'video'}
      videoQuality="720p"
      videoBitrate={1_000_000}
      pictureSize={pictureSize}
      responsiveOrientationWhenOrientationLocked={false}
      onCameraReady={_onCameraReady}
      onMountError={onMountError}
      testID={testID}
    />
  );
}

/** Asks for the camera, and for the microphone too when a video is to be recorded. */
export function useCameraAccess(isActive: boolean, mode: CameraMode): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('pending');
  useEffect(() => {
    if (!isActive) return;
    let isCurrent = true;
    (async () => {
      const camera = await Camera.requestCameraPermissionsAsync();
      const microphone = mode === 'video' ? await Camera.requestMicrophonePermissionsAsync() : camera;
      if (isCurrent) setAccess(camera.granted && microphone.granted ? 'granted' : 'denied');
    })().catch(() => {
      if (isCurrent) setAccess('denied');
    });
    return () => {
      isCurrent = false;
    };
  }, [isActive, mode]);
  return access;
}
