// Every native test: fake timers (card animations and list batches run on them), an empty keychain,
// and a failure for any console error or warning raised while its file loaded or while it ran.
import { afterEach, beforeEach, expect, jest } from '@jest/globals';
import { cleanup } from '@testing-library/react-native/pure';
import { exits, keychainEntries } from './fakes/platformModules';

// Notices that libraries print about themselves at import, whatever the app does.
const LIBRARY_NOTICES = [
  // @react-navigation/stack 7 still reads InteractionManager, which react-native 0.85 deprecates.
  /^console\.warn: InteractionManager has been deprecated/,
];

const complaints: string[] = [];

function keep(kind: string) {
  return (...parts: unknown[]) => {
    const line = `${kind}: ${parts.map((p) => (p instanceof Error ? p.stack : String(p))).join(' ')}`;
    if (!LIBRARY_NOTICES.some((n) => n.test(line))) complaints.push(line);
  };
}

console.error = keep('console.error');
console.warn = keep('console.warn');

beforeEach(() => {
  keychainEntries.clear();
  exits.count = 0;
  // The back rule's exit runs on a microtask; keep those real.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick'], now: Date.UTC(2026, 4, 20, 8, 0, 0) });
});

afterEach(async () => {
  // Unmount under the fake timers, then let the real ones back.
  await cleanup();
  jest.useRealTimers();
  expect(complaints.splice(0)).toEqual([]);
});
