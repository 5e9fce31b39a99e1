/*
 * Builds a full set of services for tests from the demo profile, with storage, transport,
 * connection state, clock and log replaced by in-memory fakes. The objects handed back are the
 * same ones the services hold, so a test can flip `online.value`, move the clock or read `lines`
 * while the services are in use. A fetch from `recordingFetch` can be passed in as the `fetch`
 * option, and `settle` then gives the handlers it started time to finish.
 */
import demoProfile from '../../../config/demo.json';
import { createServices } from '../../app/services';
import { memoryStorage } from '../../platform/memoryStorage';
import type { FetchLike } from '../http';
import type { Services } from '../services';
import { type ProfileFile, resolveSettings } from '../settings';

export const TEST_BASE = 'http://portal.test';

export interface FakeServicesOptions {
  fetch?: FetchLike;
  /** Fixed clock, milliseconds. */
  now?: number;
  online?: boolean;
  storage?: Record<string, string>;
  secure?: Record<string, string>;
}

/** Services over fakes: in-memory storages, a fixed clock, every base on one test origin. */
export function fakeServices(options: FakeServicesOptions = {}) {
  const profile = demoProfile as unknown as ProfileFile;
  const settings = resolveSettings(
    {
      ...profile,
      hosts: {
        portalPrefix: '',
        portal: TEST_BASE,
        oauth: TEST_BASE,
        count: TEST_BASE,
        ad: TEST_BASE,
        image: TEST_BASE,
      },
    },
    {},
  );
  // Months count from zero, so the default is 20 May 2026, 08:00 UTC; a given 0 is kept.
  let now = options.now ?? Date.UTC(2026, 4, 20, 8, 0, 0);
  const storage = memoryStorage(options.storage);
  const secureStorage = memoryStorage(options.secure);
  const lines: unknown[][] = [];
  const online = { value: options.online ?? true };
  // Rejects with a TypeError, as a real fetch does on a network failure.
  const fetch: FetchLike =
    options.fetch ?? (() => Promise.reject(new TypeError('no transport in this test')));
  const services: Services = createServices(settings, {
    fetch,
    storage,
    secureStorage,
    connectivity: { isConnected: async () => online.value },
    clock: { now: () => now, today: () => new Date(now) },
    log: (...parts) => {
      lines.push(parts);
    },
  });
  return {
    services,
    storage,
    secureStorage,
    lines,
    online,
    setNow(ms: number) {
      now = ms;
    },
  };
}

/** A fetch that records every request and answers from a handler. */
export function recordingFetch(answer: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const calls: Array<{
    url: string;
    method: string;
    headers: Record<string, string>;
    body: string | undefined;
  }> = [];
  const fetch: FetchLike = async (url, init = {}) => {
    // Recorded before the handler runs, so a handler that throws still leaves its call.
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    return answer(url, init);
  };
  return { fetch, calls };
}

export function jsonResponse(value: unknown, status = 200): Response {
  // A string goes out unquoted, which lets a test send malformed JSON.
  return new Response(typeof value === 'string' ? value : JSON.stringify(value), {
    status,
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Lets pending promise callbacks (request handlers) run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}
