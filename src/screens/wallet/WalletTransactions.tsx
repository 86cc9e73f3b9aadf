import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TransactionSingle } from './TransactionSingle';
import { loadTurnovers, type Turnover } from './walletApi';
import { FixedSizeText, Loading, TransparentDivider, UseScreenFocused } from '../../Components';
import { createLatestOnly } from '../../foundation/latestOnly';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { styles } from '../../foundation/theme';

export type WalletTransactionsProps = { refreshing: boolean };

/** The whole turnover list under the balance, read on each focus and each pull. */
export function WalletTransactions({ refreshing }: WalletTransactionsProps) {
  const [turnovers, setTurnovers] = useState<Turnover[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [latestOnly] = useState(createLatestOnly);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  UseScreenFocused(() => {
    setIsLoading(true);
    latestOnly(
      (receive: (value: Turnover[] | undefined) => void) => loadTurnovers('GET RECENT TRANSACTIONS', 'recent', receive),
      (value) => {
        if (value !== undefined) setTurnovers(value);
        setIsLoading(false);
      },
    );
  }, [refreshing]);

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
