import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { amountLook, detailText, type Turnover } from './walletApi';
import { FixedSizeText } from '../../Components';
import { formatLocal, MOMENT_HMDMMY } from '../../foundation/format';
import { palette, styles } from '../../foundation/theme';

export type TransactionSingleProps = { item: Turnover };

const toneColour = { green: palette.green, red: palette.red, plain: palette.text } as const;

/** One turnover: its title and time, then one line per amount. */
export const TransactionSingle = memo(function TransactionSingle({ item }: TransactionSingleProps) {
  return (
    <View style={own.block} testID={`TransactionSingle.${String(item.id)}`}>
      <FixedSizeText style={styles.h3LeftBold}>{item.title}</FixedSizeText>
      <FixedSizeText style={styles.h4Gray}>{formatLocal(item.created_at, MOMENT_HMDMMY)}</FixedSizeText>
      {item.turnover_detail.map((detail) => {
        const look = amountLook(detail.amount);
        return (
          <View key={String(detail.id)} style={own.line}>
            <FixedSizeText style={[styles.h4Left, own.description]}>{detailText(detail)}</FixedSizeText>
            <FixedSizeText style={[styles.h4, { color: toneColour[look.tone] }]} testID="TransactionSingle.amount">
              {look.text}
            </FixedSizeText>
          </View>
        );
      })}
    </View>
  );
});

export default TransactionSingle;

const own = StyleSheet.create({
  block: {
    width: '92%',
    alignSelf: 'center',
    padding: 12,
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  description: { flex: 1 },
});
