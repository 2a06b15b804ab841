import { MethodChannel, type JsonMap, type MethodCall } from '../../platform';

export const APP_CHANNEL_NAME = 'com.zentrova.flutter.channel';

/** The arguments of a host-to-engine call: a map with text keys, or absent. */
export type HostArgs = JsonMap | null;
export type HostListener = (method: string, args: HostArgs) => void;
/** Answers a host-to-engine call with a value of its own (one per method). */
export type HostAnswerer = (args: HostArgs) => unknown;

export class HostArgumentsError extends Error {
  constructor(method: string) {
    super(`Arguments of ${method} are not a map`);
    this.name = 'HostArgumentsError';
  }
}

function asHostArgs(method: string, args: unknown): HostArgs {
  if (args === null || args === undefined) return null;
  if (args instanceof Map) {
    return Object.fromEntries([...(args as Map<unknown, unknown>)].map(([k, v]) => [String(k), v]));
  }
  if (typeof args === 'object' && !Array.isArray(args) && !ArrayBuffer.isView(args)) {
    return args as Record<string, unknown>;
  }
  throw new HostArgumentsError(method);
}

/** The app method channel and its table of host-to-engine listeners by method name. */
export class PlatformChannel {
  readonly channel = new MethodChannel(APP_CHANNEL_NAME);
  /** A method's list, once made, stays for the life of the process (also when empty). */
  readonly listeners = new Map<string, HostListener[]>();
  /** Methods whose reply is the answerer's value instead of "success" or "failed". */
  private readonly answerers = new Map<string, HostAnswerer>();

  constructor() {
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
  }

  handleCall(call: MethodCall): unknown {
    const answerer = this.answerers.get(call.method);
    if (answerer) return answerer(asHostArgs(call.method, call.args));
    const list = this.listeners.get(call.method);
    if (!list || list.length === 0) return 'failed';
    // Walks the live list: a listener must not change the listeners of its own method.
    for (let i = 0; i < list.length; i++) {
      const args = asHostArgs(call.method, call.args);
      list[i]!(call.method, args);
    }
    return 'success';
  }

  addListener(method: string, listener: HostListener | null | undefined): void {
    if (!listener || method === '') return;
    let list = this.listeners.get(method);
    if (!list) {
      list = [];
      this.listeners.set(method, list);
    }
    list.push(listener);
  }

  /** Sets (or with null removes) the one answerer of a method. */
  setAnswerer(method: string, answerer: HostAnswerer | null): void {
    if (answerer) this.answerers.set(method, answerer);
    else this.answerers.delete(method);
  }

  removeListener(method: string, listener: HostListener | null | undefined): void {
    if (!listener || this.listeners.size === 0 || method === '') return;
    const list = this.listeners.get(method);
    const at = list ? list.indexOf(listener) : -1;
    if (list && at >= 0) list.splice(at, 1);
  }
}
