import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { CurrencyModal } from './CurrencyModal';
import { FixedSizeText, KitIcon } from '../../Components';
import type { CurrencyOption } from '../../foundation/format';
import { store, useSelectorTyped } from '../../foundation/store';
import { palette, res, styles } from '../../foundation/theme';

/** The working currency; a pick changes only it, the server hears of it when the form saves. */
export function ChangeCurrencyButton() {
  const title = useSelectorTyped((state) => state.init.currency?.title);
  const [isVisible, setIsVisible] = useState(false);

  const _onSubmit = (option: CurrencyOption) => {
    store.dispatch({ type: 'SET_CURRENCY', payload: option });
    setIsVisible(false);
  };

  return (
    <>
      <Pressable
        style={own.row}
        onPress={() => setIsVisible(true)}
        accessibilityRole="button"
        testID="ChangeCurrencyButton"
      >
        <KitIcon name="dollar-sign" size={scale(22)} color={palette.primary} />
        <FixedSizeText style={styles.h3} testID="ChangeCurrencyButton.title">
          {title}
        </FixedSizeText>
      </Pressable>
      <CurrencyModal isVisible={isVisible} onHide={() => setIsVisible(false)} onSubmit={_onSubmit} />
    </>
  );
}

export default ChangeCurrencyButton;

const own = StyleSheet.create({
  row: {
    width: res.width(92),
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.border,
  },
});
