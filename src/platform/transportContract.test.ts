// @vitest-environment node
// One contract, three transports: whatever carries the frames, every call settles exactly
// once, with its own reply.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ACK_TIMEOUT_MS, Endpoint, type Frame } from './endpoint';
import { createMemoryPair } from './memoryTransport';
import {
  createNativeTransport,
  decodeNativeFrame,
  encodeNativeFrame,
  installNativeTransport,
  resetNativeTransportForTests,
} from './nativeTransport';
import { createPortTransport } from './portTransport';
import { TransportError, getTransport, setTransportProblemListener } from './transport';

/**
 * What the contract needs from a transport: two connected endpoints, and ways to send what a
 * well-behaved peer would not. A fresh one is made for each test, so the engine's first call has
 * id 1, and some expectations count on that.
 */
interface Harness {
  readonly engine: Endpoint;
  readonly host: Endpoint;
  /** Delivers a frame to the engine as if the host had sent it. */
  inject(frame: Frame): void;
  /** Delivers something that is no frame at all. */
  injectMalformed(): void;
  /** An engine whose peer takes every frame and never answers. */
  silentEngine(): Endpoint;
  dispose(): void;
}

function memoryHarness(): Harness {
  const { engine, host } = createMemoryPair();
  return {
    engine,
    host,
    inject: (frame) => engine.receive(frame),
    // No decoder stands in front of the endpoint here, so receive itself has to notice that the id
    // is a text.
    injectMalformed: () => engine.receive({ t: 'reply', id: 'x', data: 7 }),
    silentEngine: () => new Endpoint(() => undefined),
    dispose() {
      engine.close();
      host.close();
    },
  };
}

function portHarness(): Harness {
  const channel = new MessageChannel();
  const silent = new MessageChannel();
  const engine = createPortTransport(channel.port1);
  const host = createPortTransport(channel.port2);
  return {
    engine,
    host,
    // Posting on port2 comes out at port1, the engine's end, so the host endpoint never sees the
    // injected frame.
    inject: (frame) => channel.port2.postMessage(frame),
    injectMalformed: () => channel.port2.postMessage('not a frame'),
    // Nothing listens on silent.port2, so calls are taken by the port and no ack comes back.
    silentEngine: () => createPortTransport(silent.port1),
    dispose() {
      engine.close();
      host.close();
      // An endpoint made by createPortTransport is given only a function to post with, so closing
      // it leaves the port open, and a listening port can keep the Node process alive.
      for (const port of [channel.port1, channel.port2, silent.port1, silent.port2]) port.close();
    },
  };
}

interface FakeWebView {
  ZentrovaNativeBridge?: { postMessage(text: string): void };
  __zentrovaReceive?: (text: unknown) => void;
}

/** The native side of a web view: reads the page's texts, evaluates __zentrovaReceive. */
function nativeHarness(): Harness {
  const view = globalThis as FakeWebView;
  // The microtask keeps delivery asynchronous, as between a page and its host; a direct call would
  // run the receiver inside the sender's post. The `?.` lets a text that arrives after dispose
  // fall away quietly.
  const deliver = (text: string) => queueMicrotask(() => view.__zentrovaReceive?.(text));
  const host = new Endpoint((frame) => deliver(encodeNativeFrame(frame)));
  view.ZentrovaNativeBridge = {
    postMessage: (text) => queueMicrotask(() => host.receive(decodeNativeFrame(text))),
  };
  expect(installNativeTransport()).toBe(true);
  // The installed transport is the endpoint itself, so the cast holds. The contract needs close
  // and pendingCount, which Transport does not offer.
  const engine = getTransport() as Endpoint;
  return {
    engine,
    host,
    inject: (frame) => view.__zentrovaReceive?.(encodeNativeFrame(frame)),
    // The percent signs are not base64, so decodeNativeFrame throws and the frame is dropped
    // before the endpoint could match its id to a call.
    injectMalformed: () => view.__zentrovaReceive?.('{"t":"reply","id":1,"data":"%%%"}'),
    silentEngine: () => createNativeTransport(() => undefined).endpoint,
    dispose() {
      host.close();
      // Closes the engine as well, since it is the installed endpoint.
      resetNativeTransportForTests();
      delete view.ZentrovaNativeBridge;
    },
  };
}

const bytes = (...values: number[]) => new Uint8Array(values);

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}
/**
 * Hands out the resolve function, so a test decides when a handler answers. The Promise
 * constructor runs its callback at once, so resolve is set before the return.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** One round trip on a channel nobody handles: everything sent before it has arrived. */
async function flush(h: Harness): Promise<void> {
  // Relies on frames keeping their order: the first trip pushes through what the engine sent, the
  // second what the host sent. No test may set a handler on this channel that holds back its
  // answer.
  await h.engine.send('contract.flush', null);
  await h.host.send('contract.flush', null);
}

function runTransportContract(name: string, make: () => Harness): void {
  describe(`transport contract: ${name}`, () => {
    let h: Harness;
    let problems: string[];
    let restoreProblems: ReturnType<typeof setTransportProblemListener>;
    beforeEach(() => {
      problems = [];
      restoreProblems = setTransportProblemListener((problem) => problems.push(problem));
      // Made after the listener is in place, so problems during set-up are recorded too.
      h = make();
    });
    afterEach(() => {
      h.dispose();
      setTransportProblemListener(restoreProblems);
      vi.useRealTimers();
    });

    it('carries messages both ways and answers null on a channel nobody handles', async () => {
      h.host.setHandler('echo', (message) => message);
      h.engine.setHandler('double', (message) => message && message.map((b) => b * 2));
      expect(await h.engine.send('echo', bytes(1, 2, 3))).toEqual(bytes(1, 2, 3));
      expect(await h.engine.send('echo', null)).toBeNull();
      // An empty message must come back as zero bytes, because null would mean that nobody handles
      // the channel.
      expect(await h.engine.send('echo', bytes())).toEqual(bytes());
      expect(await h.host.send('double', bytes(4))).toEqual(bytes(8));
      expect(await h.engine.send('nobody', bytes(1))).toBeNull();
      h.host.setHandler('echo', null);
      expect(await h.engine.send('echo', bytes(1))).toBeNull();
      expect(problems).toEqual([]);
    });

    it('gives each caller its own reply, whatever order the replies come in', async () => {
      const waiting = new Map<number, Deferred<Uint8Array>>();
      h.host.setHandler('slow', (message) => {
        const d = deferred<Uint8Array>();
        // The first byte of a message is the call's number, which lets the test pick the call to
        // answer.
        waiting.set(message![0]!, d);
        return d.promise;
      });
      const calls = [0, 1, 2, 3].map((n) => h.engine.send('slow', bytes(n)));
      await flush(h);
      // Needs the flush above, or the map might still lack an entry. Call 2 is answered first,
      // with the bytes 2 and 102; Promise.all lists results in the order of the calls, so a
      // swapped reply would show.
      for (const n of [2, 0, 3, 1]) waiting.get(n)!.resolve(bytes(n, 100 + n));
      expect(await Promise.all(calls)).toEqual([0, 1, 2, 3].map((n) => bytes(n, 100 + n)));
      expect(h.engine.pendingCount).toBe(0);
    });

    it('settles every call exactly once, whatever the other side does', async () => {
      const hanging = deferred<Uint8Array | null>();
      h.host.setHandler('ok', () => bytes(1));
      h.host.setHandler('throws', () => {
        throw new Error('handler broke');
      });
      h.host.setHandler('hangs', () => hanging.promise);
      const settled: string[] = [];
      // Turns a rejection into a label as well, so Promise.all waits for all four calls instead of
      // rejecting at the first failure.
      const track = (label: string, p: Promise<unknown>) =>
        p.then(
          () => settled.push(`${label}:reply`),
          (e: unknown) => settled.push(`${label}:${(e as Error).name}`),
        );
      // The order counts: 'ok' is sent first and so gets id 1, the id that the injected second
      // reply uses.
      const all = Promise.all([
        track('ok', h.engine.send('ok', null)),
        track('none', h.engine.send('nobody', null)),
        track('throws', h.engine.send('throws', null)),
        track('hangs', h.engine.send('hangs', null)),
      ]);
      await flush(h);
      // A second reply for a call that has settled finds nobody waiting.
      h.inject({ t: 'reply', id: 1, data: bytes(9) });
      await flush(h);
      // By now only 'hangs' is pending, so it alone fails. Its handler answers after the close,
      // and that late answer must not change the outcome.
      h.engine.close();
      hanging.resolve(bytes(2));
      await all;
      expect([...settled].sort()).toEqual([
        'hangs:TransportError',
        'none:reply',
        'ok:reply',
        'throws:reply',
      ]);
      expect(h.engine.pendingCount).toBe(0);
      // A throwing handler is answered with null, hence 'throws:reply' above, and its error shows
      // only here. Both endpoints report to the same listener.
      expect(problems).toEqual(['handler of channel throws failed', 'reply for unknown call 1']);
    });

    it('reports and drops a reply for an unknown call id, and keeps working', async () => {
      h.host.setHandler('ok', () => bytes(5));
      h.inject({ t: 'reply', id: 4242, data: bytes(1) });
      h.inject({ t: 'ack', id: 4243 });
      await flush(h);
      expect(problems).toEqual(['reply for unknown call 4242', 'ack for unknown call 4243']);
      expect(await h.engine.send('ok', null)).toEqual(bytes(5));
    });

    it('reports and drops a malformed frame, and keeps working', async () => {
      h.host.setHandler('ok', () => bytes(5));
      h.injectMalformed();
      await flush(h);
      // The transports may word this differently, so only the count and one word are checked.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toMatch(/malformed/);
      expect(await h.engine.send('ok', null)).toEqual(bytes(5));
    });

    it('fails a call with TransportError when the peer never acknowledges it', async () => {
      // Only the time-out functions are faked, so microtasks and ports still deliver. It has to
      // come before the send, or the ack timer would run on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const engine = h.silentEngine();
      const call = engine.send('anything', bytes(1));
      let outcome: unknown = 'pending';
      // Attached before the clock moves, so the rejection is already handled when the timer fires.
      call.catch((e: unknown) => (outcome = e));
      // One millisecond short of the limit the call must still be waiting; the next one fails it.
      await vi.advanceTimersByTimeAsync(DEFAULT_ACK_TIMEOUT_MS - 1);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toBeInstanceOf(TransportError);
      expect(problems).toEqual(['call 1 on channel anything was never acknowledged']);
      expect(engine.pendingCount).toBe(0);
      // The harness does not keep track of silent engines, so its dispose would not close this
      // one.
      engine.close();
    });

    it('waits past the ack time-out for a call the peer has acknowledged', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const picked = deferred<Uint8Array>();
      h.host.setHandler('picker', () => picked.promise);
      const call = h.engine.send('picker', null);
      // Lets the ack arrive before the clock jumps; otherwise the time-out could fire first.
      await flush(h);
      await vi.advanceTimersByTimeAsync(10 * DEFAULT_ACK_TIMEOUT_MS);
      picked.resolve(bytes(7));
      expect(await call).toEqual(bytes(7));
    });

    it('close() fails what is pending and every later call', async () => {
      h.host.setHandler('hangs', () => new Promise<Uint8Array>(() => undefined));
      const pending = h.engine.send('hangs', null);
      // After this the call is acknowledged and waits only for its reply, so close has to fail
      // such calls too.
      await flush(h);
      h.engine.close();
      await expect(pending).rejects.toThrow(TransportError);
      await expect(h.engine.send('hangs', null)).rejects.toThrow('Transport closed');
      expect(h.engine.pendingCount).toBe(0);
    });
  });
}

runTransportContract('memory pair', memoryHarness);
runTransportContract('message port', portHarness);
// This harness works on globals and the module's installed transport, so its tests depend on
// dispose clearing both between them.
runTransportContract('native web-view bridge', nativeHarness);
