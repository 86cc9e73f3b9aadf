/*
 * Shows a number and its unit as one editable text while the parent only ever receives the number.
 * Typed text is stripped to digits and points, goes out through setValue, and returns as value to
 * be joined with the unit again. Because number and unit share one text, the caret is held in
 * state and kept out of the unit.
 */
import { memo, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { fieldPlaceholder } from './optionLabel';
import { palette, res, styles } from '../../foundation/theme';

export type SmallTextInputComponentProps = Omit<TextInputProps, 'value' | 'style'> & {
  title?: string;
  placeholder?: string;
  value?: string | number | null;
  setValue?: (value: string) => void;
  /** Written after the number, e.g. "cm". */
  unit?: string;
  width?: number;
  inputRef?: Ref<TextInput>;
  password?: unknown;
  keyboard?: unknown;
  autoCompleteType?: unknown;
  errors?: unknown;
  errorKey?: unknown;
  hint?: unknown;
};

/**
 * A plain truth test would treat the number 0 as empty; here 0 counts as text and is shown with
 * its unit.
 */
const hasText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A small pill holding a number and its unit. */
export const SmallTextInputComponent = memo(function SmallTextInputComponent({
  title,
  placeholder,
  value,
  setValue,
  unit = '',
  width = 27,
  inputRef,
  password: _password,
  keyboard: _keyboard,
  autoCompleteType: _autoCompleteType,
  errors: _errors,
  errorKey: _errorKey,
  hint: _hint,
  ...rest
}: SmallTextInputComponentProps) {
  // Stays undefined until the first typing or selection event; until then the input places its own
  // caret.
  const [caret, setCaret] = useState<number | undefined>(undefined);
  const number = hasText(value) ? String(value) : '';
  // Without a number the unit is dropped too, since a lone unit would hide the placeholder.
  const shown = number ? `${number} ${unit}` : '';

  // The unit is part of the shown text only; whatever is typed keeps its digits and point.
  const _onChangeText = (typed: string) => {
    // Typing 5 after the number in "170 cm" gives "1705 cm", kept as "1705" with the caret at 4.
    // The unit must hold no digit or point, as these would join the number.
    const kept = typed.replace(/[^0-9.]/g, '');
    setValue?.(kept);
    setCaret(kept.length);
  };
  // The caret may move inside the number, never into the unit.
  const _onSelectionChange: TextInputProps['onSelectionChange'] = (event) => {
    // For "170 cm" the number has length 3, so a tap at position 6 puts the caret at 3. Only the
    // start is read, so a selected range shrinks to a caret.
    setCaret(Math.min(event.nativeEvent.selection.start, number.length));
  };

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <View style={[styles.textInputView, local.box, { width: res.width(width) }]}>
        <TextInput
          {...rest}
          ref={inputRef}
          keyboardType="number-pad"
          value={shown}
          selection={shown && caret !== undefined ? { start: caret, end: caret } : undefined}
          onSelectionChange={_onSelectionChange}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.gray}
          style={[styles.textInputleft, shown ? styles.h4 : styles.h4Left, local.input]}
        />
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: moderateVerticalScale(25) },
  box: {
    marginVertical: 0,
    paddingVertical: 0,
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 50,
    height: moderateVerticalScale(35),
    minHeight: 20,
  },
  input: { color: palette.black },
});
