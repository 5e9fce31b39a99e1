import type { Splash } from './splash';

/** index.html shows `#splash` until the app's first display. */
export function webSplash(doc: Document | undefined): Splash {
  return {
    hide() {
      doc?.getElementById('splash')?.remove();
    },
  };
}
