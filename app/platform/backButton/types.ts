/** A back handler: true when it has dealt with the press, so that no later handler sees it. */
export type BackHandlerFn = () => boolean;

/** What the navigator tells the back button about the screen in front. */
export interface ScreenInFront {
  /** How many screens lie under the one in front (the presses that would close one each). */
  depth: number;
  /** The page address that names the screen. */
  address: string;
}

/** The navigator, as the back button sees it. */
export interface BackNavigator {
  /** What the platform does when no handler took the press: one screen back, or leave the app. */
  goBack(): void;
  /** The screen in front now. */
  screen(): ScreenInFront;
}

export interface BackButtonModule {
  /**
   * Registers a handler of the back button while a screen is up; the handler registered last runs
   * first. Returns its removal.
   */
  onBackPress(handler: BackHandlerFn): { remove(): void };
  /** The navigator takes the presses no handler took (in the browser; phones do so on their own). Returns its removal. */
  attachBackNavigator(navigator: BackNavigator): () => void;
  /** The screen in front has changed (in the browser: its history entry and address). */
  screenChanged(screen: ScreenInFront): void;
}
