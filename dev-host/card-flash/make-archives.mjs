// Writes the dev host's flip archives and card faces into this folder:
//   node dev-host/card-flash/make-archives.mjs
// flip.zip        24 frames a side (zero-padded names), plus a ".PNG" and a ".txt" entry
// bad.zip         entries outside the frame folders ("../x.png", "/x.png") and a frame over 2 MiB
// no-back.zip     front-to-back frames only: an empty "btof"
// face-<X>.svg    the card faces of the designs A to F
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';
import { encodePng, flipFrames, frameName } from './frames.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const side = (name, frames) =>
  Object.fromEntries(frames.map((png, i) => [`${name}/${frameName(i)}`, png]));
const write = (file, entries) =>
  writeFileSync(join(here, file), zipSync(entries, { level: 9, mtime: new Date(2025, 0, 1) }));

const front = flipFrames(24, 120, true);
const back = flipFrames(24, 120, false);
const dot = encodePng(4, 4, () => [255, 0, 0, 255]);

write('flip.zip', {
  ...side('ftob', front),
  ...side('btof', back),
  'ftob/999.PNG': dot,
  'btof/readme.txt': new TextEncoder().encode('not a frame'),
});

// The oversized frame is a PNG signature and zeros: it compresses to almost nothing.
const huge = new Uint8Array(2 * 1024 * 1024 + 16);
huge.set(dot.subarray(0, 8));
write('bad.zip', {
  '../x.png': dot,
  '/x.png': dot,
  ...side('ftob', front.slice(0, 4)),
  ...side('btof', back.slice(0, 4)),
  'btof/100.png': huge,
});

write('no-back.zip', { ...side('ftob', front), 'btof/': new Uint8Array(0) });

const COLOURS = {
  A: '#f6ff7e',
  B: '#8fd3ff',
  C: '#ffb38f',
  D: '#c6a3ff',
  E: '#9be3a6',
  F: '#ff8fb8',
};
for (const [code, colour] of Object.entries(COLOURS)) {
  writeFileSync(
    join(here, `face-${code}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="240" viewBox="0 0 150 240">` +
      `<rect width="150" height="240" rx="10" fill="${colour}"/>` +
      `<text x="16" y="40" font-family="sans-serif" font-size="24" fill="#1f2129">${code}</text>` +
      `</svg>\n`,
  );
}
