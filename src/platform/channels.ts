/*
 * Carries calls and messages between this program and the host as bytes over a named channel. An
 * outgoing value is encoded by the channel's codec and sent through the transport, and its reply
 * is decoded on the way back; an incoming message takes the reverse path through the handler set
 * for that name. A null reply means that nobody answered: MethodChannel turns it into an
 * exception, BasicMessageChannel into a plain null. The transport is looked up at each use, so a
 * handler reaches only the transport present when it is set.
 */
import type { StandardMessageCodec } from './codec';
import { CodecError, standardMessageCodec, type DecodeOptions } from './codec';
import type { StandardMethodCodec } from './methodCodec';
import {
  MissingPluginException,
  PlatformException,
  standardMethodCodec,
  type MethodCall,
} from './methodCodec';
import {
  getTransport,
  reportTransportProblem,
  type MessageHandler,
  type Transport,
} from './transport';

/** Returned by a method-call handler that does not implement the method. */
export const NOT_IMPLEMENTED: unique symbol = Symbol('notImplemented');

export type MethodCallHandler = (call: MethodCall) => unknown;

function transportOf(explicit: Transport | undefined): Transport | null {
  return explicit ?? getTransport();
}

/** Sets or clears a channel's handler; with no transport there is nowhere to set it. */
function setChannelHandler(
  name: string,
  explicit: Transport | undefined,
  handler: MessageHandler | null,
): void {
  const transport = transportOf(explicit);
  if (!transport) {
    reportTransportProblem(`no transport for the handler of channel ${name}`);
    return;
  }
  transport.setHandler(name, handler);
}

/** Named method calls in both directions over the transport. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly codec: StandardMethodCodec = standardMethodCodec,
    private readonly transport?: Transport,
  ) {}

  async invokeMethod(
    method: string,
    args?: unknown,
    options: DecodeOptions = {},
  ): Promise<unknown> {
    const transport = transportOf(this.transport);
    const reply = transport
      ? await transport.send(this.name, this.codec.encodeMethodCall({ method, args: args ?? null }))
      : null;
    // No transport and a null reply end alike here. A method that returned null is different: its
    // reply is an envelope with bytes in it.
    if (reply === null) {
      throw new MissingPluginException(
        `No implementation found for method ${method} on channel ${this.name}`,
      );
    }
    try {
      return this.codec.decodeEnvelope(reply, options);
    } catch (e) {
      // Only undecodable bytes are reported as a transport problem; whatever is thrown, the caller
      // still gets it.
      if (e instanceof CodecError) {
        reportTransportProblem(`malformed reply to ${method} on channel ${this.name}`, e);
      }
      throw e;
    }
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (!handler) {
      setChannelHandler(this.name, this.transport, null);
      return;
    }
    setChannelHandler(this.name, this.transport, async (message) => {
      let call: MethodCall;
      try {
        call = this.codec.decodeMethodCall(message);
      } catch (e) {
        reportTransportProblem(`malformed call on channel ${this.name}`, e);
        // Answered with an error envelope, since null would tell the caller that the method does
        // not exist.
        return this.codec.encodeErrorEnvelope('error', 'Malformed method call');
      }
      try {
        // Awaited inside the try, so a rejected promise becomes an error envelope just as a direct
        // throw does.
        const result = await handler(call);
        // The symbol is compared after the await, so an async handler may return it too.
        if (result === NOT_IMPLEMENTED) return null;
        return this.codec.encodeSuccessEnvelope(result);
      } catch (e) {
        // A PlatformException is a deliberate answer: its code and details go back unchanged,
        // without a report.
        if (e instanceof PlatformException) {
          return this.codec.encodeErrorEnvelope(e.code, e.platformMessage, e.details);
        }
        reportTransportProblem(`handler of ${call.method} on channel ${this.name} failed`, e);
        return this.codec.encodeErrorEnvelope('error', e instanceof Error ? e.message : String(e));
      }
    });
  }
}

/** One-way messages with one reply each, as the generated host APIs use them. */
export class BasicMessageChannel {
  constructor(
    readonly name: string,
    private readonly codec: StandardMessageCodec = standardMessageCodec,
    private readonly transport?: Transport,
  ) {}

  /** The decoded reply; null when nobody answers on the channel. */
  async send(message: unknown): Promise<unknown> {
    const transport = transportOf(this.transport);
    if (!transport) return null;
    const reply = await transport.send(this.name, this.codec.encodeMessage(message));
    try {
      // A null reply decodes to null, so the caller cannot tell it from an encoded null.
      return this.codec.decodeMessage(reply);
    } catch (e) {
      reportTransportProblem(`malformed reply on channel ${this.name}`, e);
      throw e;
    }
  }

  setMessageHandler(handler: ((message: unknown) => unknown) | null): void {
    if (!handler) {
      setChannelHandler(this.name, this.transport, null);
      return;
    }
    setChannelHandler(this.name, this.transport, async (message) => {
      const reply = await handler(this.codec.decodeMessage(message));
      // The codec encodes undefined as no bytes at all, which reads as no answer; a handler that
      // returns nothing therefore sends an encoded null, the single byte 0.
      return this.codec.encodeMessage(reply ?? null);
    });
  }
}
