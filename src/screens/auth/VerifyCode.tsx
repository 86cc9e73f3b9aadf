import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';
import { useDispatch } from 'react-redux';

import { AuthLogo } from './AuthLogo';
import { CodeInputRow, type CodeInputRowHandle } from './CodeInputRow';
import { heldConfirmation, releaseConfirmation } from './heldConfirmations';
import {
  openingWait,
  remainingTime,
  resendWait,
  serviceNumber,
  type SendCodeAnswer,
  type SendType,
} from './rules';
import { SendCodeButton } from './SendCodeButton';
import { phoneServiceError, WhatsAppLogo } from './sendCodeParts';
import type { LoginAnswer } from './types';
import { useCountdown } from './useCountdown';
import { CustomScrollView, FixedSizeText, FullWidthButton, TransparentDivider } from '../../Components';
import { ApiCall, type ApiResponse } from '../../foundation/api';
import { apiRoutes } from '../../foundation/api/routes';
import { storage, STORAGE_KEYS } from '../../foundation/storage';
import { strings } from '../../foundation/strings';
import { boldFont, palette, res, styles } from '../../foundation/theme';
import { replaceRoot } from '../../navigation/navigate';
import type { AuthStackScreenProps } from '../../navigation/types';
import { direction } from '../../platform/direction';
import { phoneAuth, signOutOfPhoneService } from '../../platform/phoneAuth';
import type { PhoneConfirmation, PhoneUser } from '../../platform/phoneAuth/types';

export type VerifyCodeProps = AuthStackScreenProps<'VerifyCode'>;

const CODE_LENGTH = 6;
const FOCUS_DELAY_MS = 100;

/** The body fields that have a value; the server takes an absent field as "not given". */
const present = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));

export function VerifyCode({ navigation, route }: VerifyCodeProps) {
  const { routeData } = route.params;
  const { mobile_number: mobileNumber, area_code: areaCode, send_type: sendType } = routeData;
  const hasWhatsAppLine = sendType === 'whatsapp';
  const dispatch = useDispatch();
  const [code, setCode] = useState('');
  const [whatsAppWait, setWhatsAppWait] = useCountdown(
    () => openingWait('whatsapp', routeData, Date.now()),
    hasWhatsAppLine,
  );
  const [smsWait, setSmsWait] = useCountdown(() => openingWait('sms', routeData, Date.now()), true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isResendingWhatsApp, setIsResendingWhatsApp] = useState(false);
  const [isResendingSms, setIsResendingSms] = useState(false);
  const rowRef = useRef<CodeInputRowHandle>(null);
  const isMountedRef = useRef(true);
  const confirmationRef = useRef<PhoneConfirmation | undefined>(heldConfirmation(routeData.confirmation));
  // One verification at a time: the sixth digit submits on its own, also while one is running.
  const isVerifyingRef = useRef(false);
  // Only a user that our own confirmation signed in may be sent to the server.
  const hasConfirmedRef = useRef(false);

  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
      releaseConfirmation(routeData.confirmation);
    };
  }, [routeData.confirmation]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => rowRef.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  const _release = () => {
    isVerifyingRef.current = false;
    if (isMountedRef.current) setIsSubmitting(false);
  };

  const _onSignedIn = (response: ApiResponse) => {
    const answer = (response.data ?? {}) as LoginAnswer;
    if (typeof answer.access_token !== 'string' || answer.access_token === '') {
      _release();
      Toast.show({ type: 'error', text1: strings.UNKNOWN_ERROR });
      return;
    }
    storage.set(STORAGE_KEYS.token, answer.access_token);
    _release();
    dispatch({ type: 'LOGIN', isLogin: true, userInfo: answer.customer });
    rowRef.current?.reset();
    // Our token carries the session from here on; the service's own is not kept.
    void signOutOfPhoneService();
    replaceRoot(navigation, 'TabNavigator', { screen: 'HomeStack' });
  };

  const _verifyUser = (user: PhoneUser) => {
    if (!hasConfirmedRef.current || isVerifyingRef.current) return;
    isVerifyingRef.current = true;
    setIsSubmitting(true);
    user.getIdToken().then(
      (idToken) =>
        ApiCall(
          'POST',
          apiRoutes.AUTH_VERIFY,
          present({ mobile_number: mobileNumber, area_code: areaCode, uid: user.uid, id_token: idToken }),
          'SEND SMS',
          _onSignedIn,
          _release,
        ),
      (error: unknown) => {
        _release();
        Toast.show({ type: 'error', text1: phoneServiceError(error) });
      },
    );
  };

  const _onPhoneUser = useEffectEvent((user: PhoneUser | null) => {
    if (user) _verifyUser(user);
  });

  useEffect(() => phoneAuth.onAuthStateChanged((user) => _onPhoneUser(user)), []);

  const _verify = (typed: string) => {
    if (isVerifyingRef.current || typed.length !== CODE_LENGTH) return;
    const confirmation = confirmationRef.current;
    const signedInUser = hasConfirmedRef.current ? phoneAuth.currentUser() : null;
    if (signedInUser) {
      // The code was proved already and only the server's answer failed: ask the server again.
      _verifyUser(signedInUser);
      return;
    }
    isVerifyingRef.current = true;
    setIsSubmitting(true);
    if (confirmation) {
      confirmation.confirm(typed).then(
        (user) => {
          if (!isMountedRef.current) return;
          hasConfirmedRef.current = true;
          isVerifyingRef.current = false;
          const confirmed = user ?? phoneAuth.currentUser();
          if (confirmed) _verifyUser(confirmed);
          else _release();
        },
        () => _release(),
      );
      return;
    }
    ApiCall(
      'POST',
      apiRoutes.AUTH_VERIFY,
      present({ mobile_number: mobileNumber, code: typed, area_code: areaCode }),
      'SEND SMS',
      _onSignedIn,
      _release,
    );
  };

  const _onCodeChange = (typed: string) => {
    setCode(typed);
    if (typed.length === CODE_LENGTH) _verify(typed);
  };

  const _onSubmit = () => _verify(code);

  const _setResending = (channel: SendType, isBusy: boolean) =>
    channel === 'whatsapp' ? setIsResendingWhatsApp(isBusy) : setIsResendingSms(isBusy);

  const _clearResending = () => {
    if (!isMountedRef.current) return;
    setIsResendingWhatsApp(false);
    setIsResendingSms(false);
  };

  const _onResend = (channel: SendType) => {
    _setResending(channel, true);
    ApiCall(
      'POST',
      apiRoutes.AUTH_SEND_CODE,
      present({ mobile_number: mobileNumber, area_code: areaCode, send_type: channel }),
      'SEND SMS',
      (response: ApiResponse) => {
        if (!isMountedRef.current) return;
        const answer = (response.data ?? {}) as SendCodeAnswer;
        rowRef.current?.reset();
        const wait = resendWait(channel, areaCode, answer, Date.now());
        if (channel === 'whatsapp') setWhatsAppWait(wait);
        else setSmsWait(wait);
        if (answer.sms_type !== 'firebase') {
          // The new code came from the server, so it is the server that must check it.
          confirmationRef.current = undefined;
          hasConfirmedRef.current = false;
          _clearResending();
          return;
        }
        phoneAuth.signInWithPhoneNumber(serviceNumber(areaCode ?? '', mobileNumber)).then(
          (confirmation) => {
            confirmationRef.current = confirmation;
            hasConfirmedRef.current = false;
            _clearResending();
          },
          (error: unknown) => {
            // The code sent before can still be proved with the confirmation held for it.
            _clearResending();
            Toast.show({ type: 'error', text1: phoneServiceError(error) });
          },
        );
      },
      _clearResending,
    );
  };

  const _onResendWhatsApp = () => _onResend('whatsapp');
  const _onResendSms = () => _onResend('sms');

  return (
    <View style={own.screen} testID="VerifyCode">
      <CustomScrollView contentContainerStyle={own.content}>
        <AuthLogo />
        <View style={[styles.rowSpace, own.numberRow]}>
          <FixedSizeText style={styles.h3Light}>{strings.VERIFY_CODE_DESCRIPTION}</FixedSizeText>
          <FixedSizeText style={styles.h3Light} testID="VerifyCode.number">
            {`${areaCode ?? ''}${mobileNumber}`}
          </FixedSizeText>
        </View>
        <TransparentDivider />
        <CodeInputRow
          ref={rowRef}
          numberOfInputs={CODE_LENGTH}
          isRTL={direction.isRTL()}
          handleChange={_onCodeChange}
          boxStyle={[own.box, styles.h1, own.digit]}
          // The kit's scroll view may still be loading when the focus timer fires the first time.
          autoFocus
          testID="VerifyCode.code"
        />
        <TransparentDivider />
        <FullWidthButton
          title={strings.VERIFY_CODE_SUBMIT}
          onPress={_onSubmit}
          loading={isSubmitting}
          disabled={isSubmitting || code.length !== CODE_LENGTH}
          testID="VerifyCode.submit"
        />
        {hasWhatsAppLine ? (
          whatsAppWait > 0 ? (
            <Countdown
              wait={whatsAppWait}
              label={strings.SIGN_UP_RESEND_WHATSAPP}
              testID="VerifyCode.whatsAppWait"
            />
          ) : (
            <SendCodeButton
              title={strings.SIGN_UP_RESEND_WHATSAPP}
              onPress={_onResendWhatsApp}
              isLoading={isResendingWhatsApp}
              disabled={mobileNumber === ''}
              backgroundColor={palette.whatsapp}
              leftIcon={WhatsAppLogo}
              rightIcon={ResendMark}
              testID="VerifyCode.resendWhatsApp"
            />
          )
        ) : null}
        {smsWait > 0 ? (
          <Countdown wait={smsWait} label={strings.SIGN_UP_RESEND_SMS} testID="VerifyCode.smsWait" />
        ) : (
          <SendCodeButton
            title={strings.SIGN_UP_RESEND_SMS}
            onPress={_onResendSms}
            isLoading={isResendingSms}
            backgroundColor={palette.primary}
            leftIcon={SmsMark}
            rightIcon={ResendMark}
            testID="VerifyCode.resendSms"
          />
        )}
      </CustomScrollView>
    </View>
  );
}

// The time reads left to right in every language; inside right-to-left text its parts would swap.
const LTR_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

type CountdownProps = { wait: number; label: string | undefined; testID: string };

function Countdown({ wait, label, testID }: CountdownProps) {
  return (
    <View style={[styles.rowCenter, own.countdown]} testID={testID}>
      <FixedSizeText style={[styles.h3Left, own.countdownText]} testID={`${testID}.time`}>
        {`${LTR_ISOLATE}${remainingTime(wait)}${POP_ISOLATE}`}
      </FixedSizeText>
      <FixedSizeText style={[styles.h3Left, own.countdownText]}>{label}</FixedSizeText>
      <Feather name="clock" size={moderateScale(15)} color={palette.gray} />
    </View>
  );
}

function SmsMark() {
  return <FontAwesome name="commenting-o" size={moderateScale(25)} color={palette.body} />;
}

function ResendMark() {
  return <Feather name="rotate-ccw" size={moderateScale(15)} color={palette.body} />;
}

export default VerifyCode;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { marginHorizontal: res.width(4) },
  numberRow: { marginTop: 10 },
  box: {
    width: res.width(14),
    height: res.width(14),
    backgroundColor: palette.body,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.secondary,
  },
  // The brand's blue is too light for text on the page: it outlines the boxes, the digits are dark.
  digit: { color: palette.text, textAlign: 'center' },
  countdown: { marginVertical: 12 },
  countdownText: { fontFamily: boldFont, marginHorizontal: 2.5 },
});
