/*
 * Builds the app's services from the demo profile over parts a test controls: transport, storages,
 * clock, connectivity and log. The clock and the online flag stay shared with the services, so a
 * test can move either one after creation and the next read sees it.
 */
import demoProfile from '../../../config/demo.json';
import type { FetchLike } from '../../core/http';
import type { AnswerKeeper } from '../../core/keptAnswers';
import type { Services } from '../../core/services';
import { type ProfileFile, resolveSettings } from '../../core/settings';
import { memoryStorage } from '../../platform/memoryStorage';
import { createServices } from '../start/services';

export { jsonResponse, recordingFetch, settle } from '../../core/testing/fetch';

/**
 * It carries its own scheme, so the endpoint builder takes it as it stands and adds no scheme or
 * prefix.
 */
export const TEST_BASE = 'http://portal.test';

export interface FakeServicesOptions {
  fetch?: FetchLike;
  /** Fixed clock, milliseconds. */
  now?: number;
  online?: boolean;
  storage?: Record<string, string>;
  secure?: Record<string, string>;
  /** Keeps public answers as the app does; without it the services keep none. */
  keeper?: AnswerKeeper;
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
  // Months count from zero, so the default is 20 May 2026, 08:00 UTC.
  let now = options.now ?? Date.UTC(2026, 4, 20, 8, 0, 0);
  const storage = memoryStorage(options.storage);
  const secureStorage = memoryStorage(options.secure);
  const lines: unknown[][] = [];
  // Held in an object so that a test's change to value reaches isConnected; a bare boolean would
  // be returned as a copy.
  const online = { value: options.online ?? true };
  // Without a given transport a request is refused like a failed connection and never reaches a
  // network.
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
    offline: options.keeper ? { keeper: () => options.keeper, announce: () => {} } : undefined,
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
