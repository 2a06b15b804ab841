// The dev host as the engines see it: containers, the app channel, the generated APIs, the
// native screens and overlays, the fixture backend, and what it does with bad input.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { BridgeProbe } from '../dev-host/probe';
import { useDevHost, type DevHostSession } from './support';

/**
 * The recorded calls are compared with this name, and the raw bytes of the last test are sent to
 * it, so it must match the engine's channel exactly.
 */
const APP_CHANNEL = 'com.zentrova.flutter.channel';
const DEV_PAGE = '/path/debug/save_instance_main';

/** Runs one method of the bridge probe inside its container. */
function probe<K extends keyof BridgeProbe>(
  frame: Frame,
  name: K,
  ...args: BridgeProbe[K] extends (...a: infer A) => unknown ? A : never
): Promise<BridgeProbe[K] extends (...a: never[]) => infer R ? Awaited<R> : never> {
  // evaluate passes a single argument into the page, so the method name and its arguments travel
  // as one tuple. The cast at the end hands the typing back to the signature, which derives the
  // result from the probe's own method.
  return frame.evaluate(
    async ([n, a]) => {
      // A test may call the probe right after its container opens, so each call first waits until
      // the probe has started.
      await window.bridgeProbe.started;
      return (window.bridgeProbe[n] as (...x: unknown[]) => unknown)(...a);
    },
    [name, args] as const,
  ) as never;
}

/** Starts a probe method without waiting for it: for calls that close the probe's container. */
async function fire<K extends keyof BridgeProbe>(
  frame: Frame,
  name: K,
  ...args: BridgeProbe[K] extends (...a: infer A) => unknown ? A : never
): Promise<void> {
  await frame.evaluate(
    ([n, a]) => {
      // The promise is dropped on purpose. A pop or a finishing push removes this frame, and
      // evaluate would fail if it were still waiting for a result from it.
      void (window.bridgeProbe[n] as (...x: unknown[]) => Promise<unknown>)(...a);
    },
    [name, args] as const,
  );
}

/**
 * The "probe" document provides window.bridgeProbe, which the helpers above call. The frame is
 * looked up by the id of the new screen, so it is the right one even with several containers open.
 */
async function openProbe(session: DevHostSession): Promise<Frame> {
  const { devHost } = session;
  const screen = await devHost.open(devHost.url('/probe'), { document: 'probe' });
  return session.frame(screen.id);
}

describe('engine containers', () => {
  const session = useDevHost();

  it('start an engine that says flutterInitialized and answers host calls', async () => {
    const { devHost } = session();
    const url = devHost.url(DEV_PAGE);
    const screen = await devHost.open(url);
    expect(screen).toMatchObject({ kind: 'engine', url });

    // The log is read once without polling, so the test also requires that open resolves no sooner
    // than the engine's flutterInitialized call.
    const calls = await devHost.calls();
    expect(calls.find((c) => c.method === 'flutterInitialized')).toMatchObject({
      direction: 'toHost',
      engine: screen.id,
      channel: APP_CHANNEL,
    });
    // A method without a listener is answered with "failed" and does not throw. That differs from
    // an engine that has a listener but never answers, where the call rejects.
    expect(await devHost.callEngine('noListenerForThis', { a: 1 })).toBe('failed');
    // Start-up registered its deep-link listener.
    expect(await devHost.callEngine('handleDeepLink')).toBe('success');
  });

  it('run the built engine under its Content-Security-Policy', async () => {
    const s = session();
    // The violation is expected, so it is allowed before the script is added. all() still lists
    // it, and the count of one shows that nothing else went wrong.
    s.errors.allow(/Executing inline script violates the following Content Security Policy/);
    const frame = await s.frame((await s.devHost.open(s.devHost.url(DEV_PAGE))).id);
    // An inline script runs as soon as it is appended, so the mark can be read in the same
    // function. If the policy were not applied, the mark would already be "ran".
    const inlineRan = await frame.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'document.body.dataset.inline = "ran"';
      document.head.append(inline);
      return document.body.dataset.inline === 'ran';
    });
    expect(inlineRan).toBe(false);
    expect(s.errors.all()).toHaveLength(1);
  });

  it('hand each container its 14 start parameters, with its own URL at position 9', async () => {
    const { devHost } = session();
    await devHost.useBusinessLine('PH');
    // The keys are positions in the start list. Positions 0 to 13 make 14 parameters; null takes
    // the last one away, which leaves the 13 entries counted below.
    await devHost.setStartParams({ 8: 'ops@zentrova.test', 13: null });
    const url = devHost.url(DEV_PAGE);
    const list = await devHost.startList(url);
    expect(list).toHaveLength(13);
    expect(list.slice(0, 4)).toEqual(['1', '6', '1', '+63']);
    expect(list[8]).toBe('ops@zentrova.test');
    expect(list[9]).toBe(url);
    // Position 5 is itself JSON text inside the list of strings, so it is parsed separately. The
    // number in it carries the prefix of the chosen business line and is masked.
    expect(JSON.parse(list[5]!).personalInfo.mobileNumber).toBe('+63****5678');
  });

  it('show the top container and hide the covered one as the stack changes', async () => {
    const { devHost } = session();
    const first = await devHost.open(devHost.url(DEV_PAGE));
    // The log holds the calls of all containers, so it is narrowed to one channel and one engine.
    // Each poll compares the whole history, so a repeated or swapped event fails just like a
    // missing one.
    const lifecycle = async () =>
      (await devHost.calls())
        .filter((c) => c.channel === 'quova/lifecycle' && c.engine === first.id)
        .map((c) => c.method);

    await expect.poll(lifecycle).toEqual(['onPageShow']);
    // A native screen covers the container just as another engine would, so the container is told
    // that it is hidden.
    await devHost.open(devHost.url('/path/native_only'));
    await expect.poll(lifecycle).toEqual(['onPageShow', 'onPageHide']);
    await devHost.back();
    await expect.poll(lifecycle).toEqual(['onPageShow', 'onPageHide', 'onPageShow']);
    await devHost.hideTop();
    await devHost.showTop();
    // No poll here: hideTop and showTop must have sent their events by the time they resolve. They
    // add one hide and one show to the three earlier events.
    expect(await lifecycle()).toEqual([
      'onPageShow',
      'onPageHide',
      'onPageShow',
      'onPageHide',
      'onPageShow',
    ]);
  });

  it('open the page an engine pushes in a new container', async () => {
    const s = session();
    await s.devHost.open(s.devHost.url(DEV_PAGE));
    await (await s.engine()).getByText('go to result page').click();
    await expect.poll(async () => (await s.devHost.top())?.url).toContain('save_instance_result');
    expect(await s.devHost.top()).toMatchObject({ kind: 'engine' });
    // The first container stays on the stack beneath the new one, so back can return to it.
    expect((await s.devHost.stack()).length).toBe(2);
  });
});

describe('native screens', () => {
  const session = useDevHost();

  it('stand in for URLs outside the route table; back closes them', async () => {
    const s = session();
    const url = s.devHost.url('/path/not_a_page_of_ours?tab=home&name=a+b');
    expect(await s.devHost.open(url)).toMatchObject({ kind: 'native', url });
    // The screen shows the URL exactly as it was opened, with "a+b" untouched. The parameters are
    // listed in decoded form, where "+" stands for a space, so the next check looks for "a b".
    await expect.poll(() => s.page.getByTestId('native-url').textContent()).toBe(url);
    expect(await s.page.getByText('a b').count()).toBe(1);
    await s.page.getByTestId('devhost-back').click();
    expect(await s.devHost.top()).toBeNull();
  });

  it('show the page of a web view and the decoded "q" of a deep link', async () => {
    const s = session();
    await s.devHost.open(
      s.devHost.url(`/path/webview?url=${encodeURIComponent('https://zentrova.test/faq')}`),
    );
    expect(await s.page.getByTestId('native-web-url').textContent()).toBe(
      'https://zentrova.test/faq',
    );
    // The three tildes begin at byte 33 of the JSON, a multiple of three, so they fill one base64
    // group of their own: 7E 7E 7E becomes "fn5+". That puts a "+" into the text.
    const link = { type: 'OPEN_MAIN_PAGE', note: '~~~ ok?' };
    const q = Buffer.from(JSON.stringify(link), 'utf8').toString('base64');
    // Guards the example itself. The "+" goes into the URL unescaped, where ordinary query
    // decoding would turn it into a space, and the screen still has to recover the original JSON.
    expect(q).toContain('+');
    await s.devHost.open(s.devHost.url(`/entry?q=${q}`));
    // The web-view screen opened earlier is still on the stack, so the last match is taken as the
    // newest screen.
    const shown = await s.page.locator('[data-testid="native-deep-link"]').last().textContent();
    expect(JSON.parse(shown!)).toEqual(link);
  });
});

describe('the generated APIs', () => {
  const session = useDevHost();

  it('store key-value flags in the dev host', async () => {
    const s = session();
    const frame = await openProbe(s);
    // Nothing is stored under this key yet, so the answer is the default passed with the call.
    expect(await probe(frame, 'kvGet', 'shown.once', false)).toBe(false);
    // The order of arguments differs between the two calls: kvSet takes the value first and then
    // the key, kvGet the key and then the default.
    await probe(frame, 'kvSet', true, 'shown.once');
    expect(await probe(frame, 'kvGet', 'shown.once', false)).toBe(true);
    // The flag is kept as text in the storage of the dev host page, under a prefixed key. It is
    // therefore read through s.page and not through the engine's frame.
    expect(
      await s.page.evaluate(() => localStorage.getItem('zentrova.devhost.kv.shown.once')),
    ).toBe('true');
  });

  it('answer permission and location with what the panel set', async () => {
    const s = session();
    const frame = await openProbe(s);
    expect(await probe(frame, 'locationPermission')).toBe('AUTHORIZED');
    // The panel and the bridge spell the state differently: "notAuthorized" set here reaches the
    // engine as NOT_AUTHORIZED.
    await s.devHost.setPermission('location', 'notAuthorized');
    expect(await probe(frame, 'locationPermission')).toBe('NOT_AUTHORIZED');
    await s.devHost.setLocation({ lat: '14.5995', long: '120.9842' });
    expect(await probe(frame, 'location')).toEqual({ lat: '14.5995', long: '120.9842' });
    // Without a location the engine receives null as a normal answer, not an error.
    await s.devHost.setLocation(null);
    expect(await probe(frame, 'location')).toBeNull();
  });

  it('push, pop with a result for the opener, and fan events out to every engine', async () => {
    const s = session();
    const opener = await openProbe(s);
    await probe(opener, 'push', s.devHost.url('/path/elsewhere'), false);
    expect(await s.devHost.top()).toMatchObject({ kind: 'native' });
    // The native screen is closed before the second probe opens, so the stack holds just the
    // opener and the second probe, and one container is left after the pop.
    await s.devHost.back();

    const second = await s.devHost.open(s.devHost.url('/probe/second'), { document: 'probe' });
    const pushed = await s.frame(second.id);
    await probe(pushed, 'sendEvent', 'PAYMENT_SUCCESS', { id: 7 });
    // Both frames are checked because the sender receives its own event as well.
    for (const frame of [opener, pushed]) {
      await expect
        .poll(() => probe(frame, 'events'))
        .toContainEqual({ name: 'PAYMENT_SUCCESS', args: { id: 7 } });
    }
    // The pop closes the very container it is called from, so it goes through fire. The opener
    // gets the result as an event whose name is the first argument.
    await fire(pushed, 'pop', 'testResult', { result: 'typed' });
    await expect
      .poll(() => probe(opener, 'events'))
      .toContainEqual({ name: 'testResult', args: { result: 'typed' } });
    expect((await s.devHost.stack()).length).toBe(1);
  });

  it('close the pushing container when the push asks to finish it', async () => {
    const s = session();
    const frame = await openProbe(s);
    await fire(frame, 'push', s.devHost.url('/path/next_step'), false, true);
    // The whole stack is compared: the native screen must be its only entry, so the pushing
    // container is really gone and not just covered.
    await expect.poll(s.devHost.stack).toEqual([expect.objectContaining({ kind: 'native' })]);
  });
});

describe('host methods of the app channel', () => {
  const session = useDevHost();

  it('draw toasts, the loading indicator and alerts whose button calls the engine back', async () => {
    const s = session();
    const frame = await openProbe(s);
    await probe(frame, 'invoke', 'showToast', { title: 'Saved', type: 'success' });
    await probe(frame, 'invoke', 'showLoading', { message: 'Loading...' });
    expect(await s.devHost.overlays()).toMatchObject({
      toasts: [{ title: 'Saved', type: 'success' }],
      loading: { message: 'Loading...' },
    });
    await probe(frame, 'invoke', 'dismissLoading');
    expect((await s.devHost.overlays()).loading).toBeNull();

    const callBackInfo = { method: 'copyText', text: 'VA 1234' };
    await probe(frame, 'invoke', 'showAlert', {
      title: 'Copy',
      defaultBtnTitle: 'OK',
      message: 'Copy the account?',
      callBackInfo,
    });
    await expect.poll(() => s.page.getByTestId('devhost-alert').isVisible()).toBe(true);
    // The answer has to be registered before the button is tapped. Without a listener the engine
    // would reply "failed", and the tap would not return "success".
    await probe(frame, 'answer', 'copyText', 'success');
    expect(await s.devHost.tapAlertButton()).toBe('success');
    // The method in callBackInfo chooses which engine method the button calls, and the complete
    // object, method included, is passed on as its arguments.
    const back = (await s.devHost.calls()).find((c) => c.method === 'copyText');
    expect(back).toMatchObject({ direction: 'toEngine', args: callBackInfo });
  });

  it('answer the month picker, the texts, and a reply set by the test', async () => {
    const s = session();
    const frame = await openProbe(s);
    const model = { currentYear: 2024, currentMonth: 3, data: [{ yearName: 2024, month: [3, 1] }] };
    // This promise settles only once the picker is answered, so it is kept and awaited further
    // down. Awaiting it here would block the test, because the answer comes from a later line.
    const picked = probe(frame, 'invoke', 'showDatePicker', { data: JSON.stringify(model) });
    await expect
      .poll(() => s.devHost.overlays().then((o) => o.picker?.years))
      .toEqual([{ year: 2024, months: [3, 1] }]);
    await s.devHost.answerPicker({ currentYear: 2024, currentMonth: 1 });
    expect(await picked).toEqual({ currentYear: 2024, currentMonth: 1 });

    await s.devHost.setTexts({ ok: 'Fine' });
    // The engine gets the texts as one JSON string, not as an object. Calling setTexts without an
    // argument brings the full catalogue back.
    expect(await probe(frame, 'invoke', 'fetchDynamicText')).toBe('{"ok":"Fine"}');
    await s.devHost.setTexts();
    const catalogue = (await probe(frame, 'invoke', 'fetchDynamicText')) as string;
    expect(Object.keys(JSON.parse(catalogue) as object).length).toBeGreaterThan(100);

    // A set reply takes the place of the dev host's own answer until setReply is called with the
    // method name alone; after that the language is 1 again.
    await s.devHost.setReply('currentLanguage', 5);
    expect(await probe(frame, 'invoke', 'currentLanguage')).toBe(5);
    await s.devHost.setReply('currentLanguage');
    expect(await probe(frame, 'invoke', 'currentLanguage')).toBe(1);
    // With "error" as the third argument the value becomes an error, so the call in the engine
    // rejects with its code. Methods of the generated APIs are addressed as service and method
    // joined by a dot.
    await s.devHost.setReply('QuovaKVService.getBool', { code: 'denied' }, 'error');
    await expect(probe(frame, 'kvGet', 'x', false)).rejects.toThrow(/denied/);
    expect(await probe(frame, 'invoke', 'showCashTabBottomPopup')).toBeNull();
  });

  it('perform the network calls against the fixture backend, scenario by scenario', async () => {
    const s = session();
    const frame = await openProbe(s);
    const path = '/api/devhost/example';
    const get = (params: Record<string, string> = {}) =>
      probe(frame, 'invoke', 'networkGet', { path, params, requestId: '' });

    expect(await get()).toEqual({
      response: {
        code: 'SUCCESS',
        message: '',
        extra: null,
        data: { greeting: 'hello', amount: 1500 },
      },
    });
    await s.devHost.setScenario(path, 'businessFailure');
    // A business failure is still a delivered response, and its code tells it apart. The next
    // cases differ in shape: an HTTP failure has an error and no response, and an offline call has
    // neither.
    expect(await get()).toMatchObject({ response: { code: 'BUSINESS_ERROR' } });
    await s.devHost.setScenario(path, 'httpFailure');
    expect(await get()).toEqual({ error: { code: 500 } });
    await s.devHost.setScenario(path, 'offline');
    expect(await get()).toEqual({});
    await s.devHost.setScenario(path, 'textBody');
    // A body that is not JSON is handed on as a plain string, so engine code cannot assume that
    // response is an object.
    expect(typeof ((await get()) as { response: unknown }).response).toBe('string');

    // A state the backend keeps for this session: once marked, the example stays locked.
    await s.devHost.setScenario(path, null);
    expect(await get({ mark: 'yes' })).toMatchObject({
      response: { data: { greeting: 'marked' } },
    });
    // This is the same request as the first one of the test, yet the answer differs, because the
    // mark is remembered by the backend and not sent with the call.
    expect(await get()).toMatchObject({ response: { code: 'EXAMPLE_LOCKED' } });

    // The host's HTTP leaves from the dev host page, so a test can answer it itself.
    await s.page.route('**/api/devhost/example*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"MOCKED"}' }),
    );
    // The intercepted request never reaches the fixture backend, so the lock no longer matters,
    // and the body arrives as it was written, with no fields filled in.
    expect(await get()).toEqual({ response: { code: 'MOCKED' } });
    // Only backend paths are accepted: a full URL is refused with an error and is not fetched.
    await expect(
      probe(frame, 'invoke', 'networkGet', { path: 'https://elsewhere.test/api/x' }),
    ).rejects.toThrow(/not a backend path/);
  });
});

describe('bad input', () => {
  // The short limit lets the call that is never answered give up after 800 ms, well within the
  // time of a test.
  const session = useDevHost({ answerTimeoutMs: 800 });

  it('is logged and answered, and the dev host keeps running', async () => {
    const s = session();
    const frame = await openProbe(s);
    // Bytes that are no method call.
    const reply = await probe(frame, 'sendRaw', APP_CHANNEL, [255, 1, 2]);
    // Without any reply the optional access would give undefined and fail here, so unreadable
    // bytes have to be answered and not silently dropped.
    expect(reply?.[0]).toBe(1); // an error envelope
    // A message on the window instead of the port.
    await frame.evaluate(() => window.parent.postMessage({ type: 'zentrova.other' }, '*'));
    // An engine that never answers a host call.
    await probe(frame, 'hang', 'financeReloadData');
    // The probe registers its silent listener before this call. Because a listener exists, the
    // result is a rejection after the time limit and not the "failed" of an unknown method.
    await expect(s.devHost.callEngine('financeReloadData')).rejects.toThrow(/did not answer/);

    // The window message arrives on its own time, so the notes are polled. arrayContaining accepts
    // them in any order and among others, and the container number is left open.
    await expect
      .poll(async () => (await s.devHost.notes()).map((n) => n.text))
      .toEqual(
        expect.arrayContaining([
          expect.stringMatching(/malformed call/),
          expect.stringMatching(/ignored window messages from container/),
          expect.stringMatching(/financeReloadData on container \d+ failed/),
        ]),
      );
    // The same frame that sent the bad input makes one more ordinary call. Nothing is stored under
    // the key, so the default true comes back, which takes a working round trip.
    expect(await probe(frame, 'kvGet', 'still.working', true)).toBe(true);
  });
});
