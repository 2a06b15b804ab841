/*
 * Feeds built zip archives to readFlipArchive and checks which outcome follows: a Map of frames,
 * null when a cap is passed, or a FlipArchiveError. Entries whose headers disagree with their data
 * are made by forged or by a declared size given to a fixture. inflaterInput counts the compressed
 * bytes that reach fflate, which tells a decision made from the headers alone (0 bytes) from one
 * made while inflating.
 */
import { Inflate, deflateSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import {
  deflated,
  oneBlockBomb,
  stored,
  zipArchive,
  type FixtureEntry,
} from '../testing/zipFixtures';
import { FRAME_CAPS, deflateBound, readFlipArchive } from './flipArchive';

const MiB = 1024 * 1024;
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const png = (tag = 0) => new Uint8Array([...SIGNATURE, tag]);
/** A "frame" of `size` bytes: the PNG signature, then zeros. */
const zeroFrame = (size: number) => {
  const bytes = new Uint8Array(size);
  bytes.set(SIGNATURE);
  return bytes;
};
/** Bytes no encoder can shrink. */
function noise(size: number): Uint8Array {
  // Xorshift from a fixed seed gives the same bytes on each run; the typed array keeps the low 8
  // bits of each value. The seed must not be 0, which these steps would leave at 0.
  let seed = 7;
  return new Uint8Array(size).map(() => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return seed;
  });
}
const FRONT = stored('ftob/000.png', png(0));
const BACK = stored('btof/000.png', png(1));

/** A deflate entry whose headers declare `declaredSize`, whatever `data` inflates to. */
const forged = (name: string, data: Uint8Array, declaredSize: number): FixtureEntry => ({
  name,
  data,
  method: 8,
  declaredSize,
});

/** The bytes fed to the inflater while `read` runs. */
function inflaterInput(read: () => void): number {
  // The spy still calls the real push, so inflating goes on while the chunks are recorded.
  const push = vi.spyOn(Inflate.prototype, 'push');
  try {
    read();
    return push.mock.calls.reduce((n, [chunk]) => n + chunk.length, 0);
  } finally {
    // A failed expectation inside `read` would otherwise leave the spy on the shared prototype for
    // later tests.
    push.mockRestore();
  }
}

describe('readFlipArchive', () => {
  it('reads honest entries, stored and deflated over many feeds, to their own bytes', () => {
    const frame = noise(200_000);
    // Without the signature the frame would be inflated and then left out of the Map.
    frame.set(SIGNATURE);
    const frames = readFlipArchive(
      zipArchive([deflated('ftob/000.png', frame), BACK, stored('a.txt', png())]),
    );
    // "a.txt" holds PNG bytes too, but its name is not a frame's, so it is skipped.
    expect([...frames!.keys()]).toEqual(['ftob/000.png', 'btof/000.png']);
    expect(Buffer.from(frames!.get('ftob/000.png')!).equals(frame)).toBe(true);
  });

  // A one-block bomb of 64 MiB takes about 410 KiB; a stream of zeros from a real encoder
  // about a thousandth of its size.
  const bomb = oneBlockBomb(64 * MiB);
  // deflateBound(4096) is 4648, so the first two streams are refused by size before any feed. The
  // bomb fits the bound of 512 KiB (592,912) and must be caught while inflating: it makes about
  // 160 bytes per input byte, so a feed of 4096 gives some 640 KiB, and four feeds pass 2 MiB.
  it.each([
    ['a one-block bomb that declares 4,096 bytes', forged('ftob/000.png', bomb, 4096), 0],
    [
      'a real deflate stream of 32 MiB that declares 4,096 bytes',
      deflated('ftob/000.png', zeroFrame(32 * MiB), 4096),
      0,
    ],
    ['a one-block bomb that declares 512 KiB', forged('ftob/000.png', bomb, 512 * 1024), 8192],
    [
      'a one-block bomb that declares the largest frame',
      forged('ftob/000.png', bomb, FRAME_CAPS.perFrame),
      16_384,
    ],
    ['a stored entry longer than declared', { ...stored('ftob/0.png', png()), declaredSize: 4 }, 0],
    [
      'a deflate stream shorter than declared',
      deflated('ftob/000.png', zeroFrame(1000), 4096),
      4096,
    ],
  ])('%s is refused, inflating no more than it may', (_name, entry, maxFed) => {
    const archive = zipArchive([entry, BACK]);
    const fed = inflaterInput(() =>
      expect(() => readFlipArchive(archive)).toThrow(
        expect.objectContaining({ name: 'FlipArchiveError' }),
      ),
    );
    expect(fed).toBeLessThanOrEqual(maxFed);
  });

  it.each([
    ['an end record whose two entry counts differ', zipArchive([FRONT, BACK], { onThisDisk: 1 })],
    [
      'a frame named twice',
      zipArchive([FRONT, stored('btof/000.png', png(2)), stored('ftob/000.png', png(3)), BACK]),
    ],
  ])('%s is refused as unreadable', (_name, archive) => {
    // The differing counts raise a ZipFormatError in directoryOf, which readFlipArchive rethrows
    // under this name.
    expect(() => readFlipArchive(archive)).toThrow(
      expect.objectContaining({ name: 'FlipArchiveError' }),
    );
  });

  it('frames that inflate to more than 64 times the archive are over a cap, inflated not at all', () => {
    // 2 MiB of zeros deflate to about 2 KiB: within every other cap.
    const archive = zipArchive([deflated('ftob/000.png', zeroFrame(FRAME_CAPS.perFrame)), BACK]);
    expect(archive.length * FRAME_CAPS.ratio).toBeLessThan(FRAME_CAPS.perFrame);
    // A passed cap answers null instead of throwing, and frameEntries checks it before the first
    // entry is unpacked.
    expect(inflaterInput(() => expect(readFlipArchive(archive)).toBeNull())).toBe(0);
  });

  it('frames up to 64 times the archive are read', () => {
    const frame = zeroFrame(FRAME_CAPS.perFrame);
    // Padding that nothing reads brings the archive to 1/64 of its frames.
    const padding = stored(
      'padding.bin',
      new Uint8Array(Math.ceil(frame.length / FRAME_CAPS.ratio)),
    );
    // The frames declare 2,097,161 bytes, nine more than 64 times the padding's 32,768; the
    // headers and other entries supply the rest.
    const frames = readFlipArchive(zipArchive([deflated('ftob/000.png', frame), BACK, padding]));
    expect([...frames!.keys()]).toEqual(['ftob/000.png', 'btof/000.png']);
  });

  it.each([0, 1, 6, 9] as const)(
    'the deflate bound holds what level %i makes of data it cannot compress',
    (level) => {
      const data = noise(256 * 1024);
      const stream = deflateSync(data, { level });
      expect(stream.length).toBeGreaterThan(data.length);
      // For 262,144 bytes the bound is 296,464.
      expect(stream.length).toBeLessThanOrEqual(deflateBound(data.length));
      // The noise has no PNG signature, so the frame itself is dropped; what counts is that
      // nothing throws.
      expect(
        readFlipArchive(zipArchive([forged('ftob/0.png', stream, data.length), BACK])),
      ).toBeInstanceOf(Map);
    },
  );

  it('entries that share their bytes count each time against the stored total', () => {
    // 24 directory records of one stream, each within its deflate bound: 45.6 MiB declared,
    // 50.4 MiB stored, in an archive of 2.1 MiB.
    const data = new Uint8Array(Math.round(2.1 * MiB));
    const entries = Array.from({ length: 24 }, (_, i) => ({
      ...forged(`ftob/${i}.png`, data, Math.round(1.9 * MiB)),
      overlapsPrevious: i > 0,
    }));
    // 23 records add up to 50,646,230 stored bytes and the 24th to 52,848,240, past the cap of
    // 52,428,800. The data is no real stream, which does not matter as it is never inflated.
    const archive = zipArchive([...entries, BACK]);
    expect(archive.length).toBeLessThan(2.2 * MiB);
    expect(inflaterInput(() => expect(readFlipArchive(archive)).toBeNull())).toBe(0);
  });
});
