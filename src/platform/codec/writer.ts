// Writes a value as the standard codec carries it.
import { isJsonMap } from '../jsonMap';
import { keysInOrder } from '../keyOrder';
import { HostDecimal } from './values';
import { CodecError, MAX_DEPTH, T } from './wire';
import type { WriteBuffer } from './writeBuffer';

/** A codec that writes values of its own: it is asked for every value inside a list or map. */
export interface ValueWriter {
  writeValue(buffer: WriteBuffer, value: unknown, depth: number): void;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const toStringTag = (value: object) => Object.prototype.toString.call(value);

/**
 * Writes one value; the values inside a list or map through `outer` where a codec writes values
 * of its own, else here, without that round.
 */
export function writeAny(
  buffer: WriteBuffer,
  value: unknown,
  depth: number,
  outer: ValueWriter | null,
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
    const n = value.length;
    buffer.putUint8(T.List);
    buffer.putSize(n);
    for (let i = 0; i < n; i++) writeIn(buffer, value[i], depth, outer);
  } else if (isJsonMap(value)) {
    writeObject(buffer, value, depth, outer);
  } else if (value instanceof HostDecimal) {
    buffer.putUint8(T.Float64);
    buffer.putFloat64(value.value);
  } else if (value instanceof Map) {
    buffer.putUint8(T.Map);
    buffer.putSize(value.size);
    for (const [k, v] of value as Map<unknown, unknown>) {
      writeIn(buffer, k, depth, outer);
      writeIn(buffer, v, depth, outer);
    }
  } else if (ArrayBuffer.isView(value)) {
    writeTypedData(buffer, value);
  } else {
    throw new CodecError(`Unsupported value of type ${toStringTag(value)}`);
  }
}

/** A value inside the list or map at `depth`. */
function writeIn(
  buffer: WriteBuffer,
  value: unknown,
  depth: number,
  outer: ValueWriter | null,
): void {
  if (outer === null) writeAny(buffer, value, depth + 1, null);
  else outer.writeValue(buffer, value, depth + 1);
}

/** A plain object as a map of text keys, in the order its keys arrived (see keyOrder). */
function writeObject(
  buffer: WriteBuffer,
  value: Readonly<Record<string, unknown>>,
  depth: number,
  outer: ValueWriter | null,
): void {
  const keys = keysInOrder(value);
  const n = keys.length;
  buffer.putUint8(T.Map);
  buffer.putSize(n);
  let i = 0;
  // for-in reads each value straight from where the object keeps it; it stops where its keys
  // part from the object's order (an inherited key, a noted order), and that order goes on
  // from there. A text key is written as a text value is, without the round through writeAny.
  for (const k in value) {
    if (k !== keys[i]) break;
    buffer.putText(T.String, k);
    writeIn(buffer, value[k], depth, outer);
    i++;
  }
  for (; i < n; i++) {
    const k = keys[i]!;
    buffer.putText(T.String, k);
    writeIn(buffer, value[k], depth, outer);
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
      buffer.putSize(bytes.length);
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
  buffer.putSize(list.length);
  buffer.align(elementSize);
  buffer.putBytes(new Uint8Array(list.buffer, list.byteOffset, list.byteLength));
}
