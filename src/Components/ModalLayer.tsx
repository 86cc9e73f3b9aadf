import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import Toast from 'react-native-toast-message';

import { KitModal } from './KitModal';
import { toastConfig } from './Toast';
import { canUseNativeDriver } from '../platform/animation';

export const MODAL_BACKDROP = '#09101D';

export type ModalLayerProps = Partial<Omit<ModalProps, 'children' | 'style'>> & {
  children?: ReactNode;
  onHide: () => unknown;
  /** While true the back button and the backdrop do nothing. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The dimmed layer under the app's sheets and boxes. A toast raised while it is open shows
 * on a host of its own, mounted last so that it lies over the content.
 */
export function ModalLayer({ children, onHide, loading = false, style, ...modalProps }: ModalLayerProps) {
  const _onDismiss = () => {
    if (!loading) onHide();
  };
  return (
    <KitModal
      {...modalProps}
      onBackButtonPress={_onDismiss}
      onBackdropPress={_onDismiss}
      style={style}
      backdropColor={MODAL_BACKDROP}
      backdropOpacity={0.7}
      useNativeDriver={canUseNativeDriver}
      useNativeDriverForBackdrop={canUseNativeDriver}
    >
      {children}
      <Toast config={toastConfig} topOffset={20} />
    </KitModal>
  );
}
