import type { LayoutAnimationService } from './types';

// react-native-web's layout animation is a stand-in that ends every animation at once: the
// browser moves the parts straight to their places either way, so the first screens go without
// its code.
export const layoutAnimation: LayoutAnimationService = {
  animateNext: () => undefined,
};
