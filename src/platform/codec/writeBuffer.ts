// The bytes of one message as they are written: grown by doubling, one scratch buffer reused
// from message to message.
import { utf8Length, writeUtf8 } from './text';
import { TWO_32 } from './wire';

/** What a scratch buffer keeps between messages; a larger one is let go after use. */
const SCRATCH_KEEP = 64 * 1024;

export class WriteBuffer {
  private bytes: Uint8Array;
  // Made on the first double or 64-bit number; small numbers are written byte by byte.
  private view: DataView | null = null;
  private length = 0;

  constructor(capacity = 64) {
    this.bytes = new Uint8Array(capacity);
  }

  private reserve(n: number): void {
    if (this.length + n <= this.bytes.length) return;
    // Doubled from at least 16, so that a buffer made empty grows too.
    let size = Math.max(this.bytes.length * 2, 16);
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.bytes.subarray(0, this.length));
    this.bytes = next;
    this.view = null;
  }
  private dataView(): DataView {
    return (this.view ??= new DataView(this.bytes.buffer));
  }
  putUint8(v: number): void {
    this.reserve(1);
    this.bytes[this.length++] = v;
  }
  putUint16(v: number): void {
    this.reserve(2);
    const bytes = this.bytes;
    bytes[this.length++] = v;
    bytes[this.length++] = v >>> 8;
  }
  putUint32(v: number): void {
    this.putInt32(v);
  }
  putInt32(v: number): void {
    this.reserve(4);
    const bytes = this.bytes;
    let at = this.length;
    bytes[at++] = v;
    bytes[at++] = v >>> 8;
    bytes[at++] = v >>> 16;
    bytes[at++] = v >>> 24;
    this.length = at;
  }
  /** A type byte and a 32-bit whole number. */
  putTypedInt32(type: number, v: number): void {
    this.reserve(5);
    const bytes = this.bytes;
    let at = this.length;
    bytes[at++] = type;
    bytes[at++] = v;
    bytes[at++] = v >>> 8;
    bytes[at++] = v >>> 16;
    bytes[at++] = v >>> 24;
    this.length = at;
  }
  putInt64(v: bigint): void {
    this.reserve(8);
    this.dataView().setBigInt64(this.length, v, true);
    this.length += 8;
  }
  /** A safe whole number as eight bytes, two's complement, without making a bigint of it. */
  putInt64Number(v: number): void {
    const low = v >>> 0;
    this.putInt32(low);
    this.putInt32((v - low) / TWO_32);
  }
  putFloat64(v: number): void {
    this.align(8);
    this.reserve(8);
    this.dataView().setFloat64(this.length, v, true);
    this.length += 8;
  }
  putBytes(b: Uint8Array): void {
    this.reserve(b.length);
    this.bytes.set(b, this.length);
    this.length += b.length;
  }
  /** A size as the codec writes it: one byte below 254, else a marker and two or four bytes. */
  putSize(size: number): void {
    if (size < 254) {
      this.putUint8(size);
      return;
    }
    this.reserve(5);
    this.length = putSizeAt(this.bytes, this.length, size);
  }
  /** Writes a type byte and a text as the codec carries it: its UTF-8 length, then its UTF-8. */
  putText(type: number, text: string): void {
    const n = text.length;
    this.reserve(n + 6);
    let bytes = this.bytes;
    bytes[this.length] = type;
    const start = this.length + 1;
    // Most texts are ASCII: one byte a code unit, their length known before they are read.
    let at = putSizeAt(bytes, start, n);
    let i = 0;
    for (; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) break;
      bytes[at++] = c;
    }
    if (i < n) {
      // Written again from the start: the size may be longer, and the buffer may be new.
      const byteLength = i + utf8Length(text, i);
      this.reserve(byteLength + 6);
      bytes = this.bytes;
      bytes[start - 1] = type;
      at = writeUtf8(bytes, putSizeAt(bytes, start, byteLength), text, 0);
    }
    this.length = at;
  }
  get size(): number {
    return this.length;
  }
  align(alignment: number): void {
    const mod = this.length % alignment;
    if (mod !== 0) for (let i = 0; i < alignment - mod; i++) this.putUint8(0);
  }
  done(): Uint8Array {
    return this.bytes.slice(0, this.length);
  }
  /** Empties the buffer for the next message. */
  reset(): void {
    this.length = 0;
    if (this.bytes.length > SCRATCH_KEEP) {
      this.bytes = new Uint8Array(64);
      this.view = null;
    }
  }
}

/** Writes a size at `at`, where there is room for five bytes; answers where it ended. */
function putSizeAt(bytes: Uint8Array, at: number, size: number): number {
  if (size < 254) {
    bytes[at] = size;
    return at + 1;
  }
  if (size <= 0xffff) {
    bytes[at] = 254;
    bytes[at + 1] = size;
    bytes[at + 2] = size >>> 8;
    return at + 3;
  }
  bytes[at] = 255;
  bytes[at + 1] = size;
  bytes[at + 2] = size >>> 8;
  bytes[at + 3] = size >>> 16;
  bytes[at + 4] = size >>> 24;
  return at + 5;
}

let scratch: WriteBuffer | null = null;

/**
 * The bytes `write` puts into a buffer. One scratch buffer serves every message in turn; a
 * message written while another is being written (a record's own encoding) gets its own.
 */
export function encodeWith(write: (buffer: WriteBuffer) => void): Uint8Array {
  const buffer = scratch ?? new WriteBuffer(256);
  scratch = null;
  try {
    write(buffer);
    return buffer.done();
  } finally {
    buffer.reset();
    scratch = buffer;
  }
}
