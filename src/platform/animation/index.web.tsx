import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ENTRANCE_MS, type NativeDriverSupport, type SlideInView } from './types';

// The browser has no native animation driver; asking for it only makes react-native-web warn.
export const canUseNativeDriver: NativeDriverSupport = false;

// An entrance as a CSS animation: the browser plays it without the script. Animated would step
// every entering view on the script's thread, and a long list scrolled back draws many at once.
const entrances = new Map<number, ViewStyle>();

function entrance(offset: number): ViewStyle {
  let style = entrances.get(offset);
  if (!style) {
    const keyframes = { from: { transform: `translateX(${offset}px)` }, to: { transform: 'translateX(0px)' } };
    style = StyleSheet.create({
      entrance: {
        animationKeyframes: [keyframes],
        animationDuration: `${ENTRANCE_MS}ms`,
        // Easing.out(Easing.quad).
        animationTimingFunction: 'cubic-bezier(0.5, 1, 0.89, 1)',
        // Held at its start until the view is known to be inside the window (see `SlideIn`).
        animationPlayState: 'paused',
      } as ViewStyle,
    }).entrance;
    entrances.set(offset, style);
  }
  return style;
}

// Views waiting for their first answer from the observer below, each with what to do with it.
const waiting = new Map<Element, (isInWindow: boolean) => void>();
let observer: IntersectionObserver | undefined;

/**
 * Says once whether `node` is first drawn inside the window, counting a window's width on either
 * side: a screen sliding in sideways still shows its rows, while rows above or below the window
 * (those a long list draws ahead of the finger) are out of it.
 */
function whenFirstDrawn(node: HTMLElement, decide: (isInWindow: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    decide(true);
    return () => undefined;
  }
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const decide = waiting.get(entry.target);
        forget(entry.target);
        decide?.(entry.isIntersecting);
      }
    },
    { rootMargin: '0px 100% 0px 100%' },
  );
  waiting.set(node, decide);
  observer.observe(node);
  return () => forget(node);
}

function forget(node: Element) {
  if (!waiting.delete(node)) return;
  observer?.unobserve(node);
  // The browser keeps what an observer ever watched until the observer itself goes: one that
  // has nothing left to answer is let go, and the next view waiting makes a new one.
  if (waiting.size) return;
  observer?.disconnect();
  observer = undefined;
}

/**
 * Plays the entrance held on `node` when the view is first drawn inside the window, and drops it
 * when it is first drawn outside: a long list draws rows ahead of the finger, where entrances
 * would play unseen, and each playing entrance makes the browser paint the scrolled rows again
 * on every frame.
 */
const playWhereSeen = (node: HTMLElement) =>
  // Asked of the row around it: held at its start, the view itself stands shifted aside, where
  // a list's edge may clip it away.
  whenFirstDrawn(node.parentElement ?? node, (isInWindow) => {
    if (isInWindow) node.style.animationPlayState = 'running';
    else node.style.animationName = 'none';
  });

// A plain view: the entrance is a style, and an animated view would only cost each row of a long
// list its own set-up of animated properties.
export const SlideIn: SlideInView = ({ offset, style, ...rest }) => {
  const view = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = view.current;
    return node instanceof HTMLElement ? playWhereSeen(node) : undefined;
  }, []);
  return <View ref={view} style={[style, entrance(offset)]} {...rest} />;
};
