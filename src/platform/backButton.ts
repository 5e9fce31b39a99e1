/** The hardware back button (Android). A handler returns true when it took the press. */
export interface BackButton {
  addListener(handler: () => boolean): () => void;
  /** Leaves the app. */
  exitApp(): void;
}
