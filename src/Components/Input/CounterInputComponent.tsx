import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { moderateScale } from 'react-native-size-matters';

import { FixedSizeText, VerticalDivider } from './kit';
import { animateComponent } from '../../foundation/loaders';
import { palette, res, styles } from '../../foundation/theme';

export type CounterInputComponentProps = {
  title?: string;
  value?: number | string | null;
  setValue?: (value: number) => void;
  /** The highest count; none (or 0) counts without limit. */
  max?: number;
  headerStyle?: StyleProp<TextStyle>;
};

const countOf = (value: unknown): number => {
  const count = Number(value);
  return value === '' || value === null || value === undefined || Number.isNaN(count) ? 0 : count;
};

/** A whole number stepped up and down by two buttons. */
export function CounterInputComponent({
  title,
  value,
  setValue,
  max,
  headerStyle,
}: CounterInputComponentProps) {
  const count = countOf(value);
  const isAtMax = Boolean(max) && count >= (max as number);

  const _onPlus = () => {
    animateComponent();
    setValue?.(isAtMax ? count : count + 1);
  };
  const _onMinus = () => {
    animateComponent();
    setValue?.(count - 1);
  };

  return (
    <View style={[styles.rowSpaceReverse, local.row]}>
      <FixedSizeText style={[styles.h3RightLight, headerStyle]}>{title}</FixedSizeText>
      <View style={[styles.rowSpaceReverse, local.group]}>
        <Pressable style={local.button} onPress={_onPlus} testID="counter-plus">
          <Feather name="plus" size={moderateScale(15)} color={palette.primary} />
        </Pressable>
        <VerticalDivider />
        <FixedSizeText style={styles.h3} testID="counter-value">
          {count}
        </FixedSizeText>
        <VerticalDivider />
        <Pressable style={local.button} onPress={_onMinus} disabled={count === 0} testID="counter-minus">
          <Feather name="minus" size={moderateScale(15)} color={palette.primary} />
        </Pressable>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  row: { width: res.width(92), alignSelf: 'center', marginVertical: 5 },
  group: { width: moderateScale(100) },
  button: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: 5,
    borderWidth: 1,
    borderColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
