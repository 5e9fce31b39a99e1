import type { Splash } from './splash';

/** index.html shows `#splash` until the app's first display. */
export function webSplash(doc: Document | undefined): Splash {
  return {
    hide() {
      const splash = doc?.getElementById('splash');
      if (!splash) return;
      splash.remove();
      // Lets the start-up benchmark measure from the app's first display.
      globalThis.performance?.mark?.('app-first-display');
    },
  };
}
