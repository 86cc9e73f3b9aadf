import { memo, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { FieldBox, FieldHeading } from './FieldBox';
import { fieldPlaceholder } from './optionLabel';
import { useIsRtlLanguage } from './textShared';
import { hasFieldError, type FieldErrors } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type MultilineTextInputComponentProps = Omit<TextInputProps, 'value' | 'style' | 'editable'> & {
  title?: string;
  placeholder?: string;
  value?: string | null;
  setValue?: (value: string) => void;
  width?: number;
  radius?: number;
  /** Height of the box in percent of the usable height. */
  height?: number;
  editable?: boolean;
  keyboard?: KeyboardTypeOptions;
  noHeader?: boolean;
  isRequired?: boolean;
  hasBorder?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  inputRef?: Ref<TextInput>;
};

/** A fixed-height box for longer texts: notes, descriptions, addresses. */
export const MultilineTextInputComponent = memo(function MultilineTextInputComponent({
  title,
  placeholder,
  value,
  setValue,
  width = 92,
  radius = 10,
  height = 15,
  editable = true,
  keyboard = 'default',
  noHeader = false,
  isRequired = false,
  hasBorder = false,
  errors,
  errorKey,
  inputRef,
  ...rest
}: MultilineTextInputComponentProps) {
  const isRtlLanguage = useIsRtlLanguage();
  const isInError = hasFieldError(errors, errorKey);
  const _onChangeText = (typed: string) => setValue?.(typed);

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        isHidden={noHeader}
        shouldKeepGap
        title={title}
        isRequired={isRequired}
        style={styles.h3LeftLight}
      />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={editable ? palette.body : palette.veryLightGray}
        hasBorder={hasBorder}
        isInError={isInError}
        style={[local.box, { height: res.height(height) }]}
      >
        <TextInput
          keyboardType={keyboard}
          multiline
          {...rest}
          ref={inputRef}
          editable={editable}
          value={value ?? ''}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[
            styles.h3Left,
            local.input,
            {
              borderRadius: radius,
              backgroundColor: hasBorder ? palette.body : palette.lightGray,
              textAlign: isRtlLanguage ? 'right' : 'left',
            },
          ]}
        />
      </FieldBox>
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center' },
  box: { paddingHorizontal: 0 },
  input: {
    width: '100%',
    height: '100%',
    textAlignVertical: 'top',
    paddingHorizontal: res.width(4),
  },
});
