// Bundle size: the engine's initial JavaScript and each page chunk, gzipped, beside a bundle of
// react + react-dom alone built by the same Vite in the same run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { build, type Plugin } from 'vite';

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

  const baseline = readManifest(baselineDir);
  const baselineKey = Object.keys(baseline).find((k) => baseline[k]?.isEntry);
  const reactOnly = jsSize(baselineDir, baseline, staticClosure(baseline, baselineKey ?? ''));

  const engine = readManifest(engineDir);
  const entryKey = Object.keys(engine).find((k) => engine[k]?.isEntry && k.endsWith('index.html'));
  const initial = staticClosure(engine, entryKey ?? '');
  const rows: [string, number][] = [
    ['engine initial JavaScript', jsSize(engineDir, engine, initial)],
  ];
  // The pages are what the start's route table loads; a chunk that a page loads later (a page
  // it pushes in its engine, the map engine) counts as a part of that page.
  const pages = new Set([...initial].flatMap((k) => engine[k]?.dynamicImports ?? []));
  for (const [key, chunk] of Object.entries(engine)) {
    if (!pages.has(key) || !chunk.src?.startsWith('src/features/')) continue;
    // What opening the page adds: its chunk and the shared chunks the start did not load.
    const page = staticClosure(engine, key);
    const adds = [...page].filter((k) => !initial.has(k));
    rows.push([`page ${chunk.src}`, jsSize(engineDir, engine, adds)]);
    for (const part of new Set([...page].flatMap((k) => engine[k]?.dynamicImports ?? []))) {
      const src = engine[part]?.src;
      if (pages.has(part) || !src?.startsWith('src/features/')) continue;
      const more = [...staticClosure(engine, part)].filter((k) => !initial.has(k) && !page.has(k));
      rows.push([`  and later its part ${src}`, jsSize(engineDir, engine, more)]);
    }
  }

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`react + react-dom alone: ${kb(reactOnly)} gzipped (baseline)`);
  for (const [name, size] of rows) {
    console.log(`${name}: ${kb(size)} gzipped, ${(size / reactOnly).toFixed(2)}x the baseline`);
  }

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
