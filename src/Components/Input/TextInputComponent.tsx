/*
 * Draws a heading, a framed text input and an optional hint, and translates between the stored
 * value and the shown text. The parent owns the value: it is formatted for display, and typed text
 * is converted back before it goes to setValue. One rule object serves both directions, and the
 * store's language decides the alignment together with the keyboard and the shown text.
 */
import { memo } from 'react';
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { FieldBox, FieldHeading } from './FieldBox';
import { type TypedFieldProps } from './FormattedTextBox';
import { fieldPlaceholder } from './optionLabel';
import { StaredText } from './StaredText';
import { shownText, storedText, textAlignFor, useIsRtlLanguage } from './textShared';
import { hasFieldError, type FieldErrors } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type TextInputComponentProps = TypedFieldProps & {
  value?: unknown;
  noHeader?: boolean;
  centerTitle?: boolean;
  hasBorder?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  hint?: string;
};

/** The one-line text field, and the field of any kind the kit does not know. */
export const TextInputComponent = memo(function TextInputComponent({
  title,
  placeholder,
  value,
  setValue,
  width = 92,
  radius = 10,
  disabled = false,
  keyboard = 'default',
  password = false,
  textFormat,
  textFormatClear,
  noHeader = false,
  centerTitle = false,
  isRequired = false,
  hasBorder = false,
  errors,
  errorKey,
  hint,
  inputRef,
  onFocus,
  autoCompleteType: _autoCompleteType,
  onBlur: _onBlur,
  ...rest
}: TextInputComponentProps) {
  const isRtlLanguage = useIsRtlLanguage();
  // Display and storage must use the same rule, or the separators added for one would not be
  // removed for the other: on a number-pad, 1234567 shows as '1,234,567' and typing hands back
  // plain digits.
  const rule = { keyboard, textFormat, textFormatClear };
  const shown = shownText(value, rule);
  // Only colours the box; the error message itself is not written by this field.
  const isInError = hasFieldError(errors, errorKey);

  const _onChangeText = (typed: string) => setValue?.(storedText(typed, rule) as never);
  const _onFocus: TextInputProps['onFocus'] = (event) => {
    if (typeof onFocus === 'function') onFocus(event);
  };

  // Being disabled wins over hasBorder. The two colours differ only in the plain case, where the
  // input is transparent and the box's light gray shows through.
  const boxBackground = disabled ? palette.veryLightGray : hasBorder ? palette.body : palette.lightGray;
  const inputBackground = disabled ? palette.veryLightGray : hasBorder ? palette.body : palette.transparent;

  // The order around the spread matters: multiline, editable and keyboardType stand before it and
  // can be replaced by a passed prop, while the ref, the change handler, the placeholder and the
  // style stand after it and cannot.
  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        isHidden={noHeader}
        title={title}
        isRequired={isRequired}
        style={[centerTitle ? styles.h3Light : styles.h3RightLight, local.header]}
      />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={boxBackground}
        hasBorder={hasBorder}
        isInError={isInError}
      >
        <TextInput
          multiline={Platform.OS === 'android'}
          editable={!disabled}
          keyboardType={keyboard}
          value={shown}
          {...rest}
          ref={inputRef}
          secureTextEntry={password}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[
            styles.h3Left,
            local.input,
            { backgroundColor: inputBackground, textAlign: textAlignFor(isRtlLanguage, keyboard, shown) },
          ]}
          onFocus={_onFocus}
          onBlur={undefined}
        />
      </FieldBox>
      {hint ? <StaredText text={hint} /> : null}
    </View>
  );
});

/**
 * The line height is given for iOS only; elsewhere Platform.select finds no entry and leaves it
 * undefined.
 */
const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { paddingHorizontal: '1%', textAlign: 'left' },
  input: {
    width: '100%',
    height: moderateVerticalScale(40),
    lineHeight: Platform.select({ ios: moderateVerticalScale(20) }),
    borderRadius: moderateScale(5),
  },
});
