import Feather from '@expo/vector-icons/Feather';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { ClearButton } from './kit';
import { FixedSizeText } from '../FixedSizeText';
import { fieldPlaceholder } from './optionLabel';
import { useSelectorTyped } from '../../foundation/store';
import { palette, res, styles } from '../../foundation/theme';
import { direction } from '../../platform/direction';

export type PhoneInputComponentProps = Omit<TextInputProps, 'value' | 'style'> & {
  title?: string;
  placeholder?: string;
  value?: string | null;
  setValue?: (value: string) => void;
  inputRef?: Ref<TextInput>;
  width?: number;
  keyboard?: unknown;
};

// Shown while the store holds no country at all.
const DEFAULT_FLAG = '🇮🇶';
const DEFAULT_CALLING_CODE = '+964';

/** The mobile number with the country button that opens the prefix list. */
export const PhoneInputComponent = memo(function PhoneInputComponent({
  title,
  placeholder,
  value,
  setValue,
  inputRef,
  width: _width,
  keyboard: _keyboard,
  ...rest
}: PhoneInputComponentProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const country = useSelectorTyped((state) => state.params.selectedCountryCode);
  const shown = value ?? '';
  const titleStyle = country ? styles.h3 : styles.h3Gray;
  const flag = country ? country.flag_emoji : DEFAULT_FLAG;
  const callingCode = country ? country.calling_code : DEFAULT_CALLING_CODE;
  // The calling code always shows whole; on a narrow window the flag gives way first.
  const prefix = (
    <View style={local.prefixTitle}>
      {/* The blank keeps the title's text "🇮🇶 +964"; the gap itself is the code's margin. */}
      <FixedSizeText style={[titleStyle, local.flag]} numberOfLines={1}>
        {`${flag} `}
      </FixedSizeText>
      <FixedSizeText style={[titleStyle, local.callingCode]} numberOfLines={1} testID="phone-prefix.code">
        {callingCode}
      </FixedSizeText>
    </View>
  );

  const _onPrefixPress = () => navigation.navigate('PhonePrefix');
  const _onChangeText = (typed: string) => setValue?.(typed);

  return (
    <View style={local.column}>
      <View
        style={[
          styles.textInputView,
          local.box,
          { flexDirection: direction.isRTL() ? 'row-reverse' : 'row' },
        ]}
        testID={rest.testID ? `${rest.testID}.box` : undefined}
      >
        <ClearButton
          testID="phone-prefix"
          accessibilityLabel={`${flag} ${callingCode}`}
          title={prefix}
          icon={
            <Feather name="chevron-down" size={moderateScale(15)} color={palette.text} style={local.icon} />
          }
          iconRight
          buttonStyle={[styles.rowSpaceReverse, local.prefix]}
          onPress={_onPrefixPress}
        />
        <TextInput
          {...rest}
          ref={inputRef}
          value={shown}
          keyboardType="phone-pad"
          allowFontScaling={false}
          onChangeText={_onChangeText}
          placeholder={fieldPlaceholder(placeholder, title)}
          placeholderTextColor={palette.placeholder}
          style={[styles.textInputleft, local.input, { textAlign: shown ? 'left' : 'right' }]}
        />
      </View>
    </View>
  );
});

const local = StyleSheet.create({
  column: { width: res.width(82), alignSelf: 'center' },
  box: { marginVertical: 0, alignItems: 'center', borderWidth: 1, borderColor: palette.border },
  icon: { marginHorizontal: 5 },
  prefix: {
    width: res.width(25),
    height: moderateVerticalScale(47),
    paddingVertical: 10,
    paddingHorizontal: 4,
    borderRadius: 5,
  },
  // The flag and the code read as one left-to-right text ("🇮🇶 +964") in every language.
  prefixTitle: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  flag: { flexShrink: 1, minWidth: 0 },
  callingCode: { flexShrink: 0, marginLeft: 4 },
  input: { borderRadius: 5, paddingVertical: 5, paddingHorizontal: moderateScale(15) },
});
