import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';

import { LanguageModal } from './LanguageModal';
import { loadLanguages, pickLanguage } from './profileApi';
import { FixedSizeText, KitIcon, UseScreenFocused } from '../../Components';
import { useSelectorTyped, type LanguageOption } from '../../foundation/store';
import { palette, res, styles } from '../../foundation/theme';

export type ChangeLanguageButtonProps = { setFlag: (iso: string) => void };

/** The saved language; a pick saves it and switches the texts at once. */
export function ChangeLanguageButton({ setFlag }: ChangeLanguageButtonProps) {
  const title = useSelectorTyped((state) => state.persistedParams.language?.title);
  const [languages, setLanguages] = useState<LanguageOption[]>([]);
  const [isVisible, setIsVisible] = useState(false);

  UseScreenFocused(() => loadLanguages(setLanguages));

  const _onSubmit = (language: LanguageOption) => {
    setIsVisible(false);
    pickLanguage(language, setFlag);
  };

  return (
    <>
      <Pressable
        style={own.row}
        onPress={() => setIsVisible(true)}
        accessibilityRole="button"
        testID="ChangeLanguageButton"
      >
        <KitIcon name="globe" size={scale(22)} color={palette.primary} />
        <FixedSizeText style={styles.h3} testID="ChangeLanguageButton.title">
          {title}
        </FixedSizeText>
      </Pressable>
      <LanguageModal
        isVisible={isVisible}
        onHide={() => setIsVisible(false)}
        onSubmit={_onSubmit}
        languages={languages}
      />
    </>
  );
}

export default ChangeLanguageButton;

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
