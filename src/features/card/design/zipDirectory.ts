// The central directory of a zip archive: each entry's name, method, sizes as its headers
// declare them, and where its stored bytes begin. Nothing here inflates anything.

export interface ZipEntry {
  readonly name: string;
  /** 0 stored, 8 deflate. */
  readonly compression: number;
  /** Bytes of the entry in the archive. */
  readonly compressedSize: number;
  /** Bytes the entry says it unpacks to. */
  readonly declaredSize: number;
  /** Offset of the entry's local header. */
  readonly localOffset: number;
}

export class ZipFormatError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'ZipFormatError';
  }
}

const END_OF_DIRECTORY = 0x06054b50;
const ZIP64_LOCATOR = 0x07064b50;
const ZIP64_END = 0x06064b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const ZIP64 = 0xffffffff;

const u16 = (d: Uint8Array, at: number) => d[at]! | (d[at + 1]! << 8);
const u32 = (d: Uint8Array, at: number) =>
  (d[at]! | (d[at + 1]! << 8) | (d[at + 2]! << 16) | (d[at + 3]! << 24)) >>> 0;
const u64 = (d: Uint8Array, at: number) => u32(d, at) + u32(d, at + 4) * 2 ** 32;

function need(bytes: Uint8Array, at: number, length: number): void {
  if (at < 0 || at + length > bytes.length) throw new ZipFormatError('truncated archive');
}

const utf8 = new TextDecoder();
const decodeName = (raw: Uint8Array, isUtf8: boolean) =>
  isUtf8 ? utf8.decode(raw) : String.fromCharCode(...raw);

/** Where the directory starts and how many entries it lists. */
export function directoryOf(bytes: Uint8Array): { count: number; offset: number } {
  // The end record is 22 bytes, followed by a comment of at most 65535.
  const lowest = Math.max(0, bytes.length - 22 - 65535);
  let end = bytes.length - 22;
  while (end >= lowest && u32(bytes, end) !== END_OF_DIRECTORY) end--;
  if (end < lowest) throw new ZipFormatError('no end of directory');
  let onThisDisk = u16(bytes, end + 8);
  let count = u16(bytes, end + 10);
  let offset = u32(bytes, end + 16);
  if (end >= 20 && u32(bytes, end - 20) === ZIP64_LOCATOR) {
    const zip64End = u64(bytes, end - 12);
    need(bytes, zip64End, 56);
    if (u32(bytes, zip64End) === ZIP64_END) {
      onThisDisk = u64(bytes, zip64End + 24);
      count = u64(bytes, zip64End + 32);
      offset = u64(bytes, zip64End + 48);
    }
  }
  // One disk holds every entry; readers that take one count or the other read different lists.
  if (onThisDisk !== count) throw new ZipFormatError('the end record gives two entry counts');
  return { count, offset };
}

/** Reads the directory entry at `at`; answers it and the offset of the next one. */
export function directoryEntry(bytes: Uint8Array, at: number): [ZipEntry, number] {
  need(bytes, at, 46);
  if (u32(bytes, at) !== DIRECTORY_ENTRY) throw new ZipFormatError('bad directory entry');
  const nameLength = u16(bytes, at + 28);
  const extraLength = u16(bytes, at + 30);
  const commentLength = u16(bytes, at + 32);
  need(bytes, at + 46, nameLength + extraLength + commentLength);
  const name = decodeName(
    bytes.subarray(at + 46, at + 46 + nameLength),
    (u16(bytes, at + 8) & 0x800) !== 0,
  );
  let compressedSize = u32(bytes, at + 20);
  let declaredSize = u32(bytes, at + 24);
  let localOffset = u32(bytes, at + 42);
  if (compressedSize === ZIP64 || declaredSize === ZIP64 || localOffset === ZIP64) {
    // The zip64 extra field holds, in this order, only the values marked in the entry.
    const extraEnd = at + 46 + nameLength + extraLength;
    for (let x = at + 46 + nameLength; x + 4 <= extraEnd; x += 4 + u16(bytes, x + 2)) {
      if (u16(bytes, x) !== 1) continue;
      let field = x + 4;
      const next = () => {
        if (field + 8 > extraEnd) throw new ZipFormatError('bad zip64 field');
        const value = u64(bytes, field);
        field += 8;
        return value;
      };
      if (declaredSize === ZIP64) declaredSize = next();
      if (compressedSize === ZIP64) compressedSize = next();
      if (localOffset === ZIP64) localOffset = next();
      break;
    }
  }
  const entry = {
    name,
    compression: u16(bytes, at + 10),
    compressedSize,
    declaredSize,
    localOffset,
  };
  return [entry, at + 46 + nameLength + extraLength + commentLength];
}

/** The entry's stored bytes, as a view of the archive. */
export function entryData(bytes: Uint8Array, entry: ZipEntry): Uint8Array {
  const at = entry.localOffset;
  need(bytes, at, 30);
  if (u32(bytes, at) !== LOCAL_HEADER) throw new ZipFormatError('bad local header');
  const start = at + 30 + u16(bytes, at + 26) + u16(bytes, at + 28);
  need(bytes, start, entry.compressedSize);
  return bytes.subarray(start, start + entry.compressedSize);
}
