import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TransactionSingle } from './TransactionSingle';
import { TRANSACTION_TABS, useTransactionsQuery, type TransactionTab, type Turnover } from './walletApi';
import { CustomFlatList, Divider, FixedSizeText } from '../../Components';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type TransactionsProps = ProfileStackScreenProps<'Transactions'>;

const renderRow = ({ item }: { item: Turnover }) => <TransactionSingle item={item} />;

/** The turnovers under three tabs: all, withdrawals and deposits, filtered on the device. */
export function Transactions(_props: TransactionsProps) {
  const [tab, setTab] = useState<TransactionTab>(TRANSACTION_TABS[0]);
  const { rows, isLoading, refreshing, onRefresh, reload } = useTransactionsQuery(tab.key);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  // Every press reads: another tab through its own key, the chosen one again.
  const _onTab = (next: TransactionTab) => {
    if (next.id === tab.id) reload();
    else setTab(next);
  };

  return (
    <View style={own.screen} testID="Transactions">
      <View style={own.tabs}>
        {TRANSACTION_TABS.map((entry) => {
          const isSelected = entry.id === tab.id;
          return (
            <Pressable
              key={entry.id}
              onPress={() => _onTab(entry)}
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              testID={`Transactions.tab.${entry.key}`}
            >
              <FixedSizeText style={isSelected ? styles.h2Bold : [styles.h3, own.unselected]}>
                {strings.getString(entry.titleKey)}
              </FixedSizeText>
            </Pressable>
          );
        })}
      </View>
      <Divider />
      <CustomFlatList
        data={rows}
        keyname="turnover"
        loading={isLoading}
        refreshing={refreshing}
        onRefresh={onRefresh}
        renderItem={renderRow}
        contentContainerStyle={own.list}
      />
    </View>
  );
}

export default Transactions;

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 14 },
  unselected: { color: palette.gray },
  list: { paddingTop: 10 },
});
