import { defineConfig } from 'vitest/config';

// Browser journeys: each test file drives Debian's chromium against the dev host.
export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    // Builds the engine and the dev host page once and serves them (dev-host/README.md).
    globalSetup: ['e2e/support/globalSetup.ts'],
    environment: 'node',
    passWithNoTests: true,
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
