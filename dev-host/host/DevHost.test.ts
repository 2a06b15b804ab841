// @vitest-environment node
// (Node's MessageChannel hands over bytes of Node's own realm, which the endpoint checks.)
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ENGINE_READY_MESSAGE,
  MethodChannel,
  createPortTransport,
  setTransportProblemListener,
  type Endpoint,
} from '../../src/platform';
import type { EventParams } from '../../src/shell/api';
import {
  FlutterEventApi,
  NativeNavigationApi,
  NavigationPopParams,
  NavigationPushParams,
} from '../../src/shell/api';
import { DevHost, type EngineScreen } from './DevHost';
import { APP_CHANNEL, LIFECYCLE_CHANNEL } from './EngineContainer';
import { Overlays, TOAST_MS } from './overlays';

/**
 * DevHost drops a window message whose origin differs from its own option, so the host and the
 * ready message built in `connect` share this constant.
 */
const ORIGIN = 'http://localhost';
const url = (path: string) => `korvelund://zentrova.app${path}`;

/** The engine's side of a container's port, as a test drives it. */
class FakeEngine {
  /**
   * Null until the container posts its port to `window`. `invoke` and `navigation` assert it is
   * set, so `connect` has to run before either is used.
   */
  transport: Endpoint | null = null;
  readonly lifecycle: string[] = [];
  readonly events: [string | null, unknown][] = [];
  readonly hostCalls: [string, unknown][] = [];
  /**
   * Serves both as the iframe's contentWindow and as the source of the ready message. The host
   * finds a container by comparing the two by identity, so they have to be the same object.
   */
  readonly window = {
    postMessage: (_data: unknown, _origin: string, ports: MessagePort[]) => this.start(ports[0]!),
  };

  /**
   * Puts the engine's handlers on the port it was handed: lifecycle calls, app-channel calls and
   * bus events share this one transport, and each is recorded for the assertions.
   */
  private start(port: MessagePort): void {
    const t = createPortTransport(port);
    this.transport = t;
    new MethodChannel(LIFECYCLE_CHANNEL, undefined, t).setMethodCallHandler((c) => {
      this.lifecycle.push(c.method);
      return null;
    });
    // The fixed 'success' reply is what comes back from `callApp`, so tests of the alert button
    // and of the log expect that very string.
    new MethodChannel(APP_CHANNEL, undefined, t).setMethodCallHandler((c) => {
      this.hostCalls.push([c.method, c.args]);
      return 'success';
    });
    // Inside the anonymous class `this` is the API object, so the array is captured here for
    // `onEvent` to push into.
    const events = this.events;
    FlutterEventApi.setup(
      new (class extends FlutterEventApi {
        onEvent(p: EventParams) {
          events.push([p.eventName, p.arguments]);
        }
      })(),
      t,
    );
  }

  /**
   * Calls the host as the engine would; the promise settles with the host's reply, or rejects when
   * the host throws or has no implementation.
   */
  invoke(method: string, args?: unknown): Promise<unknown> {
    return new MethodChannel(APP_CHANNEL, undefined, this.transport!).invokeMethod(method, args);
  }

  get navigation(): NativeNavigationApi {
    return new NativeNavigationApi(this.transport!);
  }
}

/**
 * A Map behind the Storage interface, new for each host. A missing key gives null rather than
 * undefined, because `getBool` compares with null to pick its fallback.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (k) => items.get(k) ?? null,
    key: (i) => [...items.keys()][i] ?? null,
    removeItem: (k) => void items.delete(k),
    setItem: (k, v) => void items.set(k, v),
  };
}

let host: DevHost;
const engines = new Map<number, FakeEngine>();

/** Opens a URL and, for an engine, connects it and lets it say flutterInitialized. */
async function open(path: string): Promise<FakeEngine | null> {
  // A native screen has no engine to connect, so the result is null there; callers opening an
  // /engine/ path assert it with `!`.
  const screen = host.open(url(path));
  return screen.kind === 'engine' ? connect(screen) : null;
}

/**
 * The order matters. The window has to be attached before the ready message, or the host finds no
 * container for its source; the ready message makes the container connect and hand over the port;
 * and `invoke` needs that port. Containers opened by a push or by the KYC step come through here
 * too, since nothing else plays their engine.
 */
async function connect(screen: EngineScreen): Promise<FakeEngine> {
  const engine = new FakeEngine();
  engines.set(screen.id, engine);
  screen.container.attach({ contentWindow: engine.window } as unknown as HTMLIFrameElement);
  const ready = new MessageEvent('message', { data: { type: ENGINE_READY_MESSAGE } });
  // `origin` and `source` are read-only getters on a MessageEvent, and a plain object is no valid
  // source for its constructor, so own properties shadow them.
  Object.defineProperty(ready, 'origin', { value: ORIGIN });
  Object.defineProperty(ready, 'source', { value: engine.window });
  host.handleWindowMessage(ready);
  await engine.invoke('flutterInitialized');
  return engine;
}

beforeEach(() => {
  setTransportProblemListener(() => undefined);
  // A new host per test starts with an empty stack, screen ids from 1, no reply overrides and
  // empty storage.
  host = new DevHost({
    origin: ORIGIN,
    session: 's',
    fetch: vi.fn(),
    storage: memoryStorage(),
    // Paths such as /native/b match neither pattern and open as native screens; the KYC pattern
    // lets the NDID pages open as containers.
    isEngineUrl: (u) => u.includes('/engine/') || u.includes('/path/kyc/'),
    textsFor: () => ({ ok: 'OK' }),
  });
});
afterEach(() => {
  host.dispose();
  engines.clear();
});

describe('DevHost', () => {
  it('shows the top engine and hides the one it covers, as screens open and close', async () => {
    const first = (await open('/engine/a'))!;
    // Lifecycle calls cross a MessagePort and arrive later, so the expectation is retried instead
    // of checked at once.
    await vi.waitFor(() => expect(first.lifecycle).toEqual(['onPageShow']));
    await open('/native/b');
    await vi.waitFor(() => expect(first.lifecycle).toEqual(['onPageShow', 'onPageHide']));
    host.back();
    await vi.waitFor(() =>
      expect(first.lifecycle).toEqual(['onPageShow', 'onPageHide', 'onPageShow']),
    );
    // Resolves after the visibility sync of the engines on the stack, so the hide can be checked
    // without retrying.
    await host.setHostShown(false);
    expect(first.lifecycle.at(-1)).toBe('onPageHide');
    host.back();
    expect(host.top).toBeNull();
  });

  it('closes every screen at once: each engine hears its hide and goes, none below is shown', async () => {
    const lower = (await open('/engine/a'))!;
    const upper = (await open('/engine/b'))!;
    await open('/native/c');
    await vi.waitFor(() => expect(upper.lifecycle).toEqual(['onPageShow', 'onPageHide']));
    host.closeAll();
    // The stack empties at once, but the snapshot also holds closing containers until their
    // engines have heard the hide, hence the retry on the next line.
    expect(host.screens).toEqual([]);
    await vi.waitFor(() => expect(host.getSnapshot().screens).toEqual([]));
    // The lower engine was hidden when the upper one opened. Visibility is synced again only after
    // the whole stack is empty, so it gets neither a second show nor a second hide.
    expect(lower.lifecycle).toEqual(['onPageShow', 'onPageHide']);
    expect(upper.lifecycle).toEqual(['onPageShow', 'onPageHide']);
  });

  // Traced by id: a is 1, and b is 2 with opener 1. When b pushes c with finishContainer, c takes
  // b's opener, 1, instead of 2, and b closes. The pop from c therefore reaches a, although a
  // never pushed c.
  it('delivers a pop result to the opener, and a finished pusher hands its opener on', async () => {
    const opener = (await open('/engine/a'))!;
    await opener.navigation.push(
      new NavigationPushParams({ url: url('/engine/b'), isFlutter: true, finishContainer: false }),
    );
    const b = await connect(host.top as EngineScreen);
    await b.navigation.push(
      new NavigationPushParams({ url: url('/engine/c'), isFlutter: true, finishContainer: true }),
    );
    // c is pushed before b is closed, so a does not become the top screen in between.
    expect(host.screens.map((s) => s.url)).toEqual([url('/engine/a'), url('/engine/c')]);
    const c = await connect(host.top as EngineScreen);
    await c.navigation.pop(new NavigationPopParams({ key: 'testResult', result: { result: 'x' } }));
    // The host closes the popping screen and sends the event without waiting for its delivery, so
    // the pop may be answered before the opener has the event.
    await vi.waitFor(() => expect(opener.events).toEqual([['testResult', { result: 'x' }]]));
    expect(host.screens).toHaveLength(1);
  });

  // Overrides are looked up by method name on each call, before the host's own handler runs, so a
  // change takes effect with the next call on the same engine.
  it('answers with a reply set by a test, and with its own behaviour again once restored', async () => {
    const engine = (await open('/engine/a'))!;
    expect(await engine.invoke('fetchDynamicText')).toBe('{"ok":"OK"}');
    host.setReply('fetchDynamicText', { kind: 'success', value: '{}' });
    expect(await engine.invoke('fetchDynamicText')).toBe('{}');
    host.setReply('fetchDynamicText', { kind: 'error', code: 'nope', message: 'refused' });
    await expect(engine.invoke('fetchDynamicText')).rejects.toMatchObject({ code: 'nope' });
    host.setReply('fetchDynamicText', { kind: 'notImplemented' });
    // The host returns its not-implemented marker rather than throwing; the engine's channel turns
    // that into this rejection.
    await expect(engine.invoke('fetchDynamicText')).rejects.toThrow(/No implementation/);
    // Null deletes the override, whereas a success override holding null would still answer in the
    // host's place.
    host.setReply('fetchDynamicText', null);
    expect(await engine.invoke('fetchDynamicText')).toBe('{"ok":"OK"}');
  });

  // The alert comes from the covered engine while another is on top, which shows that the
  // call-back follows the engine id kept with the alert and not the top of the stack.
  it("calls back the alert's method on the engine that showed it", async () => {
    const shower = (await open('/engine/a'))!;
    await open('/engine/b');
    const callBackInfo = { method: 'jumpToPage', actionUrl: url('/x') };
    await shower.invoke('showAlert', { title: 't', defaultBtnTitle: 'Go', callBackInfo });
    expect(await host.tapAlertButton()).toBe('success');
    // The whole callBackInfo object travels as the argument, its `method` included.
    expect(shower.hostCalls).toEqual([['jumpToPage', callBackInfo]]);
    expect(host.overlays.view().alert).toBeNull();
  });

  it('logs every call in both directions with its reply', async () => {
    const engine = (await open('/engine/a'))!;
    // Connecting already logged flutterInitialized, so the log is emptied before the two calls
    // under test.
    host.log.clear();
    await engine.invoke('showToast', { title: 'Hi', type: 'normal' });
    await (host.top as EngineScreen).container.callApp('financeReloadData');
    expect(host.log.calls()).toEqual([
      expect.objectContaining({ direction: 'toHost', method: 'showToast', reply: null }),
      expect.objectContaining({
        direction: 'toEngine',
        method: 'financeReloadData',
        reply: 'success',
      }),
    ]);
  });
});

describe('native stand-ins', () => {
  it('the contract screen answers Agree with true and Close with false', async () => {
    const engine = (await open('/engine/a'))!;
    // The host leaves this call open until the contract screen is answered; awaiting it here would
    // hang the test.
    const agreed = engine.invoke('showContract', { url: 'https://gw.test/c', showCloseBtn: false });
    await vi.waitFor(() =>
      expect(host.standIns.contract.view()).toMatchObject({
        url: 'https://gw.test/c',
        showCloseBtn: false,
      }),
    );
    host.standIns.contract.answerContract(true);
    expect(await agreed).toBe(true);
    const closed = engine.invoke('showContract', { url: 'u' });
    await vi.waitFor(() => expect(host.standIns.contract.view()).not.toBeNull());
    host.standIns.contract.answerContract(false);
    expect(await closed).toBe(false);
    // With no contract waiting, an answer is refused with false.
    expect(host.standIns.contract.answerContract(true)).toBe(false);
  });

  // The fake engine replies 'success' to onBackPressed, which does not count as taking the back,
  // so the host closes the screen and `press` gives false.
  it('the system back closes the top engine unless it takes the back', async () => {
    const engine = (await open('/engine/a'))!;
    expect(await host.standIns.systemBack.press()).toBe(false);
    expect(host.top).toBeNull();
    expect(engine.hostCalls).toEqual([['onBackPressed', null]]);
  });

  it('the pay screen answers its call when it closes, then every engine reloads its bills', async () => {
    const engine = (await open('/engine/a'))!;
    const paid = engine.invoke('payConsolidatedBills', { type: 'current' });
    await vi.waitFor(() => expect(host.top?.url).toBe('/native/payConsolidatedBills?type=current'));
    host.back();
    expect(await paid).toBeNull();
    await vi.waitFor(() => expect(engine.hostCalls).toEqual([['billsReloadData', {}]]));
    // Set before the second call, so that closing its screen rejects the call instead of answering
    // null.
    host.standIns.payScreen.setOutcome('error');
    const refused = engine.invoke('payConsolidatedBills', {});
    await vi.waitFor(() => expect(host.top?.kind).toBe('native'));
    host.back();
    await expect(refused).rejects.toMatchObject({ code: 'PAYMENT_FAILED' });
  });

  it('the store search answers a pick, or opens the brand itself for the directory', async () => {
    const engine = (await open('/engine/a'))!;
    const search = host.standIns.storeSearch;
    // The scene decides what a pick does: with 2 the chosen brand is the reply, while with 1 the
    // host opens the brand's page and replies null.
    const picked = engine.invoke('callNativeSearchService', { scenes: 2, data: {} });
    await vi.waitFor(() => expect(search.view()?.scene).toBe(2));
    expect(search.answerSearch({ brandId: 'B1', brandName: 'Kopi Corner' })).toBe(true);
    expect(await picked).toEqual({ brandId: 'B1', brandName: 'Kopi Corner' });
    const brand = engine.invoke('callNativeSearchService', { scenes: 1 });
    await vi.waitFor(() => expect(search.view()?.scene).toBe(1));
    search.answerSearch({ brandId: 'B 2', brandName: 'Noodle House' });
    expect(await brand).toBeNull();
    // The id is percent-encoded into the query, so 'B 2' becomes B%202.
    expect(host.top?.url).toBe(url('/path/merchant_home_page?merchantBrandId=B%202'));
    const cancelled = engine.invoke('callNativeSearchService', { scenes: 0 });
    await vi.waitFor(() => expect(search.view()).not.toBeNull());
    // Answering null stands for leaving the search without a pick.
    search.answerSearch(null);
    expect(await cancelled).toBeNull();
    void engine.invoke('callNativeSearchService', { scenes: 3 });
    await vi.waitFor(() => expect(search.view()?.scene).toBe(3));
    host.close(host.screens[0]!);
    expect(search.view()).toBeNull();
    expect(search.answerSearch(null)).toBe(false);
  });

  it('drives the NDID step: FORWARD opens the next page, the waiting page gets the envelope, LEAVE ends it', async () => {
    const kyc = host.standIns.kycStep;
    const intro = await connect(kyc.start() as EngineScreen);
    expect(host.top?.url).toBe(url('/path/kyc/ndid_introduce_page'));
    await intro.invoke('nextKycStep', { type: 'NDID', value: null, action: 'FORWARD' });
    // Reads the top screen's URL at the time of the call, so the same helper serves later pages as
    // the step moves on.
    const parameterOf = () =>
      JSON.parse(
        new URL(host.top!.url.replace('korvelund:', 'https:')).searchParams.get(
          'flutter_kyc_parameter',
        )!,
      ) as Record<string, unknown>;
    // A single entry shows that FORWARD replaced the introduction page rather than stacking on it.
    expect(host.screens.map((s) => s.url.split('?')[0])).toEqual([url('/path/kyc/ndid_contract')]);
    expect(parameterOf()).toEqual({
      creditApplicationId: 'ca-1',
      appProgressBarTotal: 3,
      module: { module: 'NDID', moduleId: 'm-1', appProgressBar: 2, fields: [] },
    });
    const consent = await connect(host.top as EngineScreen);
    await consent.invoke('nextKycStep', {
      type: 'NDID',
      value: { code: 'SUCCESS' },
      action: 'FORWARD',
    });
    const list = await connect(host.top as EngineScreen);
    const envelope = { code: 'SUCCESS', data: { idpResult: { referenceId: 'r1' } } };
    await list.invoke('nextKycStep', { type: 'NDID', value: envelope, action: 'FORWARD' });
    expect(host.top?.url.split('?')[0]).toBe(url('/path/kyc/ndid_idp_verification_page'));
    // The value sent with the list page's FORWARD reaches the waiting page unchanged, as
    // submitResult in its URL parameter.
    expect(parameterOf().submitResult).toEqual(envelope);
    const waiting = await connect(host.top as EngineScreen);
    // The page closes itself first and leaves the step right after.
    const popped = waiting.navigation.pop(null);
    // The pop is not awaited first, so LEAVE follows it on the same port. A container taken off
    // the stack is kept until its engine has heard the hide.
    await waiting.invoke('nextKycStep', { type: 'NDID', value: null, action: 'LEAVE' });
    await popped;
    expect(host.screens).toEqual([]);
    expect(kyc.view()).toMatchObject({ page: null, outcome: 'leave' });
    expect(kyc.view().signals.map((s) => s.action)).toEqual([
      'FORWARD',
      'FORWARD',
      'FORWARD',
      'LEAVE',
    ]);
  });
});

describe('Overlays', () => {
  it('takes a toast away after its time, and answers a replaced picker with nothing', async () => {
    // Fake timers have to be in place before the toast is shown, or its timeout would run on the
    // real clock.
    vi.useFakeTimers();
    const overlays = new Overlays(() => undefined);
    overlays.showToast('Saved', 'success');
    expect(overlays.view().toasts).toHaveLength(1);
    vi.advanceTimersByTime(TOAST_MS);
    expect(overlays.view().toasts).toHaveLength(0);
    // The promise stays open until the picker is answered or replaced; the second `showPicker`
    // below settles it with null.
    const first = overlays.showPicker(1, '{"data":[{"yearName":2024,"month":[3]}]}');
    expect(overlays.view().picker?.years).toEqual([{ year: 2024, months: [3] }]);
    void overlays.showPicker(1, 'not json');
    expect(await first).toBeNull();
    // Text that is not JSON still shows a picker, with an empty list of years.
    expect(overlays.view().picker?.years).toEqual([]);
    overlays.dispose();
    vi.useRealTimers();
  });
});
