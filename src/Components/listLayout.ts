import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

/** Room under the last content of every vertical page, clear of the tab bar. */
export const PAGE_END_SPACE = moderateVerticalScale(85);

/**
 * The caller's content style with the page-end rule: a vertical page always ends with the fixed
 * room, a horizontal one with none (the caller's own bottom padding does not apply either).
 */
export function withPageEnd(
  style: StyleProp<ViewStyle>,
  isHorizontal: boolean | null | undefined,
): ViewStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  return { ...flat, paddingBottom: isHorizontal ? undefined : PAGE_END_SPACE };
}
