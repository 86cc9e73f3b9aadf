// The font loader stays in './fonts', imported by the root alone, so that every screen using the
// theme does not pull font loading in with it.
export { hexToRgbA, palette } from './palette';
export type { ColourName, Gradient, Palette } from './palette';
export { createRes, res, roundToPixel, usableHeight } from './res';
export type { Res, ScreenMetrics } from './res';
export { errorFont, priceFont } from './fontFamilies';
export { convertUnit, createScaledSheet } from './scaledSheet';
export type { ScalableStyle, ScaleUnit, Scalers, ScaledStyles } from './scaledSheet';
export {
  boldFont,
  deviceWidth,
  extraBoldFont,
  lightFont,
  mediumFont,
  normalFont,
  semiBold,
  shadow0,
  shadow1,
  shadow3,
  shadow5,
  styles,
} from './styles';
export type { AppStyles, StyleName } from './styles';
