/*
 * Draws the separator lines and blank gaps between parts of a screen as plain views without state.
 * Many sizes, colours and gaps pass through one shared rule that swaps an empty value for a
 * default, but some gaps use ?? instead, where 0 counts as a real value; which of the two applies
 * differs per component and per prop. The thick band is built on the visible line and takes its
 * margins and centring from there, so new defaults for that line change the band too.
 */
import { memo } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';
import { moderateScale, moderateVerticalScale } from 'react-native-size-matters';

import { palette, res } from '../foundation/theme';

type Size = DimensionValue | null | '';
type Colour = string | null | 0;

// "Empty" covers what screens pass when they mean "the default": nothing, null, 0 or "".
const isEmpty = (value: unknown): value is undefined | null | 0 | '' =>
  value === undefined || value === null || value === 0 || value === '';
/**
 * A height of 0 can't be asked for through this: 0 with a fallback of 1 gives 1.
 */
const orDefault = <T,>(value: T | undefined | null | 0 | '', fallback: T): T =>
  isEmpty(value) ? fallback : (value as T);

/**
 * Shared by the visible line and the spacing unit, which read it differently: a marginVertical of
 * 0 leaves the first with gaps of 10 above and 0 below, and the second with 10 on both sides.
 */
export type DividerProps = {
  height?: Size;
  width?: Size;
  lineColor?: Colour;
  marginVertical?: number;
  marginTop?: number;
  marginRight?: number | null;
  /**
   * Laid under the component's own style, so it can add keys such as opacity but can't change the
   * height, width, colour or vertical margins.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The visible separator line, centred in its parent. */
export const Divider = memo(function Divider({
  height,
  width,
  lineColor,
  marginVertical,
  marginTop,
  marginRight,
  containerStyle,
  testID,
}: DividerProps) {
  return (
    <View
      testID={testID}
      style={[
        containerStyle,
        {
          alignSelf: 'center',
          height: orDefault(height, 1),
          width: orDefault(width, '100%'),
          backgroundColor: orDefault(lineColor, palette.border),
          // The bottom gap follows marginVertical; the top one only marginTop.
          marginBottom: marginVertical ?? 10,
          marginTop: marginTop ?? 10,
          // On the reading end, as the phone layout mirrors it.
          marginEnd: orDefault(marginRight, 0),
        },
      ]}
    />
  );
});

/** The app's vertical spacing unit: a line, invisible unless given a colour. */
export const TransparentDivider = memo(function TransparentDivider({
  height,
  width,
  lineColor,
  marginVertical,
  marginTop,
  marginRight,
  containerStyle,
  testID,
}: DividerProps) {
  let colour: string = palette.transparent;
  // A colour left out keeps the gap invisible, while one passed as null, 0 or an empty string
  // draws a visible line.
  if (lineColor !== undefined) colour = isEmpty(lineColor) ? '#F0F0F0' : lineColor;
  // The top gap looks at marginTop, then marginVertical, then 10: with 7 and 2.5 the gaps are 7
  // above and 2.5 below.
  return (
    <View
      testID={testID}
      style={[
        containerStyle,
        {
          alignSelf: 'center',
          height: orDefault(height, 1),
          width: orDefault(width, '100%'),
          backgroundColor: colour,
          marginBottom: orDefault(marginVertical, 10),
          marginTop: orDefault(marginTop, orDefault(marginVertical, 10)),
          // On the reading end, as the phone layout mirrors it.
          marginEnd: orDefault(marginRight, 0),
        },
      ]}
    />
  );
});

export type VerticalDividerProps = {
  width?: Size;
  height?: Size;
  lineColor?: Colour;
  marginHorizontal?: number | null;
  align?: ViewStyle['alignSelf'];
  testID?: string;
};

/** The app's horizontal spacing unit: a vertical line or gap. */
export const VerticalDivider = memo(function VerticalDivider({
  width,
  height,
  lineColor,
  marginHorizontal,
  align,
  testID,
}: VerticalDividerProps) {
  // With nothing given the divider takes 5 + 1 + 5 = 11 units of width; a gap of 0 also becomes 5.
  const margin = orDefault(marginHorizontal, 5);
  return (
    <View
      testID={testID}
      style={{
        width: orDefault(width, 1),
        height: orDefault(height, '80%'),
        backgroundColor: orDefault(lineColor, palette.transparent),
        marginLeft: margin,
        marginRight: margin,
        alignSelf: align ?? 'center',
      }}
    />
  );
});

export type DeepDividerProps = { height?: number | null; color?: Colour; testID?: string };

/** A thick band between the groups of a form. */
export const DeepDivider = memo(function DeepDivider({ height, color, testID }: DeepDividerProps) {
  // The default of 10 is settled before scaling: a 0 scaled as it stands would stay 0, and Divider
  // would take that as empty and draw 1 unit.
  return (
    <Divider
      testID={testID}
      height={moderateVerticalScale(orDefault(height, 10))}
      lineColor={orDefault(color, palette.bodyShadow)}
    />
  );
});

export type DashedDividerProps = { width?: DimensionValue; marginVertical?: number; testID?: string };

export const DashedDivider = memo(function DashedDivider({
  width,
  marginVertical,
  testID,
}: DashedDividerProps) {
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        borderBottomWidth: 1,
        borderStyle: 'dashed',
        borderColor: palette.gray,
        width: width ?? '100%',
        marginVertical: marginVertical ?? 10,
      }}
    />
  );
});

export type PrimaryDividerProps = { width?: DimensionValue; testID?: string };

export const PrimaryDivider = memo(function PrimaryDivider({ width, testID }: PrimaryDividerProps) {
  // The bar has no content, so its thickness is its vertical padding, 1.5 scaled units above plus
  // 1.5 below.
  return (
    <View
      testID={testID}
      style={{
        alignSelf: 'center',
        width: width ?? res.width(20),
        paddingVertical: moderateVerticalScale(1.5),
        marginVertical: 20,
        borderRadius: moderateScale(15),
        backgroundColor: palette.primary,
      }}
    />
  );
});

export type ShadowDividerProps = { rotate?: boolean; marginVertical?: number; testID?: string };

/** A white line whose shadow falls below it, or above it when `rotate` is set. */
export const ShadowDivider = memo(function ShadowDivider({
  rotate = false,
  marginVertical,
  testID,
}: ShadowDividerProps) {
  // The box clips what leaves it, so the 3 units of bottom padding are the room in which the
  // shadow shows. Turning the whole box by 180 degrees brings that room, and the shadow, above the
  // line.
  return (
    <View
      testID={testID}
      style={{
        width: res.width(100),
        overflow: 'hidden',
        paddingBottom: 3,
        marginVertical: marginVertical ?? 0,
        transform: rotate ? [{ rotate: '180deg' }] : undefined,
      }}
    >
      <View
        style={{
          height: 1,
          backgroundColor: '#fff',
          shadowColor: '#000',
          shadowOffset: { width: 1, height: 1 },
          shadowOpacity: 0.4,
          shadowRadius: 3,
          elevation: 3,
        }}
      />
    </View>
  );
});
