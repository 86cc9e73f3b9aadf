import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FixedSizeText } from '..';
import { LocationModal, type LocationValue } from './LocationModal';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';
import type { Region } from '../../platform/map';

export type LocationInputComponentProps = {
  title?: string;
  placeholder?: string;
  value?: LocationValue | null;
  setValue?: (region: Region) => void;
  /** Percent of the window width. */
  width?: number;
  radius?: number;
  editable?: boolean;
  isChevron?: boolean;
  noHeader?: boolean;
  isRequired?: boolean;
  [other: string]: unknown;
};

const hasLatitude = (value: LocationValue | null | undefined) =>
  typeof value?.latitude === 'number' && Number.isFinite(value.latitude);

/** The "location" field: a read-only box that opens the map picker. */
export const LocationInputComponent = memo(function LocationInputComponent({
  title,
  placeholder,
  value,
  setValue,
  width = 92,
  radius = 10,
  editable = true,
  isChevron = false,
  noHeader = false,
  isRequired = false,
}: LocationInputComponentProps) {
  const [isPickerVisible, setIsPickerVisible] = useState(false);
  const [hasOpened, setHasOpened] = useState(false);
  const isChosen = hasLatitude(value);

  const _onPress = () => {
    setHasOpened(true);
    setIsPickerVisible(true);
  };

  return (
    <View style={{ width: res.width(width), alignSelf: 'center' }}>
      {noHeader ? null : (
        <FixedSizeText style={[styles.h3RightLight, local.header]}>
          {title} {isRequired ? <FixedSizeText style={{ color: palette.red }}>*</FixedSizeText> : null}
        </FixedSizeText>
      )}
      <Pressable
        testID="LocationInputComponent"
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !editable }}
        disabled={!editable}
        onPress={_onPress}
        style={[
          styles.textInputView,
          local.box,
          // The chevron keeps to the box's left end in either layout direction.
          { flexDirection: direction.isRTL() ? 'row-reverse' : 'row' },
          {
            width: res.width(width),
            borderRadius: radius,
            backgroundColor: editable ? palette.body : palette.veryLightGray,
          },
        ]}
      >
        <Feather
          name={isChevron ? 'chevron-right' : 'chevron-down'}
          size={moderateScale(20)}
          color={palette.gray}
        />
        <FixedSizeText
          numberOfLines={1}
          style={[styles.textInputleft, local.text, !isChosen && { color: palette.placeholder }]}
        >
          {isChosen ? 'انتخاب شده' : placeholder || title}
        </FixedSizeText>
      </Pressable>
      {/* The picker's map starts (and locates) only once it is first asked for. */}
      {hasOpened ? (
        <LocationModal
          isVisible={isPickerVisible}
          onHide={() => setIsPickerVisible(false)}
          value={value}
          setValue={setValue}
        />
      ) : null}
    </View>
  );
});

const local = StyleSheet.create({
  header: { paddingHorizontal: '4%' },
  box: { alignItems: 'center' },
  text: { marginHorizontal: 8, height: 'auto' },
});
