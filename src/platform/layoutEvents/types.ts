import type { RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

/**
 * How a drawn view hears of its size and place (its `onLayout`): once drawn and on every change of
 * its size. The web build hands react-native-web's views this one (metro.config.js).
 */
export type UseElementLayout = (ref: RefObject<unknown>, onLayout?: (event: LayoutChangeEvent) => void) => void;
