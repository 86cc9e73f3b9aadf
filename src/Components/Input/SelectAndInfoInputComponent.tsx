import FontAwesome from '@expo/vector-icons/FontAwesome';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { TransparentDivider } from './kit';
import { fieldPlaceholder, optionLabel } from './optionLabel';
import { FieldHeader } from './parts';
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
  const [isSheetShown, setIsSheetShown] = useState(false);
  const isLocked = isChoiceLocked(editable);
  const isRTL = direction.isRTL();
  const label = optionLabel(value, { textFormat, isRTL });

  const _onPress = () => setIsSheetShown(true);

  return (
    <Pressable
      style={[local.field, { width: res.width(width) }]}
      disabled={isLocked}
      onPress={_onPress}
      testID={testID}
    >
      <SelectModalWithDescription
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
        <FieldHeader title={title} isRequired={isRequired} style={[styles.h3RightLight, local.header]} />
      )}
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
        <FontAwesome name="caret-down" size={20} color={palette.gray} />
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
  field: { alignSelf: 'center' },
  header: { paddingHorizontal: '4%' },
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center' },
});
