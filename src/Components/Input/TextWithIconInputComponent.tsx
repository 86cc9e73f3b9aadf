import { memo, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FieldBox, FieldHeading } from './FieldBox';
import { isValidURL, linkToOpen } from './isValidURL';
import { VerticalDivider } from './kit';
import { palette, res, styles } from '../../foundation/theme';
import { openExternalUrl } from '../../platform/links';

export { isValidURL } from './isValidURL';

export type TextWithIconInputComponentProps = Omit<TextInputProps, 'value' | 'style'> & {
  title?: string;
  placeholder?: string;
  value?: string | null;
  setValue?: (value: string) => void;
  icon?: ReactNode;
  keyboard?: KeyboardTypeOptions;
  width?: number;
  inputRef?: Ref<TextInput>;
};

const LINK_COLOUR = '#3B7FE7';

/** A text field with an icon beside it; a locked web address opens in the browser. */
export const TextWithIconInputComponent = memo(function TextWithIconInputComponent({
  title,
  placeholder,
  value,
  setValue,
  icon,
  keyboard = 'default',
  width = 92,
  inputRef,
  editable,
  ...rest
}: TextWithIconInputComponentProps) {
  const isLink = isValidURL(value);
  const isLocked = editable === false;

  const _onChangeText = (typed: string) => setValue?.(typed);
  const _onLinkPress = () => {
    const address = linkToOpen(value);
    if (address) void openExternalUrl(address);
  };

  return (
    <View style={[local.column, { width: res.width(width) }]}>
      <FieldHeading title={title} suffix=" : " style={[styles.h3RightLight, local.header]} />
      <FieldBox width={width}>
        <Pressable
          style={local.press}
          disabled={!isLocked}
          onPress={_onLinkPress}
          testID="text-with-icon-link"
        >
          <TextInput
            {...rest}
            ref={inputRef}
            editable={editable}
            pointerEvents={isLocked ? 'none' : 'auto'}
            keyboardType={keyboard}
            value={value ?? ''}
            allowFontScaling={false}
            onChangeText={_onChangeText}
            placeholder={placeholder || title}
            placeholderTextColor={palette.placeholder}
            style={[styles.textInputleft, isLink && { color: LINK_COLOUR }]}
          />
        </Pressable>
        <VerticalDivider marginHorizontal={moderateScale(15)} />
        {icon}
        <VerticalDivider marginHorizontal={moderateScale(5)} />
      </FieldBox>
    </View>
  );
});

const local = StyleSheet.create({
  column: { alignSelf: 'center', marginBottom: 2.5 },
  header: { marginHorizontal: 20 },
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
