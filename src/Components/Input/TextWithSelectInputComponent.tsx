import AntDesign from '@expo/vector-icons/AntDesign';
import { memo, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FixedSizeText, TransparentDivider, VerticalDivider } from './kit';
import { storedNumberText, shownNumber } from './numberText';
import { fieldPlaceholder } from './optionLabel';
import { SelectModal } from './SelectModal';
import type { OptionRecord } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type TextWithSelectInputComponentProps = {
  title?: string;
  placeholder?: string;
  keyboard?: KeyboardTypeOptions;
  value?: unknown;
  setValue?: (value: string) => void;
  width?: number;
  radius?: number;
  scroll?: boolean;
  textFormat?: (record: never) => string;
  /** The units to pick from. */
  data?: readonly OptionRecord[];
  /** The chosen unit, kept by the form apart from the typed value. */
  selectValue?: OptionRecord | null;
  setSelectValue?: (unit: never) => void;
  titleSecondComponent?: () => ReactNode;
  inputRef?: Ref<TextInput>;
  constText?: unknown;
  reverse?: unknown;
  [passedOn: string]: unknown;
};

// A width of 40 is the half-width variant, with tighter spacing and smaller letters.
const COMPACT_WIDTH = 40;

/** A text or number field with a unit picker beside it. */
export const TextWithSelectInputComponent = memo(function TextWithSelectInputComponent({
  title,
  placeholder,
  keyboard = 'default',
  value,
  setValue,
  width = 92,
  radius = 10,
  scroll = false,
  textFormat,
  data,
  selectValue,
  setSelectValue,
  titleSecondComponent,
  inputRef,
  constText: _constText,
  reverse: _reverse,
  ...rest
}: TextWithSelectInputComponentProps) {
  const [isSheetShown, setIsSheetShown] = useState(false);
  const isCompact = width === COMPACT_WIDTH;
  const isNumber = keyboard === 'number-pad';
  const shown = isNumber ? shownNumber(value) : value === undefined || value === null ? '' : String(value);

  const _onChangeText = (typed: string) => setValue?.(isNumber ? storedNumberText(typed) : typed);
  const _onUnitPress = () => setIsSheetShown(true);

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <SelectModal
        textFormat={textFormat}
        text={title}
        scroll={scroll}
        Data={data ?? []}
        selectedValue={selectValue}
        setSelectedValue={setSelectValue}
        {...rest}
        visible={isSheetShown}
        setShowModule={setIsSheetShown}
      />
      <View style={[styles.rowStartReverse, { marginHorizontal: isCompact ? 10 : res.width(width) * 0.04 }]}>
        <FixedSizeText style={styles.h3RightLight}>{`${title ?? ''} : `}</FixedSizeText>
        {titleSecondComponent ? titleSecondComponent() : null}
      </View>
      <TransparentDivider marginVertical={2.5} />
      <View
        style={[
          styles.textInputView,
          local.box,
          { width: res.width(width), borderRadius: radius, paddingHorizontal: isCompact ? 5 : 10 },
        ]}
      >
        <TextInput
          {...rest}
          ref={inputRef}
          keyboardType={keyboard}
          value={shown}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={styles.textInputleft}
        />
        <VerticalDivider
          height="100%"
          lineColor={palette.border}
          marginHorizontal={moderateScale(isCompact ? 10 : 15)}
        />
        <Pressable
          style={[styles.rowSpaceReverse, local.unit]}
          onPress={_onUnitPress}
          testID="text-with-select-unit"
        >
          <FixedSizeText style={isCompact ? styles.h4Gray : styles.h3Gray}>
            {selectValue?.title ?? ''}
          </FixedSizeText>
          <VerticalDivider />
          <AntDesign name="caret-down" size={moderateScale(10)} color={palette.gray} />
        </Pressable>
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center' },
  box: { marginVertical: 0, paddingVertical: 0, alignItems: 'center', flexDirection: 'row-reverse' },
  unit: { alignItems: 'center' },
});
