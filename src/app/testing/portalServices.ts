import { appendFileSync } from 'node:fs';
import { createPortal, type Portal } from '../../../portal/app';
import { demoCredentials } from '../../../portal/settings';
import type { LoginRecord } from '../../core/records';
import type { Action } from '../../core/store/action';
import { type AppStore, createAppStore } from '../store';
import { type FakeServicesOptions, fakeServices } from './fakeServices';

/** The demo portal in-process as the app's transport, with a store over it. */
export function portalHarness(options: Omit<FakeServicesOptions, 'fetch'> = {}) {
  let clock = options.now ?? Date.UTC(2026, 4, 20, 8, 0, 0);
  const portal: Portal = createPortal({ ...demoCredentials(), now: () => clock });
  const calls: Array<{
    url: string;
    method: string;
    headers: Record<string, string>;
    body: string | undefined;
  }> = [];
  const fake = fakeServices({
    ...options,
    now: clock,
    fetch: (url, init = {}) => {
      if (process.env.PORTAL_SAMPLE_FILE) recordSample(url, init);
      calls.push({
        url,
        method: init.method ?? 'GET',
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : undefined,
      });
      return portal.fetch(url, init);
    },
  });
  // Cloned as dispatched: a page merge keys its fresh rows where they are.
  const actions: Action[] = [];
  const store: AppStore = createAppStore(fake.services, { observe: (a) => actions.push(structuredClone(a)) });
  return {
    ...fake,
    portal,
    store,
    actions,
    calls,
    setNow(ms: number) {
      clock = ms;
      fake.setNow(ms);
    },
    /** A live token for `uid`, as the demo provider would issue it at sign-in. */
    login(uid: string, lifetimeMs = 3600_000): LoginRecord {
      const t = portal.ctx.auth.issue(uid, lifetimeMs);
      return { userID: uid, accessToken: t.accessToken, refreshToken: t.refreshToken, screen_name: uid };
    },
  };
}

/** Collects the requests of the operation tests as the portal benchmark's samples. */
function recordSample(url: string, init: RequestInit): void {
  const path = url.replace(/^https?:\/\/[^/]+/, '');
  const line = JSON.stringify({
    method: init.method ?? 'GET',
    path,
    body: typeof init.body === 'string' ? init.body : undefined,
  });
  appendFileSync(process.env.PORTAL_SAMPLE_FILE as string, `${line}\n`);
}
