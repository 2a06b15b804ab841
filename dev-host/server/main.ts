// The dev host's one port: the dev host page at "/", the engine at "/engine/", the fixture
// backend at "/api/...", and the fixture listing for the panel at "/__devhost/fixtures".
// Development mode runs Vite in middleware mode (with HMR); with DEV_HOST_DIST set, the port
// serves a build made with `vite build --mode devhost` (the browser journeys use that).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ViteDevServer } from 'vite';
import { isJsonMap } from '../../src/platform';
import {
  CARD_FLASH_PATH,
  FIXTURES_PATH,
  PROBLEM_HEADER,
  LINE_HEADER,
  SCENARIO_HEADER,
  SERVED_HEADER,
  SESSION_HEADER,
  SUPPORT_DESK_UPLOAD_PATH,
} from '../protocol';
import { isBusinessLine } from '../host/startParams';
import { cardAccountAnswers } from './cardAccount';
import { cardPinReaders } from './cardPin';
import { FixtureBackend, GENERIC_SCENARIOS, type Json } from './fixtures';
import { answerUpload } from './supportDeskUpload';

/** The pages of the port, by path: the dev host, the engine and the bridge probe. */
const PAGES: Readonly<Record<string, string>> = {
  '/': 'dev-host/index.html',
  '/index.html': 'dev-host/index.html',
  '/engine/': 'index.html',
  '/dev-host/probe.html': 'dev-host/probe.html',
};

/**
 * Two levels up from dev-host/server, so the paths built on it do not depend on the directory the
 * process was started in.
 */
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * 1 << 20 is 1,048,576 bytes; a body of exactly that size still passes in readBody.
 */
const MAX_BODY = 1 << 20;

/**
 * Looked up by the extension as written, so a name in capitals such as "A.PNG" misses and goes out
 * as application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.zip': 'application/zip',
  '.pem': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

export interface DevHostServerOptions {
  readonly port: number;
  /**
   * Defaults to 127.0.0.1. Unless it is a wildcard address, it also joins the Host names the
   * server answers.
   */
  readonly host?: string;
  /** A directory built with `vite build --mode devhost`; absent for development mode. */
  readonly dist?: string;
  /**
   * Only an explicit false turns hot reloading off; leaving it out keeps it on. It has no effect
   * when dist is set.
   */
  readonly hmr?: boolean;
  /**
   * Defaults to 3000. The fixture backend and the "?slow=1" card flash files share this delay.
   */
  readonly slowMs?: number;
  readonly fixtures?: string;
  readonly log?: (line: string) => void;
}

export interface RunningDevHost {
  readonly url: string;
  close(): Promise<void>;
}

function send(res: ServerResponse, status: number, body: string, type: string): void {
  res.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
  res.end(body);
}

async function readBody(req: IncomingMessage): Promise<string> {
  let size = 0;
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    // Checked before the chunk is kept, so memory use stays bounded. The error ends in the catch
    // after route(), which answers 500.
    if (size > MAX_BODY) throw new Error('request body too large');
    chunks.push(chunk);
  }
  // Decoding waits for the joined bytes, since a multi-byte character may be split between two
  // chunks.
  return Buffer.concat(chunks).toString('utf8');
}

/** A file below root for a URL path, or null when the path would leave root. */
function fileBelow(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    // Decoding comes before the check against root, so an escaped "..%2F" is judged as the "../"
    // it stands for. A malformed escape such as "%zz" throws and gives null.
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = normalize(join(root, decoded));
  // The separator matters: with root "/a/dist", the sibling "/a/dist-old/x" starts with root but
  // not with "/a/dist/". Root must therefore be normalized and have no trailing separator.
  return file === root || file.startsWith(root + sep) ? file : null;
}

async function serveFile(res: ServerResponse, file: string): Promise<boolean> {
  try {
    // Directories and absent files give false before anything is written, so the caller can still
    // send its own 404.
    if (!(await stat(file)).isFile()) return false;
  } catch {
    return false;
  }
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  res.writeHead(200, { 'content-type': type, 'cache-control': 'no-cache' });
  res.end(await readFile(file));
  return true;
}

/** Wildcard addresses: listening on them names no host of its own. */
const ANY_ADDRESS = new Set(['0.0.0.0', '::', '[::]']);

/**
 * The Host header values the server answers: its loopback names (and the address it listens
 * on, when that is one host) with its port. Any other name, such as one that a foreign page
 * rebinds to 127.0.0.1, is refused.
 */
export function allowedHostHeaders(listenHost: string, port: number): ReadonlySet<string> {
  const names = ['localhost', '127.0.0.1', '[::1]'];
  // A Host header writes an IPv6 address in brackets, so a listening address of "fe80::1" is
  // compared as "[fe80::1]".
  const own =
    listenHost.includes(':') && !listenHost.startsWith('[') ? `[${listenHost}]` : listenHost;
  // Lower case, because the request's header is lower-cased before the lookup. An address that
  // repeats a loopback name is merged by the set.
  if (!ANY_ADDRESS.has(own)) names.push(own.toLowerCase());
  const headers = new Set<string>();
  for (const name of names) {
    headers.add(`${name}:${port}`);
    // Clients leave out the default HTTP port, so on port 80 the bare name is accepted as well.
    if (port === 80) headers.add(name);
  }
  return headers;
}

const delay = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Takes 1 to 64 letters, digits or hyphens; an absent header fails the typeof test.
 */
const validSession = (v: unknown) => typeof v === 'string' && /^[A-Za-z0-9-]{1,64}$/.test(v);

/**
 * The order of the steps matters: the HTTP server exists before Vite, which attaches its hot
 * reload socket to it; Vite is ready before the port listens; and the Host names are set once the
 * real port is known.
 */
export async function startDevHostServer(options: DevHostServerOptions): Promise<RunningDevHost> {
  const log = options.log ?? ((line: string) => console.log(line));
  const slowMs = options.slowMs ?? 3000;
  const backend = new FixtureBackend({
    root: options.fixtures ?? join(projectRoot, 'dev-host/fixtures'),
    slowMs,
    log,
    readers: cardPinReaders(),
    coded: cardAccountAnswers(),
  });
  // Null selects development mode, and an empty string counts as absent. resolve also gives the
  // absolute form that fileBelow compares against.
  const dist = options.dist ? resolve(options.dist) : null;
  let vite: ViteDevServer | null = null;

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // A repeated query name keeps its last value: "?a=1&a=2" gives a = "2".
    let params: Record<string, Json> = Object.fromEntries(url.searchParams);
    // A JSON map in a POST body replaces the query parameters as a whole, without merging. With an
    // empty, malformed or other body the query parameters stay.
    if (method === 'POST') {
      const text = await readBody(req);
      if (text.trim() !== '') {
        try {
          const parsed = JSON.parse(text) as unknown;
          if (isJsonMap(parsed)) {
            params = parsed as Record<string, Json>;
          }
        } catch {
          log(`[fixtures] POST ${url.pathname}: the body is not JSON`);
        }
      }
    }
    // Node lower-cases incoming header names, so these constants must be in lower case to match.
    const sessionHeader = req.headers[SESSION_HEADER];
    const lineHeader = req.headers[LINE_HEADER];
    const scenarioHeader = req.headers[SCENARIO_HEADER];
    let path: string;
    try {
      // A malformed escape falls back to the raw path, so the backend still gives an answer.
      path = decodeURIComponent(url.pathname);
    } catch {
      path = url.pathname;
    }
    const answer = await backend.answer({
      method,
      path,
      params,
      session: validSession(sessionHeader) ? (sessionHeader as string) : 'anonymous',
      scenario: typeof scenarioHeader === 'string' && scenarioHeader !== '' ? scenarioHeader : null,
      line: isBusinessLine(lineHeader) ? lineHeader : null,
    });
    // The backend only names the delay; the wait happens here, before any header is written.
    if (answer.delayMs > 0) await delay(answer.delayMs);
    const headers: Record<string, string> = {
      'content-type': 'application/json; charset=utf-8',
      'cache-control': 'no-store',
      [SERVED_HEADER]: answer.scenario,
    };
    // Encoded because a header value cannot hold line breaks or arbitrary Unicode, and writeHead
    // would throw on them.
    if (answer.problem) headers[PROBLEM_HEADER] = encodeURIComponent(answer.problem);
    res.writeHead(answer.status, headers);
    res.end(answer.body);
  }

  async function fixtureListing(res: ServerResponse): Promise<void> {
    const fixtures = await backend.list();
    // Problems go to the log on each listing request and also stay in the JSON, where the panel
    // shows them.
    for (const f of fixtures) if (f.problem) log(`[fixtures] ${f.file}: ${f.problem}`);
    send(res, 200, JSON.stringify({ generic: GENERIC_SCENARIOS, fixtures }), TYPES['.json']!);
  }

  async function cardFlash(res: ServerResponse, url: URL): Promise<void> {
    if (url.searchParams.get('slow') === '1') await delay(slowMs);
    const status = Number(url.searchParams.get('status') ?? '200');
    // "?status=500" gives an empty 500. A value of 200, one outside 200 to 599, or text that
    // becomes NaN goes on to the file.
    if (status !== 200 && status >= 200 && status <= 599) {
      send(res, status, '', 'text/plain');
      return;
    }
    const root = join(projectRoot, 'dev-host/card-flash');
    const file = fileBelow(root, url.pathname.slice(CARD_FLASH_PATH.length));
    // The extension test keeps other files of the directory, such as its .mjs script, from being
    // served.
    const served = file && /\.(zip|svg)$/.test(file) && (await serveFile(res, file));
    if (!served) send(res, 404, 'not found', 'text/plain');
  }

  async function page(res: ServerResponse, url: URL, file: string): Promise<void> {
    let html = await readFile(join(dist ?? projectRoot, file), 'utf8');
    if (vite) html = await vite.transformIndexHtml(url.pathname, html);
    send(res, 200, html, TYPES['.html']!);
  }

  const listenHost = options.host ?? '127.0.0.1';
  // Empty until the port is known, so a request that arrives earlier gets 403.
  let hostHeaders: ReadonlySet<string> = new Set();

  const server = createServer((req, res) => {
    // Runs before the URL is parsed or any route is chosen. A missing header becomes "", which is
    // never in the set.
    if (!hostHeaders.has((req.headers.host ?? '').toLowerCase())) {
      send(res, 403, 'this host name is not served here', 'text/plain');
      return;
    }
    let url: URL;
    try {
      // The base only makes a bare path parseable; the routes use just the pathname and the query.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // A target such as "//?x" reads as an address without a host: not one of ours.
      send(res, 400, 'not a path of this server', 'text/plain');
      return;
    }
    const route = async (): Promise<void> => {
      if (url.pathname.startsWith('/api/')) return api(req, res, url);
      if (url.pathname === FIXTURES_PATH) return fixtureListing(res);
      // Other methods on this path fall through to the routes below.
      if (url.pathname === SUPPORT_DESK_UPLOAD_PATH && req.method === 'POST') {
        const answer = answerUpload(await readBody(req));
        return send(res, answer.status, JSON.stringify(answer.body), 'application/json');
      }
      if (url.pathname.startsWith(CARD_FLASH_PATH)) return cardFlash(res, url);
      const html = PAGES[url.pathname];
      if (html) return page(res, url, html);
      if (dist) {
        const file = fileBelow(dist, url.pathname);
        if (file && (await serveFile(res, file))) return;
        send(res, 404, 'not found', 'text/plain');
        return;
      }
      // Without dist, Vite was assigned before the server began to listen, so the assertion holds.
      // The callback runs when no Vite middleware took the request.
      vite!.middlewares(req, res, () => send(res, 404, 'not found', 'text/plain'));
    };
    route().catch((e: unknown) => {
      log(
        `[dev host] ${req.method} ${url.pathname} failed: ${e instanceof Error ? e.message : String(e)}`,
      );
      // Once the headers are out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) send(res, 500, 'dev host error', 'text/plain');
      else res.end();
    });
  });

  // Imported on demand, so a server with dist set never loads Vite.
  if (!dist) {
    const { createServer: createVite } = await import('vite');
    vite = await createVite({
      root: projectRoot,
      configFile: join(projectRoot, 'vite.config.ts'),
      appType: 'custom',
      server: {
        middlewareMode: true,
        // Hot reloading rides on this server's port; off, there is no socket at all.
        ...(options.hmr === false ? { hmr: false, ws: false as const } : { hmr: { server } }),
      },
    });
  }

  // A failed listen, such as a port already in use, rejects the start instead of surfacing as an
  // uncaught error event.
  await new Promise<void>((ok, fail) => {
    server.once('error', fail);
    server.listen(options.port, listenHost, () => ok());
  });
  const address = server.address();
  // With port 0 the system picks the port, so it is read back from the socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  hostHeaders = allowedHostHeaders(listenHost, port);
  return {
    url: `http://${listenHost}:${port}/`,
    async close() {
      await vite?.close();
      // server.close waits for open connections, so they are cut off here; a kept-alive one could
      // otherwise hold the promise back.
      await new Promise<void>((ok) => {
        server.close(() => ok());
        server.closeAllConnections();
      });
    },
  };
}
