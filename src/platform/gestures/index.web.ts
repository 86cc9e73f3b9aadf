// The root view alone, not the library's index: the gesture recognisers and their animation
// engine would otherwise weigh on the first screen, which has no gestures at all. It is the
// module the library's own web entry uses, so gesture views drawn later share its context.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRootComponent, SwipeAreaStyle } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

// The browser would otherwise take a sideways touch as a scroll of the page and cancel it.
export const swipeAreaStyle: SwipeAreaStyle = { touchAction: 'pan-y' } as SwipeAreaStyle;
