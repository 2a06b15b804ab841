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

// The journeys run in a shuffled order (vitest.e2e.config.ts); the seed is drawn here unless
// one is given, so that it can be printed after the results, where a person looks.
const args = process.argv.slice(2);
const seedAt = args.findIndex((a) => a === '--sequence.seed' || a.startsWith('--sequence.seed='));
let seed;
if (seedAt < 0) {
  seed = String(Math.floor(Math.random() * 1_000_000));
  args.push(`--sequence.seed=${seed}`);
} else {
  seed = args[seedAt].includes('=') ? args[seedAt].split('=')[1] : args[seedAt + 1];
}

const result = spawnSync('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...args], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
console.log(
  `\nJourneys ran in the order of seed ${seed}; the same order again: ` +
    `npm run test:e2e -- --sequence.seed=${seed} (add a file to run only that file's tests in it)`,
);
process.exit(result.status ?? 1);
