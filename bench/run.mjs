// `npm run bench`: runs every bench/*.bench.ts with tsx, one process each, and prints
// what they print. Figures only: a bench never fails a test run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
  .sort();

if (benches.length === 0) {
  console.log('No benches found in bench/.');
  process.exit(0);
}

const failed = [];
for (const name of benches) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(here, name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nBenches that did not finish: ${failed.join(', ')}`);
  process.exit(1);
}
