import type { OstraManagerModule } from './ostraManager';

export interface WebAnalyticsOptions {
  /** The collector's address (the demo portal's `/dev/analytics`). */
  collector: string;
  fetch: (url: string, init: RequestInit) => Promise<unknown>;
  /** The page's query, where a campaign link may carry `chwm`. */
  search: string;
  now: () => number;
}

/** Analytics for the browser: every call is posted to a collector as one JSON record. */
export function webOstraManager(options: WebAnalyticsOptions): OstraManagerModule {
  const post = (kind: string, args: unknown[]) => {
    const body = JSON.stringify({ kind, args, at: options.now() });
    options
      .fetch(options.collector, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body })
      .catch(() => {
        // Analytics never disturbs the app.
      });
  };
  return {
    initOstra: (...args) => post('init', args),
    sendEvent: (...args) => post('event', args),
    appEnterForeground: () => post('foreground', []),
    appEnterBackGround: () => post('background', []),
    setUid: (uid) => post('uid', [uid]),
    getCHWM: async () => new URLSearchParams(options.search).get('chwm') ?? '',
  };
}
