// Every native test: fake timers (card animations and list batches run on them), an empty keychain,
// and a failure for any complaint of the console guard: one raised while the setup files or the test
// file loaded fails the first test, one raised after the last test fails the file.
import { afterAll, afterEach, beforeEach, expect, jest } from '@jest/globals';
import { cleanup } from '@testing-library/react-native/pure';
import { takeComplaints } from './consoleGuard';
import { exits, keychainEntries, keychainLocked } from './fakes/platformModules';

beforeEach(() => {
  keychainEntries.clear();
  keychainLocked.read = false;
  exits.count = 0;
  // The back rule's exit runs on a microtask; keep those real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: Date.UTC(2026, 4, 20, 8, 0, 0) });
});

afterEach(async () => {
  // Unmount under the fake timers, then let the real ones back.
  await cleanup();
  jest.useRealTimers();
  expect(takeComplaints()).toEqual([]);
});

afterAll(async () => {
  // Work the last test left running (an answer, a storage write) has a moment to finish and complain.
  for (let i = 0; i < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(takeComplaints()).toEqual([]);
});
