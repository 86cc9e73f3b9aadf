import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import type { ModalProps } from 'react-native-modal';
import { moderateVerticalScale, scale } from 'react-native-size-matters';

import { ClearButton } from './Buttons';
import { Divider } from './Dividers';
import { FixedSizeText } from './FixedSizeText';
import { KitIcon } from './Icon';
import { ModalLayer } from './ModalLayer';
import { strings } from '../foundation/strings';
import { palette, res, styles } from '../foundation/theme';

export type ModalContainerProps = Partial<Omit<ModalProps, 'children'>> & {
  title?: ReactNode;
  children?: ReactNode;
  /** Closes the sheet: the caller clears its `isVisible`. */
  onHide: () => unknown;
  /** While true the back button and the backdrop do nothing; the close mark still closes. */
  loading?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  noTitle?: boolean;
};

/** The bottom sheet of the app's pickers, menus and forms, with a toast host of its own. */
export function ModalContainer({
  title,
  children,
  onHide,
  loading = false,
  titleStyle,
  containerStyle,
  noTitle = false,
  testID,
  ...modalProps
}: ModalContainerProps) {
  const _onClose = () => {
    onHide();
  };
  return (
    <ModalLayer {...modalProps} onHide={onHide} loading={loading} style={own.layer}>
      <View style={[own.sheet, containerStyle]} testID={testID}>
        <View style={own.handle} />
        <ClearButton
          testID={testID ? `${testID}.close` : 'ModalContainer.close'}
          accessibilityLabel={strings.A11Y_CLOSE}
          icon={<KitIcon type="feather" name="x" color={palette.text} size={scale(25)} />}
          containerStyle={own.close}
          onPress={_onClose}
        />
        {noTitle ? null : (
          <>
            <FixedSizeText style={[styles.h1, titleStyle]}>{title}</FixedSizeText>
            <Divider />
          </>
        )}
        {children}
      </View>
    </ModalLayer>
  );
}

export default ModalContainer;

const own = StyleSheet.create({
  layer: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: res.width(100),
    backgroundColor: palette.body,
    borderTopLeftRadius: scale(25),
    borderTopRightRadius: scale(25),
    paddingHorizontal: '4%',
  },
  handle: {
    width: scale(50),
    height: moderateVerticalScale(4),
    borderRadius: 60,
    backgroundColor: palette.border,
    alignSelf: 'center',
    marginVertical: 10,
  },
  close: { position: 'absolute', top: scale(5), start: scale(5), zIndex: 2 },
});
