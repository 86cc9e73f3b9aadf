import { Dimensions, PixelRatio, StatusBar } from 'react-native';

export type ScreenMetrics = {
  windowWidth: number;
  windowHeight: number;
  screenHeight: number;
  /** Only Android reports one; elsewhere the status bar lies inside the window. */
  statusBarHeight: number | undefined;
  pixelDensity: number;
};

export type Res = {
  /** `p` % of the window width. */
  width: (p: number) => number;
  /** `p` % of the usable height. */
  height: (p: number) => number;
  /** `p` % of the diagonal of the usable area. */
  totalSize: (p: number) => number;
};

// A status bar taller than this is taken off the window height, a classic one off the screen height.
const CLASSIC_STATUS_BAR = 24;

export function usableHeight({ windowHeight, screenHeight, statusBarHeight }: ScreenMetrics): number {
  if (statusBarHeight === undefined) return windowHeight;
  if (statusBarHeight > CLASSIC_STATUS_BAR) return windowHeight - statusBarHeight;
  return screenHeight - statusBarHeight;
}

/** Rounds to the nearest size that falls on a whole device pixel. */
export function roundToPixel(size: number, pixelDensity: number): number {
  return Math.round(size * pixelDensity) / pixelDensity;
}

export function createRes(metrics: ScreenMetrics): Res {
  const height = usableHeight(metrics);
  const width = metrics.windowWidth;
  const diagonal = Math.sqrt(height * height + width * width);
  const sized = (whole: number) => (p: number) => roundToPixel((whole * p) / 100, metrics.pixelDensity);
  return { width: sized(width), height: sized(height), totalSize: sized(diagonal) };
}

export function readScreenMetrics(): ScreenMetrics {
  const window = Dimensions.get('window');
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    screenHeight: Dimensions.get('screen').height,
    statusBarHeight: StatusBar.currentHeight ?? undefined,
    pixelDensity: PixelRatio.get(),
  };
}

// Measured once at start: turning the device changes no size for the rest of the run.
export const res: Res = createRes(readScreenMetrics());
