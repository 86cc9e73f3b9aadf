export type AppLinkListener = (url: string) => void;

export type AppLinksService = {
  /**
   * Links that reach the app while it runs (a payment page sending the customer back, for one);
   * returns the unsubscribe. The link that started this run is not among them.
   */
  onIncomingLink(listener: AppLinkListener): () => void;
  /**
   * Where one running app is several windows (the web), a window opened at an app link hands
   * the link to the windows already open, as a phone hands it to the running app.
   */
  announceLaunchLink(): void;
};
