import { useNavigation } from '@react-navigation/native';
import { scale } from 'react-native-size-matters';

import { WalletAction } from './WalletAction';
import { KitIcon } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';

/** Opens the receipt sheet over the stack that shows the wallet. */
export function RechargeButton() {
  const navigation = useNavigation();
  return (
    <WalletAction
      title={strings.PROFILE_WALLET_CHARGE}
      icon={<KitIcon name="plus" size={scale(26)} color={palette.white} />}
      onPress={() => navigate(navigation, 'UploadReceipt')}
      testID="RechargeButton"
    />
  );
}

export default RechargeButton;
