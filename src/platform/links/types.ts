export type LinksService = {
  /**
   * Opens an address outside the app. Only http, https, tel and mailto addresses are opened;
   * anything else (javascript:, data:, file:, app schemes) is refused. Resolves to whether it opened.
   */
  openExternalUrl(url: unknown): Promise<boolean>;
  /** The same for a link of a content page, which may also be the messaging app's own (whatsapp:). */
  openContentUrl(url: unknown): Promise<boolean>;
};
