import { childReadingStart, fromLeftEdge, scrollRange, signOf } from './horizontal';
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
const isRTL = () => current === 'rtl';

// Every horizontal scroll view of the web build counts its position from the reading start, in
// its events and in `scrollTo` (scrollView.web.tsx), so that react-native-web's lists page,
// window and scroll to an index as a phone's do. Only the left-edge count needs turning here.
export const direction: DirectionService = {
  isRTL,
  forceDirection: (next) => {
    try {
      globalThis.localStorage?.setItem(KEY, next);
    } catch {
      // Without storage the page keeps the direction it started with.
    }
  },
  allowRTL: () => undefined,
  readingOffset: (scroll) => scroll.contentOffset.x,
  leftOffset: (scroll) => fromLeftEdge(scroll.contentOffset.x, scrollRange(scroll), isRTL()),
  scrollX: (offset) => offset,
  readingStart: (layout, rowWidth) => childReadingStart(layout, rowWidth, isRTL()),
  readingSign: () => signOf(isRTL()),
};
