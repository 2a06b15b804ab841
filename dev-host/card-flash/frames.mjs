// Flip frames drawn here: a card that narrows to its edge and widens again showing its other
// face, as plain RGBA pictures encoded as PNG (deflate and CRC from node:zlib).
import { crc32, deflateSync } from 'node:zlib';

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG of width × height from a pixel function answering [r, g, b, a]. */
export function encodePng(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const FRONT = [246, 255, 126];
const BACK = [60, 64, 90];

/** One side's frames: frame i of count, from the front to the back or back to front. */
export function flipFrames(count, width, frontToBack) {
  const height = Math.round(width * 1.58);
  return Array.from({ length: count }, (_, i) => {
    const t = count === 1 ? 1 : i / (count - 1);
    const angle = Math.PI * (frontToBack ? t : 1 - t);
    const half = Math.abs(Math.cos(angle)) * (width / 2);
    const colour = angle < Math.PI / 2 ? FRONT : BACK;
    return encodePng(width, height, (x) =>
      Math.abs(x + 0.5 - width / 2) <= half ? [...colour, 255] : [0, 0, 0, 0],
    );
  });
}

export const frameName = (i) => `${String(i).padStart(3, '0')}.png`;
