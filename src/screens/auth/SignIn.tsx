import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AuthFooter } from './AuthFooter';
import { AuthLogo } from './AuthLogo';
import { keepAsciiDigits } from './rules';
import { useSendCode } from './useSendCode';
import { CustomScrollView, FixedSizeText, FullWidthButton, TransparentDivider } from '../../Components';
import { findMaskLength, generateMaskedNumber } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { AuthStackScreenProps } from '../../navigation/types';

export type SignInProps = AuthStackScreenProps<'SignIn'>;

const MASK_SEPARATOR = '#';

export function SignIn({ navigation }: SignInProps) {
  const [mobileNumber, setMobileNumber] = useState('');
  const { isLoading, sendCode } = useSendCode();
  const fieldRef = useRef<TextInput>(null);
  const mask = strings.SIGN_IN_MASK ?? '';

  useFocusEffect(
    useCallback(() => {
      fieldRef.current?.focus();
    }, []),
  );

  const _onTextChange = (text: string) => setMobileNumber(keepAsciiDigits(text));

  const _onSignupPress = () => navigation.navigate('SignUp');

  const _onSubmit = () => {
    const number = mobileNumber;
    sendCode({ mobile_number: number }, () => {
      navigation.navigate('VerifyCode', { routeData: { mobile_number: number } });
    });
  };

  return (
    <View style={own.screen} testID="SignIn">
      <CustomScrollView contentContainerStyle={own.content}>
        <AuthLogo />
        <FixedSizeText style={styles.h2LeftLight}>{strings.SIGN_IN_DESCRIPTION}</FixedSizeText>
        <TransparentDivider />
        <View style={[styles.textInputView, own.field]}>
          <Feather
            name={mobileNumber ? 'smartphone' : 'phone'}
            size={moderateScale(18)}
            color={mobileNumber ? palette.primary : palette.gray}
          />
          <TextInput
            ref={fieldRef}
            value={generateMaskedNumber(mobileNumber, mask, MASK_SEPARATOR)}
            onChangeText={_onTextChange}
            maxLength={findMaskLength(mask, MASK_SEPARATOR) || undefined}
            keyboardType="phone-pad"
            allowFontScaling={false}
            placeholder={strings.SIGN_IN_PLACEHOLDER}
            placeholderTextColor={palette.gray}
            style={[styles.textInputleft, own.input]}
            testID="SignIn.phone"
          />
        </View>
        <TransparentDivider />
        <FullWidthButton
          title={strings.SIGN_IN_SUBMIT}
          onPress={_onSubmit}
          loading={isLoading}
          disabled={isLoading || mobileNumber === ''}
          testID="SignIn.submit"
        />
      </CustomScrollView>
      <AuthFooter
        before={strings.SIGN_IN_FOOTER_1}
        link={strings.SIGN_IN_FOOTER_2}
        after={strings.SIGN_IN_FOOTER_3}
        onLinkPress={_onSignupPress}
      />
    </View>
  );
}

export default SignIn;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { marginHorizontal: res.width(4) },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, textAlign: 'right', letterSpacing: moderateScale(2.5) },
});
