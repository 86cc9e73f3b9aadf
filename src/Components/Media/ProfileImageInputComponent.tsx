import Feather from '@expo/vector-icons/Feather';
import { Image } from 'expo-image';
import { memo, type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { AttachPhotoComponent } from './AttachPhotoComponent';
import { ChooseImageTypesModal } from './ChooseImageTypesModal';
import { avatarSource } from './fieldShared';
import type { PickedFile } from './types';
import { uploadFile } from './upload';
import { strings } from '../../foundation/strings';
import { palette, res } from '../../foundation/theme';

export type ProfileImageInputComponentProps = {
  value?: unknown;
  setValue?: (value: unknown) => void;
  maxLength?: number;
  circle?: boolean;
  /** Forces the picture mode. */
  hasValue?: boolean;
  /** A record whose `uri` or `path` is preferred for the picture. */
  item?: unknown;
  /** Locks the picture mode. */
  disabled?: boolean;
  uploadURL?: string;
  /** false locks the add tile. */
  editable?: boolean;
  title?: string;
  icon?: ReactNode | number | { uri: string };
  noHeader?: boolean;
  width?: number;
  [other: string]: unknown;
};

/** The round avatar of the profile: the add tile while empty, else the picture with its badge. */
export const ProfileImageInputComponent = memo(function ProfileImageInputComponent({
  value,
  setValue,
  maxLength,
  circle = true,
  hasValue = false,
  item,
  disabled = false,
  uploadURL,
  editable = true,
  title,
  icon,
  noHeader: _noHeader,
  width: _width,
  ...rest
}: ProfileImageInputComponentProps) {
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  const isPictureMode = hasValue || (maxLength === 1 && value !== null && value !== undefined);

  const _uploadImage = (file: PickedFile) =>
    uploadFile(
      file,
      'file_location',
      uploadURL,
      (uploaded) => setValue?.(uploaded),
      () => setValue?.(null),
    );

  if (!isPictureMode) {
    return (
      <View style={local.field}>
        <AttachPhotoComponent
          circle={circle}
          isProfile
          title={title}
          value={value}
          setValue={setValue}
          maxLength={1}
          editable={editable}
          uploadImage={_uploadImage}
          icon={icon}
          testID="ProfileImageInputComponent.add"
          {...rest}
        />
      </View>
    );
  }

  const source = avatarSource(value, item);
  return (
    <View style={local.field}>
      <Pressable
        testID="ProfileImageInputComponent"
        accessibilityRole="button"
        accessibilityLabel={title || strings.A11Y_PROFILE_PICTURE}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => setIsSheetVisible(true)}
        style={local.circle}
      >
        {source ? (
          <Image
            source={source}
            style={local.picture}
            contentFit="cover"
            accessibilityLabel=""
            testID="ProfileImageInputComponent.picture"
          />
        ) : (
          <View style={[local.picture, local.empty]} />
        )}
        <View style={local.badge}>
          <Feather name="camera" size={scale(14)} color={palette.white} aria-hidden />
        </View>
      </Pressable>
      <ChooseImageTypesModal
        visible={isSheetVisible}
        circle={circle}
        maxLength={1}
        value={value}
        setValue={setValue}
        uploadImage={_uploadImage}
        onHide={() => setIsSheetVisible(false)}
        {...rest}
      />
    </View>
  );
});

const side = res.width(30);

const local = StyleSheet.create({
  field: { alignSelf: 'center', overflow: 'visible' },
  circle: {
    width: side,
    height: side,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'visible',
  },
  picture: { width: side, height: side, borderRadius: 100, borderWidth: 1.5, borderColor: palette.border },
  empty: { backgroundColor: palette.lightGray },
  badge: {
    position: 'absolute',
    right: -scale(5),
    bottom: -scale(5),
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: palette.primary,
    borderWidth: 2,
    borderColor: palette.body,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
