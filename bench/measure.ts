// Shared timing for the benches. `compare` times a baseline and its subjects in alternation,
// batch by batch, so that a load from another process falls on all of them alike; a figure is
// the median of per-round ratios, printed with the middle half of the rounds as its range.
// `measure` and `report` give operations per second as the best of several slices after a
// warm-up, for the benches that print rates.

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

/** The middle half of the values: the lower and upper quartile. */
function middleHalf(values: readonly number[]): [number, number] {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  return [at(0.25), at(0.75)];
}

/** One side of a comparison: one batch of its operation, answering how many ran and their ms. */
export interface Timed {
  readonly name: string;
  batch(): Promise<{ ops: number; ms: number }>;
}

/** A synchronous operation, `perBatch` runs to a batch. */
export function timed(name: string, op: () => void, perBatch = 1): Timed {
  return {
    name,
    batch: () => {
      const start = performance.now();
      for (let i = 0; i < perBatch; i++) op();
      return Promise.resolve({ ops: perBatch, ms: performance.now() - start });
    },
  };
}

export interface CompareOptions {
  /** Rounds to take the median of (15 unless told). */
  readonly rounds?: number;
  /** How long the baseline runs in one round (200 ms unless told). */
  readonly roundMs?: number;
}

/** A subject's ratio against the baseline: the median of the rounds and their middle half. */
interface Ratio {
  readonly name: string;
  readonly median: number;
  readonly low: number;
  readonly high: number;
}

/**
 * Times the baseline and the subjects in alternation, batch by batch: a round runs one batch of
 * each in turn, forwards and then backwards, until the baseline has run for `roundMs`, so that
 * a load from another process falls on all of them alike. After a warm-up round, prints each
 * subject's ratio (its rate over the baseline's in the same round): the median of the rounds,
 * with their middle half.
 */
export async function compare(
  title: string,
  baseline: Timed,
  subjects: readonly Timed[],
  options: CompareOptions = {},
): Promise<void> {
  const rounds = options.rounds ?? 15;
  const roundMs = options.roundMs ?? SLICE_MS;
  const all = [baseline, ...subjects];
  const forwards = all.map((_, i) => i);
  const backwards = [...forwards].reverse();
  const round = async (ms: number): Promise<number[]> => {
    const ops = all.map(() => 0);
    const spent = all.map(() => 0);
    for (let pass = 0; spent[0]! < ms; pass++) {
      for (const i of pass % 2 === 0 ? forwards : backwards) {
        const batch = await all[i]!.batch();
        ops[i]! += batch.ops;
        spent[i]! += batch.ms;
      }
    }
    return ops.map((n, i) => (n * 1000) / spent[i]!);
  };
  await round(WARM_UP_MS);
  const rates = all.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    (await round(roundMs)).forEach((rate, i) => rates[i]!.push(rate));
  }
  const baseRates = rates[0]!;
  const ratios = subjects.map((subject, s): Ratio => {
    const perRound = rates[s + 1]!.map((rate, r) => rate / baseRates[r]!);
    const [low, high] = middleHalf(perRound);
    return { name: subject.name, median: median(perRound), low, high };
  });
  const width = Math.max(...all.map((f) => f.name.length));
  console.log(`${title}: median of ${rounds} rounds, batches taken in turn [middle half]`);
  console.log(
    `  ${baseline.name.padEnd(width)}  ${formatOps(median(baseRates))} ops/s  (baseline)`,
  );
  ratios.forEach((r, s) => {
    const range = `[${r.low.toFixed(2)}–${r.high.toFixed(2)}]`;
    console.log(
      `  ${r.name.padEnd(width)}  ${formatOps(median(rates[s + 1]!))} ops/s  ` +
        `${r.median.toFixed(2)}x baseline ${range}`,
    );
  });
}
