/*
 * Draws a text input with a fixed label box beside it and, unless it is switched off, a heading
 * row above. The value is held by the parent and shown through the shared text rules. Storing
 * takes one of two paths: number-pad text becomes a number, and other text goes through the same
 * rules that showed it. The label is drawn apart from the input, so it never enters the stored
 * value.
 */
import { memo, type ReactNode, type Ref } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { FixedSizeText, TransparentDivider, VerticalDivider } from './kit';
import { storedWholeNumber } from './numberText';
import { fieldPlaceholder } from './optionLabel';
import { FieldHeader } from './parts';
import { shownText, storedText } from './textShared';
import { palette, res, styles } from '../../foundation/theme';

export type TextWithConstantInputComponentProps = Omit<TextInputProps, 'value' | 'style'> & {
  title?: string;
  placeholder?: string;
  value?: unknown;
  /**
   * A parameter of type never lets callers pass a setter for any value type; the price is the cast
   * where it is called.
   */
  setValue?: (value: never) => void;
  /** The fixed label beside the field, such as a unit or a prefix. */
  constText?: string;
  /**
   * Called as a plain function during render, and only when the header is drawn. Hooks used inside
   * it would count as this component's own and would be skipped under noHeader.
   */
  titleSecondComponent?: () => ReactNode;
  width?: number;
  radius?: number;
  keyboard?: KeyboardTypeOptions;
  textFormat?: (value: never) => string;
  textFormatClear?: (typed: string) => unknown;
  noHeader?: boolean;
  isRequired?: boolean;
  inputRef?: Ref<TextInput>;
  /**
   * This and the fields below it are accepted but taken out before the spread, so they do not
   * reach the TextInput.
   */
  reverse?: unknown;
  password?: unknown;
  disabled?: unknown;
  errors?: unknown;
  errorKey?: unknown;
  hint?: unknown;
};

// A width of 40 is the half-width variant, with tighter spacing and smaller letters.
const COMPACT_WIDTH = 40;

/** A text field with a fixed label box beside it. */
export const TextWithConstantInputComponent = memo(function TextWithConstantInputComponent({
  title,
  placeholder,
  value,
  setValue,
  constText,
  titleSecondComponent,
  width = 92,
  radius = 10,
  keyboard = 'default',
  textFormat,
  textFormatClear,
  noHeader = false,
  isRequired = false,
  inputRef,
  reverse: _reverse,
  password: _password,
  disabled: _disabled,
  errors: _errors,
  errorKey: _errorKey,
  hint: _hint,
  ...rest
}: TextWithConstantInputComponentProps) {
  // Only exactly 40 counts; 39 or 41 gets the normal look. It switches the header margin and the
  // label's letters, while the width itself always comes from the prop.
  const isCompact = width === COMPACT_WIDTH;
  // Display uses this rule for every keyboard. Storing uses it only off the number-pad, so
  // textFormatClear has no say there: '1,234' is stored as 1234 through storedWholeNumber.
  const rule = { keyboard, textFormat, textFormatClear };

  // A number-pad value is kept as a number here; an emptied box keeps the empty value.
  const _onChangeText = (typed: string) =>
    setValue?.((keyboard === 'number-pad' ? storedWholeNumber(typed) : storedText(typed, rule)) as never);

  // The caller's extra props are spread first on the TextInput, so the props written after them
  // win: a passed multiline, for instance, has no effect.
  return (
    <View style={[local.column, { width: res.width(width) }]}>
      {noHeader ? null : (
        <>
          <View style={[styles.rowStartReverse, isCompact ? local.compactHeader : local.header]}>
            <FieldHeader title={title} isRequired={isRequired} style={styles.h3RightLight} />
            <FixedSizeText style={styles.h3RightLight}> </FixedSizeText>
            {titleSecondComponent ? titleSecondComponent() : null}
          </View>
          <TransparentDivider marginVertical={2.5} />
        </>
      )}
      <View style={[styles.rowStartReverse, local.box, { width: res.width(width), borderRadius: radius }]}>
        <View style={[local.constant, { borderRadius: moderateScale(radius) }]}>
          <FixedSizeText style={[isCompact ? styles.h4Gray : styles.h3Gray, local.constantText]}>
            {constText}
          </FixedSizeText>
        </View>
        <VerticalDivider height="100%" />
        <TextInput
          {...rest}
          ref={inputRef}
          multiline
          keyboardType={keyboard}
          value={shownText(value, rule)}
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[styles.textInputleft, local.input, { borderRadius: moderateScale(radius) }]}
        />
      </View>
    </View>
  );
});

/**
 * The label box keeps its own width whatever the field's width is. The colour in constantText
 * comes after the shared letter style and so replaces its colour.
 */
const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { marginHorizontal: '4%' },
  compactHeader: { marginHorizontal: 10 },
  box: { alignSelf: 'center', backgroundColor: palette.textInputBg },
  constant: {
    width: res.width(20),
    height: moderateVerticalScale(44),
    backgroundColor: palette.lightGray,
    borderWidth: 1,
    borderColor: palette.border,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  constantText: { color: palette.darkGray },
  input: { borderWidth: 1, borderColor: palette.border, paddingHorizontal: 10 },
});
