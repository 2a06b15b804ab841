// Reading a design's flip archive: only the PNG frames of "ftob" and "btof" are inflated, and
// only within the caps; nothing else in the archive is read.
import { unzipSync, type UnzipFileInfo } from 'fflate';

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

/** The frames by entry name ("ftob/000.png"), or null when the archive is over a cap. */
export function readFlipArchive(bytes: Uint8Array): Map<string, Uint8Array> | null {
  const counts: Record<FrameSide, number> = { ftob: 0, btof: 0 };
  let entries = 0;
  let declared = 0;
  let overCap = false;
  const filter = (file: UnzipFileInfo): boolean => {
    if (++entries > FRAME_CAPS.entries) overCap = true;
    const side = frameSideOf(file.name);
    if (overCap || !side) return false;
    counts[side]++;
    declared += file.originalSize;
    if (
      counts[side] > FRAME_CAPS.perSide ||
      file.originalSize > FRAME_CAPS.perFrame ||
      declared > FRAME_CAPS.total
    ) {
      overCap = true;
      return false;
    }
    return true;
  };
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, { filter });
  } catch (e) {
    throw new FlipArchiveError(e instanceof Error ? e.message : 'unreadable archive');
  }
  if (overCap) return null;
  const frames = new Map<string, Uint8Array>();
  let total = 0;
  for (const [name, data] of Object.entries(files)) {
    total += data.length;
    if (data.length > FRAME_CAPS.perFrame || total > FRAME_CAPS.total) return null;
    if (isPng(data)) frames.set(name, data);
  }
  return frames;
}
