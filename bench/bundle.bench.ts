// Bundle size: the engine's initial JavaScript, gzipped, beside a bundle of react + react-dom
// alone built by the same Vite in the same run; and each page's closure counted whole: every
// file its first show fetches beyond the initial JavaScript.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';
import { pageLoads, type PageLoad } from './pageLoaders';

interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}
type Manifest = Record<string, ManifestChunk>;

const root = process.cwd();

function gzipSize(dir: string, file: string): number {
  return gzipSync(readFileSync(join(dir, file)), { level: 9 }).length;
}

function readManifest(dir: string): Manifest {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

/** The chunk and every chunk it imports statically, transitively. */
function staticClosure(manifest: Manifest, key: string, seen = new Set<string>()): Set<string> {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key]?.imports ?? []) staticClosure(manifest, dep, seen);
  return seen;
}

const jsSize = (dir: string, manifest: Manifest, keys: Iterable<string>) =>
  [...keys]
    .map((k) => manifest[k]?.file)
    .filter((f): f is string => !!f && f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(dir, f), 0);

/** The source length of each module of each chunk, as the bundler rendered it (before minifying). */
const chunkModules = new Map<string, Map<string, number>>();
const recordModules: Plugin = {
  name: 'record-chunk-modules',
  generateBundle(_options, bundle) {
    for (const chunk of Object.values(bundle)) {
      if (chunk.type !== 'chunk') continue;
      const modules = new Map<string, number>();
      for (const [id, info] of Object.entries(chunk.modules)) modules.set(id, info.renderedLength);
      chunkModules.set(chunk.fileName, modules);
    }
  },
};

/** What a module belongs to: react, a layer of src/ (the entry counts as app), or other. */
function partOf(id: string): string {
  if (/node_modules[\\/](react|react-dom|scheduler)[\\/]/.test(id)) return 'react + react-dom';
  const layer = /[\\/]src[\\/]([^\\/.]+)[\\/]/.exec(id)?.[1];
  if (layer) return layer;
  return /[\\/]src[\\/]main\.ts$/.test(id) ? 'app' : 'other';
}

async function buildInto(outDir: string, extra: Parameters<typeof build>[0] = {}): Promise<void> {
  await build({
    root,
    logLevel: 'silent',
    mode: 'production',
    ...extra,
    build: { outDir, emptyOutDir: true, manifest: true, ...extra.build },
  });
}

/** The chunks of `keys` with every chunk they import statically, less those of `without`. */
function closureOf(manifest: Manifest, keys: Iterable<string>, without: ReadonlySet<string>) {
  const all = new Set<string>();
  for (const key of keys) staticClosure(manifest, key, all);
  return new Set([...all].filter((k) => !without.has(k)));
}

/** The goal for a page's closure counted whole, gzipped. */
const CLOSURE_GOAL = 25 * 1024;

/**
 * What a page's closure leaves out, by the module of a lazy part (or of the page), with the
 * reason printed beside it. Every other lazy part that a page's own code loads counts: its
 * first show fetches it or waits for it (the animation player of the refresh header and the
 * loading state).
 */
const LEFT_OUT: ReadonlyMap<string, string> = new Map([
  ['src/features/merchants/map/leafletEngine.ts', 'the map engine, excepted'],
  ['src/features/card/detail/CardDetailWidget.tsx', 'a page it pushes in its engine on a tap'],
  ['src/features/merchants/markerDemo/MarkerDemo.tsx', 'the marker debug page, excepted'],
]);

/** A short name of a chunk's module: its package, or its path below src/features. */
function partName(src: string): string {
  const inPackage = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(src);
  return inPackage ? inPackage[1]! : src.replace(/^src\/features\//, '');
}

interface Closure {
  readonly total: number;
  /** What the total is made of: the page, what its loader fetches beside it, its lazy parts. */
  readonly parts: readonly (readonly [string, number])[];
  /** Lazy parts it can load that are not counted, with the reason. */
  readonly leftOut: readonly (readonly [string, number, string])[];
}

/** A page's closure counted whole, from its loader's modules and the lazy parts they load. */
function countClosure(
  dir: string,
  manifest: Manifest,
  initial: ReadonlySet<string>,
  pages: ReadonlySet<string>,
  load: PageLoad,
): Closure {
  const counted = new Set<string>();
  const parts: [string, number][] = [];
  const leftOut: [string, number, string][] = [];
  const add = (name: string, keys: Iterable<string>) => {
    const more = [...closureOf(manifest, keys, initial)].filter((k) => !counted.has(k));
    more.forEach((k) => counted.add(k));
    const size = jsSize(dir, manifest, more);
    if (size > 0) parts.push([name, size]);
  };
  add('page', [load.page]);
  add(`beside it (${load.beside.map((m) => basename(m)).join(', ')})`, load.beside);
  // The lazy parts of everything counted so far, and theirs in turn.
  const seen = new Set<string>();
  for (let grew = true; grew;) {
    grew = false;
    for (const part of [...counted].flatMap((k) => manifest[k]?.dynamicImports ?? [])) {
      if (seen.has(part) || initial.has(part) || pages.has(part)) continue;
      seen.add(part);
      const why = LEFT_OUT.get(manifest[part]?.src ?? '');
      if (why) {
        const keys = [...closureOf(manifest, [part], initial)].filter((k) => !counted.has(k));
        leftOut.push([partName(manifest[part]?.src ?? part), jsSize(dir, manifest, keys), why]);
        continue;
      }
      add(partName(manifest[part]?.src ?? part), [part]);
      grew = true;
    }
  }
  const total = parts.reduce((sum, [, size]) => sum + size, 0);
  return { total, parts, leftOut };
}

function printClosures(
  dir: string,
  manifest: Manifest,
  initial: ReadonlySet<string>,
  loads: readonly PageLoad[],
): void {
  const kb = (n: number) => (n / 1024).toFixed(1);
  const pages = new Set(loads.map((load) => load.page));
  for (const load of loads) {
    if (!manifest[load.page]) throw new Error(`${load.page} is not a chunk of the build`);
  }
  console.log(
    'page closures counted whole: every file a first show fetches beyond the initial JavaScript,\n' +
      'each gzipped: the page, what its loader fetches beside it, the lazy parts its code loads' +
      ` (goal ${kb(CLOSURE_GOAL)} KiB)`,
  );
  let over = 0;
  let goalPages = 0;
  const width = Math.max(...loads.map((load) => partName(load.page).length));
  for (const load of [...loads].sort((a, b) => a.page.localeCompare(b.page))) {
    const closure = countClosure(dir, manifest, initial, pages, load);
    const excepted = LEFT_OUT.get(load.page);
    if (!excepted) goalPages++;
    if (!excepted && closure.total > CLOSURE_GOAL) over++;
    const mark = excepted ? `(${excepted})` : closure.total > CLOSURE_GOAL ? 'over' : '';
    const made = closure.parts.map(([name, size]) => `${name} ${kb(size)}`).join(' + ');
    const left = closure.leftOut.map(([name, size, why]) => `${name} ${kb(size)} (${why})`);
    console.log(
      `  ${partName(load.page).padEnd(width)} ${kb(closure.total).padStart(5)} KiB ${mark}`.trimEnd(),
    );
    console.log(`    = ${made}${left.length > 0 ? `; not counted: ${left.join(', ')}` : ''}`);
  }
  console.log(`  ${over} of ${goalPages} pages over ${kb(CLOSURE_GOAL)} KiB`);
  // A lazy part that the start's own code loads counts in no page: none is expected.
  const asked = new Set(loads.flatMap((load) => [load.page, ...load.beside]));
  const unasked = [...initial]
    .flatMap((k) => manifest[k]?.dynamicImports ?? [])
    .filter((k) => !asked.has(k) && !initial.has(k));
  for (const part of new Set(unasked)) {
    const size = jsSize(dir, manifest, closureOf(manifest, [part], initial));
    console.log(`  counted in no page, loaded by the start: ${partName(part)} ${kb(size)} KiB`);
  }
}

const BASELINE_ID = 'virtual:react-baseline';
const baselineEntry: Plugin = {
  name: 'react-baseline',
  resolveId: (id) => (id === BASELINE_ID ? `\0${BASELINE_ID}` : null),
  load: (id) =>
    id === `\0${BASELINE_ID}`
      ? "import { createElement } from 'react';\n" +
        "import { createRoot } from 'react-dom/client';\n" +
        "createRoot(document.getElementById('root')).render(createElement('div'));\n"
      : null,
};

const work = mkdtempSync(join(tmpdir(), 'zentrova-bundle-'));
try {
  const engineDir = join(work, 'engine');
  const baselineDir = join(work, 'baseline');
  await buildInto(engineDir, { plugins: [recordModules] });
  await buildInto(baselineDir, {
    configFile: false,
    plugins: [react(), baselineEntry],
    build: { target: 'es2022', rollupOptions: { input: BASELINE_ID } },
  });

  const loads = await pageLoads(root);

  const baseline = readManifest(baselineDir);
  const baselineKey = Object.keys(baseline).find((k) => baseline[k]?.isEntry);
  const reactOnly = jsSize(baselineDir, baseline, staticClosure(baseline, baselineKey ?? ''));

  const engine = readManifest(engineDir);
  const entryKey = Object.keys(engine).find((k) => engine[k]?.isEntry && k.endsWith('index.html'));
  const initial = staticClosure(engine, entryKey ?? '');
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  const initialSize = jsSize(engineDir, engine, initial);
  console.log(`react + react-dom alone: ${kb(reactOnly)} gzipped (baseline)`);
  console.log(
    `engine initial JavaScript: ${kb(initialSize)} gzipped, ${(initialSize / reactOnly).toFixed(2)}x the baseline`,
  );
  printClosures(engineDir, engine, initial, loads);

  // What the initial JavaScript holds: each part's share of its source, before minifying.
  const parts = new Map<string, number>();
  for (const key of initial) {
    const file = engine[key]?.file;
    for (const [id, length] of (file && chunkModules.get(file)) || []) {
      parts.set(partOf(id), (parts.get(partOf(id)) ?? 0) + length);
    }
  }
  const total = [...parts.values()].reduce((a, b) => a + b, 0);
  // Its source, not its gzipped bytes: react's source is long with comments, so react counts more.
  console.log('engine initial JavaScript by part, share of its source before minifying:');
  for (const [part, length] of [...parts].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${part.padEnd(24)} ${((100 * length) / total).toFixed(1).padStart(5)}%`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
