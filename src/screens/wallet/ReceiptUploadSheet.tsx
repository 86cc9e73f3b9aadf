import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { createReceiptUploads, receiptImageName, useCreditRequestMutation, type Receipt } from './walletApi';
import { FixedSizeText, FullWidthButton, KitIcon } from '../../Components';
import { ChooseImageTypesModal } from '../../Components/Media';
import { strings } from '../../foundation/strings';
import { palette, res, styles } from '../../foundation/theme';

export type ReceiptUploadSheetProps = {
  /** Closes the sheet; called by the backdrop and once the credit request went through. */
  onClose: () => void;
};

/**
 * The wallet's only top-up: a receipt picture goes up through the kit's picture chain, then a
 * credit request names it; a manager charges the wallet after checking it. Any screen that
 * offers a top-up shows this sheet (the "UploadReceipt" route of its stack).
 */
export function ReceiptUploadSheet({ onClose }: ReceiptUploadSheetProps) {
  const [isSourceVisible, setIsSourceVisible] = useState(false);
  const [receipt, setReceipt] = useState<unknown>(null);
  const [isUploading, setIsUploading] = useState(false);
  const creditRequest = useCreditRequestMutation();
  const isSubmitting = creditRequest.isPending;
  // One credit request per press, whatever comes before the busy button is drawn.
  const isFiling = useRef(false);
  const [uploads] = useState(() => createReceiptUploads((value: Receipt) => setReceipt(value), setIsUploading));

  useEffect(() => () => uploads.stop(), [uploads]);

  // Closing twice would take the opener away too: an answer after the backdrop closed changes nothing.
  const _close = () => {
    if (uploads.isStopped()) return;
    uploads.stop();
    onClose();
  };

  const imageName = receiptImageName(receipt);
  const isBusy = isUploading || isSubmitting;

  const _onSubmit = () => {
    if (!imageName || isBusy || isFiling.current) return;
    isFiling.current = true;
    // A refusal keeps the sheet and its receipt, so the customer can send again; the error toast says why.
    creditRequest.mutate(imageName, {
      onSuccess: _close,
      onSettled: () => {
        isFiling.current = false;
      },
    });
  };

  return (
    <View style={own.screen} testID="UploadReceipt">
      <Pressable style={own.backdrop} onPress={_close} testID="UploadReceipt.backdrop" accessibilityLabel="close" />
      <View style={own.panel}>
        <View style={own.handle} />
        <Pressable style={own.area} onPress={() => setIsSourceVisible(true)} testID="UploadReceipt.area">
          <KitIcon name="upload-cloud" size={scale(40)} color={palette.primary} />
          <FixedSizeText style={styles.h2Bold}>{strings.PROFILE_UPLOAD_RECEIPT_TITLE}</FixedSizeText>
          <FixedSizeText style={[styles.h4Gray, own.description]}>{strings.PROFILE_UPLOAD_RECEIPT_DESCRIPTION}</FixedSizeText>
        </Pressable>
        <FullWidthButton
          title={strings.PROFILE_UPLOAD_RECEIPT_SUBMIT}
          disabled={!imageName || isBusy}
          loading={isBusy}
          onPress={_onSubmit}
          testID="UploadReceipt.submit"
        />
      </View>
      <ChooseImageTypesModal
        visible={isSourceVisible}
        maxLength={1}
        value={receipt}
        setValue={setReceipt}
        uploadImage={uploads.upload}
        onHide={() => setIsSourceVisible(false)}
      />
    </View>
  );
}

export default ReceiptUploadSheet;

const own = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: palette.modalBackDrop },
  panel: {
    width: res.width(100),
    backgroundColor: palette.body,
    borderTopLeftRadius: scale(25),
    borderTopRightRadius: scale(25),
    paddingBottom: 24,
    gap: 16,
  },
  handle: {
    width: scale(50),
    height: 4,
    borderRadius: 60,
    backgroundColor: palette.border,
    alignSelf: 'center',
    marginTop: 10,
  },
  area: {
    width: res.width(92),
    alignSelf: 'center',
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.primary,
    backgroundColor: palette.primaryOpacity,
  },
  description: { textAlign: 'center' },
});
