// react-native-web's ScrollView, as every module of the web build sees it (metro.config.js puts
// this module in its place, for react-native-web's own lists too). In a right-to-left document
// the browser lays a horizontal scroll box out from its right edge, as a phone does, but counts
// its `scrollLeft` from 0 there down to negative values, and measures children from the left:
// react-native-web's lists, which know no right to left, then page, window and scroll to an index
// on the wrong side or nowhere. Here such a box counts from its reading start everywhere it
// speaks: in its scroll events, in `scrollTo` and `scrollToEnd`, and in the places of its list
// cells. Scrolling itself (touch, wheel, keys, snapping) stays the browser's own.
import {
  cloneElement,
  forwardRef,
  isValidElement,
  useCallback,
  useRef,
  type ForwardedRef,
  type ReactNode,
} from 'react';
import type { ScrollViewProps } from 'react-native';
import ReactNativeWebScrollView from 'react-native-web/dist/exports/ScrollView';

import { direction } from './index.web';
import { ownDirection } from './mirrorStyle';

type Size = { width: number; height: number };
type ScrollEvent = {
  nativeEvent: { contentOffset: { x: number; y: number }; contentSize: Size; layoutMeasurement: Size };
  timeStamp: number;
};
type Layout = { x: number; y: number; width: number; height: number };
type LayoutEvent = { nativeEvent: { layout: Layout; target?: unknown }; timeStamp: number };
type CellLayout = (event: LayoutEvent, ...rest: unknown[]) => void;
type ScrollOptions = { x?: number; y?: number; animated?: boolean };
// The methods react-native-web puts on the node it hands to a ScrollView's ref.
type ScrollMethods = {
  scrollTo(options?: ScrollOptions): void;
  scrollToEnd(options?: { animated?: boolean }): void;
};

/** The event with its horizontal position counted from the right edge, which is 0 in Chromium. */
function fromReadingStart(event: ScrollEvent): ScrollEvent {
  const source = event.nativeEvent;
  return {
    timeStamp: event.timeStamp,
    nativeEvent: {
      contentOffset: {
        get x() {
          return Math.max(0, -source.contentOffset.x);
        },
        get y() {
          return source.contentOffset.y;
        },
      },
      contentSize: source.contentSize,
      layoutMeasurement: source.layoutMeasurement,
    },
  };
}

// A list cell measures itself from its row's left edge; the list wants its distance from the
// row's reading start. Both come from one reading of the page, so they agree however the row
// grows later (a cell's place from the reading start never moves when cells are added after it).
function cellFromReadingStart(event: LayoutEvent): LayoutEvent {
  const { layout, target } = event.nativeEvent;
  const row = target instanceof HTMLElement ? target.parentElement : null;
  if (!row) return event;
  return {
    timeStamp: event.timeStamp,
    nativeEvent: { target, layout: { ...layout, x: row.offsetWidth - layout.x - layout.width } },
  };
}

const readingCellLayouts = new WeakMap<CellLayout, CellLayout>();
function readingCellLayout(onCellLayout: CellLayout): CellLayout {
  let known = readingCellLayouts.get(onCellLayout);
  if (!known) {
    known = (event, ...rest) => onCellLayout(cellFromReadingStart(event), ...rest);
    readingCellLayouts.set(onCellLayout, known);
  }
  return known;
}

// react-native-web's list hands each of its cells the list's `onCellLayout`.
function withReadingCell(child: ReactNode): ReactNode {
  if (!isValidElement<{ onCellLayout?: unknown }>(child)) return child;
  const { onCellLayout } = child.props;
  if (typeof onCellLayout !== 'function') return child;
  return cloneElement(child, { onCellLayout: readingCellLayout(onCellLayout as CellLayout) });
}

function withReadingCells(children: ReactNode): ReactNode {
  return Array.isArray(children) ? children.map(withReadingCell) : withReadingCell(children);
}

const turnedNodes = new WeakSet<HTMLElement>();
/** The node's scroll methods take distances from the reading start. */
function turnScrollMethods(node: HTMLElement) {
  if (turnedNodes.has(node)) return;
  turnedNodes.add(node);
  const methods = node as unknown as ScrollMethods;
  const scrollTo = methods.scrollTo;
  methods.scrollTo = (options = {}) => scrollTo({ ...options, x: -(options.x ?? 0) });
  methods.scrollToEnd = (options = {}) =>
    node.scroll({ left: -node.scrollWidth, behavior: options.animated === false ? 'auto' : 'smooth' });
}

function assign<T>(ref: ForwardedRef<T>, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

const ScrollView = forwardRef<unknown, ScrollViewProps>(function ScrollView(props, forwardedRef) {
  const isReadingStartCounted = props.horizontal === true && ownDirection(props.style) !== 'ltr';
  const latest = useRef({ props, forwardedRef, isReadingStartCounted });
  latest.current = { props, forwardedRef, isReadingStartCounted };

  // react-native-web hands the node over once, when it is made; the handlers read the latest props.
  const setNode = useCallback((node: HTMLElement | null) => {
    if (node && latest.current.isReadingStartCounted) turnScrollMethods(node);
    assign(latest.current.forwardedRef, node);
  }, []);
  const onScroll = useCallback((event: ScrollEvent) => {
    const handler = latest.current.props.onScroll as ((next: ScrollEvent) => void) | undefined;
    handler?.(latest.current.isReadingStartCounted ? fromReadingStart(event) : event);
  }, []);

  // Left to right, and vertical boxes, count from their start already.
  if (!direction.isRTL() || !isReadingStartCounted) return <ReactNativeWebScrollView {...props} ref={forwardedRef} />;
  return (
    <ReactNativeWebScrollView {...props} ref={setNode} onScroll={props.onScroll ? (onScroll as ScrollViewProps['onScroll']) : undefined}>
      {withReadingCells(props.children)}
    </ReactNativeWebScrollView>
  );
});

export default ScrollView;
