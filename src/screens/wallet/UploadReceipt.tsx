import { ReceiptUploadSheet } from './ReceiptUploadSheet';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type UploadReceiptProps = Pick<ProfileStackScreenProps<'UploadReceipt'>, 'navigation'>;

/** The receipt sheet as a screen of its own, over whichever stack opened it. */
export function UploadReceipt({ navigation }: UploadReceiptProps) {
  return <ReceiptUploadSheet onClose={() => navigation.goBack()} />;
}

export default UploadReceipt;
