import type { FirstPaintGate } from './firstPaint.web';
import type { Splash } from './splash';

/** index.html shows `#splash` until the app's first display; its removal also opens the network gate. */
export function webSplash(doc: Document | undefined, gate?: FirstPaintGate): Splash {
  return {
    hide() {
      gate?.open();
      const splash = doc?.getElementById('splash');
      if (!splash) return;
      splash.remove();
      // Lets the start-up benchmark measure from the app's first display.
      globalThis.performance?.mark?.('app-first-display');
    },
  };
}
