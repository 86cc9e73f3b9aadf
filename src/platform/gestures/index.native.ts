import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent, SwipeAreaStyle } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;

// A phone hands a touch to the view that asks for it; nothing needs saying.
export const swipeAreaStyle: SwipeAreaStyle = undefined;
