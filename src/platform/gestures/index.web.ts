// The root view alone, not the library's index: the gesture recognisers and their animation
// engine would otherwise weigh on the first screen, which has no gestures at all. It is the
// module the library's own web entry uses, so gesture views drawn later share its context.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

import type { GestureRootComponent } from './types';

export const GestureRoot: GestureRootComponent = GestureHandlerRootView;
