/*
 * Gives phones the native masked view, held to the shared component type.
 */
import NativeMaskedView from '@react-native-masked-view/masked-view';

import type { MaskedViewComponent } from './types';

export const MaskedView: MaskedViewComponent = NativeMaskedView;
