/** The app's screens as the platform's own Back sees them. */
export type ScreenHistory = {
  /** How many presses of Back the app would answer itself before it is left. */
  depth(): number;
  /** Hears every change of the screens; hands back the function that stops it. */
  subscribe(onChange: () => void): () => void;
  /** Goes back one screen, as the back button does when no screen of the app claims the press. */
  goBack(): void;
};

export type BackButtonService = {
  /**
   * Makes the platform's own Back follow the app's screens: the browser's Back button goes back
   * one screen, as a phone's back button does, and leaves the app only from its first screen.
   * Hands back the function that stops it.
   */
  follow(screens: ScreenHistory): () => void;
};
