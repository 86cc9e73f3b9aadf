import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { readChoices } from './choices';
import { TransparentDivider } from './kit';
import { fieldPlaceholder, optionLabel } from './optionLabel';
import { FieldHeader } from './parts';
import { isChoiceLocked } from './SelectInputComponent';
import { SelectModal, type SelectModalOwnProps } from './SelectModal';
import type { OptionRecord } from './types';
import { ApiCall, type ApiResponse } from '../../foundation/api';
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
  const [isSheetShown, setIsSheetShown] = useState(false);
  const [choices, setChoices] = useState<OptionRecord[]>([]);
  const [isAwaitingFirstList, setIsAwaitingFirstList] = useState(true);
  const { isRequired } = sheetProps;
  const isLocked = isChoiceLocked(editable);
  const isRTL = direction.isRTL();
  const label = optionLabel(value, { textFormat, isRTL });

  const _onPress = () => {
    setIsSheetShown(true);
    if (!apiurl) return;
    // The previous list stays on show until the new answer replaces it.
    ApiCall(
      'get',
      apiurl,
      null,
      'GET SUB PROPERTES',
      (body: ApiResponse) => {
        setChoices(readChoices(body));
        setIsAwaitingFirstList(false);
      },
      () => setIsAwaitingFirstList(false),
    );
  };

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
        hasloading={isAwaitingFirstList}
        Data={choices}
        selectedValue={value}
        setSelectedValue={setValue}
        {...sheetProps}
      />
      <FieldHeader
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[styles.h3RightLight, local.header]}
      />
      <TransparentDivider marginVertical={2.5} />
      <View
        pointerEvents="none"
        style={[
          styles.textInputView,
          local.box,
          {
            width: res.width(width),
            borderRadius: radius,
            backgroundColor: isLocked ? palette.veryLightGray : palette.body,
            flexDirection: isRTL ? 'row-reverse' : 'row',
          },
        ]}
      >
        <Feather name={isChevron ? 'chevron-right' : 'chevron-down'} size={20} color={palette.gray} />
        <TextInput
          editable={false}
          allowFontScaling={false}
          value={label ?? ''}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={styles.textInputleft}
        />
      </View>
    </Pressable>
  );
});

const local = StyleSheet.create({
  field: { alignSelf: 'center', marginBottom: moderateVerticalScale(5) },
  header: { paddingHorizontal: '4%' },
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center' },
});
