import { Base64Error, decodeBase64, encodeBase64 } from './base64';
import { Endpoint, type Frame } from './endpoint';
import { isJsonMap } from './jsonMap';
import { reportTransportProblem, setTransport } from './transport';

/**
 * The web view's native bridge. Both directions carry the frames of `Endpoint` as JSON text,
 * with the message bytes in standard base64 (null when there is no message):
 *
 *   {"t":"call","id":1,"ch":"com.zentrova.flutter.channel","data":"BwR0ZXN0AA=="}
 *   {"t":"ack","id":1}
 *   {"t":"reply","id":1,"data":null}
 *
 * Page to host: Android injects `window.ZentrovaNativeBridge` and iOS registers the script
 * message handler `window.webkit.messageHandlers.zentrova`; both take `postMessage(text)`.
 * Host to page: the host evaluates `window.__zentrovaReceive(text)`, installed here.
 */
export interface NativeBridgeObject {
  postMessage(text: string): void;
}

interface NativeWindow {
  ZentrovaNativeBridge?: NativeBridgeObject;
  webkit?: { messageHandlers?: { zentrova?: NativeBridgeObject } };
  __zentrovaReceive?: (text: unknown) => void;
}

export class NativeFrameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NativeFrameError';
  }
}

export function encodeNativeFrame(frame: Frame): string {
  switch (frame.t) {
    case 'ack':
      return JSON.stringify({ t: 'ack', id: frame.id });
    case 'call':
      return JSON.stringify({
        t: 'call',
        id: frame.id,
        ch: frame.ch,
        data: frame.data ? encodeBase64(frame.data) : null,
      });
    case 'reply':
      return JSON.stringify({
        t: 'reply',
        id: frame.id,
        data: frame.data ? encodeBase64(frame.data) : null,
      });
  }
}

function dataOf(value: unknown): Uint8Array | null {
  if (value === null) return null;
  if (typeof value !== 'string') throw new NativeFrameError('frame data is neither text nor null');
  try {
    return decodeBase64(value);
  } catch (e) {
    if (e instanceof Base64Error) throw new NativeFrameError(`frame data: ${e.message}`);
    throw e;
  }
}

/** Reads one frame text; anything that is not a well-formed frame throws NativeFrameError. */
export function decodeNativeFrame(text: unknown): Frame {
  if (typeof text !== 'string') throw new NativeFrameError('frame is not a text');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new NativeFrameError('frame is not JSON');
  }
  if (!isJsonMap(parsed)) throw new NativeFrameError('frame is not a JSON object');
  const f = parsed;
  const id = f.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new NativeFrameError('frame id is not a whole number');
  }
  switch (f.t) {
    case 'ack':
      return { t: 'ack', id };
    case 'reply':
      return { t: 'reply', id, data: dataOf(f.data) };
    case 'call':
      if (typeof f.ch !== 'string') throw new NativeFrameError('call frame without a channel');
      return { t: 'call', id, ch: f.ch, data: dataOf(f.data) };
    default:
      throw new NativeFrameError('unknown frame kind');
  }
}

export interface NativeTransport {
  readonly endpoint: Endpoint;
  /** Takes one frame text from the host; malformed ones are reported and dropped. */
  receive(text: unknown): void;
}

/** The transport over a text channel to the host; `post` hands one frame text over. */
export function createNativeTransport(
  post: (text: string) => void,
  ackTimeoutMs?: number,
): NativeTransport {
  const endpoint = new Endpoint((frame) => post(encodeNativeFrame(frame)), ackTimeoutMs);
  return {
    endpoint,
    receive(text) {
      let frame: Frame;
      try {
        frame = decodeNativeFrame(text);
      } catch (e) {
        reportTransportProblem('dropped a malformed native frame', e);
        return;
      }
      endpoint.receive(frame);
    },
  };
}

let installed: Endpoint | null = null;

function nativeBridgeOf(w: NativeWindow): NativeBridgeObject | null {
  const bridge = w.ZentrovaNativeBridge ?? w.webkit?.messageHandlers?.zentrova;
  return bridge && typeof bridge.postMessage === 'function' ? bridge : null;
}

/**
 * Makes the web view's native bridge the engine's transport when the host has injected it.
 * Returns false (and changes nothing) in a page without one, such as the dev host's frames.
 */
export function installNativeTransport(): boolean {
  const w = globalThis as NativeWindow;
  const bridge = nativeBridgeOf(w);
  if (!bridge) return false;
  installed?.close();
  const transport = createNativeTransport((text) => bridge.postMessage(text));
  installed = transport.endpoint;
  w.__zentrovaReceive = (text) => transport.receive(text);
  setTransport(transport.endpoint);
  return true;
}

/** Closes the installed transport and removes the receive function (tests only). */
export function resetNativeTransportForTests(): void {
  installed?.close();
  installed = null;
  delete (globalThis as NativeWindow).__zentrovaReceive;
  setTransport(null);
}
