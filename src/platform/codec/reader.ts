// Reads a value as the standard codec carries it, each byte once.
import { isIndexKey, noteKeyOrder } from '../keyOrder';
import { keyTexts, valueTexts, type ReadBuffer } from './readBuffer';
import { SHORT_TEXT } from './text';
import { HostDecimal } from './values';
import { CodecError, MAX_DEPTH, T } from './wire';

export interface DecodeOptions {
  /** Decode doubles as HostDecimal so that 1500.0 and 1500 stay apart. */
  readonly keepDecimalKind?: boolean;
}

/** A codec that reads values of its own: it is asked for every value inside a list or map. */
export interface ValueReader {
  readValue(buffer: ReadBuffer, options: DecodeOptions, depth: number): unknown;
}

/** Reads one value with the standard codec's types only. */
export function readAny(buffer: ReadBuffer, options: DecodeOptions, depth: number): unknown {
  if (depth > MAX_DEPTH) throw new CodecError('Message nested too deeply');
  return readOfType(buffer.getUint8(), buffer, options, depth, null);
}

/**
 * The value of a type byte; the values inside a list or map through `outer` where a codec reads
 * values of its own, else here, without that round.
 */
export function readOfType(
  type: number,
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: ValueReader | null,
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
      for (let i = 0; i < size; i++) list[i] = readIn(buffer, options, depth, outer);
      return list;
    }
    case T.Map:
      return readMap(buffer, options, depth, outer);
    default:
      throw new CodecError(`Message corrupted: unknown type byte ${type}`);
  }
}

/** A value inside the list or map at `depth`. */
function readIn(
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: ValueReader | null,
): unknown {
  return outer === null
    ? readAny(buffer, options, depth + 1)
    : outer.readValue(buffer, options, depth + 1);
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

function readMap(
  buffer: ReadBuffer,
  options: DecodeOptions,
  depth: number,
  outer: ValueReader | null,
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
      const key = readIn(buffer, options, depth, outer);
      if (typeof key !== 'string') {
        const map = new Map<unknown, unknown>();
        // In the order the keys arrived; a key that came twice keeps its first place and its
        // last value, as in a Map.
        for (const read of arrived ?? Object.keys(object)) map.set(read, object[read]);
        map.set(key, readIn(buffer, options, depth, outer));
        for (let j = i + 1; j < size; j++) {
          const later = readIn(buffer, options, depth, outer);
          map.set(later, readIn(buffer, options, depth, outer));
        }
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

function readTypedBytes(buffer: ReadBuffer, elementSize: number): Uint8Array {
  const length = buffer.getSize();
  buffer.align(elementSize);
  return buffer.getBytes(length * elementSize);
}
