// The host bridge's standard message codec, in parts: the write buffer and the writer, the read
// buffer and the reader, and the codec class that a codec with record types extends.
export { ReadBuffer } from './readBuffer';
export type { DecodeOptions } from './reader';
export { StandardMessageCodec, standardMessageCodec } from './standardMessageCodec';
export { HostDecimal, formatDouble, type CodecRecord, type CodecValue } from './values';
export { CodecError } from './wire';
export { WriteBuffer, encodeWith } from './writeBuffer';
