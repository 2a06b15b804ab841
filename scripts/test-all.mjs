// `npm test`: type check, lint, unit and component tests, then the browser journeys.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A new folder for each run keeps the report of an earlier run from being counted in this one.
 */
const reports = mkdtempSync(join(tmpdir(), 'zentrova-tests-'));
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

// Both test runs shuffle their files and tests; one seed orders them, and a failed run names
// the command that runs the same order again.
const seed = Date.now();
const order = `--sequence.seed=${seed}`;

/**
 * Each step is a name, a command, its arguments and, for the two shuffled test runs only, the
 * command to repeat the same order. They run from top to bottom.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  [
    'unit and component tests',
    'npx',
    [
      'vitest',
      'run',
      order,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitReport}`,
    ],
    `npx vitest run ${order}`,
  ],
  [
    'browser journeys',
    'node',
    [
      'e2e/run.mjs',
      order,
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${e2eReport}`,
    ],
    `npm run test:e2e -- ${order}`,
  ],
];

function counts(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0, skipped: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return {
    passed: report.numPassedTests ?? 0,
    failed: report.numFailedTests ?? 0,
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

function summary() {
  const all = [counts(unitReport), counts(e2eReport)];
  const sum = (k) => all.reduce((n, c) => n + c[k], 0);
  console.log(`\n${sum('passed')} passed, ${sum('failed')} failed, ${sum('skipped')} skipped`);
}

// The first failing step ends the run: if lint fails, no test starts and the summary shows zeros.
for (const [name, command, args, again] of steps) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  // The child writes straight to this terminal, so its output is not captured here; that is why
  // the totals are read from the JSON files.
  const result = spawnSync(command, args, { stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s`);
    if (again) console.error(`the same order again: ${again}`);
    summary();
    // The status is null when the command could not start or was ended by a signal; that counts as
    // a failure too and exits with 1. The summary has to come before this call, which ends the
    // process.
    process.exit(result.status ?? 1);
  }
  console.log(`=== ${name}: ok in ${seconds} s`);
}
summary();
