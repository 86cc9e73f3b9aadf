import { memo } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { FieldBox, FieldHeading } from './FieldBox';
import { type TypedFieldProps } from './FormattedTextBox';
import { FixedSizeText } from './kit';
import { fieldPlaceholder } from './optionLabel';
import { EmailIcon } from './parts';
import { StaredText } from './StaredText';
import { shownText, storedText } from './textShared';
import type { FieldErrors } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type EmailInputComponentProps = TypedFieldProps & {
  value?: string | null;
  noHeader?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  hint?: string;
  hasBorder?: unknown;
};

/** The e-mail address, with its error lines and hint under the box. */
export const EmailInputComponent = memo(function EmailInputComponent({
  title,
  placeholder,
  value,
  setValue,
  width = 92,
  radius = 10,
  disabled = false,
  keyboard,
  password = false,
  textFormat,
  textFormatClear,
  noHeader = false,
  isRequired = false,
  errors,
  errorKey,
  hint,
  inputRef,
  onFocus,
  autoCompleteType: _autoCompleteType,
  hasBorder: _hasBorder,
  onBlur: _onBlur,
  ...rest
}: EmailInputComponentProps) {
  const rule = { keyboard, textFormat, textFormatClear };
  const error = errorKey === undefined ? undefined : errors?.[errorKey];

  const _onChangeText = (typed: string) => setValue?.(storedText(typed, rule) as never);
  const _onFocus: TextInputProps['onFocus'] = (event) => {
    if (typeof onFocus === 'function') onFocus(event);
  };

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        isHidden={noHeader}
        title={title}
        isRequired={isRequired}
        style={[styles.h3RightLight, local.header]}
      />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={disabled ? palette.veryLightGray : palette.lightGray}
      >
        <EmailIcon />
        <TextInput
          multiline
          editable={!disabled}
          keyboardType="email-address"
          value={shownText(value, rule)}
          {...rest}
          ref={inputRef}
          secureTextEntry={password}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[styles.h3Left, local.input]}
          onFocus={_onFocus}
          onBlur={undefined}
        />
      </FieldBox>
      {typeof error === 'string' && error ? (
        <FixedSizeText style={styles.h3Error}>{error}</FixedSizeText>
      ) : null}
      {hint ? <StaredText text={hint} /> : null}
      {Array.isArray(error)
        ? error.map((line, index) => (
            <FixedSizeText key={index} style={styles.h3Error}>
              {line}
            </FixedSizeText>
          ))
        : null}
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { paddingHorizontal: '4%' },
  input: {
    flex: 1,
    height: moderateVerticalScale(40),
    backgroundColor: palette.lightGray,
    paddingHorizontal: res.width(4),
    borderRadius: moderateScale(5),
  },
});
