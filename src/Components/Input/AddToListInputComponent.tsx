/*
 * Keeps the text being typed in its own state and leaves the list to the caller. Typing changes
 * only the pending text; pressing the plus hands `setValue` a new list with that text at the end
 * and then empties the box. The component shows no entries itself and keeps no copy of the list,
 * so the caller must pass the updated `value` back, or the next press starts again from the old
 * list.
 */
import Feather from '@expo/vector-icons/Feather';
import { memo, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { FieldBox, FieldHeading } from './FieldBox';
import { fieldPlaceholder } from './optionLabel';
import { palette, res, styles } from '../../foundation/theme';

/**
 * `value` is taken out of the TextInput props because here it is the list, not the text in the
 * box.
 */
export type AddToListInputComponentProps = Omit<TextInputProps, 'value' | 'onFocus' | 'style'> & {
  title?: string;
  placeholder?: string;
  /** The list built so far; the form shows it. */
  value?: readonly string[] | null;
  setValue?: (value: string[]) => void;
  password?: boolean;
  /**
   * Given to `res.width`, like the 92 in HtmlText, and not a size in points; the column and the
   * box both receive it.
   */
  width?: number;
  keyboard?: KeyboardTypeOptions;
  disabled?: boolean;
  radius?: number;
  isRequired?: boolean;
  inputRef?: Ref<TextInput>;
  onFocus?: TextInputProps['onFocus'];
  /**
   * This prop and the two after it are picked out of the props by name, so they are not passed on
   * to the TextInput with the rest.
   */
  errors?: unknown;
  errorKey?: unknown;
  autoCompleteType?: unknown;
};

/** A text field whose plus button appends the typed text to a list. */
export const AddToListInputComponent = memo(function AddToListInputComponent({
  title,
  placeholder,
  value,
  setValue,
  password = false,
  width = 92,
  keyboard = 'default',
  disabled = false,
  radius = 10,
  isRequired = false,
  inputRef,
  onFocus,
  errors: _errors,
  errorKey: _errorKey,
  autoCompleteType: _autoCompleteType,
  onBlur: _callerOnBlur,
  ...rest
}: AddToListInputComponentProps) {
  const [pendingText, setPendingText] = useState('');
  // Counts blanks as text too. It decides both whether a press adds anything and whether the plus
  // takes the primary colour.
  const hasPendingText = pendingText.length > 0;

  const _onFocus: TextInputProps['onFocus'] = (event) => {
    if (typeof onFocus === 'function') onFocus(event);
  };
  // An empty box adds nothing: the list would get an empty entry.
  const _onAddPress = () => {
    if (!hasPendingText) return;
    // Builds a new array instead of pushing, so the caller's list is never changed in place and a
    // state setter sees a new reference. With ["a"] and "b" typed, the caller receives ["a", "b"];
    // a null or missing list counts as empty and gives ["b"].
    setValue?.([...(Array.isArray(value) ? value : []), pendingText]);
    setPendingText('');
  };

  // The place of `rest` among the input's props decides who wins. A caller can override those
  // before it, such as `multiline` or `editable`, but not those after it: the change handler must
  // stay the component's own, or typing would no longer reach `pendingText`.
  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading
        title={title}
        isRequired={isRequired}
        starColor={palette.red}
        style={[styles.h3RightLight, local.header]}
      />
      <FieldBox
        width={width}
        radius={radius}
        backgroundColor={disabled ? palette.veryLightGray : palette.body}
      >
        <TextInput
          multiline
          editable={!disabled}
          keyboardType={keyboard}
          value={pendingText}
          {...rest}
          ref={inputRef}
          secureTextEntry={password}
          allowFontScaling={false}
          onChangeText={setPendingText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={styles.textInputleft}
          onFocus={_onFocus}
        />
        <Pressable
          onPress={_onAddPress}
          testID="add-to-list"
          style={[local.plus, { backgroundColor: hasPendingText ? palette.primary : palette.veryLightGray }]}
        >
          <Feather name="plus" size={moderateScale(20)} color={palette.body} />
        </Pressable>
      </FieldBox>
    </View>
  );
});

/**
 * Width and height use the same scale, so the button stays square on any screen and the large
 * radius rounds it into a circle.
 */
const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { paddingHorizontal: '4%' },
  plus: {
    width: moderateVerticalScale(25),
    height: moderateVerticalScale(25),
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
