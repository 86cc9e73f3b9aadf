import { memo, useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { FieldBox, FieldHeading } from './FieldBox';
import { FixedSizeText } from './kit';
import { fieldPlaceholder } from './optionLabel';
import { shownText, storedText } from './textShared';
import { palette, res, styles } from '../../foundation/theme';

export type TextWithErrorInputComponentProps = Omit<TextInputProps, 'value' | 'onFocus' | 'style'> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  setValue?: (value: never) => void;
  /** Shown under the box while the field is empty and not being typed into. */
  errorText?: string;
  width?: number;
  radius?: number;
  disabled?: boolean;
  keyboard?: KeyboardTypeOptions;
  password?: boolean;
  textFormat?: (value: never) => string;
  textFormatClear?: (typed: string) => unknown;
  centerTitle?: boolean;
  isRequired?: boolean;
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  autoCompleteType?: unknown;
  errors?: unknown;
  errorKey?: unknown;
  hint?: unknown;
  noHeader?: unknown;
};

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
  const [isFocused, setIsFocused] = useState(false);
  const rule = { keyboard, textFormat, textFormatClear };

  const _onChangeText = (typed: string) => setValue?.(storedText(typed, rule) as never);
  const _onFocus: TextInputProps['onFocus'] = (event) => {
    setIsFocused(true);
    if (typeof onFocus === 'function') onFocus(event);
  };
  const _onBlur = () => setIsFocused(false);

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[centerTitle ? styles.h3Light : styles.h3RightLight, local.header]}
      />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={disabled ? palette.veryLightGray : palette.body}
      >
        <TextInput
          editable={!disabled}
          keyboardType={keyboard}
          value={shownText(value, rule)}
          {...rest}
          ref={inputRef}
          secureTextEntry={password}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[styles.textInputleft, { textAlign: centerTitle ? 'center' : 'right' }]}
          onFocus={_onFocus}
          onBlur={_onBlur}
        />
      </FieldBox>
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
