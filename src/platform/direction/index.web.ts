import type { DirectionService, LayoutDirection } from './types';

// react-native-web never reports right to left through I18nManager, so the page's own `dir`
// is the layout direction. Like the phone's switch it takes effect at the next start: the
// chosen direction is kept and put on the document before the first draw.
const KEY = 'nuvari.layout.direction';

function readSaved(): LayoutDirection {
  try {
    return globalThis.localStorage?.getItem(KEY) === 'rtl' ? 'rtl' : 'ltr';
  } catch {
    return 'ltr';
  }
}

const current: LayoutDirection = readSaved();
if (typeof document !== 'undefined') {
  document.documentElement.dir = current;
}

export const direction: DirectionService = {
  isRTL: () => current === 'rtl',
  forceDirection: (next) => {
    try {
      globalThis.localStorage?.setItem(KEY, next);
    } catch {
      // Without storage the page keeps the direction it started with.
    }
  },
  allowRTL: () => undefined,
};
