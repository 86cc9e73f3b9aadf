import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { KitIcon } from '../../Components';
import { palette } from '../../foundation/theme';
import { direction } from '../../platform/direction';

const RUN_MS = 500;

/**
 * The arrow that points at the city picker after an empty answer: it comes in, bounces seven
 * times and rests. `round` changes with each empty answer, which starts the bounce again.
 */
export function HintArrow({ round }: { round: number }) {
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const runs = Array.from({ length: 7 }, (_, index) =>
      Animated.timing(offset, { toValue: index % 2 === 0 ? -20 : -40, duration: RUN_MS, useNativeDriver: false }),
    );
    const bounce = Animated.sequence([
      Animated.timing(offset, { toValue: -40, duration: RUN_MS, useNativeDriver: false }),
      ...runs,
      Animated.timing(offset, { toValue: -20, duration: RUN_MS, useNativeDriver: false }),
    ]);
    bounce.start();
    return () => bounce.stop();
  }, [offset, round]);
  return (
    <Animated.View style={[own.box, { left: offset }]} pointerEvents="none" testID="HintArrow">
      <KitIcon
        type="feather"
        name={direction.isRTL() ? 'arrow-left' : 'arrow-right'}
        size={moderateScale(30)}
        color={palette.primary}
      />
    </Animated.View>
  );
}

const own = StyleSheet.create({
  box: { position: 'absolute', top: 0, width: 35, height: 35, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
