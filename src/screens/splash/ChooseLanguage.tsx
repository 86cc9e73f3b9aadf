/*
 * Offers the server's languages as tiles and acts on the one tapped. The load handed to
 * `useFocusedRun` fetches the list, filters it and ends the spinner, after which the tiles are
 * drawn. A tap comes back from the tile with its language and is compared with the language in the
 * store: a different one goes to `forceLayout`, the same one replaces the navigation root with
 * sign-in. A shared ref lets only the first tap through.
 */
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';

import logo from '../../assets/img/logo.png';
import { FixedSizeText } from '../../Components/FixedSizeText';
import { Loading } from '../../Components/Loading';
import { useFocusedRun } from '../../Components/screenFocus';
import { ApiCall, ONE_DAY, type ApiResponse } from '../../foundation/api';
import { apiRoutes, IMAGE_URL } from '../../foundation/api/routes';
import { isRecord } from '../../foundation/isRecord';
import { forceLayout } from '../../foundation/loaders/appActions';
import { store, useSelectorTyped, type LanguageOption } from '../../foundation/store';
import { strings } from '../../foundation/strings';
import { palette, res, shadow5, styles } from '../../foundation/theme';
import { replaceRoot } from '../../navigation/navigate';
import type { SplashStackScreenProps } from '../../navigation/types';

export type ChooseLanguageProps = SplashStackScreenProps<'ChooseLanguage'>;

const SCREEN_BACKGROUND = '#F5F5F5';

/** The server's language records, as far as they can be shown and chosen. */
function readLanguages(data: unknown): LanguageOption[] {
  // An answer of another shape becomes an empty list, so the screen draws no tiles instead of
  // failing in `map`.
  if (!Array.isArray(data)) return [];
  // Only `iso` is tested, because the tile's key, its test id and the comparison with the saved
  // language all rest on it. Records without a string there are dropped and the rest keep the
  // server's order.
  return data.filter(
    (item): item is LanguageOption =>
      isRecord(item) && typeof item.iso === 'string',
  );
}

type LanguageTileProps = {
  language: LanguageOption;
  isSelected: boolean;
  onChoose(language: LanguageOption): void;
};

function LanguageTile({ language, isSelected, onChoose }: LanguageTileProps) {
  // Binds this tile's language, so the screen can share one handler among all tiles; the function
  // changes only with the language or that handler.
  const _onPress = useCallback(() => onChoose(language), [language, onChoose]);
  return (
    <Pressable
      onPress={_onPress}
      style={[own.tile, isSelected && shadow5]}
      accessibilityRole="button"
      // The saved language's tile is the current one; a button may not carry a selection state.
      aria-current={isSelected ? 'true' : undefined}
      testID={`ChooseLanguage.${language.iso}`}
    >
      {/* React Native's own picture: the first-run screen goes without the image library. */}
      <Image
        source={IMAGE_URL(language.image_location)}
        style={own.flag}
        resizeMode="cover"
        accessibilityLabel={language.title}
      />
      <FixedSizeText style={[isSelected ? styles.h3LeftBold : styles.h4, own.tileTitle]} numberOfLines={1}>
        {language.title}
      </FixedSizeText>
    </Pressable>
  );
}

/** The first-run language choice: a tile per language the server offers. */
export default function ChooseLanguage({ navigation }: ChooseLanguageProps) {
  // Undefined while no language is saved; it then equals no tile's `iso`, and no tile is raised.
  const savedIso = useSelectorTyped((state) => state.persistedParams.language?.iso);
  // The tile raised is the language saved when the screen opened: any other choice restarts.
  const [selectedIso] = useState(savedIso);
  const [languages, setLanguages] = useState<LanguageOption[]>([]);
  // Starts true so that the spinner shows before the first answer. It is not set again, so a later
  // run of the load leaves the tiles on screen while it waits.
  const [isLoading, setLoading] = useState(true);
  // A ref changes at once, without waiting for a render, so a quick second tap already sees it.
  // Nothing resets it: one mounted screen accepts one choice.
  const isLeaving = useRef(false);

  // The empty dependency list keeps the same function between renders. Success replaces the list;
  // failure only ends the spinner and leaves the list as it was, which is empty on a first load.
  // The request may be answered from a cache kept for `ONE_DAY`.
  const _onLoad = useCallback(() => {
    ApiCall(
      'GET',
      apiRoutes.LANGUAGES,
      undefined,
      'GET LANGUAGES',
      (body: ApiResponse) => {
        setLanguages(readLanguages(body.data));
        setLoading(false);
      },
      () => setLoading(false),
      { cacheRead: true, cacheTTL: ONE_DAY },
    );
  }, []);

  useFocusedRun(navigation, _onLoad);

  const _onChoose = useCallback(
    (language: LanguageOption) => {
      if (isLeaving.current) return;
      // Set before the branch, so that neither a restart nor a navigation can be started twice.
      isLeaving.current = true;
      // Reads the store at the moment of the tap, so the callback needs no dependency on the saved
      // language. With 'en' saved, tapping 'en' goes to sign-in and tapping 'ar' goes to
      // `forceLayout`; with nothing saved, any tile takes the second way.
      if (language.iso !== store.getState().persistedParams.language?.iso) {
        // Saves the choice and restarts, so that the next start runs in its direction.
        forceLayout(language);
        // Without this return the screen would also navigate to sign-in while the new language is
        // being applied.
        return;
      }
      replaceRoot(navigation, 'AuthStack');
    },
    [navigation],
  );

  // The logo and title are drawn at once; only the tile area waits behind the spinner. Each key
  // joins the index to the `iso`, so two records with the same `iso` still get distinct keys.
  return (
    <View style={own.screen} testID="ChooseLanguage">
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        <View style={own.band} />
        <Image
          source={logo}
          style={own.logo}
          resizeMode="contain"
          accessibilityLabel={strings.SPLASH_TITLE}
        />
        <View style={own.logoGap} />
        <FixedSizeText style={[styles.h2LeftLight, own.margins]} testID="ChooseLanguage.title">
          {strings.CHOOSE_LANGUAGE}
        </FixedSizeText>
        {isLoading ? (
          <Loading />
        ) : (
          <View style={[own.tiles, own.margins]}>
            {languages.map((language, index) => (
              <LanguageTile
                key={`${index}#${language.iso}`}
                language={language}
                isSelected={language.iso === selectedIso}
                onChoose={_onChoose}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The flag's radius is half its side, which makes the square picture a circle. The tiles wrap onto
 * further rows when the width runs out.
 */
const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  band: { height: 1, marginVertical: res.height(10) },
  logo: { width: res.width(30), height: res.width(30), alignSelf: 'center' },
  logoGap: { height: 1, marginVertical: scale(20) },
  margins: { marginHorizontal: res.width(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16, gap: 12 },
  tile: {
    width: scale(70),
    height: scale(100),
    borderRadius: 50,
    backgroundColor: palette.body,
    // The brand's orange is too light for the titles: it rings the tile, the title is dark.
    borderWidth: 1.5,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: { width: scale(50), height: scale(50), borderRadius: scale(25) },
  tileTitle: { color: palette.text, marginTop: 6, textAlign: 'center', alignSelf: 'center' },
});
