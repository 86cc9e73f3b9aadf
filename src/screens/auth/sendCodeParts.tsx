import FontAwesome from '@expo/vector-icons/FontAwesome';
import { moderateScale } from 'react-native-size-matters';

import { isRecord } from '../../foundation/isRecord';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';

/** The toast text for a number the phone sign-in service would not take, or for its failure. */
export function phoneServiceError(error: unknown): string | undefined {
  const code = isRecord(error) ? error.code : undefined;
  return code === 'auth/invalid-phone-number'
    ? strings.PROFILE_NEW_ADDRESS_MOBILE_ERROR
    : strings.UNKNOWN_ERROR;
}

/** The WhatsApp logo of the WhatsApp send buttons. */
export function WhatsAppLogo() {
  return <FontAwesome name="whatsapp" size={moderateScale(25)} color={palette.body} />;
}
