import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateVerticalScale, scale } from 'react-native-size-matters';

import { FixedSizeText, Loading } from '..';
import { AttachPhotoComponent } from './AttachPhotoComponent';
import { isEmptyValue, isUploadedMark, listOf, sameId, tileSource } from './fieldShared';
import type { CropperOptions, MediaType, PickedFile } from './types';
import { uploadFile } from './upload';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

export type ImageInputComponentProps = {
  value?: unknown;
  setValue?: (value: unknown, index?: number) => void;
  title?: string;
  maxLength?: number;
  /** Forces the tile mode (a tile of a picture row). */
  hasValue?: boolean;
  /** The list entry this tile shows. */
  item?: unknown;
  circle?: boolean;
  uploadURL?: string;
  /** Only true shows the remove button; the add tile is locked only by false. */
  editable?: boolean;
  mediaType?: MediaType;
  cropperOptions?: CropperOptions;
  [other: string]: unknown;
};

const SQUARE_CROP: CropperOptions = { width: 1000, height: 1000 };

/** One uploaded file: the add tile while empty, else the file's tile with its remove button. */
export const ImageInputComponent = memo(function ImageInputComponent({
  value = [],
  setValue,
  title,
  maxLength,
  hasValue = false,
  item,
  circle = false,
  uploadURL,
  editable,
  ...rest
}: ImageInputComponentProps) {
  const [isBusy, setIsBusy] = useState(false);
  const isTileMode = hasValue || (maxLength === 1 && !isEmptyValue(value));

  // Called in the same turn as the preview, so `value` is still the list before this selection.
  const _uploadImage = (file: PickedFile) => {
    const before = listOf(value);
    setIsBusy(true);
    uploadFile(
      file,
      'file',
      uploadURL,
      (uploaded) => {
        setIsBusy(false);
        setValue?.(maxLength === 1 ? uploaded : [...before, uploaded]);
      },
      () => {
        setIsBusy(false);
        setValue?.(maxLength === 1 ? [] : before);
      },
    );
  };

  const _onRemove = () => {
    if (maxLength === 1) setValue?.([]);
    else setValue?.(listOf(value).filter((entry) => !sameId(entry, item)));
  };

  const layout = maxLength === 1 && !circle ? local.single : local.centred;

  if (!isTileMode) {
    return (
      <View style={layout}>
        <AttachPhotoComponent
          circle={circle}
          title={title}
          value={value}
          setValue={setValue}
          maxLength={maxLength}
          editable={editable}
          cropperOptions={SQUARE_CROP}
          uploadImage={_uploadImage}
          {...rest}
        />
      </View>
    );
  }

  // A tile shows its entry; a field of one file shows its value, or the one record of its list.
  const record = item ?? (Array.isArray(value) ? value[0] : value);
  const source = tileSource(record, item);
  const radius = circle ? res.width(28) : 10;
  return (
    <View style={layout}>
      <View style={local.tile} testID="ImageInputComponent">
        {isUploadedMark(record) ? (
          <View style={[local.picture, local.uploaded, { borderRadius: radius }]}>
            <Feather name="file" size={scale(24)} color={palette.gray} />
            <FixedSizeText style={styles.h3}>بارگزاری شده</FixedSizeText>
          </View>
        ) : source ? (
          <Image
            source={source}
            style={[local.picture, { borderRadius: radius }]}
            contentFit="cover"
            testID="ImageInputComponent.picture"
          />
        ) : (
          <View style={[local.picture, local.uploaded, { borderRadius: radius }]} />
        )}
        {editable === true ? (
          <Pressable
            testID="ImageInputComponent.remove"
            accessibilityRole="button"
            accessibilityLabel={strings.A11Y_REMOVE}
            onPress={_onRemove}
            style={local.remove}
          >
            <Feather name="x" size={scale(15)} color={palette.text} />
          </Pressable>
        ) : null}
        {isBusy ? (
          <View style={local.busy} testID="ImageInputComponent.busy">
            <Loading size={scale(40)} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const side = res.width(28);

const local = StyleSheet.create({
  single: {
    width: res.width(30),
    height: res.width(30),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: moderateVerticalScale(20),
  },
  centred: { alignSelf: 'center' },
  tile: {
    width: side,
    height: side,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  picture: { width: side, height: side },
  uploaded: { backgroundColor: palette.lightGray, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: -scale(8),
    right: -scale(8),
    zIndex: 2,
    width: scale(30),
    height: scale(30),
    borderRadius: scale(15),
    backgroundColor: palette.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: side,
    height: side,
    borderRadius: 10,
    zIndex: 3,
    backgroundColor: 'rgba(0,0,0,.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
