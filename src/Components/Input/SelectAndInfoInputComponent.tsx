import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ChoiceField } from './ChoiceField';
import { FieldBox, FieldHeading, ReadOnlyValue } from './FieldBox';
import { optionLabel } from './optionLabel';
import { isChoiceLocked } from './SelectInputComponent';
import {
  SelectModalWithDescription,
  type SelectModalWithDescriptionProps,
} from './SelectModalWithDescription';
import type { OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type SelectAndInfoInputComponentProps = Omit<
  SelectModalWithDescriptionProps,
  'visible' | 'setShowModule' | 'Data' | 'selectedValue' | 'setSelectedValue'
> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  data?: readonly OptionRecord[];
  width?: number;
  radius?: number;
  editable?: boolean | null | '';
  isChevron?: unknown;
  isRequired?: boolean;
  noHeader?: boolean;
  testID?: string;
};

/** A choice field whose sheet shows a description or a price for each choice. */
export const SelectAndInfoInputComponent = memo(function SelectAndInfoInputComponent({
  title,
  placeholder = 'انتخاب کنید',
  value,
  setValue,
  data,
  scroll = false,
  width = 92,
  textFormat,
  radius = 10,
  editable,
  isChevron: _isChevron,
  isRequired,
  noHeader,
  testID,
  ...sheetProps
}: SelectAndInfoInputComponentProps) {
  const isLocked = isChoiceLocked(editable);
  const isRTL = direction.isRTL();
  const label = optionLabel(value, { textFormat, isRTL });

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
      Sheet={SelectModalWithDescription}
      sheetProps={{ scroll, ...sheetProps }}
    >
      <FieldHeading
        isHidden={noHeader}
        shouldKeepGap
        title={title}
        isRequired={isRequired}
        style={[styles.h3RightLight, local.header]}
      />
      <FieldBox
        pointerEvents="none"
        width={width}
        radius={radius}
        backgroundColor={isLocked ? palette.veryLightGray : palette.body}
        style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}
      >
        <FontAwesome name="caret-down" size={20} color={palette.gray} />
        <ReadOnlyValue value={label ?? ''} placeholder={placeholder} title={title} />
      </FieldBox>
    </ChoiceField>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center' },
  header: { paddingHorizontal: '4%' },
});
