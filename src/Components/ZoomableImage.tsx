import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { Image, type ImageProps } from 'expo-image';
import { Animated, Pressable } from 'react-native';

import { strings } from '../foundation/strings';

const AnimatedImage = Animated.createAnimatedComponent(Image);

export type ZoomableImageProps = ImageProps & {
  /** The full-size picture shown when the image is tapped; `source` when not given. */
  big_source?: ImageProps['source'];
  testID?: string;
};

const isEmptySource = (source: unknown) =>
  source === undefined ||
  source === null ||
  source === '' ||
  (typeof source === 'object' && !Array.isArray(source) && !(source as { uri?: unknown }).uri);

/** A picture that opens the zoom screen of the current stack when tapped. */
export function ZoomableImage({ big_source, testID, accessibilityLabel, ...imageProps }: ZoomableImageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const _onPress = () => {
    navigation.navigate('ZoomImage', {
      routeData: isEmptySource(big_source) ? imageProps.source : big_source,
    });
  };
  return (
    // The control carries the name (the picture's own, or what a tap does); the picture inside is its face.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel || strings.A11Y_ZOOM}
      onPress={_onPress}
    >
      <AnimatedImage cachePolicy="memory-disk" {...imageProps} accessibilityLabel="" />
    </Pressable>
  );
}

export default ZoomableImage;
