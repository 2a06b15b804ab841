// The host bridge's standard message codec: a type byte, then the value's payload,
// little-endian, with doubles and typed arrays aligned to their element size.
import { SHORT_TEXT, TextTable, decodeUtf8, utf8Length, writeUtf8 } from './codecText';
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
const toStringTag = (value: object) => Object.prototype.toString.call(value);

// Keys and texts have a table each, so that the texts of one reply do not push out its keys.
const keyTexts = new TextTable(1024);
const valueTexts = new TextTable(1024);

/** What a scratch buffer keeps between messages; a larger one is let go after use. */
const SCRATCH_KEEP = 64 * 1024;
const TWO_32 = 4294967296;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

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

/** Writes a size at `at` (one byte below 254, else a marker and two or four bytes); its end. */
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
  /** Eight bytes as a number when the whole number is safe as one, else as a bigint. */
  getInt64Number(): number | bigint {
    this.need(8);
    const low = this.getUint32();
    const high = this.getInt32();
    // Within 2^21 of zero the high half leaves a value in [-2^53, 2^53), exact as a double.
    if (high >= -0x200000 && high < 0x200000) {
      const v = high * TWO_32 + low;
      if (v !== -9007199254740992) return v;
    }
    return (BigInt(high) << 32n) + BigInt(low);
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
    return this.text(n, valueTexts);
  }
  /** n bytes of UTF-8 as a text, short ones through `table`. */
  text(n: number, table: TextTable): string {
    this.need(n);
    const start = this.position;
    const end = start + n;
    this.position = end;
    const text = n <= SHORT_TEXT ? table.read(this.bytes, start, end) : null;
    if (text !== null) return text;
    try {
      return decodeUtf8(this.bytes, start, end);
    } catch {
      throw new CodecError('Message corrupted: text is not valid UTF-8');
    }
  }
  /** A size as the codec writes it. */
  getSize(): number {
    const b = this.getUint8();
    if (b < 254) return b;
    return b === 254 ? this.getUint16() : this.getUint32();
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

/** Whether `codec` changes how values are written or read (a codec with record types). */
function overrides(codec: StandardMessageCodec, method: 'writeValue' | 'readValueOfType'): boolean {
  return codec[method] !== StandardMessageCodec.prototype[method];
}

export class StandardMessageCodec {
  // A subclass with values of its own is asked for every value inside a list or map too; the
  // standard codec itself reads and writes nested values without that round.
  private readonly writer: StandardMessageCodec | null;
  private readonly reader: StandardMessageCodec | null;

  constructor() {
    this.writer = overrides(this, 'writeValue') ? this : null;
    this.reader = overrides(this, 'readValueOfType') ? this : null;
  }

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
    writeSize(buffer, size);
  }

  readSize(buffer: ReadBuffer): number {
    return buffer.getSize();
  }

  writeValue(buffer: WriteBuffer, value: unknown, depth = 0): void {
    writeAny(buffer, value, depth, this.writer);
  }

  readValue(buffer: ReadBuffer, options: DecodeOptions = {}, depth = 0): unknown {
    if (this.reader === null) return readAny(buffer, options, depth);
    if (depth > MAX_DEPTH) throw new CodecError('Message nested too deeply');
    return this.readValueOfType(buffer.getUint8(), buffer, options, depth);
  }

  readValueOfType(
    type: number,
    buffer: ReadBuffer,
    options: DecodeOptions,
    depth: number,
  ): unknown {
    return readOfType(type, buffer, options, depth, this);
  }
}

/**
 * Writes one value; a list's or map's own values through `outer` when a subclass writes values
 * of its own, else here.
 */
function writeAny(
  buffer: WriteBuffer,
  value: unknown,
  depth: number,
  outer: StandardMessageCodec | null,
): void {
  if (depth > MAX_DEPTH) throw new CodecError('Value nested too deeply');
  if (value === null || value === undefined) buffer.putUint8(T.Null);
  else if (value === true) buffer.putUint8(T.True);
  else if (value === false) buffer.putUint8(T.False);
  else if (typeof value === 'string') {
    buffer.putText(T.String, value);
  } else if (typeof value === 'number') {
    // -0 is a decimal: as a whole number it would come back as 0.
    if ((value | 0) === value && (value !== 0 || 1 / value > 0)) {
      buffer.putTypedInt32(T.Int32, value);
    } else if (Number.isSafeInteger(value) && value !== 0) {
      buffer.putUint8(T.Int64);
      buffer.putInt64Number(value);
    } else {
      buffer.putUint8(T.Float64);
      buffer.putFloat64(value);
    }
  } else if (typeof value === 'bigint') {
    if (value < INT64_MIN || value > INT64_MAX) {
      throw new CodecError('Whole number out of the 64-bit range');
    }
    buffer.putUint8(T.Int64);
    buffer.putInt64(value);
  } else if (typeof value !== 'object') {
    throw new CodecError(`Unsupported value of type ${typeof value}`);
  } else if (Array.isArray(value)) {
    buffer.putUint8(T.List);
    const n = value.length;
    writeSize(buffer, n);
    for (let i = 0; i < n; i++) {
      const item: unknown = value[i];
      if (outer === null) writeAny(buffer, item, depth + 1, null);
      else outer.writeValue(buffer, item, depth + 1);
    }
  } else if (isJsonMap(value)) {
    const keys = keysInOrder(value);
    const n = keys.length;
    buffer.putUint8(T.Map);
    writeSize(buffer, n);
    let i = 0;
    // for-in reads each value straight from where the object keeps it; it stops where its
    // keys part from the object's order (an inherited key, a noted order), and that order
    // goes on from there.
    for (const k in value) {
      if (k !== keys[i]) break;
      // A text key is written as a text value is, without the round through writeAny.
      buffer.putText(T.String, k);
      if (outer === null) writeAny(buffer, value[k], depth + 1, null);
      else outer.writeValue(buffer, value[k], depth + 1);
      i++;
    }
    for (; i < n; i++) {
      const k = keys[i]!;
      buffer.putText(T.String, k);
      if (outer === null) writeAny(buffer, value[k], depth + 1, null);
      else outer.writeValue(buffer, value[k], depth + 1);
    }
  } else if (value instanceof HostDecimal) {
    buffer.putUint8(T.Float64);
    buffer.putFloat64(value.value);
  } else if (value instanceof Map) {
    buffer.putUint8(T.Map);
    writeSize(buffer, value.size);
    for (const [k, v] of value as Map<unknown, unknown>) {
      if (outer === null) {
        writeAny(buffer, k, depth + 1, null);
        writeAny(buffer, v, depth + 1, null);
      } else {
        outer.writeValue(buffer, k, depth + 1);
        outer.writeValue(buffer, v, depth + 1);
      }
    }
  } else if (ArrayBuffer.isView(value)) {
    writeTypedData(buffer, value);
  } else {
    throw new CodecError(`Unsupported value of type ${toStringTag(value)}`);
  }
}

function writeSize(buffer: WriteBuffer, size: number): void {
  if (size < 254) buffer.putUint8(size);
  else if (size <= 0xffff) {
    buffer.putUint8(254);
    buffer.putUint16(size);
  } else {
    buffer.putUint8(255);
    buffer.putUint32(size);
  }
}

// By tag rather than instanceof, so that arrays made in another realm (a frame, a worker)
// are written the same.
function writeTypedData(buffer: WriteBuffer, view: ArrayBufferView): void {
  const tag = toStringTag(view);
  switch (tag) {
    case '[object Uint8Array]': {
      const bytes = view as Uint8Array;
      buffer.putUint8(T.Uint8List);
      writeSize(buffer, bytes.length);
      buffer.putBytes(bytes);
      return;
    }
    case '[object Int32Array]':
      return writeTypedList(buffer, T.Int32List, view as Int32Array, 4);
    case '[object BigInt64Array]':
      return writeTypedList(buffer, T.Int64List, view as BigInt64Array, 8);
    case '[object Float64Array]':
      return writeTypedList(buffer, T.Float64List, view as Float64Array, 8);
    case '[object Float32Array]':
      return writeTypedList(buffer, T.Float32List, view as Float32Array, 4);
    default:
      throw new CodecError(`Unsupported value of type ${tag}`);
  }
}

function writeTypedList(
  buffer: WriteBuffer,
  type: number,
  list: Int32Array | BigInt64Array | Float32Array | Float64Array,
  elementSize: number,
): void {
  buffer.putUint8(type);
  writeSize(buffer, list.length);
  buffer.align(elementSize);
  buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
}

/** Reads one value with the standard codec's types only. */
function readAny(buffer: ReadBuffer, options: DecodeOptions, depth: number): unknown {
  if (depth > MAX_DEPTH) throw new CodecError('Message nested too deeply');
  return readOfType(buffer.getUint8(), buffer, options, depth, null);
}

/**
 * The value of a type byte; a list's or map's own values through `outer` when a subclass reads
 * values of its own, else here.
 */
function readOfType(
  type: number,
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: StandardMessageCodec | null,
): unknown {
  switch (type) {
    case T.String:
      return buffer.text(buffer.getSize(), valueTexts);
    case T.Null:
      return null;
    case T.True:
      return true;
    case T.False:
      return false;
    case T.Int32:
      return buffer.getInt32();
    case T.Int64:
      return buffer.getInt64Number();
    case T.Float64: {
      const v = buffer.getFloat64();
      return options.keepDecimalKind ? new HostDecimal(v) : v;
    }
    case T.LargeInt:
      return buffer.text(buffer.getSize(), valueTexts);
    case T.Uint8List:
      return buffer.getBytes(buffer.getSize());
    case T.Int32List:
      return new Int32Array(readTypedBytes(buffer, 4).buffer);
    case T.Int64List:
      return new BigInt64Array(readTypedBytes(buffer, 8).buffer);
    case T.Float64List:
      return new Float64Array(readTypedBytes(buffer, 8).buffer);
    case T.Float32List:
      return new Float32Array(readTypedBytes(buffer, 4).buffer);
    case T.List: {
      const size = buffer.getSize();
      if (size > buffer.remaining)
        throw new CodecError('Message corrupted: list longer than the message');
      const list: unknown[] = new Array<unknown>(size);
      for (let i = 0; i < size; i++) {
        list[i] =
          outer === null
            ? readAny(buffer, options, depth + 1)
            : outer.readValue(buffer, options, depth + 1);
      }
      return list;
    }
    case T.Map:
      return readMap(buffer, options, depth, outer);
    default:
      throw new CodecError(`Message corrupted: unknown type byte ${type}`);
  }
}

function readMap(
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: StandardMessageCodec | null,
): unknown {
  const size = buffer.getSize();
  if (size * 2 > buffer.remaining)
    throw new CodecError('Message corrupted: map longer than the message');
  // A plain object while every key is a text; the first key that is not one moves the entries
  // read so far into a Map, which takes the rest.
  const bytes = buffer.bytes;
  const object: Record<string, unknown> = {};
  // The keys as they arrived, kept only once an integer-like key comes (see keyOrder).
  let arrived: string[] | undefined;
  for (let i = 0; i < size; i++) {
    let k: string;
    const at = buffer.position;
    const n = bytes[at + 1] ?? 255;
    // A short key, the common case, read in place; anything else as any text is.
    if (bytes[at] === T.String && n < 254 && at + 2 + n <= bytes.length) {
      buffer.position = at + 2 + n;
      k =
        (n <= SHORT_TEXT ? keyTexts.read(bytes, at + 2, at + 2 + n) : null) ?? keyText(buffer, at);
    } else if (bytes[at] === T.String) {
      buffer.position = at + 1;
      k = buffer.text(buffer.getSize(), keyTexts);
    } else {
      const key =
        outer === null
          ? readAny(buffer, options, depth + 1)
          : outer.readValue(buffer, options, depth + 1);
      if (typeof key !== 'string') {
        const map = new Map<unknown, unknown>();
        // In the order the keys arrived; a key that came twice keeps its first place and its
        // last value, as in a Map.
        for (const read of arrived ?? Object.keys(object)) map.set(read, object[read]);
        map.set(key, readIn(buffer, options, depth, outer));
        readMapEntries(map, buffer, size - i - 1, options, depth, outer);
        return map;
      }
      k = key;
    }
    if (arrived) arrived.push(k);
    else if (isIndexKey(k)) arrived = [...Object.keys(object), k];
    const v = readIn(buffer, options, depth, outer);
    if (k === '__proto__') setOwn(object, k, v);
    else object[k] = v;
  }
  if (arrived) noteKeyOrder(object, arrived);
  return object;
}

/** The key text at `at` read again through ReadBuffer, which refuses what is not UTF-8. */
function keyText(buffer: ReadBuffer, at: number): string {
  buffer.position = at + 1;
  return buffer.text(buffer.getSize(), keyTexts);
}

/** A value inside the list or map at `depth`. */
function readIn(
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: StandardMessageCodec | null,
): unknown {
  return outer === null
    ? readAny(buffer, options, depth + 1)
    : outer.readValue(buffer, options, depth + 1);
}

function readMapEntries(
  map: Map<unknown, unknown>,
  buffer: ReadBuffer,
  count: number,
  options: DecodeOptions,
  depth: number,
  outer: StandardMessageCodec | null,
): void {
  for (let i = 0; i < count; i++) {
    const k = readIn(buffer, options, depth, outer);
    map.set(k, readIn(buffer, options, depth, outer));
  }
}

function readTypedBytes(buffer: ReadBuffer, elementSize: number): Uint8Array {
  const length = buffer.getSize();
  buffer.align(elementSize);
  return buffer.getBytes(length * elementSize);
}

export const standardMessageCodec = new StandardMessageCodec();
