/*
 * Takes the typed code and the resend requests, and shows their progress, while the flow made by
 * `createVerifyFlow` decides what is sent and to whom. Input goes from the boxes and buttons into
 * the flow; the flow answers through the setters and callbacks handed to it, which change the busy
 * marks and the waits, clear the boxes or open the app. Users reported by the phone service enter
 * the same flow. Leaving the screen ends the listener, the flow and the held confirmation
 * together.
 */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { AuthLogo } from './AuthLogo';
import { CodeInputRow, type CodeInputRowHandle } from './CodeInputRow';
import { releaseConfirmation } from './heldConfirmations';
import { remainingTime } from './rules';
import { SendCodeButton } from './SendCodeButton';
import { WhatsAppLogo } from './sendCodeParts';
import { useCountdown } from './useCountdown';
import { CODE_LENGTH, createVerifyFlow, openingWaits, type VerifyFlow } from './verifySteps';
import { CustomScrollView, FixedSizeText, FullWidthButton, TransparentDivider } from '../../Components';
import { strings } from '../../foundation/strings';
import { boldFont, palette, res, styles } from '../../foundation/theme';
import { replaceRoot } from '../../navigation/navigate';
import type { AuthStackScreenProps } from '../../navigation/types';
import { direction } from '../../platform/direction';
import { phoneAuth } from '../../platform/phoneAuth';

export type VerifyCodeProps = AuthStackScreenProps<'VerifyCode'>;

/**
 * The timer runs each time the screen gains focus, also on a return to it.
 */
const FOCUS_DELAY_MS = 100;

export function VerifyCode({ navigation, route }: VerifyCodeProps) {
  const { routeData } = route.params;
  const { mobile_number: mobileNumber, area_code: areaCode, send_type: sendType } = routeData;
  // Fixed by how the first code was sent: without a WhatsApp send the line shows neither countdown
  // nor button, and its countdown hook gets false.
  const hasWhatsAppLine = sendType === 'whatsapp';
  const [code, setCode] = useState('');
  const [whatsAppWait, setWhatsAppWait] = useCountdown(
    () => openingWaits(routeData, Date.now()).whatsapp,
    hasWhatsAppLine,
  );
  const [smsWait, setSmsWait] = useCountdown(() => openingWaits(routeData, Date.now()).sms, true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isResendingWhatsApp, setIsResendingWhatsApp] = useState(false);
  const [isResendingSms, setIsResendingSms] = useState(false);
  const rowRef = useRef<CodeInputRowHandle>(null);
  // Made at first use, from handlers and effects only: the flow drives the screen, never its draw.
  const flowRef = useRef<VerifyFlow | undefined>(undefined);
  // Only the first call builds a flow; later calls return the one in the ref, even if this
  // callback has changed identity since. Handlers and the phone listener thus work on the same
  // state, which lets the flow ignore a second submit while one is under way.
  const flow = useCallback(() => {
    flowRef.current ??= createVerifyFlow(routeData, {
      setSubmitting: setIsSubmitting,
      setResending: (channel, isBusy) =>
        channel === 'whatsapp' ? setIsResendingWhatsApp(isBusy) : setIsResendingSms(isBusy),
      setWait: (channel, wait) => (channel === 'whatsapp' ? setWhatsAppWait(wait) : setSmsWait(wait)),
      // The row holds the digits itself, so emptying them goes through its handle. Before the row
      // is mounted the handle is null, and nothing happens.
      resetCode: () => rowRef.current?.reset(),
      // Replaces the root and does not push onto it, so the sign-in screens cannot be reached by
      // going back.
      openApp: () => replaceRoot(navigation, 'TabNavigator', { screen: 'HomeStack' }),
    });
    return flowRef.current;
  }, [routeData, navigation, setWhatsAppWait, setSmsWait]);

  // Passes on every change of user the service reports, also one this screen did not confirm;
  // telling them apart is left to the flow.
  useEffect(() => {
    const stopListening = phoneAuth.onAuthStateChanged((user) => flow().onPhoneUser(user));
    return () => {
      // The listener goes first, so that no user can reach a flow that has been disposed of.
      stopListening();
      // Reads the ref directly, because calling `flow()` here would build a flow just to dispose
      // of it when none was needed.
      flowRef.current?.dispose();
      releaseConfirmation(routeData.confirmation);
    };
  }, [flow, routeData.confirmation]);

  // The empty dependency list keeps the callback the same between renders. With a new function on
  // each render the effect would run again after every digit and pull the focus back to the row.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => rowRef.current?.focus(), FOCUS_DELAY_MS);
      // Leaving within the delay cancels the timer, so a screen out of focus does not claim the
      // keyboard.
      return () => clearTimeout(timer);
    }, []),
  );

  const _onCodeChange = (typed: string) => {
    setCode(typed);
    // Submits `typed` and not `code`, because the state still holds the previous text until the
    // next render. With 12345 in the boxes, typing 6 would otherwise send five digits.
    if (typed.length === CODE_LENGTH) flow().submit(typed);
  };

  // The button is disabled unless the code is complete, so this is the way to send an unchanged
  // code again after a failure.
  const _onSubmit = () => flow().submit(code);
  const _onResendWhatsApp = () => flow().resend('whatsapp');
  const _onResendSms = () => flow().resend('sms');

  // Each channel shows its countdown while its wait is above zero and its resend button from zero
  // on, so a new wait set by the flow hides the button again.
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

/**
 * Does not count by itself: it formats the seconds it is given, and the screen draws it again with
 * each new wait.
 */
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
