// The host side of the cold-start bench: opens one container in an iframe the way the dev host
// does (the ready message, a fresh port, the start list) and answers its calls at once: the
// texts, the data requests from the fixture answers fetched before the run, the generated APIs
// through the dev host's own handlers. Then it times the page to its content drawn with data.
import { installApiHandlers, type ApiHost } from '../../dev-host/host/apis';
import { networkRequest, type NetworkMethod } from '../../dev-host/host/network';
import { presetFor, startListFor } from '../../dev-host/host/startParams';
import { SESSION_HEADER } from '../../dev-host/protocol';
import { textsFor } from '../../dev-host/texts';
import {
  DEV_HOST_START_MESSAGE,
  ENGINE_READY_MESSAGE,
  MethodChannel,
  createPortTransport,
  parseJsonKeepingKinds,
  standardMethodCodec,
} from '../../src/platform';
import { routeUrl } from '../../src/shell';
import {
  BARE_READY_MESSAGE,
  type BarePage,
  type DataRequest,
  type EnginePage,
  type Run,
  type Span,
  type Subject,
} from './runs';

const APP_CHANNEL = 'com.zentrova.flutter.channel';
const LIFECYCLE_CHANNEL = 'quova/lifecycle';
const NETWORK_METHODS: ReadonlySet<string> = new Set([
  'networkGet',
  'networkPost',
  'networkDelete',
]);

const textsJson = JSON.stringify(textsFor(1));
// The host's side is native in the app: its replies are encoded before the run, so that the
// harness, which shares the engine's thread, spends no time of the run writing them.
const textsReply = standardMethodCodec.encodeSuccessEnvelope(textsJson);
const nullReply = standardMethodCodec.encodeSuccessEnvelope(null);

/** The answer of one data request: the engine's reply (as the dev host sends it) and its text. */
interface Answer {
  readonly reply: Uint8Array;
  readonly text: string;
}

const answers = new Map<string, Answer>();

/** Whole numbers as plain numbers, so that the arguments are JSON and the key is stable. */
function plain(value: unknown): unknown {
  return JSON.parse(
    JSON.stringify(value ?? null, (_, v: unknown) => (typeof v === 'bigint' ? Number(v) : v)),
  );
}

function requestOf(method: string, args: unknown): DataRequest {
  const json = plain(args);
  return { key: `${method} ${JSON.stringify(json)}`, method, args: json };
}

/** What the fixture backend answers, as the dev host's HTTP passes it on. */
async function fetchAnswer(request: DataRequest): Promise<Answer> {
  const method = request.method as NetworkMethod;
  const { verb, url } = networkRequest(method, request.args, location.origin);
  const headers: Record<string, string> = { [SESSION_HEADER]: 'coldstart' };
  let body: string | undefined;
  if (verb === 'POST') {
    headers['content-type'] = 'application/json';
    body = JSON.stringify((request.args as { params?: unknown }).params ?? {});
  }
  const response = await fetch(url, { method: verb, headers, body, cache: 'no-store' });
  const text = await response.text();
  const value =
    response.status === 200
      ? { response: parseJsonKeepingKinds(text) }
      : { error: { code: response.status } };
  return { reply: standardMethodCodec.encodeSuccessEnvelope(value), text };
}

async function prepare(requests: readonly DataRequest[]): Promise<void> {
  for (const request of requests) answers.set(request.key, await fetchAnswer(request));
}

function frame(src: string): { iframe: HTMLIFrameElement; t0: number } {
  const iframe = document.createElement('iframe');
  iframe.style.cssText = 'width:390px;height:800px;border:0';
  const t0 = performance.now();
  iframe.src = src;
  document.getElementById('frames')!.append(iframe);
  return { iframe, t0 };
}

/** When `shown` first holds, checked every frame; answered one frame later (it is painted). */
function painted(iframe: HTMLIFrameElement, shown: (doc: Document) => boolean, t0: number) {
  return new Promise<number>((done) => {
    const check = () => {
      const doc = iframe.contentDocument;
      if (doc && shown(doc)) requestAnimationFrame(() => done(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    check();
  });
}

class Marks {
  readonly spans: Record<string, Span> = {};
  readonly counts: Record<string, number> = {};

  constructor(readonly t0: number) {}

  now(): number {
    return performance.now() - this.t0;
  }

  /** A step; a kind of file seen again widens its span and counts one more. */
  add(name: string, span: Span): void {
    const known = this.spans[name];
    this.spans[name] = known ? [Math.min(known[0], span[0]), Math.max(known[1], span[1])] : span;
    this.counts[name] = (this.counts[name] ?? 0) + 1;
  }

  /** A step of its own: a second one of the same name is numbered. */
  once(name: string, span: Span): void {
    let unique = name;
    for (let n = 2; unique in this.spans; n++) unique = `${name} #${n}`;
    this.spans[unique] = span;
  }
}

/**
 * Counts the links the page inserts into its document and the time the insertions take (the
 * chunk loader's preloading of a page's chunk list), from the ready message on.
 */
function countLinks(iframe: HTMLIFrameElement, marks: Marks): void {
  const win = iframe.contentWindow as (Window & typeof globalThis) | null;
  if (!win) return;
  const proto = win.Node.prototype;
  const append = proto.appendChild;
  proto.appendChild = function <T extends Node>(this: Node, child: T): T {
    if (!(child instanceof win.HTMLLinkElement)) return append.call(this, child) as T;
    const from = marks.now();
    const added = append.call(this, child) as T;
    marks.add('links inserted', [from, marks.now()]);
    marks.counts['links inserted, ms'] =
      (marks.counts['links inserted, ms'] ?? 0) + (marks.now() - from);
    return added;
  };
}

/** The start handshake: on the page's ready message, a new port and the start list. */
function onReady(
  iframe: HTMLIFrameElement,
  ready: string,
  marks: Marks,
  params: readonly string[],
  answer: (port: MessagePort) => void,
) {
  const listener = (event: MessageEvent) => {
    if (event.source !== iframe.contentWindow) return;
    if ((event.data as { type?: unknown } | null)?.type !== ready) return;
    window.removeEventListener('message', listener);
    const at = marks.now();
    countLinks(iframe, marks);
    const channel = new MessageChannel();
    answer(channel.port1);
    iframe.contentWindow!.postMessage(
      { type: DEV_HOST_START_MESSAGE, entry: 'main', params: [...params] },
      location.origin,
      [channel.port2],
    );
    marks.once('ready, start call', [at, marks.now()]);
  };
  window.addEventListener('message', listener);
}

/** The frame's files and its first contentful paint, in the harness's clock. */
function fileMarks(iframe: HTMLIFrameElement, marks: Marks, startFiles: readonly string[]): void {
  const perf = iframe.contentWindow!.performance;
  const shift = perf.timeOrigin - performance.timeOrigin - marks.t0;
  const at = (e: PerformanceResourceTiming): Span => [e.startTime + shift, e.responseEnd + shift];
  const nav = perf.getEntriesByType('navigation')[0] as PerformanceResourceTiming | undefined;
  if (nav) marks.once('HTML', at(nav));
  for (const e of perf.getEntriesByType('resource') as PerformanceResourceTiming[]) {
    const path = new URL(e.name).pathname;
    const file = path.slice(path.lastIndexOf('/') + 1);
    if (startFiles.includes(file)) marks.add('start files (the HTML names them)', at(e));
    else if (/lottie/i.test(file)) marks.add('animation player', at(e));
    else if (file.endsWith('.js')) marks.add('chunks', at(e));
    else if (file.endsWith('.css')) marks.add('style sheets', at(e));
    else if (file.endsWith('.json')) marks.add('animation files', at(e));
    else marks.add('images and other files', at(e));
  }
  const paint = perf.getEntriesByName('first-contentful-paint')[0];
  if (paint) marks.once('first content', [paint.startTime + shift, paint.startTime + shift]);
}

/** A host of the generated APIs that keeps no log and has an empty key-value store. */
function quietApiHost(): ApiHost {
  const entry = {} as ReturnType<ApiHost['log']['call']>;
  const log = { call: () => entry, settle: () => undefined, note: () => undefined };
  return {
    log: log as unknown as ApiHost['log'],
    hasReply: () => false,
    replyOf: (_, own) => Promise.resolve(own()),
    push: () => undefined,
    pop: () => undefined,
    pushWebView: () => undefined,
    fanOutEvent: () => Promise.resolve(),
    getBool: (_, fallback) => fallback,
    setBool: () => undefined,
    permissionOf: () => ({}),
    currentLocation: () => null,
  };
}

function startList(path: string): string[] {
  // The production build (position 0 is 0) of the SG line, as a user's app starts it.
  return startListFor({ ...presetFor('SG'), 0: '0' }, routeUrl(path));
}

async function runEngine(page: EnginePage, known: readonly DataRequest[]): Promise<Run> {
  await prepare(known);
  const { iframe, t0 } = frame(page.html ?? '/engine/index.html');
  const marks = new Marks(t0);
  const requests: DataRequest[] = [];
  let missed = 0;
  onReady(iframe, ENGINE_READY_MESSAGE, marks, startList(page.path), (port) => {
    const endpoint = createPortTransport(port);
    const app = new MethodChannel(APP_CHANNEL, undefined, endpoint);
    const lifecycle = new MethodChannel(LIFECYCLE_CHANNEL, undefined, endpoint);
    const handle = {
      id: 1,
      callApp: (method: string, args?: unknown) => app.invokeMethod(method, args),
      whenInitialized: () => Promise.resolve(),
    };
    installApiHandlers(endpoint, handle, quietApiHost());
    const reply = (value: unknown) => standardMethodCodec.encodeSuccessEnvelope(value);
    endpoint.setHandler(APP_CHANNEL, async (message) => {
      const asked = marks.now();
      const call = standardMethodCodec.decodeMethodCall(message);
      switch (call.method) {
        case 'fetchDynamicText':
          marks.once('texts asked, answered', [asked, marks.now()]);
          return textsReply.slice();
        case 'flutterInitialized':
          // As the dev host: the container is on top, so its page is shown.
          lifecycle.invokeMethod('onPageShow').catch(() => undefined);
          return nullReply.slice();
        case 'currentLanguage':
          return reply(1);
        case 'messageHasNew':
          return reply(false);
      }
      if (!NETWORK_METHODS.has(call.method)) return nullReply.slice();
      const request = requestOf(call.method, call.args);
      requests.push(request);
      let answer = answers.get(request.key);
      if (!answer) {
        missed++;
        answer = await fetchAnswer(request);
        answers.set(request.key, answer);
      }
      const path = (request.args as { path?: unknown } | null)?.path;
      marks.once(`${call.method.slice('network'.length).toUpperCase()} ${String(path)}`, [
        asked,
        marks.now(),
      ]);
      return answer.reply.slice();
    });
  });
  const ms = await painted(iframe, (doc) => doc.querySelector(page.content) !== null, t0);
  const doc = iframe.contentDocument!;
  const rows = doc.querySelectorAll(page.rows ?? page.content).length;
  const elements = doc.getElementsByTagName('*').length;
  fileMarks(iframe, marks, page.startFiles ?? []);
  iframe.remove();
  return { ms, marks: marks.spans, counts: marks.counts, rows, elements, requests, missed };
}

async function runBare(page: BarePage): Promise<Run> {
  await prepare(page.requests);
  const { iframe, t0 } = frame(`/bare.html?rows=${page.rows}&requests=${page.requests.length}`);
  const marks = new Marks(t0);
  onReady(iframe, BARE_READY_MESSAGE, marks, [], (port) => {
    port.onmessage = (event: MessageEvent<{ id: number }>) => {
      const { id } = event.data;
      const asked = marks.now();
      const request = page.requests[id - 1];
      const body = request ? answers.get(request.key)!.text : textsJson;
      port.postMessage({ id, body });
      const path = (request?.args as { path?: unknown } | undefined)?.path;
      marks.once(request ? `request ${String(path)}` : 'texts asked, answered', [
        asked,
        marks.now(),
      ]);
    };
  });
  const ms = await painted(
    iframe,
    (doc) => doc.querySelectorAll('[data-row]').length >= Math.max(1, page.rows),
    t0,
  );
  const doc = iframe.contentDocument!;
  const rows = doc.querySelectorAll('[data-row]').length;
  const elements = doc.getElementsByTagName('*').length;
  fileMarks(iframe, marks, []);
  iframe.remove();
  return {
    ms,
    marks: marks.spans,
    counts: marks.counts,
    rows,
    elements,
    requests: page.requests,
    missed: 0,
  };
}

async function runStatic(): Promise<Run> {
  const { iframe, t0 } = frame('/static.html');
  const marks = new Marks(t0);
  const ms = await painted(iframe, (doc) => doc.getElementById('text') !== null, t0);
  fileMarks(iframe, marks, []);
  const elements = iframe.contentDocument!.getElementsByTagName('*').length;
  iframe.remove();
  return {
    ms,
    marks: marks.spans,
    counts: marks.counts,
    rows: 1,
    elements,
    requests: [],
    missed: 0,
  };
}

/** Opens the subject in a new iframe and times it; `known` are the requests it will send. */
function run(subject: Subject, known: readonly DataRequest[] = []): Promise<Run> {
  switch (subject.kind) {
    case 'engine':
      return runEngine(subject, known);
    case 'bare':
      return runBare(subject);
    case 'static':
      return runStatic();
  }
}

Object.assign(window, { coldStart: { run } });
