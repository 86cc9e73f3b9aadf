import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { FixedSizeText } from '..';
import { ChooseImageTypesModal } from './ChooseImageTypesModal';
import { drawPicture } from './fieldShared';
import type { CropperOptions, MediaType, PickedFile } from './types';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

export type AttachPhotoComponentProps = {
  maxLength?: number;
  value?: unknown;
  setValue?: (value: unknown, index?: number) => void;
  uploadImage?: (file: PickedFile, index?: number) => void;
  circle?: boolean;
  title?: string;
  /** false locks the tile. */
  editable?: boolean;
  /** The round avatar variant. */
  isProfile?: boolean;
  placeholder?: string;
  noTitle?: boolean;
  noBorder?: boolean;
  isMandatory?: boolean;
  mediaType?: MediaType;
  /** The picture of the profile variant: a drawn element or a picture source. */
  icon?: ReactNode | number | { uri: string };
  cropperOptions?: CropperOptions;
  testID?: string;
  [other: string]: unknown;
};

const PICTURE = scale(35);

/** The empty add-picture tile: a tap opens the source sheet. */
export const AttachPhotoComponent = memo(function AttachPhotoComponent({
  maxLength,
  value,
  setValue,
  uploadImage,
  circle = false,
  title = 'افزودن تصویر',
  editable = true,
  isProfile = false,
  placeholder,
  noTitle = false,
  noBorder = false,
  isMandatory = false,
  mediaType,
  icon,
  testID = 'AttachPhotoComponent',
  ...rest
}: AttachPhotoComponentProps) {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const isLocked = editable === false;
  // A picture field without words of its own is named for the picture it takes.
  const label = placeholder || title || (isProfile ? strings.A11Y_PROFILE_PICTURE : strings.A11Y_PHOTO);
  const variant = isProfile ? local.profile : circle ? local.circle : local.plain;

  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: isLocked }}
        disabled={isLocked}
        onPress={() => setIsSheetVisible(true)}
        style={[local.tile, variant]}
      >
        {isProfile ? (
          <View style={[local.profileFrame, { borderRadius: circle ? 100 : 8 }]}>
            {drawPicture(icon, local.picture) ?? (
              <Feather name="user" size={PICTURE} color={palette.primary} />
            )}
          </View>
        ) : (
          <View style={[local.dashed, { borderRadius: circle ? 50 : 8, borderWidth: noBorder ? 0 : 1 }]}>
            <Feather
              name={mediaType === 'video' ? 'video' : 'image'}
              size={PICTURE}
              color={noBorder ? '#D1D4DB' : palette.textGray}
            />
            {noTitle ? null : (
              <FixedSizeText style={noBorder ? [styles.h3Gray, local.paleTitle] : styles.h3Light}>
                {label}
              </FixedSizeText>
            )}
            {noBorder ? null : (
              <FixedSizeText style={[styles.h4Light, local.note]}>
                {`( ${isMandatory ? 'اجباری' : 'اختیاری'})`}
              </FixedSizeText>
            )}
          </View>
        )}
      </Pressable>
      <ChooseImageTypesModal
        {...rest}
        visible={isSheetVisible}
        maxLength={maxLength}
        value={value}
        uploadImage={uploadImage}
        circle={circle}
        setValue={setValue}
        mediaType={mediaType}
        onHide={() => setIsSheetVisible(false)}
      />
    </View>
  );
});

const round = res.width(100) / 2;

const local = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'space-evenly', alignSelf: 'center' },
  profile: {
    width: res.width(30),
    height: res.width(30),
    backgroundColor: palette.body,
    borderRadius: round,
    padding: 0,
  },
  circle: {
    width: res.width(25),
    height: res.width(25),
    backgroundColor: palette.lightGray,
    borderRadius: round,
    padding: 0,
  },
  plain: {
    width: res.width(28),
    height: res.width(28),
    backgroundColor: palette.lightGray,
    borderRadius: 10,
    padding: 5,
  },
  profileFrame: {
    width: '100%',
    height: '100%',
    borderWidth: 2,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: scale(50), height: scale(50) },
  dashed: {
    width: '100%',
    height: '100%',
    borderStyle: 'dashed',
    borderColor: palette.textGray,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  paleTitle: { color: '#D1D4DB' },
  note: { color: palette.red },
});
