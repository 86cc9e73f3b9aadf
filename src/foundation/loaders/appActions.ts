import { direction } from '../../platform/direction';
import { layoutAnimation } from '../../platform/layoutAnimation';
import { restart } from '../../platform/restart';
import { emptyCache } from '../api';
import { storage, STORAGE_KEYS } from '../storage';
import { store, type LanguageOption } from '../store';

export const RESTART_DELAY_MS = 500;

/**
 * Applies a chosen language: saved at once, its layout direction from the next start, which
 * follows half a second later. Cached answers are in the old language, so they go.
 */
export function forceLayout(language: LanguageOption): void {
  storage.set(STORAGE_KEYS.setLanguage, true);
  store.dispatch({ type: 'LANGUAGE', payload: language });
  const isRTL = language?.dir === 'rtl';
  direction.allowRTL(isRTL);
  direction.forceDirection(isRTL ? 'rtl' : 'ltr');
  emptyCache();
  setTimeout(() => {
    void restart.restartApp();
  }, RESTART_DELAY_MS);
}

/** Animates the next layout pass of the screen; appearing and disappearing parts fade. */
export function animateComponent(duration = 300): void {
  layoutAnimation.animateNext(duration);
}
