import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { useCreditQuery } from './walletApi';
import { FixedSizeText, Loading } from '../../Components';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { extraBoldFont, palette, res } from '../../foundation/theme';

export type WalletCreditProps = { refreshing: boolean };

/** The balance card; read when the wallet opens and on each pull, not on focus. */
export function WalletCredit({ refreshing }: WalletCreditProps) {
  const { credit, isLoading } = useCreditQuery(refreshing);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  return (
    <View style={own.card} testID="WalletCredit">
      <View style={own.ringLarge} />
      <View style={own.ringSmall} />
      {isLoading ? (
        <Loading />
      ) : (
        <>
          <FixedSizeText style={own.text} numberOfLines={1} adjustsFontSizeToFit>{strings.PROFILE_WALLET_CREDIT}</FixedSizeText>
          <FixedSizeText style={own.text} numberOfLines={1} adjustsFontSizeToFit testID="WalletCredit.amount">
            {`${numberWithCommas(credit) || '0'} ${findCurrencyTitle()}`}
          </FixedSizeText>
        </>
      )}
    </View>
  );
}

export default WalletCredit;

// The wallet picture is drawn here: a card in the app's colour with two soft rings.
const own = StyleSheet.create({
  card: {
    width: res.width(90),
    aspectRatio: 1.9,
    alignSelf: 'center',
    borderRadius: scale(20),
    backgroundColor: palette.primary,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  ringLarge: {
    position: 'absolute',
    width: res.width(60),
    height: res.width(60),
    borderRadius: res.width(30),
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    top: -res.width(25),
    right: -res.width(15),
  },
  ringSmall: {
    position: 'absolute',
    width: res.width(35),
    height: res.width(35),
    borderRadius: res.width(17.5),
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    bottom: -res.width(12),
    left: -res.width(8),
  },
  text: { fontFamily: extraBoldFont, fontSize: scale(30), color: palette.body, textAlign: 'center' },
});
