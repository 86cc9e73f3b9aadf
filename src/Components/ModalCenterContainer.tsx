import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import { scale } from 'react-native-size-matters';

import { ModalLayer } from './ModalLayer';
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
  return (
    <ModalLayer {...modalProps} onHide={onHide} loading={loading} style={own.layer}>
      <View style={own.box} testID={testID}>
        {children}
      </View>
    </ModalLayer>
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
