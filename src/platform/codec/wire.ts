// The standard message codec's wire: a type byte, then the value's payload, little-endian, with
// doubles and typed arrays aligned to their element size.

export class CodecError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CodecError';
  }
}

/** The type bytes of the standard codec; a codec with record types numbers its own from 128. */
export const T = {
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

/** The deepest nesting of lists and maps written or read. */
export const MAX_DEPTH = 512;

export const TWO_32 = 4294967296;
