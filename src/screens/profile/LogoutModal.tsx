import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { useLogoutMutation } from './profileApi';
import { FixedSizeText, FullWidthButton, FullWidthOpacityButton, ModalContainer } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';

export type LogoutModalProps = { isVisible: boolean; onHide: () => void };

/** Asks before signing out; while the request runs nothing but its answer closes the sheet. */
export function LogoutModal({ isVisible, onHide }: LogoutModalProps) {
  const navigation = useNavigation();
  const signOut = useLogoutMutation(navigation);
  const isLoading = signOut.isPending;

  const _onSubmit = () => {
    if (isLoading) return;
    signOut.mutate(undefined, { onSuccess: onHide });
  };

  const _onCancel = () => {
    if (!isLoading) onHide();
  };

  return (
    <ModalContainer
      isVisible={isVisible}
      onHide={onHide}
      loading={isLoading}
      title={strings.PROFILE_LOGOUT_HEADER}
      titleStyle={own.title}
      testID="LogoutModal"
    >
      <FixedSizeText style={[styles.h3, own.text]}>{strings.PROFILE_LOGOUT_DESCRIPTION}</FixedSizeText>
      <View style={own.buttons}>
        <FullWidthButton
          title={strings.PROFILE_LOGOUT_SUBMIT}
          loading={isLoading}
          disabled={isLoading}
          onPress={_onSubmit}
          testID="LogoutModal.submit"
        />
        <FullWidthOpacityButton
          title={strings.PROFILE_LOGOUT_CANCEL}
          disabled={isLoading}
          onPress={_onCancel}
          testID="LogoutModal.cancel"
        />
      </View>
    </ModalContainer>
  );
}

export default LogoutModal;

const own = StyleSheet.create({
  title: { color: palette.darkRed },
  text: { marginVertical: 20 },
  buttons: { gap: 10, paddingBottom: 20 },
});
