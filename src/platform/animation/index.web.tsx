import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ENTRANCE_MS, type NativeDriverSupport, type SlideInView, type UseSlideIn } from './types';

// The browser has no native animation driver; asking for it only makes react-native-web warn.
export const canUseNativeDriver: NativeDriverSupport = false;

// An entrance as a CSS animation: the browser plays it without the script. Animated would step
// every entering view on the script's thread, and a long list scrolled back draws many at once.
const entrances = new Map<number, ViewStyle>();

function entrance(offset: number): ViewStyle {
  let style = entrances.get(offset);
  if (!style) {
    const keyframes = { from: { transform: `translateX(${offset}px)` }, to: { transform: 'translateX(0px)' } };
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [keyframes],
        animationDuration: `${ENTRANCE_MS}ms`,
        // Easing.out(Easing.quad).
        animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
      } as ViewStyle,
    }).entrance;
    entrances.set(offset, style);
  }
  return style;
}

export const useSlideIn: UseSlideIn = (offset) => entrance(offset);

// A plain view: the entrance is a style, and an animated view would only cost each row of a long
// list its own set-up of animated properties.
export const SlideIn: SlideInView = ({ offset, style, ...rest }) => <View style={[style, entrance(offset)]} {...rest} />;
