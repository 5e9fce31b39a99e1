// Phones: the app's code ships with the app, so there is no worker and never an update to offer.
// (Browser builds use appWorker.web.ts.)

/** A new build that waits for the user's word; `apply` switches to it and reloads. */
export interface AppUpdate {
  apply(): void;
}

/** Starts the web app's offline worker and reports a waiting new build; returns the stop. */
export function startAppWorker(_onUpdate: (update: AppUpdate) => void): () => void {
  return () => {};
}
