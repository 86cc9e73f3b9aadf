import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText, TransparentDivider } from './kit';
import { fieldPlaceholder, optionLabel } from './optionLabel';
import { FieldHeader, SelectIcon } from './parts';
import { SelectModal, type SelectModalOwnProps } from './SelectModal';
import { hasFieldError, type FieldErrors, type OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type SelectInputComponentProps = Omit<
  SelectModalOwnProps,
  'visible' | 'setShowModule' | 'Data' | 'selectedValue' | 'setSelectedValue'
> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  data?: readonly OptionRecord[];
  width?: number;
  radius?: number;
  hasBorder?: boolean;
  editable?: boolean | null | '';
  isChevron?: boolean;
  isRequired?: boolean;
  noHeader?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  testID?: string;
  [passedOn: string]: unknown;
};

/** Whether a choice field takes taps: only a given false, empty or null value locks it. */
export const isChoiceLocked = (editable: unknown): boolean => editable !== undefined && !editable;

/** A field showing the current choice; a tap opens the option sheet. */
export const SelectInputComponent = memo(function SelectInputComponent({
  title,
  placeholder,
  value,
  setValue,
  data,
  scroll = false,
  width = 92,
  textFormat,
  radius = 10,
  hasBorder = true,
  editable,
  isChevron: _isChevron,
  testID,
  ...sheetProps
}: SelectInputComponentProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);
  const { isRequired, noHeader, errors, errorKey, isMulti } = sheetProps;
  const isLocked = isChoiceLocked(editable);
  const label = optionLabel(value, { textFormat, isRTL: direction.isRTL(), withAddress: true, isMulti });
  const isInError = hasFieldError(errors, errorKey);

  const _onPress = () => setIsSheetShown(true);

  return (
    <Pressable
      style={[local.field, { width: res.width(width) }]}
      disabled={isLocked}
      onPress={_onPress}
      testID={testID}
    >
      <SelectModal
        textFormat={textFormat}
        text={title}
        visible={isSheetShown}
        scroll={scroll}
        setShowModule={setIsSheetShown}
        Data={data}
        selectedValue={value}
        setSelectedValue={setValue}
        {...sheetProps}
      />
      {noHeader ? null : (
        <>
          <FieldHeader title={title} isRequired={isRequired} style={[styles.h3RightLight, local.header]} />
          <TransparentDivider marginVertical={2.5} />
        </>
      )}
      <TransparentDivider marginVertical={2.5} />
      <View
        style={[
          styles.textInputView,
          local.box,
          {
            width: res.width(width),
            borderRadius: radius,
            backgroundColor: hasBorder ? palette.body : palette.lightGray,
          },
          hasBorder && {
            borderWidth: StyleSheet.hairlineWidth,
            borderColor: isInError ? palette.red : palette.text,
          },
        ]}
      >
        <SelectIcon />
        <FixedSizeText
          testID={testID ? `${testID}.label` : undefined}
          numberOfLines={1}
          style={[styles.textInputleft, local.label, label === undefined && { color: palette.placeholder }]}
        >
          {label ?? fieldPlaceholder(placeholder, title)}
        </FixedSizeText>
      </View>
    </Pressable>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { paddingHorizontal: '2%', textAlign: 'left' },
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center' },
  label: { textAlignVertical: 'center', lineHeight: moderateVerticalScale(32) },
});
