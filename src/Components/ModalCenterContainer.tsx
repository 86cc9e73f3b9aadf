import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal, { type ModalProps } from 'react-native-modal';
import { scale } from 'react-native-size-matters';
import Toast from 'react-native-toast-message';

import { MODAL_BACKDROP } from './ModalContainer';
import { toastConfig } from './Toast';
import { palette, res } from '../foundation/theme';

export type ModalCenterContainerProps = Partial<Omit<ModalProps, 'children'>> & {
  children?: ReactNode;
  onHide: () => unknown;
  /** While true the back button and the backdrop do nothing. */
  loading?: boolean;
};

/** The centred box of the short confirmations, with a toast host of its own. */
export function ModalCenterContainer({
  children,
  onHide,
  loading = false,
  testID,
  ...modalProps
}: ModalCenterContainerProps) {
  const _onDismiss = () => {
    if (!loading) onHide();
  };
  return (
    <Modal
      {...modalProps}
      onBackButtonPress={_onDismiss}
      onBackdropPress={_onDismiss}
      style={own.layer}
      backdropColor={MODAL_BACKDROP}
      backdropOpacity={0.7}
      useNativeDriver
      useNativeDriverForBackdrop
    >
      <View style={own.box} testID={testID}>
        {children}
      </View>
      <Toast config={toastConfig} topOffset={20} />
    </Modal>
  );
}

export default ModalCenterContainer;

const own = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'center', alignItems: 'center' },
  box: {
    width: res.width(85),
    alignSelf: 'center',
    backgroundColor: palette.body,
    borderRadius: scale(25),
  },
});
