// Every native test: fake timers (card animations and list batches run on them), a fresh keychain
// and exit count, and a failure for any console error or warning raised while it ran.
import { afterEach, beforeEach, expect, jest } from '@jest/globals';
import { cleanup } from '@testing-library/react-native/pure';
import { exits, keychainEntries } from './fakes/platformModules';

const complaints: string[] = [];
const original = { error: console.error, warn: console.warn };

function keep(kind: string) {
  return (...parts: unknown[]) => {
    complaints.push(`${kind}: ${parts.map((p) => (p instanceof Error ? p.stack : String(p))).join(' ')}`);
  };
}

beforeEach(() => {
  complaints.length = 0;
  console.error = keep('console.error');
  console.warn = keep('console.warn');
  keychainEntries.clear();
  exits.count = 0;
  // The back rule's exit runs on a microtask; keep those real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: Date.UTC(2026, 4, 20, 8, 0, 0) });
});

afterEach(async () => {
  // Unmount under the fake timers, then let the real ones back.
  await cleanup();
  jest.useRealTimers();
  console.error = original.error;
  console.warn = original.warn;
  const seen = complaints.splice(0);
  expect(seen).toEqual([]);
});
