import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

/**
 * A size written for the screen: "19@s" scales with the screen width, "42@vs" with its height,
 * "14.5@ms" moderately with the width, and "11@msr" the same then rounded to a whole number.
 */
export type ScaleUnit = `${number}@${'s' | 'vs' | 'ms' | 'msr'}`;

type Scalable<T> = { [K in keyof T]: number extends T[K] ? T[K] | ScaleUnit : T[K] };
export type ScalableStyle = Scalable<ViewStyle> | Scalable<TextStyle> | Scalable<ImageStyle>;
type NamedScalable<T> = { [P in keyof T]: ScalableStyle };

type Scaled<S> = { [K in keyof S]: S[K] extends ScaleUnit ? number : S[K] };
export type ScaledStyles<T> = { [P in keyof T]: Scaled<T[P]> };

export type Scalers = {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number) => number;
};

const UNIT = /^(-?\d+(?:\.\d+)?)@(s|vs|ms|msr)$/;

/** The number a unit text stands for; every other value comes back unchanged. */
export function convertUnit(value: unknown, scalers: Scalers): unknown {
  if (typeof value !== 'string') return value;
  const match = UNIT.exec(value);
  if (!match) return value;
  const size = Number(match[1]);
  switch (match[2]) {
    case 's':
      return scalers.scale(size);
    case 'vs':
      return scalers.verticalScale(size);
    case 'ms':
      return scalers.moderateScale(size);
    default:
      return Math.round(scalers.moderateScale(size));
  }
}

function convertDeep(value: unknown, scalers: Scalers): unknown {
  if (Array.isArray(value)) return value.map((item) => convertDeep(item, scalers));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, convertDeep(item, scalers)]));
  }
  return convertUnit(value, scalers);
}

export const screenScalers: Scalers = { scale, verticalScale, moderateScale };

/** Converts every unit text once, when the sheet is made; nothing is measured again later. */
export function createScaledSheet<const T extends NamedScalable<T>>(
  sheet: T,
  scalers: Scalers = screenScalers,
): ScaledStyles<T> {
  return StyleSheet.create(convertDeep(sheet, scalers) as Record<string, object>) as ScaledStyles<T>;
}
