import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { ENTRANCE_MS, type NativeDriverSupport, type SlideInView } from './types';

export const canUseNativeDriver: NativeDriverSupport = true;

function useSlideIn(offset: number) {
  const [shift] = useState(() => new Animated.Value(offset));
  useEffect(() => {
    const slide = Animated.timing(shift, {
      toValue: 0,
      duration: ENTRANCE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: canUseNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [shift]);
  return { transform: [{ translateX: shift }] };
}

export const SlideIn: SlideInView = ({ offset, style, ...rest }) => {
  const slide = useSlideIn(offset);
  return <Animated.View style={[style, slide]} {...rest} />;
};
