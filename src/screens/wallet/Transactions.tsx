import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { TransactionSingle } from './TransactionSingle';
import {
  filterTurnovers,
  loadTurnovers,
  TRANSACTION_TABS,
  type TransactionTab,
  type Turnover,
} from './walletApi';
import { CustomFlatList, Divider, FixedSizeText, UseScreenFocused } from '../../Components';
import { createChangeGate, createLatestOnly } from '../../foundation/latestOnly';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, styles } from '../../foundation/theme';
import type { ProfileStackScreenProps } from '../../navigation/types';

export type TransactionsProps = ProfileStackScreenProps<'Transactions'>;

const renderRow = ({ item }: { item: Turnover }) => <TransactionSingle item={item} />;

/** The turnovers under three tabs: all, withdrawals and deposits, filtered on the device. */
export function Transactions(_props: TransactionsProps) {
  const [tab, setTab] = useState<TransactionTab>(TRANSACTION_TABS[0]);
  // Bumped by every tab press, the current tab's included: each press reads again.
  const [readCount, setReadCount] = useState(0);
  const [rows, setRows] = useState<Turnover[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The rows always belong to the tab asked for last: a late answer of a former tab is dropped.
  const [latestOnly] = useState(createLatestOnly);
  // Read when the screen opens, on each tab press and each pull; a return of focus reads nothing.
  const [isNewRead] = useState(createChangeGate);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  UseScreenFocused(() => {
    if (!isNewRead(readCount)) return;
    setIsLoading(true);
    latestOnly(
      (receive: (value: Turnover[] | undefined) => void) => loadTurnovers('GET TRANS', tab.key, receive),
      (value) => {
        if (value !== undefined) setRows(filterTurnovers(value, tab.key));
        setIsLoading(false);
        setIsRefreshing(false);
      },
    );
  }, [readCount]);

  const _onTab = (next: TransactionTab) => {
    setTab(next);
    setReadCount((count) => count + 1);
  };

  const _onRefresh = () => {
    setIsRefreshing(true);
    setReadCount((count) => count + 1);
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
        refreshing={isRefreshing}
        onRefresh={_onRefresh}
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
