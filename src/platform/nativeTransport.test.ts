// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Endpoint } from './endpoint';
import {
  decodeNativeFrame,
  encodeNativeFrame,
  installNativeTransport,
  resetNativeTransportForTests,
} from './nativeTransport';
import { TransportError, getTransport, setTransportProblemListener } from './transport';

/**
 * The globals a host adds to the page. All are optional, since a test sets up just the bridge it
 * needs and installNativeTransport adds the receive function.
 */
interface FakeWebView {
  ZentrovaNativeBridge?: { postMessage(text: string): void };
  webkit?: { messageHandlers?: { zentrova?: { postMessage(text: string): void } } };
  __zentrovaReceive?: (text: unknown) => void;
}
const view = globalThis as FakeWebView;

let problems: string[];
let restore: ReturnType<typeof setTransportProblemListener>;
beforeEach(() => {
  problems = [];
  // The listener is module state, so the replaced one is kept here and put back in afterEach.
  restore = setTransportProblemListener((problem) => problems.push(problem));
});
afterEach(() => {
  // Without this the endpoint of one test would still be the current transport in the next, and
  // the check that getTransport() is null would depend on test order.
  resetNativeTransportForTests();
  delete view.ZentrovaNativeBridge;
  delete view.webkit;
  setTransportProblemListener(restore);
});

describe('installNativeTransport', () => {
  it('changes nothing in a page without a native bridge', () => {
    expect(installNativeTransport()).toBe(false);
    expect(getTransport()).toBeNull();
    expect(view.__zentrovaReceive).toBeUndefined();
  });

  it("posts JSON frame texts with base64 bytes to Android's injected object", async () => {
    const sent: string[] = [];
    view.ZentrovaNativeBridge = { postMessage: (text) => sent.push(text) };
    expect(installNativeTransport()).toBe(true);
    const call = getTransport()!.send('com.zentrova.flutter.channel', new Uint8Array([7, 1, 104]));
    // The whole text is compared, so the key order of encodeNativeFrame counts too. Bytes 7, 1,
    // 104 are the bits 000001 110000 000101 101000, that is 1, 48, 5, 40, which base64 writes as
    // B, w, F, o.
    expect(sent).toEqual(['{"t":"call","id":1,"ch":"com.zentrova.flutter.channel","data":"BwFo"}']);
    view.__zentrovaReceive!('{"t":"ack","id":1}');
    view.__zentrovaReceive!('{"t":"reply","id":1,"data":"AAE="}');
    expect(await call).toEqual(new Uint8Array([0, 1]));
  });

  it("uses iOS's script message handler, called as its method", async () => {
    const texts: string[] = [];
    const handler = {
      texts,
      // Reads its list through `this`, so it throws if the transport takes postMessage off the
      // handler and calls it as a bare function.
      postMessage(this: { texts: string[] }, text: string) {
        this.texts.push(text);
      },
    };
    view.webkit = { messageHandlers: { zentrova: handler } };
    expect(installNativeTransport()).toBe(true);
    const call = getTransport()!.send('c', null);
    // No ack comes first here: a reply alone is enough to settle the call.
    view.__zentrovaReceive!('{"t":"reply","id":1,"data":null}');
    expect(await call).toBeNull();
    expect(texts).toEqual(['{"t":"call","id":1,"ch":"c","data":null}']);
  });

  it('answers host calls with an ack and a reply', async () => {
    const sent: string[] = [];
    view.ZentrovaNativeBridge = { postMessage: (text) => sent.push(text) };
    installNativeTransport();
    getTransport()!.setHandler('page', (m) => m);
    view.__zentrovaReceive!('{"t":"call","id":9,"ch":"page","data":""}');
    // The handler's result passes through promises, so the reply is posted some microtasks after
    // receive returns. Two turns are enough now; another await on the answering path would need
    // one more here.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual(['{"t":"ack","id":9}', '{"t":"reply","id":9,"data":""}']);
  });

  it('fails a call at once when the bridge object throws, and reports an answer it cannot post', async () => {
    view.ZentrovaNativeBridge = {
      postMessage: () => {
        throw new Error('bridge gone');
      },
    };
    installNativeTransport();
    await expect(getTransport()!.send('c', null)).rejects.toThrow(TransportError);
    view.__zentrovaReceive!('{"t":"call","id":3,"ch":"c","data":null}');
    // Only the host's call is listed. The failed send told its caller by rejecting, but nobody on
    // this side waits for the answer to call 3, so the listener is the one place where that
    // failure shows.
    expect(problems).toEqual(['could not answer call 3']);
  });

  it.each([
    ['not JSON', 'reply'],
    ['not a text', 42],
    ['not an object', '[1]'],
    ['an id that is not whole', '{"t":"reply","id":1.5,"data":null}'],
    ['a call without a channel', '{"t":"call","id":1,"data":null}'],
    ['data that is not base64', '{"t":"reply","id":1,"data":"AAA"}'],
    ['data of another kind', '{"t":"reply","id":1,"data":[1]}'],
    ['an unknown kind', '{"t":"ping","id":1}'],
  ])('reports and drops a frame text with %s', async (_case, text) => {
    const sent: string[] = [];
    view.ZentrovaNativeBridge = { postMessage: (t) => sent.push(t) };
    installNativeTransport();
    // Stays pending as call 1 while the bad text arrives. Several of the texts name that same id,
    // so the good reply afterwards shows that a dropped frame neither settles the call nor loses
    // it.
    const call = getTransport()!.send('c', null);
    view.__zentrovaReceive!(text);
    expect(problems).toEqual(['dropped a malformed native frame']);
    view.__zentrovaReceive!('{"t":"reply","id":1,"data":null}');
    expect(await call).toBeNull();
  });
});

describe('native frame texts', () => {
  it.each([
    { t: 'call', id: 1, ch: 'x', data: new Uint8Array([255, 0, 128]) },
    { t: 'call', id: 2, ch: '', data: null },
    { t: 'ack', id: 3 },
    { t: 'reply', id: 4, data: new Uint8Array(0) },
    { t: 'reply', id: 5, data: null },
  ] as const)('round-trip %o', (frame) => {
    // A zero-length Uint8Array is an object and therefore truthy, which is how encodeNativeFrame
    // keeps an empty message apart from null.
    expect(decodeNativeFrame(encodeNativeFrame(frame))).toEqual(frame);
  });

  it('carry a whole bridge conversation between two endpoints', async () => {
    let engine: Endpoint | null = null;
    // The two endpoints need each other, so engine is filled in after host exists. The arrow reads
    // it only when a frame is sent, and by then it is set. Each frame goes through its text form
    // in both directions.
    const host = new Endpoint((f) => engine!.receive(decodeNativeFrame(encodeNativeFrame(f))));
    engine = new Endpoint((f) => host.receive(decodeNativeFrame(encodeNativeFrame(f))));
    host.setHandler('sum', (m) => new Uint8Array([m!.reduce((a, b) => a + b, 0)]));
    expect(await engine.send('sum', new Uint8Array([1, 2, 3]))).toEqual(new Uint8Array([6]));
  });
});
