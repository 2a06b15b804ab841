// The bytes of one message as they are read, each checked to be there before it is taken.
import { SHORT_TEXT, TextTable, decodeUtf8 } from './text';
import { CodecError, TWO_32 } from './wire';

// Keys and texts have a table each, so that the texts of one reply do not push out its keys.
export const keyTexts = new TextTable(1024);
export const valueTexts = new TextTable(1024);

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
