import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import { loadCredit } from './walletApi';
import { FixedSizeText, Loading, UseScreenFocused } from '../../Components';
import { findCurrencyTitle, numberWithCommas } from '../../foundation/format';
import { createChangeGate, createLatestOnly } from '../../foundation/latestOnly';
import { useSelectorTyped } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { extraBoldFont, palette, res } from '../../foundation/theme';

export type WalletCreditProps = { refreshing: boolean };

/** The balance card; read when the wallet opens and on each pull, not on focus. */
export function WalletCredit({ refreshing }: WalletCreditProps) {
  const [credit, setCredit] = useState(0);
  const [isLoading, setIsLoading] = useState(true);
  const [latestOnly] = useState(createLatestOnly);
  // Read when the wallet opens and on every pull; a return of focus alone reads nothing.
  const [isNewPull] = useState(createChangeGate);
  useSelectorTyped((state) => state.persistedParams.currency?.title);

  UseScreenFocused(() => {
    if (!isNewPull(refreshing)) return;
    setIsLoading(true);
    latestOnly(loadCredit, (value: number | undefined) => {
      if (value !== undefined) setCredit(value);
      setIsLoading(false);
    });
  }, [refreshing]);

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
