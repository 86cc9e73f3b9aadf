import { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { palette } from '../../foundation/theme';

export type RadioIconProps = {
  isSelected?: boolean;
  outerSize?: number;
  innerSize?: number;
  radius?: number;
  borderColor?: string;
  unSelectedColor?: string;
  selectedColor?: string;
};

// The animation library's default duration; the dot grows in over it.
const DURATION = 300;

/** The selection mark: a box whose inner dot grows in when the item is selected. */
export const RadioIcon = memo(function RadioIcon({
  isSelected = false,
  outerSize = moderateScale(17),
  innerSize = moderateScale(12),
  radius = 50,
  borderColor = palette.transparent,
  unSelectedColor = palette.lightGray,
  selectedColor = palette.primary,
}: RadioIconProps) {
  const progress = useRef(new Animated.Value(isSelected ? 1 : 0)).current;

  useEffect(() => {
    // Sizes and colours are not native-driver properties, so this runs on the JS side.
    const animation = Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: DURATION,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [isSelected, progress]);

  const size = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, innerSize],
    extrapolate: 'clamp',
  });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [unSelectedColor, selectedColor],
  });

  return (
    <View
      testID={isSelected ? 'radio-icon-selected' : 'radio-icon'}
      style={[
        local.outer,
        {
          width: outerSize,
          height: outerSize,
          borderRadius: radius,
          borderColor,
          backgroundColor: unSelectedColor,
        },
      ]}
    >
      <Animated.View style={{ width: size, height: size, borderRadius: radius - 1, backgroundColor }} />
    </View>
  );
});

const local = StyleSheet.create({
  outer: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
