// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CARD_FLASH_PATH, FIXTURES_PATH } from '../protocol';
import { allowedHostHeaders, startDevHostServer, type RunningDevHost } from './main';

let dist: string;
let running: RunningDevHost;
let port: number;

// One server on a free port serves all the tests. Passing dist makes it serve this small
// directory, so Vite is not started.
beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'zentrova-host-check-'));
  mkdirSync(join(dist, 'dev-host'));
  writeFileSync(join(dist, 'dev-host/index.html'), '<p>dev host</p>');
  writeFileSync(join(dist, 'index.html'), '<p>engine</p>');
  writeFileSync(join(dist, 'app.js'), 'export {};');
  running = await startDevHostServer({ port: 0, dist, log: () => undefined });
  port = Number(new URL(running.url).port);
});

afterAll(async () => {
  // The optional call covers a start that failed before running was set, so the directory is still
  // removed.
  await running?.close();
  rmSync(dist, { recursive: true, force: true });
});

/** The status of a GET with that Host header. */
function statusWithHost(path: string, host: string): Promise<number> {
  return new Promise((ok, fail) => {
    // setHost: false keeps Node from adding its own Host header, so the server sees just the one
    // set below, even when it is empty.
    const req = request({ host: '127.0.0.1', port, path, setHost: false }, (res) => {
      res.resume();
      ok(res.statusCode ?? 0);
    });
    req.setHeader('host', host);
    req.on('error', fail);
    req.end();
  });
}

describe('the dev host server', () => {
  // One path for each kind of route: page, engine, built file, API and fixture listing. The Host
  // check must come before all of them.
  const paths = ['/', '/engine/', '/app.js', '/api/cash/cash-account', FIXTURES_PATH];

  it.each(['localhost', '127.0.0.1', '[::1]', 'LOCALHOST'])(
    'answers its own name %s with its port',
    async (name) => {
      for (const path of paths) {
        // Only 403 is ruled out, because the API status depends on the fixtures. LOCALHOST passes
        // since the server lower-cases the header.
        expect(await statusWithHost(path, `${name}:${port}`), path).not.toBe(403);
      }
    },
  );

  // A page elsewhere that rebinds its name to 127.0.0.1 sends its own name as the Host.
  it.each([
    'evil.example',
    `evil.example:${port}`,
    `localhost.evil.example:${port}`,
    `localhost:${port + 1}`,
    'localhost',
    `127.0.0.1:${port}@evil.example`,
    `localhost.:${port}`,
    '',
  ])('refuses the Host %o on every path', async (host) => {
    // The whole header must match, so a plain "localhost" fails too: its port may be left out only
    // on port 80.
    for (const path of paths) expect(await statusWithHost(path, host), path).toBe(403);
  });

  // Both targets make the URL constructor throw inside the request handler; the second request
  // shows that the process survived it.
  it.each(['//?open=', '//'])('answers the target %s with 400 and keeps serving', async (path) => {
    expect(await statusWithHost(path, `localhost:${port}`)).toBe(400);
    expect(await statusWithHost('/', `localhost:${port}`)).toBe(200);
  });

  it('names its listening address too, unless that is every address', () => {
    expect([...allowedHostHeaders('192.168.1.5', 80)]).toEqual([
      'localhost:80',
      'localhost',
      '127.0.0.1:80',
      '127.0.0.1',
      '[::1]:80',
      '[::1]',
      '192.168.1.5:80',
      '192.168.1.5',
    ]);
    // "::" is put in brackets first and then found among the wildcard addresses, so it adds no
    // name.
    expect(allowedHostHeaders('::', 5173)).toEqual(
      new Set(['localhost:5173', '127.0.0.1:5173', '[::1]:5173']),
    );
  });

  // "..%2Fserver%2Fmain.ts" stays one segment until fileBelow decodes it and finds it outside the
  // card flash directory; make-archives.mjs fails on its extension.
  it.each([
    ['flip.zip', 200],
    ['face-A.svg', 200],
    ['flip.zip?status=500', 500],
    ['make-archives.mjs', 404],
    ['..%2Fserver%2Fmain.ts', 404],
    ['%2E%2E/%2E%2E/package.json', 404],
  ])('serves the card flip file %s with %i', async (file, status) => {
    expect(await statusWithHost(`${CARD_FLASH_PATH}${file}`, `localhost:${port}`)).toBe(status);
  });
});
