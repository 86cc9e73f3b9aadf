/*
 * Draws a small box with the label of the current value and leaves the choosing to ChoiceField,
 * which wraps it. Props this component does not name are gathered in sheetProps and handed on, so
 * a caller can set up the sheet through this box. The lock state is worked out once and drives the
 * wrapper, the background and the chevron together.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { ChoiceField } from './ChoiceField';
import { FieldBox } from './FieldBox';
import { FixedSizeText } from './kit';
import { fieldPlaceholder, optionLabel } from './optionLabel';
import { isChoiceLocked } from './SelectInputComponent';
import type { SelectModalOwnProps } from './SelectModal';
import type { OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

/**
 * The left-out names give way to value, setValue and data. The index signature at the end admits
 * further props, which travel on in sheetProps without being checked by name.
 */
export type SmallSelectInputComponentProps = Omit<
  SelectModalOwnProps,
  'visible' | 'setShowModule' | 'Data' | 'selectedValue' | 'setSelectedValue'
> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  data?: readonly OptionRecord[];
  radius?: number;
  editable?: boolean | null | '';
  icon?: ReactElement;
  width?: unknown;
  isChevron?: unknown;
  testID?: string;
  [passedOn: string]: unknown;
};

/** The compact choice box of the catalogue headers (the city filter). */
export const SmallSelectInputComponent = memo(function SmallSelectInputComponent({
  title,
  placeholder = '',
  value,
  setValue,
  data,
  scroll = false,
  textFormat,
  radius = 10,
  editable,
  width: _width,
  isChevron: _isChevron,
  testID,
  ...sheetProps
}: SmallSelectInputComponentProps) {
  // Read from sheetProps without being taken out of it, so both still reach ChoiceField as well.
  const { isMulti, icon } = sheetProps;
  const isLocked = isChoiceLocked(editable);
  // Used twice: for the wording of the label, and to reverse the row that holds the chevron, the
  // label and the icon.
  const isRTL = direction.isRTL();
  // Undefined means there is nothing to show. The text and its colour both test for that, so the
  // placeholder wording and the placeholder colour appear together.
  const label = optionLabel(value, { textFormat, isRTL, withAddress: true, isMulti });

  return (
    <ChoiceField
      style={[styles.rowStartReverse, local.field]}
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
      <FieldBox
        radius={radius}
        backgroundColor={isLocked ? palette.veryLightGray : palette.body}
        style={[local.box, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}
      >
        {isLocked ? null : <Feather name="chevron-down" size={moderateScale(20)} color={palette.gray} />}
        <FixedSizeText
          numberOfLines={1}
          style={[styles.textInputleft, local.label, label === undefined && { color: palette.placeholder }]}
        >
          {label ?? fieldPlaceholder(placeholder, title)}
        </FixedSizeText>
        {icon ?? null}
      </FieldBox>
    </ChoiceField>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center', alignItems: 'center' },
  box: {
    width: res.width(30),
    height: moderateScale(37.5),
    minHeight: moderateVerticalScale(37.5),
  },
  label: {
    textAlignVertical: 'center',
    height: moderateVerticalScale(22),
    lineHeight: moderateVerticalScale(22),
  },
});
