export type AppStateName = 'active' | 'background' | 'inactive';

/** The app's changes between foreground and background. */
export interface AppStateEvents {
  addListener(handler: (state: AppStateName) => void): () => void;
}
