import { createHash } from 'node:crypto';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The engine's Content-Security-Policy allows scripts only from itself. The dev server adds
 * inline scripts of its own (the hot-reload preamble); this plugin allows exactly those, by
 * their hashes, so that development runs under the same policy. Builds are left untouched.
 */
function devServerScriptHashes(): Plugin {
  return {
    name: 'zentrova:dev-csp-hashes',
    apply: 'serve',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const meta = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")([^"]*)(")/i;
        if (!meta.test(html)) return html;
        const hashes = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)]
          .map((m) => m[1] ?? '')
          .filter((code) => code.trim() !== '')
          .map((code) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`);
        if (hashes.length === 0) return html;
        return html.replace(meta, (_, open: string, policy: string, close: string) => {
          const withHashes = policy.replace(
            /script-src([^;]*)/,
            `script-src$1 ${hashes.join(' ')}`,
          );
          return `${open}${withHashes}${close}`;
        });
      },
    },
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
    plugins: [react(), devServerScriptHashes()],
    build: { target: 'es2022', rollupOptions: { input } },
  };
});
