// The host bridge's standard message codec: a type byte, then the value's payload,
// little-endian, with doubles and typed arrays aligned to their element size.
import { isJsonMap } from './jsonMap';
import { isIndexKey, keysInOrder, noteKeyOrder } from './keyOrder';

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/**
 * A decimal number exactly as the host sent it. Decoded only when the reader asks to
 * keep number kinds (1500.0 stays apart from 1500); encoded always as a double.
 */
export class HostDecimal {
  constructor(readonly value: number) {}
  /** The text the host's own runtime prints for this double: 1500.0, 1500.5, 1e+21. */
  toString(): string {
    return formatDouble(this.value);
  }
  toJSON(): number {
    return this.value;
  }
}

export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (/[.e]/.test(text)) return text.replace(/e(\d)/, 'e+$1');
  return `${text}.0`;
}

export type CodecValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | HostDecimal
  | Uint8Array
  | Int32Array
  | BigInt64Array
  | Float32Array
  | Float64Array
  | readonly CodecValue[]
  | ReadonlyMap<CodecValue, CodecValue>
  | { readonly [key: string]: CodecValue | undefined }
  | CodecRecord;

/** A value that a codec subclass writes with a type byte of its own (128 and up). */
export interface CodecRecord {
  readonly codecRecordType: string;
}

const T = {
  Null: 0,
  True: 1,
  False: 2,
  Int32: 3,
  Int64: 4,
  LargeInt: 5,
  Float64: 6,
  String: 7,
  Uint8List: 8,
  Int32List: 9,
  Int64List: 10,
  Float64List: 11,
  List: 12,
  Map: 13,
  Float32List: 14,
} as const;

const MAX_DEPTH = 512;
/** The length of a text in UTF-8, a lone surrogate counted as U+FFFD. */
function utf8Length(text: string): number {
  const n = text.length;
  let length = n;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) length += 1;
    else if (c < 0xdc00 && c >= 0xd800 && (text.charCodeAt(i + 1) & 0xfc00) === 0xdc00) {
      length += 2; // four bytes for two code units
      i++;
    } else length += 2;
  }
  return length;
}
// ignoreBOM keeps a leading U+FEFF as part of the text.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const toStringTag = (value: object) => Object.prototype.toString.call(value);

// Short texts (keys, codes, ids, amounts) are most of a message: they are read here rather than
// through TextDecoder, and ASCII ones come from a small table so that a key repeated in every
// message is one string, quick to look up as a property.
const SHORT_TEXT = 48;
const TEXT_TABLE_SIZE = 1024;
const textTable: (string | undefined)[] = new Array<string | undefined>(TEXT_TABLE_SIZE);

/** The text of bytes[start, end), or null when it is not plain two- or three-byte UTF-8. */
function shortText(bytes: Uint8Array, start: number, end: number): string | null {
  let hash = end - start;
  let i = start;
  for (; i < end; i++) {
    const b = bytes[i]!;
    if (b >= 0x80) break;
    hash = (Math.imul(hash, 31) + b) | 0;
  }
  if (i === end) {
    const slot = hash & (TEXT_TABLE_SIZE - 1);
    const known = textTable[slot];
    if (known !== undefined && known.length === end - start) {
      let same = true;
      for (let j = 0; j < known.length; j++) {
        if (known.charCodeAt(j) !== bytes[start + j]) {
          same = false;
          break;
        }
      }
      if (same) return known;
    }
    let text = '';
    for (let j = start; j < end; j++) text += String.fromCharCode(bytes[j]!);
    textTable[slot] = text;
    return text;
  }
  let text = '';
  for (i = start; i < end;) {
    const b = bytes[i]!;
    if (b < 0x80) {
      text += String.fromCharCode(b);
      i++;
    } else if (b >= 0xc2 && b < 0xe0 && i + 1 < end) {
      const b1 = bytes[i + 1]!;
      if ((b1 & 0xc0) !== 0x80) return null;
      text += String.fromCharCode(((b & 0x1f) << 6) | (b1 & 0x3f));
      i += 2;
    } else if (b >= 0xe0 && b < 0xf0 && i + 2 < end) {
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      if ((b1 & 0xc0) !== 0x80 || (b2 & 0xc0) !== 0x80) return null;
      const c = ((b & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      // Overlong forms and surrogates are left to TextDecoder, which refuses them.
      if (c < 0x800 || (c >= 0xd800 && c < 0xe000)) return null;
      text += String.fromCharCode(c);
      i += 3;
    } else return null;
  }
  return text;
}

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
    let size = this.bytes.length * 2;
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
  putInt64(v: bigint): void {
    this.reserve(8);
    this.dataView().setBigInt64(this.length, v, true);
    this.length += 8;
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
  /** Writes the text byte for byte when it is all ASCII; returns false (partly written) if not. */
  putAscii(text: string): boolean {
    const n = text.length;
    this.reserve(n);
    const bytes = this.bytes;
    let at = this.length;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c >= 0x80) return false;
      bytes[at++] = c;
    }
    this.length = at;
    return true;
  }
  /** Writes the text as UTF-8 (a lone surrogate as U+FFFD); `byteLength` from utf8Length. */
  putUtf8(text: string, byteLength: number): void {
    this.reserve(byteLength);
    const bytes = this.bytes;
    let at = this.length;
    const n = text.length;
    for (let i = 0; i < n; i++) {
      let c = text.charCodeAt(i);
      if (c < 0x80) {
        bytes[at++] = c;
        continue;
      }
      if (c < 0x800) {
        bytes[at++] = 0xc0 | (c >> 6);
        bytes[at++] = 0x80 | (c & 63);
        continue;
      }
      if ((c & 0xf800) === 0xd800) {
        const next = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c < 0xdc00 && (next & 0xfc00) === 0xdc00) {
          c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
          i++;
          bytes[at++] = 0xf0 | (c >> 18);
          bytes[at++] = 0x80 | ((c >> 12) & 63);
          bytes[at++] = 0x80 | ((c >> 6) & 63);
          bytes[at++] = 0x80 | (c & 63);
          continue;
        }
        c = 0xfffd;
      }
      bytes[at++] = 0xe0 | (c >> 12);
      bytes[at++] = 0x80 | ((c >> 6) & 63);
      bytes[at++] = 0x80 | (c & 63);
    }
    this.length = at;
  }
  get size(): number {
    return this.length;
  }
  /** Drops everything written after `size`. */
  truncate(size: number): void {
    this.length = Math.min(this.length, size);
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

export class ReadBuffer {
  // Made on the first double or 64-bit number; small numbers are read from the bytes.
  private view: DataView | null = null;
  position = 0;
  constructor(readonly bytes: Uint8Array) {}
  private dataView(): DataView {
    const b = this.bytes;
    return (this.view ??= new DataView(b.buffer, b.byteOffset, b.byteLength));
  }
  get remaining(): number {
    return this.bytes.length - this.position;
  }
  get hasRemaining(): boolean {
    return this.position < this.bytes.length;
  }
  private need(n: number): void {
    if (n > this.remaining) {
      throw new CodecError(`Message truncated: needed ${n} bytes at offset ${this.position}`);
    }
  }
  getUint8(): number {
    this.need(1);
    return this.bytes[this.position++]!;
  }
  getUint16(): number {
    this.need(2);
    const b = this.bytes;
    const at = this.position;
    this.position = at + 2;
    return b[at]! | (b[at + 1]! << 8);
  }
  getUint32(): number {
    return this.getInt32() >>> 0;
  }
  getInt32(): number {
    this.need(4);
    const b = this.bytes;
    const at = this.position;
    this.position = at + 4;
    return b[at]! | (b[at + 1]! << 8) | (b[at + 2]! << 16) | (b[at + 3]! << 24);
  }
  getInt64(): bigint {
    this.need(8);
    const v = this.dataView().getBigInt64(this.position, true);
    this.position += 8;
    return v;
  }
  getFloat64(): number {
    this.align(8);
    this.need(8);
    const v = this.dataView().getFloat64(this.position, true);
    this.position += 8;
    return v;
  }
  getBytes(n: number): Uint8Array {
    this.need(n);
    const b = this.bytes.slice(this.position, this.position + n);
    this.position += n;
    return b;
  }
  /** n bytes of UTF-8 as a text. */
  getUtf8(n: number): string {
    this.need(n);
    const start = this.position;
    const end = start + n;
    this.position = end;
    const text = n <= SHORT_TEXT ? shortText(this.bytes, start, end) : null;
    if (text !== null) return text;
    try {
      return utf8Decoder.decode(this.bytes.subarray(start, end));
    } catch {
      throw new CodecError('Message corrupted: text is not valid UTF-8');
    }
  }
  align(alignment: number): void {
    const mod = this.position % alignment;
    if (mod !== 0) {
      this.need(alignment - mod);
      this.position += alignment - mod;
    }
  }
}

export interface DecodeOptions {
  /** Decode doubles as HostDecimal so that 1500.0 and 1500 stay apart. */
  readonly keepDecimalKind?: boolean;
}

/** Writes a decoded map with text keys as a plain object, without touching its prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

export class StandardMessageCodec {
  encodeMessage(message: unknown): Uint8Array | null {
    if (message === undefined) return null;
    return encodeWith((buffer) => this.writeValue(buffer, message));
  }

  decodeMessage(message: Uint8Array | null, options: DecodeOptions = {}): unknown {
    if (message === null) return null;
    const buffer = new ReadBuffer(message);
    const value = this.readValue(buffer, options);
    if (buffer.hasRemaining) throw new CodecError('Message corrupted: bytes left after the value');
    return value;
  }

  writeSize(buffer: WriteBuffer, size: number): void {
    if (size < 254) buffer.putUint8(size);
    else if (size <= 0xffff) {
      buffer.putUint8(254);
      buffer.putUint16(size);
    } else {
      buffer.putUint8(255);
      buffer.putUint32(size);
    }
  }

  readSize(buffer: ReadBuffer): number {
    const b = buffer.getUint8();
    if (b < 254) return b;
    return b === 254 ? buffer.getUint16() : buffer.getUint32();
  }

  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    if (depth > MAX_DEPTH) throw new CodecError('Value nested too deeply');
    if (value === null || value === undefined) buffer.putUint8(T.Null);
    else if (value === true) buffer.putUint8(T.True);
    else if (value === false) buffer.putUint8(T.False);
    else if (typeof value === 'number') {
      // -0 is a decimal: as a whole number it would come back as 0.
      const whole = Number.isSafeInteger(value) && !Object.is(value, -0);
      if (whole && value >= -0x80000000 && value <= 0x7fffffff) {
        buffer.putUint8(T.Int32);
        buffer.putInt32(value);
      } else if (whole) {
        buffer.putUint8(T.Int64);
        buffer.putInt64(BigInt(value));
      } else {
        buffer.putUint8(T.Float64);
        buffer.putFloat64(value);
      }
    } else if (typeof value === 'bigint') {
      if (value < -(2n ** 63n) || value >= 2n ** 63n) {
        throw new CodecError('Whole number out of the 64-bit range');
      }
      buffer.putUint8(T.Int64);
      buffer.putInt64(value);
    } else if (typeof value === 'string') {
      buffer.putUint8(T.String);
      this.writeText(buffer, value);
    } else if (typeof value !== 'object') {
      throw new CodecError(`Unsupported value of type ${typeof value}`);
    } else if (Array.isArray(value)) {
      buffer.putUint8(T.List);
      this.writeSize(buffer, value.length);
      for (const item of value) this.writeValue(buffer, item, depth + 1);
    } else if (isJsonMap(value)) {
      const keys = keysInOrder(value);
      buffer.putUint8(T.Map);
      this.writeSize(buffer, keys.length);
      for (const k of keys) {
        // A text key is written as writeValue writes a text, without its dispatch.
        buffer.putUint8(T.String);
        this.writeText(buffer, k);
        this.writeValue(buffer, value[k], depth + 1);
      }
    } else if (value instanceof HostDecimal) {
      buffer.putUint8(T.Float64);
      buffer.putFloat64(value.value);
    } else if (value instanceof Map) {
      buffer.putUint8(T.Map);
      this.writeSize(buffer, value.size);
      for (const [k, v] of value as Map<unknown, unknown>) {
        this.writeValue(buffer, k, depth + 1);
        this.writeValue(buffer, v, depth + 1);
      }
    } else if (ArrayBuffer.isView(value)) {
      this.writeTypedData(buffer, value);
    } else {
      throw new CodecError(`Unsupported value of type ${toStringTag(value)}`);
    }
  }

  private writeText(buffer: WriteBuffer, text: string): void {
    const start = buffer.size;
    this.writeSize(buffer, text.length);
    if (buffer.putAscii(text)) return;
    buffer.truncate(start);
    const byteLength = utf8Length(text);
    this.writeSize(buffer, byteLength);
    buffer.putUtf8(text, byteLength);
  }

  // By tag rather than instanceof, so that arrays made in another realm (a frame, a worker)
  // are written the same.
  private writeTypedData(buffer: WriteBuffer, view: ArrayBufferView): void {
    const tag = toStringTag(view);
    switch (tag) {
      case '[object Uint8Array]': {
        const bytes = view as Uint8Array;
        buffer.putUint8(T.Uint8List);
        this.writeSize(buffer, bytes.length);
        buffer.putBytes(bytes);
        return;
      }
      case '[object Int32Array]':
        return this.writeTypedList(buffer, T.Int32List, view as Int32Array, 4);
      case '[object BigInt64Array]':
        return this.writeTypedList(buffer, T.Int64List, view as BigInt64Array, 8);
      case '[object Float64Array]':
        return this.writeTypedList(buffer, T.Float64List, view as Float64Array, 8);
      case '[object Float32Array]':
        return this.writeTypedList(buffer, T.Float32List, view as Float32Array, 4);
      default:
        throw new CodecError(`Unsupported value of type ${tag}`);
    }
  }

  private writeTypedList(
    buffer: WriteBuffer,
    type: number,
    list: Int32Array | BigInt64Array | Float32Array | Float64Array,
    elementSize: number,
  ): void {
    buffer.putUint8(type);
    this.writeSize(buffer, list.length);
    buffer.align(elementSize);
    buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
  }

  readValue(buffer: ReadBuffer, options: DecodeOptions = {}, depth = 0): unknown {
    if (depth > MAX_DEPTH) throw new CodecError('Message nested too deeply');
    return this.readValueOfType(buffer.getUint8(), buffer, options, depth);
  }

  readValueOfType(
    type: number,
    buffer: ReadBuffer,
    options: DecodeOptions,
    depth: number,
  ): unknown {
    switch (type) {
      case T.Null:
        return null;
      case T.True:
        return true;
      case T.False:
        return false;
      case T.Int32:
        return buffer.getInt32();
      case T.Int64: {
        const v = buffer.getInt64();
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER)
          ? Number(v)
          : v;
      }
      case T.Float64: {
        const v = buffer.getFloat64();
        return options.keepDecimalKind ? new HostDecimal(v) : v;
      }
      case T.LargeInt:
      case T.String:
        return buffer.getUtf8(this.readSize(buffer));
      case T.Uint8List:
        return buffer.getBytes(this.readSize(buffer));
      case T.Int32List:
        return new Int32Array(this.readTypedBytes(buffer, 4).buffer);
      case T.Int64List:
        return new BigInt64Array(this.readTypedBytes(buffer, 8).buffer);
      case T.Float64List:
        return new Float64Array(this.readTypedBytes(buffer, 8).buffer);
      case T.Float32List:
        return new Float32Array(this.readTypedBytes(buffer, 4).buffer);
      case T.List: {
        const size = this.readSize(buffer);
        if (size > buffer.remaining)
          throw new CodecError('Message corrupted: list longer than the message');
        const list: unknown[] = new Array<unknown>(size);
        for (let i = 0; i < size; i++) list[i] = this.readValue(buffer, options, depth + 1);
        return list;
      }
      case T.Map: {
        const size = this.readSize(buffer);
        if (size * 2 > buffer.remaining)
          throw new CodecError('Message corrupted: map longer than the message');
        // A plain object when every key is a text; otherwise read again as a Map.
        const first = buffer.position;
        const object: Record<string, unknown> = {};
        // The keys as they arrived, kept only once an integer-like key comes (see keyOrder).
        let arrived: string[] | undefined;
        for (let i = 0; i < size; i++) {
          let k: unknown;
          if (buffer.bytes[buffer.position] === T.String) {
            buffer.position++;
            k = buffer.getUtf8(this.readSize(buffer));
          } else k = this.readValue(buffer, options, depth + 1);
          if (typeof k !== 'string') {
            buffer.position = first;
            return this.readMapEntries(buffer, size, options, depth);
          }
          if (arrived) arrived.push(k);
          else if (isIndexKey(k)) arrived = [...Object.keys(object), k];
          const v = this.readValue(buffer, options, depth + 1);
          if (k === '__proto__') setOwn(object, k, v);
          else object[k] = v;
        }
        if (arrived) noteKeyOrder(object, arrived);
        return object;
      }
      default:
        throw new CodecError(`Message corrupted: unknown type byte ${type}`);
    }
  }

  private readMapEntries(
    buffer: ReadBuffer,
    size: number,
    options: DecodeOptions,
    depth: number,
  ): Map<unknown, unknown> {
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < size; i++) {
      const k = this.readValue(buffer, options, depth + 1);
      map.set(k, this.readValue(buffer, options, depth + 1));
    }
    return map;
  }

  private readTypedBytes(buffer: ReadBuffer, elementSize: number): Uint8Array {
    const length = this.readSize(buffer);
    buffer.align(elementSize);
    return buffer.getBytes(length * elementSize);
  }
}

export const standardMessageCodec = new StandardMessageCodec();
