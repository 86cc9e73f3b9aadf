export type UpdatesService = {
  /**
   * Starts the update policy of the app's own code: a check now and on every return to the
   * foreground; an ordinary update is installed at the next restart, a mandatory one at once.
   * Returns the function that stops it.
   */
  startUpdatePolicy(): () => void;
};
