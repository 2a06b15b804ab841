// Runs the browser journeys in Debian's chromium (found on PATH or in CHROMIUM_PATH).
// Outside CI a missing browser skips them with a note; under CI it is a failure.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

const chromium = findChromium();
if (!chromium) {
  const note = 'browser journeys need chromium: apt-get install chromium (or set CHROMIUM_PATH)';
  if (process.env.CI === 'true') {
    console.error(`FAILED: ${note}`);
    process.exit(1);
  }
  console.log(`SKIPPED: ${note}`);
  process.exit(0);
}

const result = spawnSync(
  'npx',
  ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);
