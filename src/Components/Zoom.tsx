import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { KitModal } from './KitModal';
import { clampScale } from './zoomScale';
import { res } from '../foundation/theme';
import { canUseNativeDriver } from '../platform/animation';

export type ZoomProps = {
  children?: ReactNode;
  minimumZoomScale?: number;
  maximumZoomScale?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Lets the user pinch its child between the two limits. Two fingers also move the zoomed child;
 * a double tap brings it back to its size. One finger is left to the list or page around it.
 */
export function Zoom({ children, minimumZoomScale = 1, maximumZoomScale = 3, style, testID }: ZoomProps) {
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const offsetX = useSharedValue(0);
  const offsetY = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      scale.value = clampScale(startScale.value * event.scale, minimumZoomScale, maximumZoomScale);
    });
  const pan = Gesture.Pan()
    .minPointers(2)
    .averageTouches(true)
    .onStart(() => {
      startX.value = offsetX.value;
      startY.value = offsetY.value;
    })
    .onUpdate((event) => {
      offsetX.value = startX.value + event.translationX;
      offsetY.value = startY.value + event.translationY;
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(clampScale(1, minimumZoomScale, maximumZoomScale));
      offsetX.value = withTiming(0);
      offsetY.value = withTiming(0);
    });

  const zoomed = useAnimatedStyle(() => ({
    transform: [{ translateX: offsetX.value }, { translateY: offsetY.value }, { scale: scale.value }],
  }));

  return (
    <GestureHandlerRootView style={style}>
      <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
        <Animated.View testID={testID} collapsable={false} style={zoomed}>
          {children}
        </Animated.View>
      </GestureDetector>
    </GestureHandlerRootView>
  );
}

export type ZoomableModalProps = {
  modalVisible?: boolean;
  setmodalVisible?: (isVisible: boolean) => void;
  imageSource?: ImageSourcePropType | { uri: string };
};

/** A picture, zoomable, in a modal layer that closes on the back button and the backdrop. */
export function ZoomableModal({ modalVisible = false, setmodalVisible, imageSource }: ZoomableModalProps) {
  const _onHide = () => setmodalVisible?.(false);
  const width = res.width(100);
  return (
    <KitModal
      isVisible={modalVisible}
      backdropOpacity={0.9}
      style={own.layer}
      onBackButtonPress={_onHide}
      onBackdropPress={_onHide}
      useNativeDriver={canUseNativeDriver}
    >
      <Zoom minimumZoomScale={1} maximumZoomScale={3}>
        <View style={{ width, height: width }}>
          <Image source={imageSource} style={{ width, height: width }} contentFit="contain" />
        </View>
      </Zoom>
    </KitModal>
  );
}

const own = StyleSheet.create({ layer: { margin: 0 } });
