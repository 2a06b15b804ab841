import { createHash } from 'node:crypto';
import type { AddressInfo } from 'node:net';
import { defineConfig, loadEnv, type Plugin, type ViteDevServer } from 'vite';
import react from '@vitejs/plugin-react';

// The engine's Content-Security-Policy under the dev server. index.html holds the policy as it
// ships (scripts and connections to the engine's own origin only); in development the dev
// server adds inline scripts of its own (the hot-reload preamble) and its hot-reload socket,
// and the plugin below allows exactly those, so that development runs under the same policy.
// Builds are left untouched: they carry no ws: at all.
const POLICY_META = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;

/** A host as a policy source may name it: "*", or names of letters, digits and "-" ("*." first). */
const POLICY_HOST = /^(\*|(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*)$/i;

interface SocketOptions {
  readonly protocol?: string;
  readonly host?: string;
  readonly port?: number;
  readonly clientPort?: number;
  readonly server?: { address(): AddressInfo | string | null };
}

/** The addresses of the dev server's hot-reload socket, as the page's client connects to it. */
export function hotReloadSockets(server: Pick<ViteDevServer, 'config'>): string[] {
  const {
    ws,
    hmr,
    port: serverPort,
    middlewareMode,
  } = server.config.server as {
    ws?: SocketOptions | false;
    hmr?: SocketOptions | boolean;
    port?: number;
    middlewareMode?: boolean;
  };
  if (ws === false) return [];
  const options: SocketOptions = typeof ws === 'object' ? ws : typeof hmr === 'object' ? hmr : {};
  const address = options.server?.address();
  // As Vite's client: its own port, else that of the server it rides on, else (in middleware
  // mode) a socket server of its own on 24678.
  const port =
    options.clientPort ??
    options.port ??
    (typeof address === 'object' && address ? address.port : middlewareMode ? 24678 : serverPort);
  if (port === undefined) return [];
  const protocol = options.protocol === 'wss' ? 'wss' : 'ws';
  // Without a host of its own the client uses the page's: any of the loopback names. A policy
  // source cannot hold an IPv6 literal (the browser refuses "ws://[::1]:5173" and says so on
  // the console), so [::1] is not named: a page served there reaches a socket on its own port
  // through 'self', which covers ws: of the page's own host and port.
  // A host of its own that no source can name (an IPv6 literal) is left out likewise.
  const hosts = options.host ? [options.host] : ['localhost', '127.0.0.1'];
  return hosts.filter((host) => POLICY_HOST.test(host)).map((h) => `${protocol}://${h}:${port}`);
}

/** The policy with the inline scripts' hashes and the sockets added. */
export function developmentPolicy(html: string, sockets: readonly string[]): string {
  if (!POLICY_META.test(html)) return html;
  const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
    .map((m) => m[1] ?? '')
    .filter((code) => code.trim() !== '')
    .map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
  return html.replace(POLICY_META, (_, open: string, policy: string, close: string) => {
    let next = policy;
    if (hashes.length > 0) {
      next = next.replace(/script-src([^;]*)/, `script-src$1 ${hashes.join(' ')}`);
    }
    if (sockets.length > 0) {
      next = next.replace(/connect-src([^;]*)/, `connect-src$1 ${sockets.join(' ')}`);
    }
    return `${open}${next}${close}`;
  });
}

export function devServerPolicy(): Plugin {
  let server: ViteDevServer | null = null;
  return {
    name: 'zentrova:dev-csp',
    apply: 'serve',
    configureServer(devServer) {
      server = devServer;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return developmentPolicy(html, server ? hotReloadSockets(server) : []);
      },
    },
  };
}

/**
 * The policy with the hosts of the card flip archives (the build setting VITE_CARD_FLASH_HOSTS,
 * comma separated) added to connect-src, over https only.
 */
export function cardFlashPolicy(html: string, setting: string | undefined): string {
  const hosts = (setting ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => /^[a-z0-9.-]+(:\d+)?$/.test(h));
  if (hosts.length === 0) return html;
  const sources = hosts.map((h) => `https://${h}`).join(' ');
  return html.replace(POLICY_META, (_, open: string, policy: string, close: string) => {
    return `${open}${policy.replace(/connect-src([^;]*)/, `connect-src$1 ${sources}`)}${close}`;
  });
}

function cardFlashHostsPolicy(setting: string | undefined): Plugin {
  return {
    name: 'zentrova:card-flash-csp',
    transformIndexHtml: { order: 'post', handler: (html) => cardFlashPolicy(html, setting) },
  };
}

// `vite build` builds the engine alone; `vite build --mode devhost` adds the dev host page and
// the test pages of the browser journeys, which run against built code (dev-host/README.md).
export default defineConfig(({ mode }) => {
  const input: Record<string, string> = { engine: 'index.html' };
  if (mode === 'devhost') {
    input.devhost = 'dev-host/index.html';
    input.probe = 'dev-host/probe.html';
    input.scrollDetect = 'e2e/fixtures/scroll-detect.html';
  }
  return {
    plugins: [
      react(),
      devServerPolicy(),
      cardFlashHostsPolicy(loadEnv(mode, process.cwd(), 'VITE_').VITE_CARD_FLASH_HOSTS),
    ],
    build: {
      target: 'es2022',
      rollupOptions: { input },
      // One style sheet for every page, named in the HTML and loaded beside the start: a page's
      // chunk then waits for no sheet, and opening it inserts no stylesheet link (the finance
      // tab's eight cost about half of the links' main-thread time at 4x CPU).
      cssCodeSplit: false,
      // The web views support module preloading; the polyfill would only watch the document.
      modulePreload: { polyfill: false },
    },
  };
});
