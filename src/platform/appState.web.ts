import type { AppStateEvents } from './appState';

/** A hidden tab counts as background, a visible one as active. */
export function webAppState(doc: Document | undefined): AppStateEvents {
  return {
    addListener(handler) {
      if (!doc) return () => {};
      const onChange = () => handler(doc.visibilityState === 'hidden' ? 'background' : 'active');
      doc.addEventListener('visibilitychange', onChange);
      return () => doc.removeEventListener('visibilitychange', onChange);
    },
  };
}
