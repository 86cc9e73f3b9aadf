import { I18nManager } from 'react-native';

import type { DirectionService } from './types';

export const direction: DirectionService = {
  isRTL: () => I18nManager.isRTL,
  forceDirection: (next) => I18nManager.forceRTL(next === 'rtl'),
  allowRTL: (isAllowed) => I18nManager.allowRTL(isAllowed),
};
