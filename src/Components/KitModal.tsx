import { type ReactNode, useState } from 'react';
import Modal, { type ModalProps } from 'react-native-modal';

export type KitModalProps = Partial<Omit<ModalProps, 'children'>> & { children?: ReactNode };

/**
 * The modal layer of every sheet and box: drawn only from the moment it is asked to show until
 * its closing animation has ended. A hidden modal otherwise stays mounted with its screen, and on
 * the web each one holds a layer of its own in the page with a full set of event listeners.
 */
export function KitModal({ isVisible = false, onModalHide, children, ...props }: KitModalProps) {
  const [isDrawn, setIsDrawn] = useState(isVisible);
  if (isVisible && !isDrawn) setIsDrawn(true);
  if (!isDrawn) return null;
  const _onModalHide = () => {
    setIsDrawn(false);
    onModalHide?.();
  };
  return (
    <Modal {...props} isVisible={isVisible} onModalHide={_onModalHide}>
      {children}
    </Modal>
  );
}
