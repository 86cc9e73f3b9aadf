import Feather from '@expo/vector-icons/Feather';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AuthLogo } from './AuthLogo';
import { keepAsciiDigits } from './rules';
import { CustomScrollView, FixedSizeText, FullWidthButton, TransparentDivider } from '../../Components';
import { ApiCall } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { findMaskLength, generateMaskedNumber } from '../../foundation/format';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import type { AuthStackScreenProps } from '../../navigation/types';

export type SignInProps = AuthStackScreenProps<'SignIn'>;

const MASK_SEPARATOR = '#';

export function SignIn({ navigation }: SignInProps) {
  const [mobileNumber, setMobileNumber] = useState('');
  const [isLoading, setIsLoading] = useState(false);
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
    if (isLoading || mobileNumber === '') return;
    const number = mobileNumber;
    setIsLoading(true);
    ApiCall(
      'POST',
      apiRoutes.AUTH_SEND_CODE,
      { mobile_number: number },
      'SEND SMS',
      () => {
        navigation.navigate('VerifyCode', { routeData: { mobile_number: number } });
        setIsLoading(false);
      },
      () => setIsLoading(false),
    );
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
      <View style={[styles.rowCenter, own.footer]}>
        <FixedSizeText style={styles.h3Light}>{strings.SIGN_IN_FOOTER_1} </FixedSizeText>
        <Pressable onPress={_onSignupPress} hitSlop={20} accessibilityRole="link">
          <FixedSizeText style={[styles.h3Light, own.link]}>{strings.SIGN_IN_FOOTER_2}</FixedSizeText>
        </Pressable>
        <FixedSizeText style={styles.h3Light}> {strings.SIGN_IN_FOOTER_3}</FixedSizeText>
      </View>
    </View>
  );
}

export default SignIn;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { marginHorizontal: res.width(4) },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, textAlign: 'right', letterSpacing: moderateScale(2.5) },
  footer: { flexWrap: 'wrap', paddingVertical: 12, paddingHorizontal: res.width(4) },
  link: { color: palette.primary },
});
