/*
 * Draws one intro slide, a full-width picture with a text below it, from a record whose fields may
 * all be absent.
 */
import { Image, type ImageResizeMode, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { FixedSizeText } from '../../../Components/FixedSizeText';
import { CONTENT_IMAGE_URL } from '../../../foundation/api/routes';
import { res, styles } from '../../../foundation/theme';

export type IntroItem = {
  image_location?: string | null;
  full_text?: string | null;
  small_text?: string | null;
};

export type IntroSlideProps = {
  item: IntroItem;
  index: number;
  /**
   * When given, it is shown instead of the picture named by the item.
   */
  source?: ImageSourcePropType;
  resizeMode?: ImageResizeMode;
};

/**
 * Keeps a width to height ratio of 365 to 464 at full screen width: a screen 730 wide gives a
 * picture 928 high.
 */
const PICTURE_HEIGHT = (res.width(100) * 464) / 365;

/** One slide: the picture across the width, then its text. */
export function IntroSlide({ item, index, source, resizeMode = 'stretch' }: IntroSlideProps) {
  // An empty `full_text` counts as missing too, so `small_text` takes its place.
  const text = item.full_text ? item.full_text : item.small_text;
  return (
    <View style={own.slide} testID={`IntroSlide.${index}`}>
      <Image
        source={source ?? CONTENT_IMAGE_URL(item.image_location)}
        style={own.picture}
        resizeMode={resizeMode}
      />
      <View style={own.gap} />
      <FixedSizeText style={[styles.h2Light, own.text]}>{text}</FixedSizeText>
    </View>
  );
}

const own = StyleSheet.create({
  slide: { width: res.width(100) },
  picture: { width: res.width(100), height: PICTURE_HEIGHT },
  gap: { height: 1, marginVertical: 10 },
  text: { marginHorizontal: res.width(4) },
});
