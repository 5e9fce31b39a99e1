import type { AppUpdate } from './appWorker';

export type { AppUpdate };

/**
 * Registers the service worker that precaches the build (built by config/webApp.ts), once the page has
 * loaded and the browser is idle, so it never competes with the first display. When a new build has been
 * fetched and waits, `onUpdate` hears of it; `apply` lets it take over and reloads the page on it.
 * Development builds and pages without service workers get none.
 */
export function startAppWorker(onUpdate: (update: AppUpdate) => void): () => void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => {};
  let stopped = false;
  const start = () => {
    if (stopped) return;
    void import('workbox-window').then(({ Workbox }) => {
      if (stopped) return;
      const worker = new Workbox('/sw.js', { scope: '/' });
      worker.addEventListener('waiting', () => {
        onUpdate({
          apply: () => {
            worker.addEventListener('controlling', () => window.location.reload());
            worker.messageSkipWaiting();
          },
        });
      });
      worker.register().catch(() => {
        // No worker (a private window, a refused script): the app runs as before, online only.
      });
    });
  };
  const idle = () => {
    const g = globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };
    if (g.requestIdleCallback) g.requestIdleCallback(start, { timeout: 5000 });
    else setTimeout(start, 1000);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
  return () => {
    stopped = true;
    window.removeEventListener('load', idle);
  };
}
