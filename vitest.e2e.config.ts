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
    // A journey waits on the dev host and the engines over the bridge: a poll that is not told
    // otherwise gets as long as the journeys' own polls, not one second, which a busy machine
    // can spend on one page open.
    expect: { poll: { timeout: 5_000 } },
    fileParallelism: true,
    maxWorkers: 4,
    // Files and the tests in each file run in an order drawn from a seed, printed at the start
    // and (by e2e/run.mjs) at the end: `--sequence.seed=<seed>` runs that order again.
    sequence: { shuffle: { files: true, tests: true } },
  },
});
