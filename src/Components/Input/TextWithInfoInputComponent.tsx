import Feather from '@expo/vector-icons/Feather';
import { memo, useState } from 'react';
import { StyleSheet, View, type TextInputProps } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FormattedTextBox, type TypedFieldProps } from './FormattedTextBox';
import { InfoModal } from './InfoModal';
import { FixedSizeText, SmallButton, TransparentDivider } from './kit';
import { FieldHeader } from './parts';
import type { FieldErrors } from './types';
import { palette, res, styles } from '../../foundation/theme';

export type TextWithInfoInputComponentProps = TypedFieldProps & {
  value?: unknown;
  /** Title of the info button and of the modal it opens. */
  modalTitle?: string;
  contentUrl?: string;
  content?: unknown;
  centerTitle?: boolean;
  errors?: FieldErrors;
  errorKey?: string;
  hint?: unknown;
  noHeader?: unknown;
};

/** A text field with an info button in its header that opens an explanation. */
export const TextWithInfoInputComponent = memo(function TextWithInfoInputComponent({
  title,
  placeholder,
  value,
  setValue,
  modalTitle,
  contentUrl,
  content,
  width = 92,
  radius = 10,
  disabled = false,
  keyboard = 'default',
  password = false,
  textFormat,
  textFormatClear,
  centerTitle = false,
  isRequired = false,
  errors,
  errorKey,
  inputRef,
  onFocus,
  autoCompleteType: _autoCompleteType,
  hint: _hint,
  noHeader: _noHeader,
  onBlur: _callerOnBlur,
  ...rest
}: TextWithInfoInputComponentProps) {
  const [isInfoVisible, setIsInfoVisible] = useState(false);
  const rule = { keyboard, textFormat, textFormatClear };
  const error = errorKey === undefined ? undefined : errors?.[errorKey];

  const _onFocus: TextInputProps['onFocus'] = (event) => {
    if (typeof onFocus === 'function') onFocus(event);
  };
  const _onInfoPress = () => setIsInfoVisible(true);
  const _onInfoHide = () => setIsInfoVisible(false);

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <View style={[styles.rowSpaceReverse, local.header]}>
        <FieldHeader
          title={title}
          isRequired={isRequired}
          starColor={palette.red}
          style={centerTitle ? styles.h3Light : styles.h3RightLight}
        />
        <SmallButton
          title={modalTitle}
          titleStyle={styles.h3MainColor}
          buttonStyle={local.infoButton}
          icon={
            <Feather name="info" size={moderateScale(15)} color={palette.primary} style={local.infoIcon} />
          }
          onPress={_onInfoPress}
        />
      </View>
      <TransparentDivider marginVertical={2.5} />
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
        onBlur={undefined}
      />
      {error && (typeof error === 'string' || error.length > 0) ? (
        <FixedSizeText style={styles.h3Error}>{typeof error === 'string' ? error : error[0]}</FixedSizeText>
      ) : null}
      <InfoModal
        visible={isInfoVisible}
        onHide={_onInfoHide}
        title={modalTitle}
        contentUrl={contentUrl}
        content={content}
      />
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { paddingHorizontal: '4%' },
  infoButton: { backgroundColor: palette.primaryOpacity, justifyContent: 'center', alignItems: 'center' },
  infoIcon: { marginLeft: moderateScale(5) },
});
