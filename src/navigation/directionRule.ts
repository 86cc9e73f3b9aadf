import { strings } from '../foundation/strings';
import { appShell } from '../platform/appShell';
import { direction } from '../platform/direction';
import type { LayoutDirection } from '../platform/direction/types';

export type DirectionInput = {
  /** The saved language's `dir`; anything but "rtl" or "ltr" counts as left to right. */
  savedDir: unknown;
  isRTLNow: boolean;
  isAppReset: boolean;
};

export type DirectionDecision =
  /** Force `direction`, set "app_reset" and restart: this run is drawn in the wrong direction. */
  | { kind: 'restart'; direction: LayoutDirection }
  /** Go on: `direction` is applied for the next start, this run keeps the one it has. */
  | { kind: 'ready'; direction: LayoutDirection };

/**
 * Brings the platform's layout direction in line with the saved language. A mismatch restarts
 * the app once per installation ("app_reset"); after that the run goes on in whatever direction
 * it has, and the forced one waits for the next start.
 */
export function decideDirection({ savedDir, isRTLNow, isAppReset }: DirectionInput): DirectionDecision {
  if (!isAppReset && savedDir === 'rtl' && !isRTLNow) return { kind: 'restart', direction: 'rtl' };
  if (!isAppReset && savedDir === 'ltr' && isRTLNow) return { kind: 'restart', direction: 'ltr' };
  return { kind: 'ready', direction: savedDir === 'rtl' ? 'rtl' : 'ltr' };
}

/**
 * Lets the layout follow `dir` from the next start on: right to left exactly for "rtl",
 * anything else releases it.
 */
export function applyLanguageDirection(dir: unknown) {
  const isRTL = dir === 'rtl';
  direction.allowRTL(isRTL);
  direction.forceDirection(isRTL ? 'rtl' : 'ltr');
}

/** Makes `code` the language of the texts (the default table's when it has none), page included. */
export function selectLanguage(code: string | undefined | null) {
  strings.setLanguage(code);
  appShell.setLanguage(strings.getLanguage());
}
