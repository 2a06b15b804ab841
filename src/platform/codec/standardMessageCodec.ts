// The standard message codec: values written and read through the writer and the reader, with
// a subclass's record types asked first where it adds them.
import { ReadBuffer } from './readBuffer';
import { readAny, readOfType, type DecodeOptions, type ValueReader } from './reader';
import { CodecError, MAX_DEPTH } from './wire';
import { writeAny, type ValueWriter } from './writer';
import { encodeWith, type WriteBuffer } from './writeBuffer';

/** Whether `codec` changes how values are written or read (a codec with record types). */
function overrides(codec: StandardMessageCodec, method: 'writeValue' | 'readValueOfType'): boolean {
  return codec[method] !== StandardMessageCodec.prototype[method];
}

export class StandardMessageCodec {
  // A subclass with values of its own is asked for every value inside a list or map too; the
  // standard codec itself reads and writes nested values without that round.
  private readonly writer: ValueWriter | null;
  private readonly reader: ValueReader | null;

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
    buffer.putSize(size);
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

export const standardMessageCodec = new StandardMessageCodec();
