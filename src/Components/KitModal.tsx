import { type ReactNode, useState } from 'react';
import Modal, { type ModalProps } from 'react-native-modal';

export type KitModalProps = Partial<Omit<ModalProps, 'children'>> & { children?: ReactNode };

/**
 * The modal layer of every sheet and box, mounted the first time it is asked to show and kept
 * from then on. A screen holds many modals that the customer may never open; on the web each
 * mounted one holds a layer of its own in the page with a full set of event listeners.
 */
export function KitModal({ isVisible = false, children, ...props }: KitModalProps) {
  const [hasShown, setHasShown] = useState(isVisible);
  if (isVisible && !hasShown) setHasShown(true);
  if (!hasShown) return null;
  return (
    <Modal {...props} isVisible={isVisible}>
      {children}
    </Modal>
  );
}
