import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { KitIcon } from '../../Components';
import { palette } from '../../foundation/theme';
import { direction } from '../../platform/direction';

const RUN_MS = 500;
const BOX = 35;

/**
 * The arrow that points at the city picker after an empty answer: it comes in, bounces seven
 * times and rests. `round` changes with each empty answer, which starts the bounce again.
 */
export function HintArrow({ round }: { round: number }) {
  const [offset] = useState(() => new Animated.Value(0));
  // The offset counts from the picker's edge to the box's near edge, so at rest (-20) the box
  // stands 20 clear of the picker rather than over it. Right to left, "left" acts on the right
  // side, as on a phone: the middle of the header lies there.
  const [boxLeft] = useState(() => Animated.add(offset, -BOX));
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
    <Animated.View style={[own.box, { left: boxLeft }]} pointerEvents="none" testID="HintArrow">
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
  box: { position: 'absolute', top: 0, width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
});
