import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { ChoiceField } from './ChoiceField';
import { FieldBox, FieldHeading } from './FieldBox';
import { FixedSizeText, TransparentDivider } from './kit';
import { fieldPlaceholder, optionLabel } from './optionLabel';
import { SelectIcon } from './parts';
import type { SelectModalOwnProps } from './SelectModal';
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
  const { isRequired, noHeader, errors, errorKey, isMulti } = sheetProps;
  const isLocked = isChoiceLocked(editable);
  const label = optionLabel(value, { textFormat, isRTL: direction.isRTL(), withAddress: true, isMulti });
  const isInError = hasFieldError(errors, errorKey);

  return (
    <ChoiceField
      style={[local.field, { width: res.width(width) }]}
      isLocked={isLocked}
      testID={testID}
      title={title}
      value={value}
      setValue={setValue}
      data={data}
      textFormat={textFormat}
      scroll={scroll}
      sheetProps={sheetProps}
    >
      <FieldHeading
        isHidden={noHeader}
        title={title}
        isRequired={isRequired}
        style={[styles.h3RightLight, local.header]}
      />
      <TransparentDivider marginVertical={2.5} />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={hasBorder ? palette.body : palette.lightGray}
        hasBorder={hasBorder}
        isInError={isInError}
      >
        <SelectIcon />
        <FixedSizeText
          testID={testID ? `${testID}.label` : undefined}
          numberOfLines={1}
          style={[styles.textInputleft, local.label, label === undefined && { color: palette.placeholder }]}
        >
          {label ?? fieldPlaceholder(placeholder, title)}
        </FixedSizeText>
      </FieldBox>
    </ChoiceField>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { paddingHorizontal: '2%', textAlign: 'left' },
  label: { textAlignVertical: 'center', lineHeight: moderateVerticalScale(32) },
});
