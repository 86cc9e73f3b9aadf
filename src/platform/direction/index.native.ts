import { I18nManager } from 'react-native';

import { childReadingStart, phoneOffsets, signOf } from './horizontal';
import type { DirectionService } from './types';

const isRTL = () => I18nManager.isRTL;

// A phone lays horizontal scroll views out in the reading direction and reports their positions
// from the left edge; its lists (FlatList's scrollToOffset and scrollToIndex) take them from the
// reading start already.
export const direction: DirectionService = {
  isRTL,
  forceDirection: (next) => I18nManager.forceRTL(next === 'rtl'),
  allowRTL: (isAllowed) => I18nManager.allowRTL(isAllowed),
  ...phoneOffsets(isRTL),
  readingStart: (layout, rowWidth) => childReadingStart(layout, rowWidth, isRTL()),
  readingSign: () => signOf(isRTL()),
};
