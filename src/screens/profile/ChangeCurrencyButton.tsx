import { useState } from 'react';

import { CurrencyModal } from './CurrencyModal';
import { SettingsPickerRow } from './SettingsChoice';
import type { CurrencyOption } from '../../foundation/format';
import { store, useSelectorTyped } from '../../foundation/store';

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
      <SettingsPickerRow icon="dollar-sign" title={title} onPress={() => setIsVisible(true)} testID="ChangeCurrencyButton" />
      <CurrencyModal isVisible={isVisible} onHide={() => setIsVisible(false)} onSubmit={_onSubmit} />
    </>
  );
}

export default ChangeCurrencyButton;

