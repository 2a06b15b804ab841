// Shared timing for the benches: each figure is operations per second, measured after a
// warm-up, and compared with a baseline measured in the same process. The machine is shared,
// so a figure is the best of several short slices: the slices another process slowed drop out.

export interface Figure {
  readonly name: string;
  readonly opsPerSecond: number;
}

const WARM_UP_MS = 300;
const SLICE_MS = 200;
const SLICES = 5;

function runFor(ms: number, batch: () => void): { ops: number; elapsed: number } {
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    batch();
    ops++;
    now = performance.now();
  }
  return { ops, elapsed: now - start };
}

async function runForAsync(
  ms: number,
  batch: () => Promise<unknown>,
): Promise<{ ops: number; elapsed: number }> {
  let ops = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    await batch();
    ops++;
    now = performance.now();
  }
  return { ops, elapsed: now - start };
}

/** Operations per second of `op`, run `perBatch` times between clock reads. */
export function measure(name: string, op: () => void, perBatch = 100): Figure {
  const batch = () => {
    for (let i = 0; i < perBatch; i++) op();
  };
  runFor(WARM_UP_MS, batch);
  let best = 0;
  for (let i = 0; i < SLICES; i++) {
    const { ops, elapsed } = runFor(SLICE_MS, batch);
    best = Math.max(best, (ops * perBatch * 1000) / elapsed);
  }
  return { name, opsPerSecond: best };
}

/** As `measure`, for an operation that completes later; `perBatch` run at once. */
export async function measureAsync(
  name: string,
  op: () => Promise<unknown>,
  perBatch = 1,
): Promise<Figure> {
  const batch = () => Promise.all(Array.from({ length: perBatch }, op));
  await runForAsync(WARM_UP_MS, batch);
  let best = 0;
  for (let i = 0; i < SLICES; i++) {
    const { ops, elapsed } = await runForAsync(SLICE_MS, batch);
    best = Math.max(best, (ops * perBatch * 1000) / elapsed);
  }
  return { name, opsPerSecond: best };
}

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
  return [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
}

function formatOps(n: number): string {
  return Math.round(n).toLocaleString('en-US').padStart(14);
}

/** Prints each figure with its ratio against the baseline (the first one). */
export function report(title: string, baseline: Figure, figures: readonly Figure[]): void {
  console.log(title);
  const width = Math.max(...[baseline, ...figures].map((f) => f.name.length));
  console.log(
    `  ${baseline.name.padEnd(width)}  ${formatOps(baseline.opsPerSecond)} ops/s  (baseline)`,
  );
  for (const f of figures) {
    const ratio = f.opsPerSecond / baseline.opsPerSecond;
    console.log(
      `  ${f.name.padEnd(width)}  ${formatOps(f.opsPerSecond)} ops/s  ${ratio.toFixed(2)}x baseline`,
    );
  }
}
