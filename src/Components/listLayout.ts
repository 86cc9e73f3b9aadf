import { useCallback, useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { moderateVerticalScale } from 'react-native-size-matters';

import { drawListsPromptly } from '../platform/listDrawing';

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

/**
 * How a long grid of equal rows draws ahead of the finger: on the first frame rows enough for
 * more than a screen (a quick flick before the list has drawn ahead finds them drawn), small
 * batches after it, and about three screens kept on each side, so that a slow phone keeps cells
 * drawn while it scrolls without holding hundreds of cards. Counts are of rows.
 */
export const GRID_WINDOW = Object.freeze({
  initialNumToRender: 6,
  maxToRenderPerBatch: 4,
  updateCellsBatchingPeriod: 30,
  windowSize: 7,
});

export type RowFrame = { length: number; offset: number; index: number };

/**
 * Where row `index` of a list of equal rows lies: below the list's header, each row followed by
 * its separator. With columns a row holds several cards, and the index counts rows.
 */
export function fixedRowFrame(index: number, rowLength: number, separatorLength: number, headerLength: number): RowFrame {
  const step = rowLength + separatorLength;
  return { length: step, offset: headerLength + index * step, index };
}

/**
 * Rows of a known length, so the list positions them without measuring any. The list's header is
 * measured (its content may change), through `onHeaderLayout` on the header's outer view.
 */
export function useFixedRows(rowLength: number | undefined, separatorLength = 0) {
  // Rows ahead are drawn by work that waits for interactions: it must not wait for idle time.
  useEffect(drawListsPromptly, []);
  const headerLength = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerLength.current = event.nativeEvent.layout.height;
  }, []);
  const getItemLayout = useMemo(
    () =>
      rowLength === undefined
        ? undefined
        : (_data: unknown, index: number) => fixedRowFrame(index, rowLength, separatorLength, headerLength.current),
    [rowLength, separatorLength],
  );
  return { getItemLayout, onHeaderLayout };
}
