// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ViteDevServer } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  cardFlashPolicy,
  devServerPolicy,
  developmentPolicy,
  hotReloadSockets,
} from '../../vite.config';

const root = join(import.meta.dirname, '../..');
const engineHtml = readFileSync(join(root, 'index.html'), 'utf8');

/**
 * The pattern needs http-equiv directly before content, and a double-quoted value. Without a match
 * the policy is '', which splits into one directive named '', so get('connect-src') is undefined
 * and the expectations fail rather than pass on an empty list.
 */
const directives = (html: string): Map<string, string[]> => {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return new Map(
    policy.split(';').map((d): [string, string[]] => {
      // The first word names the directive and the rest are its sources, in the order they are
      // written.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
};

const devServer = (server: Record<string, unknown>) =>
  ({ config: { server } }) as unknown as Pick<ViteDevServer, 'config'>;
/**
 * Has the shape Node's server.address() gives once listening. The test below uses port 40123
 * beside a configured 5173, to show that the port really bound is the one expected.
 */
const listening = (port: number) => ({
  address: () => ({ port, address: '127.0.0.1', family: 'IPv4' }),
});

describe("the engine's policy", () => {
  it('as it ships connects to its own origin only, with no ws: at all', () => {
    expect(directives(engineHtml).get('connect-src')).toEqual(["'self'"]);
    // Searches the whole page, not just the policy's own directive.
    expect(engineHtml).not.toMatch(/\bwss?:/);
    expect(devServerPolicy().apply).toBe('serve');
  });

  it("in development adds the dev server's own socket and the hashes of its inline scripts", () => {
    // The replacement needs a literal <title> in the page. Just one inline script goes in, and the
    // script-src expectation allows exactly one hash.
    const html = engineHtml.replace('<title>', '<script type="module">hot()</script><title>');
    const sockets = hotReloadSockets(devServer({ port: 5173, ws: { server: listening(40123) } }));
    const policy = directives(developmentPolicy(html, sockets));
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'ws://localhost:40123',
      'ws://127.0.0.1:40123',
    ]);
    expect(policy.get('script-src')).toEqual(["'self'", expect.stringMatching(/^'sha256-.+='$/)]);
  });

  it.each([
    ['no socket', { port: 5173, ws: false, hmr: false }, []],
    [
      'a socket server of its own in middleware mode',
      { port: 5173, middlewareMode: true, hmr: false },
      ['ws://localhost:24678', 'ws://127.0.0.1:24678'],
    ],
    [
      'its own socket port and host',
      { port: 5173, ws: { port: 24678, host: 'dev.local' } },
      ['ws://dev.local:24678'],
    ],
    ['the server port', { port: 5173, ws: {} }, ['ws://localhost:5173', 'ws://127.0.0.1:5173']],
    ['an IPv6 host of its own, which no source can name', { port: 5173, ws: { host: '::1' } }, []],
    ['a bracketed IPv6 host', { port: 5173, ws: { host: '[::1]', port: 24678 } }, []],
  ])('with %s', (_, server, sockets) => {
    expect(hotReloadSockets(devServer(server))).toEqual(sockets);
  });

  it('lets the card flip archives come from the hosts of the build setting, over https', () => {
    expect(cardFlashPolicy(engineHtml, undefined)).toBe(engineHtml);
    // The setting covers four cases: the leading space is trimmed, upper case is lowered, port
    // 8443 is kept, and "bad host", with a space inside, is dropped.
    const policy = directives(
      cardFlashPolicy(engineHtml, ' cdn.a.example, CDN.b.example:8443,bad host'),
    );
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      'https://cdn.a.example',
      'https://cdn.b.example:8443',
    ]);
  });
});
