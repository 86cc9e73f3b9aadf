/*
 * Gives browsers the web masked view under the same component type.
 */
import type { MaskedViewComponent } from './types';
import { WebMaskedView } from './WebMaskedView';

export const MaskedView: MaskedViewComponent = WebMaskedView;
