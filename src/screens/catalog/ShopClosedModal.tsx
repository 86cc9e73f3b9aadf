import { StyleSheet, View } from 'react-native';

import { FixedSizeText, HalfWidthButton, HalfWidthOutlineButton, ModalContainer } from '../../Components';
import { strings } from '../../foundation/strings';
import { styles } from '../../foundation/theme';

export type ShopClosedModalProps = {
  isVisible: boolean;
  onSubmit: () => void;
  onHide: () => void;
  isLoading?: boolean;
};

/** Asks before the first piece goes into the cart of a shop that is closed now. */
export function ShopClosedModal({ isVisible, onSubmit, onHide, isLoading = false }: ShopClosedModalProps) {
  return (
    <ModalContainer isVisible={isVisible} onHide={onHide} loading={isLoading} noTitle testID="ShopClosedModal">
      <View style={own.body}>
        <FixedSizeText style={styles.h2Bold}>{strings.CLOSED_MODAL_TITLE}</FixedSizeText>
        <FixedSizeText style={[styles.h3Gray, own.description]}>{strings.CLOSED_MODAL_DESCRIPTION}</FixedSizeText>
        <View style={[styles.rowSpaceReverse, own.buttons]}>
          <HalfWidthButton
            title={strings.CLOSED_MODAL_SUBMIT}
            onPress={onSubmit}
            loading={isLoading}
            disabled={isLoading}
            testID="ShopClosedModal.submit"
          />
          <HalfWidthOutlineButton
            title={strings.CLOSED_MODAL_CANCEL}
            onPress={onHide}
            disabled={isLoading}
            testID="ShopClosedModal.cancel"
          />
        </View>
      </View>
    </ModalContainer>
  );
}

const own = StyleSheet.create({
  body: { paddingHorizontal: '5%', paddingBottom: 20, alignItems: 'center' },
  description: { marginTop: 10, textAlign: 'center' },
  buttons: { width: '100%', marginTop: 20 },
});
