import Feather from '@expo/vector-icons/Feather';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { moderateScale, scale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';

import { ClearButton, OutlineButton, toastConfig, TransparentDivider } from '..';
import {
  type Corner,
  fitPicture,
  frameInPixels,
  initialFrame,
  movedFrame,
  type Rect,
  resizedFrame,
  type Rotation,
  rotated,
  type Size,
} from './cropGeometry';
import { cropAddress } from './pickedFile';
import type { CropperOptions, PickedFile } from './types';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import { KitModal } from '../KitModal';

export type CropModalProps = {
  images: readonly PickedFile[];
  isVisible: boolean;
  /** The cropped list once the last picture is cropped, or null when the user went back. */
  onHide: (result: PickedFile[] | null) => void;
  /** The shape the crop frame keeps; a free frame when absent. */
  cropperOptions?: CropperOptions;
};

const CORNERS: readonly Corner[] = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'];
const HANDLE = 28;

// A cropped picture is written in the picked file's own format where the encoder has it, so
// that the name and type the upload sends still describe the bytes.
function saveFormatOf(type: string): SaveFormat {
  if (type === 'image/png') return SaveFormat.PNG;
  if (type === 'image/webp') return SaveFormat.WEBP;
  return SaveFormat.JPEG;
}

const aspectOf = (options: CropperOptions | undefined) =>
  options && options.width > 0 && options.height > 0 ? options.width / options.height : undefined;

/** The crop step of the picture chain: each picture of one selection in turn, rotated and cropped. */
export function CropModal({ images, isVisible, onHide, cropperOptions }: CropModalProps) {
  const [position, setPosition] = useState(0);
  const cropped = useRef<PickedFile[]>([]);
  const current = images[position];

  const _onSaved = (uri: string) => {
    if (!current) return;
    const address = cropAddress(uri);
    cropped.current = [...cropped.current, { ...current, uri: address, path: address }];
    if (position < images.length - 1) {
      setPosition(position + 1);
    } else {
      onHide(cropped.current);
    }
  };

  const _onBack = () => onHide(null);

  return (
    <KitModal
      isVisible={isVisible}
      style={local.layer}
      backdropColor={palette.black}
      backdropOpacity={1}
      onBackButtonPress={_onBack}
      hideModalContentWhileAnimating
    >
      {/* A modal is a window of its own, so it measures its own safe area. */}
      {current ? (
        <SafeAreaProvider style={local.fill}>
          <Cropper
            key={`${position}:${current.id}:${current.uri}`}
            picture={current}
            aspect={aspectOf(cropperOptions)}
            onSaved={_onSaved}
            onBack={_onBack}
          />
        </SafeAreaProvider>
      ) : null}
      <Toast config={toastConfig} topOffset={20} />
    </KitModal>
  );
}

export default CropModal;

type CropperProps = {
  picture: PickedFile;
  aspect: number | undefined;
  onSaved: (uri: string) => void;
  onBack: () => void;
};

function Cropper({ picture, aspect, onSaved, onBack }: CropperProps) {
  const source = picture.uri || picture.path;
  const [natural, setNatural] = useState<Size | undefined>(undefined);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const [rotation, setRotation] = useState<Rotation>(0);
  // The frame the user moved, for the geometry it was drawn on; a new geometry starts afresh.
  const [moved, setMoved] = useState<{ key: string; rect: Rect } | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    Image.getSize(
      source,
      (width, height) => isMounted.current && setNatural({ width, height }),
      () => isMounted.current && setNatural(undefined),
    );
    return () => {
      isMounted.current = false;
    };
  }, [source]);

  const turned = useMemo(() => (natural ? rotated(natural, rotation) : undefined), [natural, rotation]);
  const shown = useMemo(() => (turned ? fitPicture(turned, area) : undefined), [turned, area]);

  const geometryKey = shown ? `${shown.width}x${shown.height}:${aspect ?? ''}` : '';
  const frame =
    moved && moved.key === geometryKey
      ? moved.rect
      : shown && shown.width > 0
        ? initialFrame(shown, aspect)
        : undefined;

  // The gestures read the latest geometry through a ref, so that their responders are made once.
  const [responders] = useState(() => makeResponders(setMoved));
  useEffect(() => {
    responders.sync({ key: geometryKey, frame, shown, aspect });
  });

  const _onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const _onRotate = (degrees: 90 | -90) =>
    setRotation((value) => ((value + degrees + 360) % 360) as Rotation);

  const _onCrop = async () => {
    if (!natural || !turned || !shown || !frame || isSaving) return;
    setIsSaving(true);
    try {
      const pixels = frameInPixels(frame, shown.scale, turned);
      const context = ImageManipulator.manipulate(source);
      if (rotation) context.rotate(rotation);
      context.crop({ originX: pixels.x, originY: pixels.y, width: pixels.width, height: pixels.height });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ compress: 0.9, format: saveFormatOf(picture.type) });
      if (isMounted.current) onSaved(saved.uri);
    } catch {
      // The picture stays on screen for another try; nothing is handed on half done.
      if (isMounted.current) toasts.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
    } finally {
      if (isMounted.current) setIsSaving(false);
    }
  };

  // The image view is laid out unturned, then turned about its centre to the shown shape.
  const isSideways = rotation % 180 !== 0;
  const imageStyle = shown
    ? {
        position: 'absolute' as const,
        width: isSideways ? shown.height : shown.width,
        height: isSideways ? shown.width : shown.height,
        left: shown.x + (shown.width - (isSideways ? shown.height : shown.width)) / 2,
        top: shown.y + (shown.height - (isSideways ? shown.width : shown.height)) / 2,
        transform: [{ rotate: `${rotation}deg` }],
      }
    : undefined;

  return (
    <SafeAreaView style={local.safeArea} testID="CropModal">
      <View style={local.toolRow}>
        <ClearButton
          testID="CropModal.rotateRight"
          accessibilityLabel="rotate clockwise"
          icon={<MaterialIcons name="rotate-right" size={scale(25)} color={palette.body} />}
          onPress={() => _onRotate(90)}
          disabled={isSaving}
        />
        <ClearButton
          testID="CropModal.rotateLeft"
          accessibilityLabel="rotate counter-clockwise"
          icon={<MaterialIcons name="rotate-left" size={scale(25)} color={palette.body} />}
          onPress={() => _onRotate(-90)}
          disabled={isSaving}
        />
        <ClearButton
          testID="CropModal.back"
          accessibilityLabel={strings.A11Y_BACK}
          icon={<Feather name="x" size={scale(25)} color={palette.body} />}
          onPress={onBack}
        />
      </View>
      <View style={local.area} onLayout={_onLayout} testID="CropModal.area">
        {imageStyle ? <Image source={{ uri: source }} style={imageStyle} resizeMode="stretch" /> : null}
        {shown && frame ? (
          <View
            style={[local.bounds, { left: shown.x, top: shown.y, width: shown.width, height: shown.height }]}
          >
            <View
              testID="CropModal.frame"
              style={[local.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
              {...responders.move.panHandlers}
            >
              {CORNERS.map((corner) => (
                <View
                  key={corner}
                  style={[local.handle, handlePlace[corner]]}
                  hitSlop={10}
                  {...responders[corner].panHandlers}
                />
              ))}
            </View>
          </View>
        ) : null}
      </View>
      <OutlineButton
        testID="CropModal.crop"
        title={strings.SIGN_UP_SUBMIT}
        titleStyle={styles.h3White}
        iconRight
        icon={<Feather name="crop" size={scale(20)} color={palette.body} style={local.cropIcon} />}
        buttonStyle={local.cropButton}
        loading={isSaving}
        disabled={isSaving || !frame}
        onPress={_onCrop}
      />
      <TransparentDivider />
    </SafeAreaView>
  );
}

type Geometry = { key: string; frame: Rect | undefined; shown: Size | undefined; aspect: number | undefined };
type Responder = ReturnType<typeof PanResponder.create>;

/** One responder that moves the frame and one per corner that resizes it. */
function makeResponders(onFrame: (moved: { key: string; rect: Rect }) => void) {
  const geometry: { current: Geometry } = {
    current: { key: '', frame: undefined, shown: undefined, aspect: undefined },
  };
  const make = (change: (start: Rect, dx: number, dy: number, bounds: Size) => Rect): Responder => {
    const start: { rect?: Rect } = {};
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start.rect = geometry.current.frame;
      },
      onPanResponderMove: (_event, gesture) => {
        const { key, shown } = geometry.current;
        if (start.rect && shown) onFrame({ key, rect: change(start.rect, gesture.dx, gesture.dy, shown) });
      },
    });
  };
  const corners = Object.fromEntries(
    CORNERS.map((corner) => [
      corner,
      make((start, dx, dy, bounds) => resizedFrame(start, corner, dx, dy, bounds, geometry.current.aspect)),
    ]),
  ) as Record<Corner, Responder>;
  const sync = (next: Geometry) => {
    geometry.current = next;
  };
  return { ...corners, move: make(movedFrame), sync };
}

const half = -HANDLE / 2;
const handlePlace: Record<Corner, object> = {
  topLeft: { left: half, top: half },
  topRight: { right: half, top: half },
  bottomLeft: { left: half, bottom: half },
  bottomRight: { right: half, bottom: half },
};

const local = StyleSheet.create({
  layer: { margin: 0 },
  fill: { flex: 1 },
  safeArea: { flex: 1, backgroundColor: palette.black },
  toolRow: {
    width: res.width(92),
    alignSelf: 'center',
    marginTop: 10,
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  area: { flex: 1, margin: moderateScale(12), overflow: 'hidden' },
  bounds: { position: 'absolute' },
  frame: {
    position: 'absolute',
    borderWidth: 2,
    borderColor: palette.body,
    backgroundColor: 'rgba(255,255,255,0.08)',
  },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderRadius: HANDLE / 2,
    backgroundColor: palette.body,
    borderWidth: 2,
    borderColor: palette.black,
  },
  cropButton: { backgroundColor: palette.black, borderColor: palette.body },
  cropIcon: { marginLeft: scale(10) },
});
