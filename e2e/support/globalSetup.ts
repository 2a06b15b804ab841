// Starts the dev host once for all browser journeys: builds the engine and the dev host page
// (`vite build --mode devhost`) into a temporary folder and serves it on a free port, so the
// journeys run against built code: the engine's Content-Security-Policy and its lazy chunks
// are tested as they ship.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    devHostUrl: string;
  }
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const START_TIMEOUT_MS = 30_000;

function cleanEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra };
  // Vitest sets NODE_ENV=test; the build and the server must not inherit it.
  delete env.NODE_ENV;
  delete env.VITEST;
  return env;
}

function build(outDir: string): void {
  const vite = join(root, 'node_modules/vite/bin/vite.js');
  const result = spawnSync(
    process.execPath,
    [vite, 'build', '--mode', 'devhost', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env: cleanEnv({}), encoding: 'utf8' },
  );
  if (result.status !== 0) {
    throw new Error(`the dev host build failed:\n${result.stdout}\n${result.stderr}`);
  }
}

/**
 * Starts `node dev-host/server.mjs` on a free port with these settings (a journey that needs
 * the dev host in development mode starts one without DEV_HOST_DIST).
 */
export function serve(
  settings: Record<string, string>,
): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, [join(root, 'dev-host/server.mjs')], {
    cwd: root,
    env: cleanEnv({ PORT: '0', DEV_HOST_SLOW_MS: '1500', ...settings }),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error(`the dev host did not start within ${START_TIMEOUT_MS / 1000} s:\n${output}`));
    }, START_TIMEOUT_MS);
    let started = false;
    // DEV_HOST_LOG=1 shows the dev host's own output (fixture problems and the like).
    const read = (chunk: Buffer) => {
      if (process.env.DEV_HOST_LOG) process.stderr.write(chunk);
      if (started) return;
      output += chunk.toString();
      const url = /^DEV_HOST_URL=(\S+)$/m.exec(output)?.[1];
      if (url) {
        started = true;
        clearTimeout(timer);
        ok({ child, url });
      }
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    child.once('exit', (code) => {
      clearTimeout(timer);
      if (!started) fail(new Error(`the dev host exited with ${code}:\n${output}`));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = mkdtempSync(join(tmpdir(), 'zentrova-devhost-'));
  build(dist);
  const { child, url } = await serve({ DEV_HOST_DIST: dist });
  project.provide('devHostUrl', url);
  return async () => {
    await stop(child);
    rmSync(dist, { recursive: true, force: true });
  };
}

/** Stops a server that `serve` started. */
export async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return;
  await new Promise<void>((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
