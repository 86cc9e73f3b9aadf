/*
 * Hosts the intro slider and its next button, and replaces the root with sign-in after the last
 * slide. The slider reports the slide count and the swiped index up through the state setters; the
 * button reads both to decide between scrolling the list and leaving.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, type FlatList } from 'react-native';

import type { IntroItem } from './IntroSlide';
import { IntroSlider } from './IntroSlider';
import { FullWidthOpacityButton } from '../../../Components/Buttons';
import { KitIcon } from '../../../Components/Icon';
import { strings } from '../../../foundation/strings';
import { palette } from '../../../foundation/theme';
import { replaceRoot } from '../../../navigation/navigate';
import type { SplashStackScreenProps } from '../../../navigation/types';
import { direction } from '../../../platform/direction';

export type IntroProps = SplashStackScreenProps<'Intro'>;

// Until the server has said how many slides there are.
const EXPECTED_SLIDES = 3;

/** The introduction slides, ending in sign-in. */
export default function Intro({ navigation }: IntroProps) {
  const sliderRef = useRef<FlatList<IntroItem>>(null);
  const [currentIndex, setCurrentIndex] = useState(0);
  // Undefined means no answer yet, while 0 means an answer without slides or a failed request.
  const [length, setLength] = useState<number | undefined>(undefined);
  // `??` keeps a real 0, which `||` would turn into the expected count.
  const slideCount = length ?? EXPECTED_SLIDES;

  const _onNext = useCallback(() => {
    // With 3 slides, index 2 leaves. With 0 slides, 0 >= -1 leaves on the first press. Before an
    // answer, 0 >= 2 is false and the press goes on to the check below.
    if (currentIndex >= slideCount - 1) {
      replaceRoot(navigation, 'AuthStack');
      return;
    }
    // Before the slides arrive there is nothing to move to.
    if (length === undefined) return;
    // The check above keeps this within the list, at most `slideCount - 1`.
    const next = currentIndex + 1;
    sliderRef.current?.scrollToIndex({ index: next, animated: true });
    // Set here as well because the list reports no index until the user has interacted with it;
    // presses alone must still advance.
    setCurrentIndex(next);
  }, [currentIndex, length, navigation, slideCount]);

  // Made anew on each render, so the button holds the current `_onNext`.
  const nextButton = () => (
    <FullWidthOpacityButton
      title={strings.INTRO_NEXT}
      onPress={_onNext}
      containerStyle={own.next}
      buttonStyle={own.nextBody}
      testID="Intro.next"
      icon={
        <View style={!direction.isRTL() && own.turned}>
          <KitIcon type="feather" name="arrow-right" size={18} color={palette.primary} />
        </View>
      }
    />
  );

  return (
    <View style={own.screen} testID="Intro">
      <IntroSlider
        sliderRef={sliderRef}
        setCurrentIndex={setCurrentIndex}
        setLength={setLength}
        extraComponent={nextButton}
      />
      <View style={own.spacer} />
    </View>
  );
}

const own = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.body },
  next: { width: 100 },
  nextBody: { width: 100 },
  turned: { transform: [{ rotate: '180deg' }] },
  spacer: { height: 1, marginVertical: 10 },
});
