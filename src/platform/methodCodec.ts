/*
 * Turns method calls and their replies into bytes and back. A call is two values, the name and
 * then the argument; a reply starts with one byte that tells success from error, followed by one
 * value or by three. How a value is encoded is left to the message codec passed in, so both sides
 * must use matching ones. Values are read back in the order they were written, and bytes left over
 * make the message invalid. A well-formed error reply comes out as a thrown PlatformException, not
 * as a return value.
 */
import type { StandardMessageCodec } from './codec';
import {
  CodecError,
  ReadBuffer,
  encodeWith,
  standardMessageCodec,
  type DecodeOptions,
} from './codec';

export interface MethodCall {
  readonly method: string;
  readonly args: unknown;
}

/** An error reply of the other side: a code, a message and details. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    // A reply without a message shows its code as the Error text, while platformMessage keeps the
    // null, so a caller can still tell the two cases apart.
    super(message ?? code);
    this.name = 'PlatformException';
    this.platformMessage = message ?? null;
  }
  readonly platformMessage: string | null;
}

/** Nobody on the other side handles the method or channel. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MissingPluginException';
  }
}

const SUCCESS = 0;
const ERROR = 1;

/** The standard method codec: a call is method name then argument; a reply is an envelope. */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = standardMessageCodec) {}

  encodeMethodCall(call: MethodCall): Uint8Array {
    return encodeWith((buffer) => {
      this.messageCodec.writeValue(buffer, call.method);
      this.messageCodec.writeValue(buffer, call.args);
    });
  }

  decodeMethodCall(message: Uint8Array | null): MethodCall {
    if (message === null) throw new CodecError('Method call missing');
    const buffer = new ReadBuffer(message);
    const method = this.messageCodec.readValue(buffer);
    const args = this.messageCodec.readValue(buffer);
    if (typeof method !== 'string' || buffer.hasRemaining) {
      throw new CodecError('Invalid method call');
    }
    return { method, args };
  }

  encodeSuccessEnvelope(result: unknown): Uint8Array {
    return encodeWith((buffer) => {
      buffer.putUint8(SUCCESS);
      this.messageCodec.writeValue(buffer, result);
    });
  }

  encodeErrorEnvelope(code: string, message?: string | null, details?: unknown): Uint8Array {
    return encodeWith((buffer) => {
      buffer.putUint8(ERROR);
      this.messageCodec.writeValue(buffer, code);
      // Null is written for an absent message or details, never skipped, because decodeEnvelope
      // reads the three values by position.
      this.messageCodec.writeValue(buffer, message ?? null);
      this.messageCodec.writeValue(buffer, details ?? null);
    });
  }

  /** The result of a success envelope; an error envelope throws its PlatformException. */
  decodeEnvelope(envelope: Uint8Array, options: DecodeOptions = {}): unknown {
    if (envelope.length === 0) throw new CodecError('Expected envelope, got nothing');
    const buffer = new ReadBuffer(envelope);
    const kind = buffer.getUint8();
    if (kind === SUCCESS) {
      const result = this.messageCodec.readValue(buffer, options);
      if (buffer.hasRemaining)
        throw new CodecError('Invalid envelope: bytes left after the result');
      return result;
    }
    if (kind === ERROR) {
      const code = this.messageCodec.readValue(buffer, options);
      const message = this.messageCodec.readValue(buffer, options);
      const details = this.messageCodec.readValue(buffer, options);
      // A stack trace text may follow.
      const stack = buffer.hasRemaining ? this.messageCodec.readValue(buffer, options) : null;
      if (
        typeof code === 'string' &&
        (message === null || typeof message === 'string') &&
        (stack === null || typeof stack === 'string') &&
        !buffer.hasRemaining
      ) {
        throw new PlatformException(code, message, details);
      }
    }
    // Reached for a kind byte other than 0 or 1, and for an error envelope whose parts have the
    // wrong types or are followed by more than the one optional text.
    throw new CodecError('Invalid envelope');
  }
}

export const standardMethodCodec = new StandardMethodCodec();
