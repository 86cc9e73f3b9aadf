export type StartupService = {
  /**
   * Runs `step` once the task that runs now is over. In a browser the bundle's evaluation is one
   * task that holds the page (and every touch) until it ends: the entry splits it into several.
   * A phone runs `step` at once, since it asks for the registered root as soon as the bundle ran.
   */
  afterThisTask(step: () => void): void;
};
