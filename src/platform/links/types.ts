export type LinksService = {
  /**
   * Opens an address outside the app. Only http, https, tel and mailto addresses are opened;
   * anything else (javascript:, data:, file:, app schemes) is refused. Resolves to whether it opened.
   */
  openExternalUrl(url: unknown): Promise<boolean>;
  /**
   * The same for a link of a content page, which may also be a text message (sms:) or the
   * messaging app's own (whatsapp:). Resolves to "refused" for an address the app never hands
   * on, and to "failed" when the system took none of it.
   */
  openContentUrl(url: unknown): Promise<LinkOutcome>;
  /**
   * Shows a position in the device's maps app (on the web, a map page), with `label` beside the
   * pin. Resolves to whether it opened; a position that is not two numbers opens nothing.
   */
  openMapsAt(position: MapPosition, label: string): Promise<boolean>;
};

export type LinkOutcome = 'opened' | 'refused' | 'failed';

/** A position as servers send it: numbers or their decimal texts. */
export type MapPosition = { latitude: unknown; longitude: unknown };
