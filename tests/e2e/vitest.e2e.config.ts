import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

const root = dirname(dirname(dirname(fileURLToPath(import.meta.url))));

// Browser journeys: one demo portal and one browser per file, a fresh context per journey.
export default defineConfig({
  root,
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    setupFiles: ['tests/e2e/filePortal.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
    // A journey that fails is run once more, and the first failure still shows in the output: a few
    // journeys (a touch drag timed in 20 ms steps, an alert after a field loses focus) have failed on a
    // machine loaded by other runs while passing alone.
    retry: 1,
  },
});
