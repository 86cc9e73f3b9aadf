import { Image, type ImageProps } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { moderateVerticalScale } from 'react-native-size-matters';

import { KitIcon } from './Icon';
import { Zoom } from './Zoom';
import { strings } from '../foundation/strings';
import { palette, res, styles } from '../foundation/theme';

export type ZoomImageParams = { routeData: ImageProps['source'] };

export type ZoomImageProps = {
  route: { params?: Partial<ZoomImageParams> | undefined };
  navigation: { goBack: () => void };
};

/** The picture zoom screen: the picture at full width over a dimmed backdrop, with a close mark. */
export function ZoomImage({ route, navigation }: ZoomImageProps) {
  const width = res.width(100);
  const _onClose = () => navigation.goBack();
  return (
    <SafeAreaView style={own.safeArea} testID="ZoomImage">
      <View style={[styles.container, own.backdrop]}>
        <View style={own.pictureBlock}>
          <Zoom minimumZoomScale={1} maximumZoomScale={3}>
            <View style={{ width, height: width }}>
              <Image
                testID="ZoomImage.picture"
                source={route.params?.routeData}
                style={{ width, height: width }}
                contentFit="contain"
              />
            </View>
          </Zoom>
        </View>
        <Pressable
          testID="ZoomImage.close"
          accessibilityRole="button"
          accessibilityLabel={strings.A11Y_CLOSE}
          hitSlop={15}
          onPress={_onClose}
          style={own.close}
        >
          <KitIcon type="feather" name="x" color={palette.body} size={moderateVerticalScale(25)} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export default ZoomImage;

const own = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: palette.modalBackDrop },
  backdrop: { backgroundColor: palette.modalBackDrop, alignItems: 'center', justifyContent: 'center' },
  pictureBlock: { width: res.width(100), alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    top: moderateVerticalScale(15),
    start: moderateVerticalScale(15),
    padding: 5,
    backgroundColor: palette.modalBackDrop,
    zIndex: 10,
  },
});
