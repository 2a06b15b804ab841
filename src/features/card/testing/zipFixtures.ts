// A tiny zip writer for archive tests: each entry's bytes go in as given and its headers say
// whatever size the test declares, so an archive can lie the way a hostile one does.
import { deflateSync } from 'fflate';

export interface FixtureEntry {
  readonly name: string;
  /** The bytes as they stand in the archive: raw for method 0, a deflate stream for 8. */
  readonly data: Uint8Array;
  readonly method: 0 | 8;
  /** The size the headers declare the entry unpacks to. */
  readonly declaredSize: number;
  /** Its directory record points at the previous entry's bytes instead of bytes of its own. */
  readonly overlapsPrevious?: boolean;
}

export const stored = (name: string, data: Uint8Array): FixtureEntry => ({
  name,
  data,
  method: 0,
  declaredSize: data.length,
});

/** A real deflate stream of `content`; its headers declare `declaredSize` (by default the truth). */
export const deflated = (
  name: string,
  content: Uint8Array,
  declaredSize = content.length,
): FixtureEntry => ({ name, data: deflateSync(content), method: 8, declaredSize });

/**
 * One deflate block of fixed codes that inflates to at least `size` bytes of zeros: a literal,
 * then matches of 258 bytes at distance 1 (13 bits each), as a bomb is built to stay in one block.
 */
export function oneBlockBomb(size: number): Uint8Array {
  const matches = Math.ceil(Math.max(0, size - 1) / 258);
  const out = new Uint8Array(Math.ceil((3 + 8 + 13 * matches + 7) / 8) + 1);
  let bit = 0;
  const bits = (value: number, count: number) => {
    for (let i = 0; i < count; i++, bit++) out[bit >> 3]! |= ((value >> i) & 1) << (bit & 7);
  };
  // Huffman codes are written from their highest bit.
  const code = (value: number, count: number) => {
    for (let i = count - 1; i >= 0; i--, bit++) out[bit >> 3]! |= ((value >> i) & 1) << (bit & 7);
  };
  bits(1, 1); // the last block
  bits(1, 2); // fixed codes
  code(0b00110000, 8); // the literal 0
  for (let i = 0; i < matches; i++) {
    code(0b11000101, 8); // length 258
    code(0, 5); // distance 1
  }
  code(0, 7); // end of block
  return out.subarray(0, Math.ceil(bit / 8));
}

const u16 = (v: number) => [v & 0xff, (v >>> 8) & 0xff];
const u32 = (v: number) => [v & 0xff, (v >>> 8) & 0xff, (v >>> 16) & 0xff, (v >>> 24) & 0xff];

/**
 * The entries as a zip archive (no checksums: the reader does not check them). Its end record
 * counts the entries "on this disk" as `onThisDisk` says, by default all of them.
 */
export function zipArchive(
  entries: readonly FixtureEntry[],
  { onThisDisk = entries.length }: { readonly onThisDisk?: number } = {},
): Uint8Array {
  const parts: Uint8Array[] = [];
  const directory: number[] = [];
  let offset = 0;
  let previous = 0;
  for (const entry of entries) {
    const name = new TextEncoder().encode(entry.name);
    const common = [
      ...u16(20), // version needed
      ...u16(0x800), // UTF-8 names
      ...u16(entry.method),
      ...u32(0), // time and date
      ...u32(0), // checksum
      ...u32(entry.data.length),
      ...u32(entry.declaredSize),
      ...u16(name.length),
      ...u16(0), // extra field
    ];
    const local = new Uint8Array([...u32(0x04034b50), ...common, ...name]);
    const at = entry.overlapsPrevious ? previous : offset;
    directory.push(...u32(0x02014b50), ...u16(20), ...common, ...u16(0), ...u16(0));
    directory.push(...u16(0), ...u32(0), ...u32(at), ...name);
    if (entry.overlapsPrevious) continue;
    parts.push(local, entry.data);
    previous = offset;
    offset += local.length + entry.data.length;
  }
  const end = [
    ...u32(0x06054b50),
    ...u32(0), // disk numbers
    ...u16(onThisDisk),
    ...u16(entries.length),
    ...u32(directory.length),
    ...u32(offset),
    ...u16(0), // comment
  ];
  parts.push(new Uint8Array([...directory, ...end]));
  const archive = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    archive.set(part, at);
    at += part.length;
  }
  return archive;
}
