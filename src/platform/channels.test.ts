// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasicMessageChannel, MethodChannel, NOT_IMPLEMENTED } from './channels';
import { CodecError, standardMessageCodec } from './codec';
import { createMemoryPair, type MemoryPair } from './memoryTransport';
import { MissingPluginException, PlatformException, standardMethodCodec } from './methodCodec';
import { setTransport, setTransportProblemListener } from './transport';

/**
 * Two connected ends in one process: a call made on one end reaches the handler set on the other.
 */
let pair: MemoryPair;
let problems: string[];
/**
 * The listener that was in place before the test, put back afterwards so that later tests do not
 * report into this problems array.
 */
let restore: ReturnType<typeof setTransportProblemListener>;
beforeEach(() => {
  pair = createMemoryPair();
  problems = [];
  restore = setTransportProblemListener((problem) => problems.push(problem));
});
afterEach(() => {
  pair.engine.close();
  pair.host.close();
  setTransportProblemListener(restore);
  // Channels built without a transport argument are expected to find none, which the tests for an
  // absent transport depend on.
  setTransport(null);
});

/**
 * Both helpers build a new channel object at each call; what links them is the shared name "m" and
 * the two ends of the pair.
 */
const engineChannel = () => new MethodChannel('m', undefined, pair.engine);
const hostChannel = () => new MethodChannel('m', undefined, pair.host);

/** What the engine's handler answered, as the host reads it. */
async function hostCall(method: string, args?: unknown): Promise<unknown> {
  try {
    return { result: await hostChannel().invokeMethod(method, args) };
  } catch (e) {
    // Turns an error answer into a plain value that toEqual can compare. Other failures, such as
    // MissingPluginException, are thrown on to the test.
    if (e instanceof PlatformException) return { code: e.code, message: e.platformMessage };
    throw e;
  }
}

describe('MethodChannel', () => {
  it('answers with the handler result, its PlatformException, or no implementation', async () => {
    engineChannel().setMethodCallHandler(({ method, args }) => {
      if (method === 'echo') return args;
      if (method === 'refuse') throw new PlatformException('BUSY', 'try later', { n: 1 });
      return NOT_IMPLEMENTED;
    });
    expect(await hostCall('echo', { a: [1] })).toEqual({ result: { a: [1] } });
    expect(await hostCall('refuse')).toEqual({ code: 'BUSY', message: 'try later' });
    await expect(hostChannel().invokeMethod('other')).rejects.toThrow(MissingPluginException);
    // A PlatformException thrown by a handler is an ordinary answer, so it reaches the caller
    // without being reported as a problem.
    expect(problems).toEqual([]);
  });

  // Any other exception is treated differently from a PlatformException: the caller gets the
  // general code "error" with the exception's message, and the problem listener is told as well.
  it('reports a handler that throws and answers with an error', async () => {
    engineChannel().setMethodCallHandler(() => {
      throw new TypeError('listener broke');
    });
    expect(await hostCall('x')).toEqual({ code: 'error', message: 'listener broke' });
    expect(problems).toEqual(['handler of x on channel m failed']);
  });

  it('reports malformed call bytes and answers with an error envelope', async () => {
    engineChannel().setMethodCallHandler(() => 'never');
    // Sent as raw bytes past the method codec, since invokeMethod would encode a well-formed call.
    // The reply is therefore decoded by hand below.
    const reply = await pair.host.send('m', new Uint8Array([7, 9, 1]));
    expect(() => standardMethodCodec.decodeEnvelope(reply!)).toThrow(
      expect.objectContaining({ code: 'error', platformMessage: 'Malformed method call' }),
    );
    expect(problems).toEqual(['malformed call on channel m']);
  });

  it('fails with CodecError on a malformed reply and reports it', async () => {
    // Set directly on the transport, so the bytes reach the engine as they are, with no channel
    // encoding them.
    pair.host.setHandler('m', () => new Uint8Array([0, 99]));
    await expect(engineChannel().invokeMethod('x')).rejects.toThrow(CodecError);
    expect(problems).toEqual(['malformed reply to x on channel m']);
  });

  it('fails with MissingPluginException without a transport or a handler', async () => {
    // First with no transport at all, then with a connected host end that has no handler for "m";
    // the caller sees the same exception type in both cases.
    await expect(new MethodChannel('m').invokeMethod('x')).rejects.toThrow(MissingPluginException);
    await expect(engineChannel().invokeMethod('x')).rejects.toThrow(
      'No implementation found for method x on channel m',
    );
  });

  it('fails a call whose arguments the codec cannot carry, without sending it', async () => {
    await expect(engineChannel().invokeMethod('x', { when: new Date() })).rejects.toThrow(
      CodecError,
    );
    // No call is left waiting for a reply, which shows that encoding failed before anything was
    // sent.
    expect(pair.engine.pendingCount).toBe(0);
  });
});

describe('BasicMessageChannel', () => {
  it('carries a message and its reply; null when nobody handles the channel', async () => {
    // The handler wraps the message in a list, so the reply cannot be mistaken for the message
    // itself.
    new BasicMessageChannel('b', standardMessageCodec, pair.host).setMessageHandler((m) => [m]);
    const channel = new BasicMessageChannel('b', standardMessageCodec, pair.engine);
    expect(await channel.send({ k: 'v' })).toEqual([{ k: 'v' }]);
    // Where MethodChannel throws MissingPluginException, this channel answers null, both for an
    // unhandled name and for no transport.
    expect(await new BasicMessageChannel('other', undefined, pair.engine).send(1)).toBeNull();
    expect(await new BasicMessageChannel('b').send(1)).toBeNull();
  });

  it('reports a malformed message to its handler and answers null', async () => {
    const seen: unknown[] = [];
    new BasicMessageChannel('b', undefined, pair.engine).setMessageHandler((m) => seen.push(m));
    // The byte fails to decode before the handler runs, so seen stays empty, yet the problem is
    // reported under the handler's wording. The sender gets null and no error envelope.
    expect(await pair.host.send('b', new Uint8Array([42]))).toBeNull();
    expect(seen).toEqual([]);
    expect(problems).toEqual(['handler of channel b failed']);
  });

  it('fails with CodecError on a malformed reply and reports it', async () => {
    // A bad reply is not softened to null: null stands for "no answer", while bytes that cannot be
    // read reject the send.
    pair.host.setHandler('b', () => new Uint8Array([3, 1]));
    await expect(new BasicMessageChannel('b', undefined, pair.engine).send(1)).rejects.toThrow(
      CodecError,
    );
    expect(problems).toEqual(['malformed reply on channel b']);
  });
});
