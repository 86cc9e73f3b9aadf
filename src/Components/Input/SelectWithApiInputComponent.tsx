import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { ChoiceField } from './ChoiceField';
import { useChoicesQuery } from './choiceQueries';
import { FieldBox, FieldHeading, ReadOnlyValue } from './FieldBox';
import { optionLabel } from './optionLabel';
import { isChoiceLocked } from './SelectInputComponent';
import type { SelectModalOwnProps } from './SelectModal';
import type { OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type SelectWithApiInputComponentProps = Omit<
  SelectModalOwnProps,
  'visible' | 'setShowModule' | 'Data' | 'selectedValue' | 'setSelectedValue' | 'hasloading' | 'apiUrl'
> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  /** The route of the choices, asked afresh at every opening. */
  apiurl?: string;
  width?: number;
  radius?: number;
  editable?: boolean | null | '';
  isChevron?: boolean;
  isRequired?: boolean;
  testID?: string;
  [passedOn: string]: unknown;
};

const NO_CHOICES: OptionRecord[] = [];

/** A choice field whose choices load each time its sheet opens. */
export const SelectWithApiInputComponent = memo(function SelectWithApiInputComponent({
  title,
  placeholder,
  value,
  setValue,
  scroll = false,
  width = 92,
  textFormat,
  radius = 10,
  editable,
  isChevron = false,
  apiurl,
  testID,
  ...sheetProps
}: SelectWithApiInputComponentProps) {
  // Nothing is read until the sheet opens; each opening reads again, the last list on show meanwhile.
  const query = useChoicesQuery(apiurl || undefined, { label: 'GET SUB PROPERTES', method: 'get', enabled: false });
  const choices = query.data ?? NO_CHOICES;
  const isAwaitingFirstList = query.status === 'pending';
  const { isRequired } = sheetProps;
  const isLocked = isChoiceLocked(editable);
  const isRTL = direction.isRTL();
  const label = optionLabel(value, { textFormat, isRTL });

  const { refetch } = query;
  const _onOpen = () => {
    if (apiurl) void refetch();
  };

  return (
    <ChoiceField
      style={[local.field, { width: res.width(width) }]}
      isLocked={isLocked}
      testID={testID}
      onOpen={_onOpen}
      title={title}
      value={value}
      setValue={setValue}
      data={choices}
      textFormat={textFormat}
      scroll={scroll}
      sheetProps={{ hasloading: isAwaitingFirstList, ...sheetProps }}
    >
      <FieldHeading
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[styles.h3RightLight, local.header]}
      />
      <FieldBox
        pointerEvents="none"
        width={width}
        radius={radius}
        backgroundColor={isLocked ? palette.veryLightGray : palette.body}
        style={{ flexDirection: isRTL ? 'row-reverse' : 'row' }}
      >
        <Feather name={isChevron ? 'chevron-right' : 'chevron-down'} size={20} color={palette.gray} />
        <ReadOnlyValue value={label ?? ''} placeholder={placeholder} title={title} />
      </FieldBox>
    </ChoiceField>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center', marginBottom: moderateVerticalScale(5) },
  header: { paddingHorizontal: '4%' },
});
