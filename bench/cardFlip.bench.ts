// Card flip frames: request to first frame drawn by the zip road (download, unzip, decode) and
// by the cached road, each against the same PNGs fetched as files, the first decoded. Two series
// of 60 frames 720 wide, drawn here; served on a loopback origin of the bench's own (a secure
// context, so Cache Storage is there), in headless chromium.
import { createServer } from 'node:http';
import { zipSync } from 'fflate';
import { chromium } from 'playwright-core';
import type { Rollup } from 'vite';
// @ts-expect-error: a plain module of the dev host's archive script
import { flipFrames, frameName } from '../dev-host/card-flash/frames.mjs';
import { CHROMIUM_ARGS, bundleFigureOutputs, findChromium } from './chromium';

const executablePath = findChromium();
if (!executablePath) {
  console.log('skipped: needs chromium (apt-get install chromium, or set CHROMIUM_PATH)');
  process.exit(0);
}

const draw = flipFrames as (count: number, width: number, frontToBack: boolean) => Buffer[];
const name = frameName as (i: number) => string;
const front = draw(60, 720, true);
const back = draw(60, 720, false);
const files = new Map<string, Uint8Array>();
front.forEach((png, i) => files.set(`/bench/ftob/${name(i)}`, png));
const archive = zipSync({
  ...Object.fromEntries(front.map((png, i) => [`ftob/${name(i)}`, png])),
  ...Object.fromEntries(back.map((png, i) => [`btof/${name(i)}`, png])),
});
files.set('/bench/flip.zip', archive);
console.log(
  `archive: ${(archive.length / 1024).toFixed(0)} KiB, ${front.length + back.length} frames 720 wide`,
);

const server = createServer((req, res) => {
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const body = files.get(path);
  if (path === '/') {
    res.writeHead(200, { 'content-type': 'text/html' });
    res.end('<!doctype html><html><body></body></html>');
  } else if (body) {
    const type = path.endsWith('.js') ? 'text/javascript' : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
    res.end(body);
  } else {
    res.writeHead(404);
    res.end();
  }
});
await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
const address = server.address();
const port = typeof address === 'object' && address ? address.port : 0;

// The figures as one module, and the files it loads besides (the archive's worker), served
// where the module asks for them.
const outputs = await bundleFigureOutputs('figures/cardFlip.ts');
const code = outputs.find((o): o is Rollup.OutputChunk => o.type === 'chunk' && o.isEntry)!.code;
for (const o of outputs) {
  if (o.type === 'asset' || !o.isEntry) {
    files.set(`/${o.fileName}`, o.type === 'asset' ? Buffer.from(o.source) : Buffer.from(o.code));
  }
}

const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const page = await browser.newPage();
  let done!: () => void;
  const finished = new Promise<void>((ok) => (done = ok));
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('  ')) console.log(text);
    if (text.startsWith('  cached road')) done();
  });
  page.on('pageerror', (error) => {
    console.error(error);
    done();
  });
  await page.goto(`http://127.0.0.1:${port}/`);
  console.log(`in chromium ${browser.version()}:`);
  await page.addScriptTag({ type: 'module', content: code });
  await finished;
} finally {
  await browser.close();
  server.close();
}
