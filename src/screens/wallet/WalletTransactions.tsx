import { StyleSheet, View } from 'react-native';

import { TransactionSingle } from './TransactionSingle';
import { useRecentTurnoversQuery } from './walletApi';
import { FixedSizeText, Loading, TransparentDivider } from '../../Components';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { styles } from '../../foundation/theme';

export type WalletTransactionsProps = { refreshing: boolean };

/** The whole turnover list under the balance, read on each focus and each pull. */
export function WalletTransactions({ refreshing }: WalletTransactionsProps) {
  const { turnovers, isLoading } = useRecentTurnoversQuery(refreshing);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  return (
    <View style={own.block} testID="WalletTransactions">
      <FixedSizeText style={[styles.h2LeftBold, own.heading]}>{strings.PROFILE_WALLET_RECENT_TRANSACTIONS}</FixedSizeText>
      {isLoading ? (
        <Loading />
      ) : (
        turnovers.map((turnover) => (
          <View key={`${String(turnover.id)}${turnover.title}`}>
            <TransactionSingle item={turnover} />
            <TransparentDivider />
          </View>
        ))
      )}
    </View>
  );
}

export default WalletTransactions;

const own = StyleSheet.create({
  block: { paddingTop: 10 },
  heading: { paddingHorizontal: '4%', marginBottom: 10 },
});
