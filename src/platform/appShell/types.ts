/** What surrounds the app's own drawing: on the web, the page. */
export type AppShellService = {
  /**
   * Takes away what the platform showed while the app's code loaded (the page's drawn splash on
   * the web), once the app draws screens of its own. Safe to call more than once.
   */
  hide(): void;
  /** Tells the platform the language the app's texts are in (the page's `lang` on the web). */
  setLanguage(tag: string): void;
};
