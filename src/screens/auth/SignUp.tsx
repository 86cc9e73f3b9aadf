import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SendCodeAnswer } from './authApi';
import { AuthFooter } from './AuthFooter';
import { AuthLogo } from './AuthLogo';
import { holdConfirmation } from './heldConfirmations';
import { isWhatsAppRefusal, keepAsciiDigits, maxNumberLength, sendChannel, serviceNumber } from './rules';
import type { SendType } from './rules';
import { SendCodeButton } from './SendCodeButton';
import { phoneServiceError, WhatsAppLogo } from './sendCodeParts';
import { useSendCode } from './useSendCode';
import { CustomScrollView, FixedSizeText, FullWidthButton, TransparentDivider } from '../../Components';
import { Input } from '../../Components/Input';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';
import { toasts } from '../../foundation/toasts';
import type { AuthStackScreenProps } from '../../navigation/types';
import { phoneAuth } from '../../platform/phoneAuth';
import { whatsapp } from '../../platform/whatsapp';

export type SignUpProps = AuthStackScreenProps<'SignUp'>;

export function SignUp({ navigation }: SignUpProps) {
  const country = useSelectorTyped((state) => state.params.selectedCountryCode);
  const [mobileNumber, setMobileNumber] = useState('');
  const { isLoading, setIsLoading, sendCode } = useSendCode();
  const [hasWhatsApp, setHasWhatsApp] = useState(false);
  const areaCode = country?.calling_code ?? '';
  const maxLength = maxNumberLength(country);
  const channel = sendChannel(areaCode, hasWhatsApp);

  useEffect(() => {
    let isMounted = true;
    whatsapp.canOpenWhatsApp().then((isAvailable) => {
      if (isMounted && isAvailable) setHasWhatsApp(true);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  const _onTextChange = (text: string) => {
    const digits = keepAsciiDigits(text);
    setMobileNumber(maxLength === undefined ? digits : digits.slice(0, maxLength));
  };

  const _onTermsPress = () => navigation.navigate('Terms');

  const _onServiceSend = (number: string) => {
    phoneAuth.signInWithPhoneNumber(serviceNumber(areaCode, number)).then(
      (confirmation) => {
        navigation.navigate('VerifyCode', {
          routeData: {
            mobile_number: number,
            area_code: areaCode,
            confirmation: holdConfirmation(confirmation),
          },
        });
        setIsLoading(false);
      },
      (error: unknown) => {
        // Without a confirmation the code could not be proved, so the customer stays here.
        setIsLoading(false);
        toasts.show({ type: 'error', text1: phoneServiceError(error) });
      },
    );
  };

  const _onSubmit = (sendType: SendType) => {
    const number = mobileNumber;
    sendCode(
      { mobile_number: number, area_code: areaCode, send_type: sendType },
      (answer: SendCodeAnswer) => {
        if (answer.sms_type === 'firebase') {
          // The phone service sends the code; its answer ends the loading.
          _onServiceSend(number);
          return true;
        }
        navigation.navigate('VerifyCode', {
          routeData: {
            mobile_number: number,
            area_code: areaCode,
            last_use: answer.last_use,
            send_type: sendType,
            send_type_count: answer.send_type_count,
          },
        });
        return false;
      },
      (failure: unknown) => {
        if (sendType === 'whatsapp' && isWhatsAppRefusal(failure)) setHasWhatsApp(false);
      },
    );
  };

  const _onSmsPress = () => _onSubmit('sms');
  const _onWhatsAppPress = () => _onSubmit('whatsapp');

  return (
    <View style={own.screen} testID="SignUp">
      <CustomScrollView contentContainerStyle={own.content}>
        <AuthLogo />
        <FixedSizeText style={styles.h2LeftLight} testID="SignUp.description">
          {strings.SIGN_UP_DESCRIPTION}
        </FixedSizeText>
        <TransparentDivider />
        <Input
          type="phone"
          value={mobileNumber}
          setValue={_onTextChange}
          placeholder={strings.SIGN_UP_PLACEHOLDER}
          maxLength={maxLength}
          autoFocus
          testID="SignUp.phone"
        />
        <TransparentDivider />
        {channel === 'whatsapp' ? (
          <SendCodeButton
            title={strings.SIGN_UP_SUBMIT_WHATSAPP}
            onPress={_onWhatsAppPress}
            isLoading={isLoading}
            disabled={mobileNumber === ''}
            backgroundColor={palette.whatsapp}
            leftIcon={WhatsAppLogo}
            testID="SignUp.sendWhatsApp"
          />
        ) : (
          <FullWidthButton
            title={strings.SIGN_UP_SUBMIT_SMS}
            onPress={_onSmsPress}
            loading={isLoading}
            disabled={isLoading || mobileNumber === ''}
            testID="SignUp.sendSms"
          />
        )}
      </CustomScrollView>
      <AuthFooter
        before={strings.SIGN_UP_FOOTER_1}
        link={strings.SIGN_UP_FOOTER_2}
        after={strings.SIGN_UP_FOOTER_3}
        onLinkPress={_onTermsPress}
        linkTestID="SignUp.terms"
        testID="SignUp.footer"
      />
    </View>
  );
}

export default SignUp;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { marginHorizontal: res.width(4) },
});
