// Reading a design's flip archive: only the PNG frames of "ftob" and "btof" are inflated, and
// only within the caps; nothing else in the archive is read. The headers' sizes are not taken
// on trust: an entry whose stored bytes are more than its declared size could deflate to is
// refused, and no entry is inflated past the size it declares.
import { Inflate } from 'fflate';
import { directoryEntry, directoryOf, entryData, type ZipEntry } from './zipDirectory';

export const FRAME_SIDES = ['ftob', 'btof'] as const;
export type FrameSide = (typeof FRAME_SIDES)[number];

export const FRAME_CAPS = {
  /** Frames of one side. */
  perSide: 200,
  /** Bytes of one frame. */
  perFrame: 2 * 1024 * 1024,
  /** Bytes of all frames. */
  total: 48 * 1024 * 1024,
  /** Entries of the archive's directory, frames or not. */
  entries: 2000,
  /**
   * Bytes of the archive as downloaded, and of its frames as stored in it: the frames' total
   * with room for the headers and the directory.
   */
  archive: 50 * 1024 * 1024,
  /**
   * Bytes of all frames per byte of the archive, so that the work stays in proportion to the
   * download also where it runs on the page's thread. Frames already deflated inside their PNG
   * shrink little more in the archive; flat drawn ones about 30 times; a bomb a thousand times.
   */
  ratio: 64,
} as const;

/** "ftob/<name>.png" or "btof/<name>.png", the name without "/", "\" or "..". */
const FRAME_ENTRY = /^(ftob|btof)\/([^/\\]+)\.png$/;

export function frameSideOf(entryName: string): FrameSide | null {
  const m = FRAME_ENTRY.exec(entryName);
  if (!m || m[2]!.includes('..')) return null;
  return m[1] as FrameSide;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const isPng = (bytes: Uint8Array) => PNG_SIGNATURE.every((b, i) => bytes[i] === b);

export class FlipArchiveError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FlipArchiveError';
  }
}

const STORED = 0;
const DEFLATE = 8;

/**
 * The most bytes a deflate stream of `size` bytes takes: zlib's bound for its most wasteful
 * settings (an eighth more and a little), which covers stored blocks and fixed codes alike.
 */
export function deflateBound(size: number): number {
  return size + Math.floor(size / 8) + Math.floor(size / 256) + Math.floor(size / 512) + 16;
}

/**
 * Input fed to the inflater at a time. Deflate expands at most 1032 times, so one feed makes
 * at most about 4 MiB before the declared size is checked again.
 */
const FEED = 4096;

/** Exactly `declared` bytes of a deflate stream; fails as soon as it would make more. */
function inflateWithin(data: Uint8Array, declared: number): Uint8Array {
  const out = new Uint8Array(declared);
  let produced = 0;
  let overrun = false;
  const inflater = new Inflate((chunk) => {
    if (overrun || produced + chunk.length > declared) {
      overrun = true;
      return;
    }
    out.set(chunk, produced);
    produced += chunk.length;
  });
  for (let at = 0; at < data.length && !overrun; at += FEED) {
    const end = Math.min(at + FEED, data.length);
    inflater.push(data.subarray(at, end), end === data.length);
  }
  if (overrun) throw new FlipArchiveError('an entry inflates past its declared size');
  if (produced !== declared) throw new FlipArchiveError('an entry is shorter than declared');
  return out;
}

function unpack(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  const data = entryData(bytes, entry);
  if (entry.compression === STORED) return data.slice();
  return inflateWithin(data, entry.declaredSize);
}

/** The frame entries to inflate, or null when the archive is over a cap. */
function frameEntries(bytes: Uint8Array): ZipEntry[] | null {
  const { count, offset } = directoryOf(bytes);
  if (count > FRAME_CAPS.entries) return null;
  const counts: Record<FrameSide, number> = { ftob: 0, btof: 0 };
  let declared = 0;
  let compressed = 0;
  const frames: ZipEntry[] = [];
  const names = new Set<string>();
  let at = offset;
  for (let i = 0; i < count; i++) {
    const [entry, next] = directoryEntry(bytes, at);
    at = next;
    const side = frameSideOf(entry.name);
    if (!side) continue;
    // Readers differ on which of the two they take.
    if (names.has(entry.name)) throw new FlipArchiveError('a frame is named twice');
    names.add(entry.name);
    counts[side]++;
    declared += entry.declaredSize;
    compressed += entry.compressedSize;
    if (
      counts[side] > FRAME_CAPS.perSide ||
      entry.declaredSize > FRAME_CAPS.perFrame ||
      declared > FRAME_CAPS.total ||
      declared > FRAME_CAPS.ratio * bytes.length ||
      compressed > FRAME_CAPS.archive
    ) {
      return null;
    }
    if (entry.compression === STORED) {
      if (entry.compressedSize !== entry.declaredSize) {
        throw new FlipArchiveError('a stored entry is not its declared size');
      }
    } else if (entry.compression === DEFLATE) {
      if (entry.compressedSize > deflateBound(entry.declaredSize)) {
        throw new FlipArchiveError('an entry is larger than its declared size can deflate to');
      }
    } else {
      throw new FlipArchiveError(`unknown compression type ${entry.compression}`);
    }
    frames.push(entry);
  }
  return frames;
}

/** The frames by entry name ("ftob/000.png"), or null when the archive is over a cap. */
export function readFlipArchive(bytes: Uint8Array): Map<string, Uint8Array> | null {
  try {
    const entries = frameEntries(bytes);
    if (!entries) return null;
    const frames = new Map<string, Uint8Array>();
    for (const entry of entries) {
      const data = unpack(bytes, entry);
      if (isPng(data)) frames.set(entry.name, data);
    }
    return frames;
  } catch (e) {
    if (e instanceof FlipArchiveError) throw e;
    throw new FlipArchiveError(e instanceof Error ? e.message : 'unreadable archive');
  }
}
