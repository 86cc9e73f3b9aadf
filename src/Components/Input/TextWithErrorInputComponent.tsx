/*
 * Wraps the shared text box with a heading and a prompt below it that depends on value and focus.
 * The value belongs to the parent; only the focus is state here, set by the box's focus and blur
 * events. Formatting and storing are left to FormattedTextBox, which gets the rule and setValue.
 */
import { memo, useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';

import { FieldHeading } from './FieldBox';
import { FormattedTextBox, type TypedFieldProps } from './FormattedTextBox';
import { FixedSizeText } from './kit';
import { palette, res, styles } from '../../foundation/theme';

export type TextWithErrorInputComponentProps = TypedFieldProps & {
  value?: unknown;
  /** Shown under the box while the field is empty and not being typed into. */
  errorText?: string;
  centerTitle?: boolean;
  errors?: unknown;
  errorKey?: unknown;
  hint?: unknown;
  noHeader?: unknown;
};

/**
 * Looks at the raw value, not the formatted text. The number 0 and a string of spaces both count
 * as filled, so neither brings up the prompt.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A text field that keeps asking for its text while it is left empty. */
export const TextWithErrorInputComponent = memo(function TextWithErrorInputComponent({
  title,
  placeholder,
  value,
  setValue,
  errorText,
  width = 92,
  radius = 10,
  disabled = false,
  keyboard = 'default',
  password = false,
  textFormat,
  textFormatClear,
  centerTitle = false,
  isRequired = false,
  inputRef,
  onFocus,
  autoCompleteType: _autoCompleteType,
  errors: _errors,
  errorKey: _errorKey,
  hint: _hint,
  noHeader: _noHeader,
  onBlur: _callerOnBlur,
  ...rest
}: TextWithErrorInputComponentProps) {
  // Starts as false, so an empty field shows its prompt from the first render, before it has been
  // touched.
  const [isFocused, setIsFocused] = useState(false);
  // The keyboard reaches the box only inside this rule, not as a prop of its own.
  const rule = { keyboard, textFormat, textFormatClear };

  const _onFocus: TextInputProps['onFocus'] = (event) => {
    setIsFocused(true);
    if (typeof onFocus === 'function') onFocus(event);
  };
  // Leaving the field while it is still empty brings the prompt back.
  const _onBlur = () => setIsFocused(false);

  // The prompt needs three things at once: an empty value, no focus and an errorText. Focusing
  // hides it before anything is typed, and a filled value keeps it hidden after blur.
  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[centerTitle ? styles.h3Light : styles.h3RightLight, local.header]}
      />
      <FormattedTextBox
        value={value}
        rule={rule}
        setValue={setValue}
        title={title}
        placeholder={placeholder}
        width={width}
        radius={radius}
        disabled={disabled}
        password={password}
        centerTitle={centerTitle}
        inputRef={inputRef}
        {...rest}
        onFocus={_onFocus}
        onBlur={_onBlur}
      />
      {isEmpty(value) && !isFocused && errorText ? (
        <FixedSizeText style={styles.h3Error}>{errorText}</FixedSizeText>
      ) : null}
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { paddingHorizontal: '4%' },
});
