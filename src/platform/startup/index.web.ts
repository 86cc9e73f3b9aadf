/*
 * Defers the step to a later browser task through a zero-delay timer.
 */
import type { StartupService } from './types';

export const startup: StartupService = {
  afterThisTask: (step) => void setTimeout(step, 0),
};
