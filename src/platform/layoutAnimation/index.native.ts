import { LayoutAnimation } from 'react-native';

import type { LayoutAnimationService } from './types';

export const layoutAnimation: LayoutAnimationService = {
  animateNext(duration) {
    const { Types, Properties } = LayoutAnimation;
    LayoutAnimation.configureNext({
      duration,
      create: { type: Types.easeInEaseOut, property: Properties.opacity },
      update: { type: Types.easeInEaseOut },
      delete: { type: Types.easeInEaseOut, property: Properties.opacity },
    });
  },
};
