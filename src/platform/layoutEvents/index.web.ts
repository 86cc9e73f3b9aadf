import { useLayoutEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { UseElementLayout } from './types';

// react-native-web's own version measures each resized view in a timer of its own, and the
// handlers of one timer change the page before the next one reads it: on a long screen every view
// then costs the browser a layout of its own. Here one observer measures every resized view in
// the same turn, while the page's layout is fresh, and only then hands out the events.
type Handler = (event: LayoutChangeEvent) => void;
type LayoutNode = HTMLElement & { __reactLayoutHandler?: Handler };

type Place = { left: number; top: number };

/**
 * Where views stand against the window, as react-native-web's UIManager measures them: the
 * offsets up the chain of offset parents. One measuring turn reads each parent once, however
 * many of the views it holds were resized.
 */
function placesInTurn(): (node: HTMLElement) => Place {
  const known = new Map<HTMLElement, Place>();
  const onPage = (node: HTMLElement): Place => {
    const cached = known.get(node);
    if (cached) return cached;
    const parent = node.offsetParent instanceof HTMLElement ? node.offsetParent : null;
    const above = parent ? onPage(parent) : { left: 0, top: 0 };
    const place = {
      left: node.offsetLeft + (parent ? above.left + parent.clientLeft - parent.scrollLeft : 0),
      top: node.offsetTop + (parent ? above.top + parent.clientTop - parent.scrollTop : 0),
    };
    known.set(node, place);
    return place;
  };
  return (node) => {
    const place = onPage(node);
    return { left: place.left - window.scrollX, top: place.top - window.scrollY };
  };
}

function layoutEvent(node: HTMLElement, placeOf: (node: HTMLElement) => Place): LayoutChangeEvent | undefined {
  const parent = node.parentElement;
  if (!parent || !node.isConnected) return undefined;
  const own = placeOf(node);
  const around = placeOf(parent);
  const layout = {
    x: own.left - around.left,
    y: own.top - around.top,
    width: node.offsetWidth,
    height: node.offsetHeight,
    left: own.left,
    top: own.top,
  };
  return { nativeEvent: { layout, target: node }, timeStamp: Date.now() } as unknown as LayoutChangeEvent;
}

let observer: ResizeObserver | null | undefined;

function sharedObserver(): ResizeObserver | null {
  if (observer !== undefined) return observer;
  observer =
    typeof window !== 'undefined' && typeof window.ResizeObserver !== 'undefined'
      ? new window.ResizeObserver((entries) => {
          // Every read first, then every handler: no handler's change is read half-laid-out.
          const placeOf = placesInTurn();
          const ready = entries.flatMap((entry) => {
            const node = entry.target as LayoutNode;
            const handler = node.__reactLayoutHandler;
            const event = typeof handler === 'function' ? layoutEvent(node, placeOf) : undefined;
            return handler && event ? [{ handler, event }] : [];
          });
          ready.forEach(({ handler, event }) => handler(event));
        })
      : null;
  return observer;
}

export const useElementLayout: UseElementLayout = (ref, onLayout) => {
  const layouts = sharedObserver();
  useLayoutEffect(() => {
    const node = ref.current as LayoutNode | null;
    if (node) node.__reactLayoutHandler = onLayout;
  }, [ref, onLayout]);

  // Observed apart from the effect above, so that a new handler does not observe again.
  useLayoutEffect(() => {
    const node = ref.current as LayoutNode | null;
    if (!node || !layouts) return undefined;
    if (typeof node.__reactLayoutHandler === 'function') layouts.observe(node);
    else layouts.unobserve(node);
    return () => layouts.unobserve(node);
  }, [ref, layouts]);
};

export default useElementLayout;
