import type { ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { TransparentDivider, VerticalDivider } from './Dividers';
import { FixedSizeText } from './FixedSizeText';
import { palette, styles } from '../foundation/theme';

export type NestedTextProps = {
  /** The label. */
  firstText?: ReactNode;
  /** The value. */
  secondText?: ReactNode;
  /** The unit or other text after the value. */
  thirdText?: ReactNode;
  icon?: ReactNode;
  firstTextStyle?: StyleProp<TextStyle>;
  secondTextStyle?: StyleProp<TextStyle>;
  thirdTextStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

const isEmpty = (text: ReactNode) => text === undefined || text === null || text === '';

/** Label, then value with its trailing text, in one row in reading order. */
export function NestedText({
  firstText,
  secondText,
  thirdText,
  firstTextStyle,
  secondTextStyle,
  thirdTextStyle,
  containerStyle,
  testID,
}: NestedTextProps) {
  return (
    <View testID={testID} style={[own.plainRowStart, containerStyle]}>
      <FixedSizeText style={firstTextStyle ?? [styles.h3LeftLight, { color: palette.text }]}>
        {firstText}
      </FixedSizeText>
      <VerticalDivider marginHorizontal={5} />
      <View style={styles.rowStartReverse}>
        <FixedSizeText style={secondTextStyle ?? styles.h2}>{secondText}</FixedSizeText>
        <VerticalDivider marginHorizontal={2} />
        <FixedSizeText style={thirdTextStyle ?? styles.h3LeftLight}>{thirdText ?? ''}</FixedSizeText>
      </View>
    </View>
  );
}

export type NestedTextSecondProps = NestedTextProps & { secondTextProps?: TextProps };

/** Label at the reading start, value at the reading end. */
export function NestedTextSecond({
  firstText,
  secondText,
  firstTextStyle,
  secondTextStyle,
  secondTextProps,
  containerStyle,
  testID,
}: NestedTextSecondProps) {
  return (
    <View testID={testID} style={[own.plainRowSpread, own.above4, containerStyle]}>
      <FixedSizeText style={firstTextStyle ?? styles.h3RightLight}>{firstText}</FixedSizeText>
      <FixedSizeText {...secondTextProps} style={secondTextStyle ?? styles.h2}>
        {secondText}
      </FixedSizeText>
    </View>
  );
}

/** The label over a row of value and trailing text. */
export function NestedTextThird({
  firstText,
  secondText,
  thirdText,
  firstTextStyle,
  secondTextStyle,
  thirdTextStyle,
  containerStyle,
  testID,
}: NestedTextProps) {
  return (
    <View testID={testID} style={[own.columnStart, containerStyle]}>
      <FixedSizeText style={firstTextStyle ?? styles.h3RightGray}>{firstText}</FixedSizeText>
      <View style={[styles.rowStartReverse, own.below5]}>
        <FixedSizeText style={secondTextStyle ?? styles.h2Left}>{secondText}</FixedSizeText>
        <FixedSizeText style={[styles.h4, own.thirdLine, thirdTextStyle]}>{thirdText}</FixedSizeText>
      </View>
    </View>
  );
}

/** A column: the label at the reading end of its line, then a bold value and a light trailing text. */
export function NestedTextFourth({
  firstText,
  secondText,
  thirdText,
  firstTextStyle,
  secondTextStyle,
  thirdTextStyle,
  containerStyle,
  testID,
}: NestedTextProps) {
  return (
    <View testID={testID} style={[own.sideSpace, containerStyle]}>
      <FixedSizeText style={firstTextStyle ?? [styles.h2LightRight, own.alignRight]}>
        {firstText}
      </FixedSizeText>
      <TransparentDivider marginVertical={5} />
      <View style={styles.rowStartReverse}>
        <FixedSizeText style={secondTextStyle ?? styles.h3RightBold}>{secondText}</FixedSizeText>
        <FixedSizeText style={thirdTextStyle ?? styles.h2LightRight}>{thirdText}</FixedSizeText>
      </View>
    </View>
  );
}

/** Icon and label at one end, the value at the other. */
export function NestedTextFourthWithIcon({
  firstText,
  secondText,
  icon,
  firstTextStyle,
  secondTextStyle,
  containerStyle,
  testID,
}: NestedTextProps) {
  return (
    <View testID={testID} style={[own.reversedRowSpread, containerStyle]}>
      <View style={styles.rowStartReverse}>
        {icon}
        <VerticalDivider marginHorizontal={2.5} />
        <FixedSizeText style={firstTextStyle ?? styles.h2LeftLight}>{firstText}</FixedSizeText>
      </View>
      <VerticalDivider marginHorizontal={1.5} />
      <FixedSizeText style={secondTextStyle ?? [styles.h3Left, own.alignRight, own.selfEnd]}>
        {secondText}
      </FixedSizeText>
    </View>
  );
}

export type NestedTextWithIconProps = NestedTextProps & { DividerComponent?: ReactNode };

/** Icon and label in a row, a gap, then the value. */
export function NestedTextWithIcon({
  firstText,
  secondText,
  icon,
  firstTextStyle,
  secondTextStyle,
  containerStyle,
  DividerComponent,
  testID,
}: NestedTextWithIconProps) {
  return (
    <View testID={testID} style={[own.columnStart, containerStyle]}>
      <View style={styles.rowStartReverse}>
        {icon}
        <VerticalDivider marginHorizontal={2.5} />
        <FixedSizeText style={firstTextStyle ?? styles.h2Left}>{firstText}</FixedSizeText>
      </View>
      {DividerComponent ?? <TransparentDivider marginVertical={1.5} />}
      <FixedSizeText style={secondTextStyle ?? [styles.h3Left, own.selfEnd]}>{secondText}</FixedSizeText>
    </View>
  );
}

/** The label at the reading start; the figure and its unit at the reading end. */
export function NestedTextFifth({
  firstText,
  secondText,
  thirdText,
  firstTextStyle,
  secondTextStyle,
  thirdTextStyle,
  containerStyle,
  testID,
}: NestedTextProps) {
  return (
    <View testID={testID} style={[own.reversedRowSpread, own.fullWidth, containerStyle]}>
      <View style={styles.rowStartReverse}>
        <FixedSizeText style={secondTextStyle ?? styles.h3RightBold}>{secondText}</FixedSizeText>
        <VerticalDivider marginHorizontal={2.5} />
        {isEmpty(thirdText) ? null : (
          <FixedSizeText style={[styles.h3Light, own.unitGap, thirdTextStyle]}>{thirdText}</FixedSizeText>
        )}
      </View>
      <VerticalDivider />
      <FixedSizeText style={firstTextStyle ?? styles.h3RightLight}>{firstText}</FixedSizeText>
    </View>
  );
}

// A plain row lays out in reading order; a reversed one against it, its first child at the end.
const own = StyleSheet.create({
  plainRowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  plainRowSpread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  reversedRowSpread: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    alignSelf: 'center',
  },
  fullWidth: { width: '100%' },
  above4: { marginTop: 4 },
  columnStart: { flexDirection: 'column', alignItems: 'flex-start' },
  below5: { marginTop: moderateVerticalScale(5), alignItems: 'center' },
  thirdLine: { lineHeight: 30, marginEnd: 2 },
  sideSpace: { flexDirection: 'column', paddingHorizontal: 20 },
  alignRight: { textAlign: 'right' },
  selfEnd: { alignSelf: 'flex-end' },
  unitGap: { marginEnd: 5 },
});
