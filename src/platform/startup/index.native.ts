/*
 * Runs the step synchronously, before afterThisTask returns to its caller.
 */
import type { StartupService } from './types';

export const startup: StartupService = {
  afterThisTask: (step) => step(),
};
