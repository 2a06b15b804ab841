// The pages a bench opens: a production build of the dev host, or a folder served as it is.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the dev host for production into a new temporary folder, and answers the folder. */
export function buildDevHost(prefix: string): string {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  const built = spawnSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', 'devhost', '--outDir', dist],
    { cwd: root, encoding: 'utf8', env: { ...process.env, NODE_ENV: 'production' } },
  );
  if (built.status !== 0) throw new Error(`build failed:\n${built.stderr}`);
  return dist;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
};

export interface ServeOptions {
  /** Sent with every file: "no-store" keeps the browser from caching any of them. */
  readonly cacheControl?: string;
  /** Answers a request before the files do; false leaves it to them. */
  readonly answer?: (req: IncomingMessage, res: ServerResponse, path: string) => Promise<boolean>;
}

/** Serves the files below `folder` (nothing outside it) at the answered URL. */
export function serveFolder(
  folder: string,
  options: ServeOptions = {},
): Promise<{ server: Server; url: string }> {
  const cache: Record<string, string> = options.cacheControl
    ? { 'cache-control': options.cacheControl }
    : {};
  const serveFile = (res: ServerResponse, path: string) => {
    const file = join(folder, path);
    if (!file.startsWith(folder)) {
      res.writeHead(403).end();
      return;
    }
    try {
      const body = readFileSync(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      res.writeHead(200, { 'content-type': type, ...cache });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  };
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    const answered = options.answer?.(req, res, path) ?? Promise.resolve(false);
    answered.then(
      (done) => done || serveFile(res, path),
      () => res.writeHead(500).end(),
    );
  });
  return new Promise((done) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      done({ server, url: `http://127.0.0.1:${port}` });
    }),
  );
}
