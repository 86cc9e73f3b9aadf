export type RestartService = {
  /** Starts the app again from its entry; resolves only if the restart could not happen. */
  restartApp(): Promise<void>;
};
