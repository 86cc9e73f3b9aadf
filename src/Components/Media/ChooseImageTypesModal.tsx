import Feather from '@expo/vector-icons/Feather';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale, scale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';

import { ClearButton, Divider, FullWidthButton, toastConfig, TransparentDivider } from '..';
import { Camera } from './Camera';
import {
  previewCalls,
  type Selection,
  selectionFromCamera,
  selectionFromGallery,
  uploadFiles,
} from './chain';
import { CropModal } from './CropModal';
import type { CapturedFile, CropperOptions, MediaType, PickedFile } from './types';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { canUseNativeDriver } from '../../platform/animation';
import { imagePicker } from '../../platform/imagePicker';
import { KitModal } from '../KitModal';

export type ChooseImageTypesModalProps = {
  visible: boolean;
  /** The caller closes the sheet. */
  onHide: () => void;
  /** The field's value; read when one record is added to a list. */
  value?: unknown;
  setValue?: (value: unknown, index?: number) => void;
  /** Called once per file; the index is given when the result is a list. */
  uploadImage?: (file: PickedFile, index?: number) => void;
  /** 1 for a field of one file, any other number for a list field. */
  maxLength?: number;
  mediaType?: MediaType;
  /** With maxLength 1: the value is the bare record instead of a list of one. */
  circle?: boolean;
  cropperOptions?: CropperOptions;
  /** How many files the gallery may hand back at once. */
  multi?: number;
  [other: string]: unknown;
};

const CROP_DELAY = 750;
const VIDEO_MAX_SECONDS = 60;

/** The source sheet of the picture fields: camera, gallery or cancel, then crop, preview and upload. */
export const ChooseImageTypesModal = memo(function ChooseImageTypesModal({
  visible,
  onHide,
  value,
  setValue,
  uploadImage,
  maxLength = 1,
  mediaType = 'image',
  circle = false,
  cropperOptions,
  multi,
}: ChooseImageTypesModalProps) {
  const [isCameraOpen, setIsCameraOpen] = useState(false);
  const [cropList, setCropList] = useState<PickedFile[] | undefined>(undefined);
  const selection = useRef<Selection | undefined>(undefined);
  const cropTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(cropTimer.current), []);

  const isMultiple = typeof multi === 'number' && multi > 1;
  // A list field opens the gallery in multiple-selection mode, still one file at a time: its
  // value step then hands the entry over with its index, as a multiple selection does.
  const isSingleSelection = isMultiple ? false : maxLength === 1;

  const _uploadCroppedImages = (result: PickedFile | PickedFile[]) => {
    const picked = selection.current;
    if (!picked) return;
    previewCalls(picked, result, { maxLength, isCircle: circle, value }).forEach(([next, index]) =>
      index === undefined ? setValue?.(next) : setValue?.(next, index),
    );
    onHide();
    uploadFiles(result).forEach(({ file, index }) =>
      index === undefined ? uploadImage?.(file) : uploadImage?.(file, index),
    );
  };

  const _handleResponse = (next: Selection | undefined) => {
    if (!next) return;
    selection.current = next;
    if (mediaType === 'video') {
      _uploadCroppedImages(next);
      return;
    }
    onHide();
    clearTimeout(cropTimer.current);
    // The sheet closes first; two modals must not be on their way in and out at once.
    cropTimer.current = setTimeout(() => setCropList(Array.isArray(next) ? next : [next]), CROP_DELAY);
  };

  const _onGallery = () => {
    imagePicker
      .openGallery({
        isSingleSelection,
        maxFiles: isMultiple ? multi : 1,
        mediaType,
        videoMaxDuration: VIDEO_MAX_SECONDS,
      })
      .then((answer) => {
        const next = selectionFromGallery(answer, isSingleSelection);
        // Not every gallery keeps to its limit (a browser's file picker does not).
        _handleResponse(Array.isArray(next) ? next.slice(0, isMultiple ? multi : 1) : next);
      })
      .catch(() => undefined);
  };

  const _onCameraSubmit = (file: CapturedFile) => _handleResponse(selectionFromCamera(file));

  const _onCropped = (result: PickedFile[] | null) => {
    setCropList(undefined);
    if (result) _uploadCroppedImages(result);
  };

  return (
    <>
      <KitModal
        isVisible={visible}
        style={local.layer}
        backdropColor="rgba(0,0,0,0.25)"
        backdropOpacity={1}
        onBackButtonPress={onHide}
        onBackdropPress={onHide}
        avoidKeyboard
        useNativeDriver={canUseNativeDriver}
        hideModalContentWhileAnimating
      >
        <View style={local.card} testID="ChooseImageTypesModal">
          <ClearButton
            testID="ChooseImageTypesModal.camera"
            title={strings.UPLOADER_CAMERA}
            icon={<Feather name="camera" size={scale(20)} color={palette.text} style={local.picture} />}
            titleStyle={styles.h2}
            containerStyle={local.sourceBox}
            buttonStyle={local.source}
            onPress={() => setIsCameraOpen(true)}
          />
          <Divider marginVertical={0.1} marginTop={0.1} />
          <ClearButton
            testID="ChooseImageTypesModal.gallery"
            title={strings.UPLOADER_GALLERY}
            icon={<Feather name="image" size={scale(20)} color={palette.text} style={local.picture} />}
            titleStyle={styles.h2}
            containerStyle={local.sourceBox}
            buttonStyle={local.source}
            onPress={_onGallery}
          />
        </View>
        <TransparentDivider />
        <FullWidthButton
          testID="ChooseImageTypesModal.cancel"
          title={strings.UPLOADER_CANCEL}
          onPress={onHide}
          buttonExtraStyle={local.cancel}
          titleStyle={local.cancelTitle}
        />
        <TransparentDivider />
        <Camera
          isVisible={isCameraOpen}
          type={mediaType}
          onHide={() => setIsCameraOpen(false)}
          onSubmit={_onCameraSubmit}
        />
        <Toast config={toastConfig} topOffset={20} />
      </KitModal>
      {cropList ? (
        <CropModal images={cropList} isVisible cropperOptions={cropperOptions} onHide={_onCropped} />
      ) : null}
    </>
  );
});

export default ChooseImageTypesModal;

const local = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end', alignItems: 'center' },
  card: {
    width: res.width(92),
    backgroundColor: palette.textInputBg,
    borderRadius: moderateScale(10),
    padding: 0,
    overflow: 'hidden',
  },
  sourceBox: { width: '100%' },
  source: {
    width: '100%',
    height: undefined,
    justifyContent: 'flex-start',
    paddingVertical: moderateScale(12.5),
  },
  picture: { marginHorizontal: 10 },
  cancel: {
    width: res.width(92),
    backgroundColor: palette.body,
    borderColor: palette.white,
    borderWidth: 1,
    borderRadius: 10,
  },
  cancelTitle: { color: palette.primary },
});
