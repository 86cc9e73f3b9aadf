import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { RechargeButton } from './RechargeButton';
import { WalletAction } from './WalletAction';
import { WalletCredit } from './WalletCredit';
import { WalletTransactions } from './WalletTransactions';
import { KitIcon } from '../../Components';
import { strings } from '../../foundation/strings';
import { palette } from '../../foundation/theme';
import { navigate } from '../../navigation/navigate';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type WalletProps = ProfileStackScreenProps<'Wallet'>;

/** The balance, the top-up and transactions buttons and the recent turnovers. */
export function Wallet({ navigation }: WalletProps) {
  // Each pull flips it; the blocks reload and show their own spinners.
  const [reload, setReload] = useState(false);

  return (
    <View style={own.screen} testID="Wallet">
      <ScrollView
        contentContainerStyle={own.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => setReload((value) => !value)} />}
      >
        <WalletCredit refreshing={reload} />
        <View style={own.actions}>
          <RechargeButton />
          <WalletAction
            title={strings.PROFILE_WALLET_TRANSACTIONS}
            icon={<KitIcon name="list" size={scale(26)} color={palette.white} />}
            onPress={() => navigate(navigation, 'Transactions')}
            testID="Wallet.transactions"
          />
        </View>
        <WalletTransactions refreshing={reload} />
      </ScrollView>
    </View>
  );
}

export default Wallet;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  content: { paddingBottom: 30 },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 40, paddingVertical: 20 },
});
