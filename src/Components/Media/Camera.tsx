import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, moderateVerticalScale, scale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { FixedSizeText, toastConfig, TransparentDivider, VerticalDivider } from '..';
import { capturedFileFrom, flashForView, nextFlashMode, recordingTimeText } from './cameraRules';
import type { CapturedFile, MediaType } from './types';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import { CameraPreview, type CameraPreviewHandle, useCameraAccess } from '../../platform/camera';
import { KitModal } from '../KitModal';

export type CameraProps = {
  isVisible: boolean;
  /** The caller hides the camera; called by back and by accept. */
  onHide: () => void;
  /** Receives the accepted capture, after `onHide`. */
  onSubmit: (file: CapturedFile) => void;
  /** The first mode: a photo ("image") or a video. */
  type?: MediaType;
  /** Shows the photo / video switch. */
  multiType?: boolean;
};

const ICON = scale(25);

/** The app's own full-screen camera: one photo or one video, reviewed before it is handed back. */
export function Camera({ isVisible, onHide, onSubmit, type = 'image', multiType = false }: CameraProps) {
  return (
    <KitModal
      isVisible={isVisible}
      style={local.layer}
      backdropColor={palette.darkerGray}
      backdropOpacity={1}
      onBackButtonPress={onHide}
      hideModalContentWhileAnimating
    >
      {/* The body lives only while the camera shows: each opening starts live, from the stored settings.
          A modal is a window of its own, so it measures its own safe area. */}
      {isVisible ? (
        <SafeAreaProvider style={local.fill}>
          <CameraBody onHide={onHide} onSubmit={onSubmit} type={type} multiType={multiType} />
        </SafeAreaProvider>
      ) : null}
      <Toast config={toastConfig} topOffset={20} />
    </KitModal>
  );
}

type CameraBodyProps = Omit<CameraProps, 'isVisible'>;

function CameraBody({ onHide, onSubmit, type, multiType }: CameraBodyProps) {
  const dispatch = useDispatch();
  const cameraSetting = useSelectorTyped((state) => state.persistedParams.cameraSetting);
  const [isBack, setIsBack] = useState<boolean>(cameraSetting.cameraType);
  const [flash, setFlash] = useState<number>(cameraSetting.flashMode);
  const [mode, setMode] = useState<MediaType>(type === 'video' ? 'video' : 'image');
  const [isRecording, setIsRecording] = useState(false);
  const [isTaking, setIsTaking] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [captured, setCaptured] = useState<CapturedFile | undefined>(undefined);
  const [hasFailedToStart, setHasFailedToStart] = useState(false);
  const preview = useRef<CameraPreviewHandle>(null);
  const isMounted = useRef(true);
  const access = useCameraAccess(true, mode === 'video' ? 'video' : 'picture');
  const recording = useRef<CameraPreviewHandle | null>(null);
  const [pulse] = useState(() => new Animated.Value(1));
  const [ring] = useState(() => new Animated.Value(1));

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      // Leaving while a video records ends the recording; its file is not handed on.
      recording.current?.stopRecording();
    };
  }, []);

  useEffect(() => {
    if (!isRecording) {
      ring.setValue(1);
      return;
    }
    const timer = setInterval(() => setElapsed((seconds) => seconds + 1), 1000);
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1.25,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    beat.start();
    Animated.timing(ring, { toValue: 1.5, duration: 1000, useNativeDriver: false }).start();
    return () => {
      clearInterval(timer);
      beat.stop();
    };
  }, [isRecording, pulse, ring]);

  const view = flashForView(flash, isRecording);

  const _showFailure = () => toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });

  const _onFlash = () => {
    const next = nextFlashMode(flash);
    if (next === flash) return;
    setFlash(next);
    dispatch({ type: 'CAMERA', payload: { ...cameraSetting, flashMode: next } });
  };

  const _onSwitchSide = () => {
    dispatch({ type: 'CAMERA', payload: { cameraType: !isBack, flashMode: 1 } });
    setIsBack(!isBack);
    setFlash(1);
  };

  const _onSwitchMode = () => setMode((current) => (current === 'image' ? 'video' : 'image'));

  const _takePhoto = async () => {
    setIsTaking(true);
    try {
      const camera = preview.current;
      if (!camera) throw new Error('The camera is not ready');
      const media = await camera.takePicture();
      await camera.pausePreview().catch(() => undefined);
      if (isMounted.current) setCaptured(capturedFileFrom(media));
    } catch {
      if (isMounted.current) _showFailure();
    } finally {
      if (isMounted.current) setIsTaking(false);
    }
  };

  const _endRecording = () => {
    recording.current = null;
    setIsRecording(false);
    setElapsed(0);
  };

  const _recordVideo = async () => {
    setIsRecording(true);
    try {
      const camera = preview.current;
      if (!camera) throw new Error('The camera is not ready');
      recording.current = camera;
      const media = await camera.recordVideo();
      await camera.pausePreview().catch(() => undefined);
      if (!isMounted.current) return;
      _endRecording();
      setCaptured(capturedFileFrom(media));
    } catch {
      // A recording that fails must not leave the sign and the timer running.
      if (!isMounted.current) return;
      _endRecording();
      _showFailure();
    }
  };

  const _onShutter = () => {
    if (mode === 'image') {
      if (!isTaking) void _takePhoto();
    } else if (!isRecording) {
      void _recordVideo();
    } else {
      preview.current?.stopRecording();
    }
  };

  const _onDiscard = () => {
    setCaptured(undefined);
    void preview.current?.resumePreview().catch(() => undefined);
  };

  const _onAccept = () => {
    if (!captured) return;
    onHide();
    onSubmit(captured);
  };

  const isFront = !isBack;
  const discColour = isRecording ? palette.red : mode === 'video' ? palette.white : palette.transparent;

  return (
    <>
      <StatusBar backgroundColor={palette.darkerGray} translucent={false} barStyle="light-content" />
      <SafeAreaView style={local.safeArea} testID="Camera">
        <TransparentDivider marginVertical={moderateVerticalScale(2.5)} />
        <View style={local.topRow}>
          {captured ? (
            <Pressable
              onPress={_onDiscard}
              accessibilityRole="button"
              accessibilityLabel={strings.A11Y_REMOVE}
              testID="Camera.discard"
            >
              <Feather name="x" size={ICON} color={palette.white} />
            </Pressable>
          ) : (
            // Phones without a back button (and browsers) need a way out of the live camera.
            <Pressable
              onPress={onHide}
              accessibilityRole="button"
              accessibilityLabel={strings.A11Y_CLOSE}
              testID="Camera.close"
            >
              <Feather name="x" size={ICON} color={palette.white} />
            </Pressable>
          )}
          {isRecording ? (
            <View style={local.recordingSign}>
              <Animated.View style={[local.recordingDot, { transform: [{ scale: pulse }] }]} />
              <VerticalDivider marginHorizontal={2.5} />
              <FixedSizeText style={[styles.h3MainColor, local.recordingTime]} testID="Camera.time">
                {recordingTimeText(elapsed)}
              </FixedSizeText>
            </View>
          ) : null}
          {captured ? (
            <Pressable
              onPress={_onAccept}
              accessibilityRole="button"
              accessibilityLabel="accept"
              testID="Camera.accept"
            >
              <Feather name="check" size={ICON} color={palette.white} />
            </Pressable>
          ) : (
            <View style={local.iconSpace} />
          )}
        </View>
        <TransparentDivider marginVertical={moderateVerticalScale(2.5)} />
        <View style={local.main}>
          {captured ? (
            captured.mime.startsWith('video/') ? (
              <View style={local.videoReview} testID="Camera.review">
                <Feather name="film" size={scale(48)} color={palette.white} />
                <FixedSizeText style={[styles.h3White, local.reviewName]} numberOfLines={1}>
                  {captured.name}
                </FixedSizeText>
              </View>
            ) : (
              <Image
                source={{ uri: captured.uri }}
                style={local.fill}
                contentFit="contain"
                testID="Camera.review"
              />
            )
          ) : access === 'granted' && !hasFailedToStart ? (
            <CameraPreview
              ref={preview}
              style={local.fill}
              facing={isBack ? 'back' : 'front'}
              flash={view.flash}
              isTorchOn={view.isTorchOn}
              mode={mode === 'video' ? 'video' : 'picture'}
              onMountError={() => setHasFailedToStart(true)}
              testID="Camera.preview"
            />
          ) : access === 'pending' ? null : (
            <View style={local.videoReview}>
              <Feather name="camera-off" size={scale(40)} color={palette.gray} />
            </View>
          )}
        </View>
        <View style={local.bottomRow}>
          {captured ? null : (
            <>
              <View style={local.sideGroup}>
                <Pressable
                  onPress={_onFlash}
                  disabled={isFront}
                  accessibilityRole="button"
                  accessibilityLabel="flash"
                  accessibilityState={{ disabled: isFront }}
                  testID="Camera.flash"
                  style={local.iconButton}
                >
                  <MaterialIcons
                    name={flash === 1 ? 'flash-auto' : flash === 2 ? 'flash-on' : 'flash-off'}
                    size={ICON}
                    color={isFront ? palette.gray : palette.white}
                  />
                </Pressable>
                {multiType ? <View style={local.iconButton} /> : null}
              </View>
              <Pressable
                onPress={_onShutter}
                disabled={isTaking || access !== 'granted' || hasFailedToStart}
                accessibilityRole="button"
                accessibilityLabel="shutter"
                testID="Camera.shutter"
              >
                <Animated.View style={[local.ring, { transform: [{ scale: ring }] }]}>
                  <View style={[local.disc, { backgroundColor: discColour }]} />
                </Animated.View>
              </Pressable>
              <View style={local.sideGroup}>
                <Pressable
                  onPress={_onSwitchSide}
                  disabled={isRecording}
                  accessibilityRole="button"
                  accessibilityLabel="switch camera"
                  testID="Camera.side"
                  style={local.iconButton}
                >
                  <MaterialIcons name="flip-camera-android" size={ICON} color={palette.white} />
                </Pressable>
                {multiType ? (
                  <Pressable
                    onPress={_onSwitchMode}
                    disabled={isRecording}
                    accessibilityRole="button"
                    accessibilityLabel={mode === 'video' ? 'photo' : 'video'}
                    testID="Camera.mode"
                    style={local.iconButton}
                  >
                    <Feather name={mode === 'video' ? 'image' : 'video'} size={ICON} color={palette.white} />
                  </Pressable>
                ) : null}
              </View>
            </>
          )}
        </View>
      </SafeAreaView>
      <TransparentDivider marginVertical={moderateVerticalScale(10)} />
    </>
  );
}

export default Camera;

const local = StyleSheet.create({
  layer: { margin: 0 },
  safeArea: { flex: 1, backgroundColor: palette.darkerGray },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: '4%',
    minHeight: moderateVerticalScale(35),
    alignItems: 'center',
  },
  recordingSign: { flexDirection: 'row', alignItems: 'center' },
  recordingDot: { width: scale(10), height: scale(10), borderRadius: scale(5), backgroundColor: palette.red },
  recordingTime: { color: palette.red },
  iconSpace: { width: ICON, height: ICON },
  main: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  videoReview: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reviewName: { marginTop: 10, maxWidth: '80%' },
  bottomRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: '15%',
    marginTop: -scale(20),
    minHeight: moderateVerticalScale(65),
  },
  sideGroup: { flexDirection: 'row', alignItems: 'center' },
  iconButton: {
    width: ICON + moderateScale(10),
    height: ICON + moderateScale(10),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  ring: {
    width: scale(65),
    height: scale(65),
    borderRadius: scale(65) / 2,
    borderWidth: scale(2.5),
    borderColor: palette.white,
    padding: scale(1),
  },
  disc: { flex: 1, borderRadius: scale(65) / 2 },
});
