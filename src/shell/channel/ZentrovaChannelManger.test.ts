/*
 * Exercises the channel facade against a fake host in both directions. Engine-to-host tests set
 * the host's answer with host.answer, run an operation, then check the recorded arguments and how
 * the reply is passed on, checked or converted. Host-to-engine tests register listeners and use
 * host.callEngine to look at the reply and at which listeners ran. Tables of cases drive most
 * operations, so a new operation needs a row for its arguments and one for its kind of reply. Each
 * test starts with a forgotten manager and a new fake host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  HostDecimal,
  MissingPluginException,
  PlatformException,
  setTransportProblemListener,
  standardMethodCodec,
} from '../../platform';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { APP_CHANNEL_NAME } from './PlatformChannel';
import {
  FinishType,
  HostReplyError,
  ToastType,
  ZentrovaChannelManger,
  preprocessNetworkReply,
} from './ZentrovaChannelManger';

/**
 * Replaced before each test, so calls and answers recorded by one test are not seen by the next.
 */
let host: FakeHost;
// Both steps must come before a test first reads the instance: that read creates the manager,
// opens its channel and sends flutterInitialized, which has to reach this test's host.
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('ZentrovaChannelManger', () => {
  it('says flutterInitialized once at creation', async () => {
    // The first read creates the manager and sends the call; the second must return the same
    // manager without sending again.
    void ZentrovaChannelManger.instance;
    void ZentrovaChannelManger.instance;
    // The getter does not wait for the call it sends, so the test flushes the host before looking
    // at what arrived.
    await host.flush();
    // One entry means one call, and null is how a call without arguments is recorded.
    expect(host.callsOf('flutterInitialized')).toEqual([null]);
  });

  it('answers failed without listeners and success with one', async () => {
    const m = ZentrovaChannelManger.instance;
    // No listener list exists for the method yet, so the host gets the text 'failed' as a normal
    // reply, not an error.
    expect(await host.callEngine('financeReloadData')).toBe('failed');
    const seen: unknown[] = [];
    m.addListener('financeReloadData', (method, args) => seen.push([method, args]));
    expect(await host.callEngine('financeReloadData', { a: 1 })).toBe('success');
    expect(seen).toEqual([['financeReloadData', { a: 1 }]]);
  });

  it('decodes a text response of a network reply', async () => {
    // The response is JSON inside a text, so the code can be read as a property below only if the
    // manager has parsed it.
    host.answer('networkGet', () => ({ response: '{"code":"SUCCESS","data":{"n":1.0}}' }));
    const reply = await ZentrovaChannelManger.instance.networkGet('/api/x');
    expect(host.callsOf('networkGet')).toEqual([{ path: '/api/x', params: {}, requestId: '' }]);
    expect((reply.response as { code: string }).code).toBe('SUCCESS');
  });
});

type Manager = ZentrovaChannelManger;
const location = { page: 3, param: { from: 'bills' } };

// Every engine-to-host operation, with the argument map the host must receive (keys in order).
const argumentMaps: [string, (m: Manager) => Promise<unknown>, string, unknown][] = [
  [
    'postEvent',
    (m) => m.postEvent({ action: 7, extra: { a: '1' } }),
    'postEvent',
    { action: 7, extra: { a: '1' } },
  ],
  ['recordException', (m) => m.recordException('boom'), 'recordException', { exception: 'boom' }],
  [
    'recordException with a stack',
    (m) => m.recordException('boom', 'at main'),
    'recordException',
    { exception: 'boom', stackTrace: 'at main' },
  ],
  [
    'showToast without title or type',
    (m) => m.showToast(),
    'showToast',
    { title: '', type: 'success' },
  ],
  [
    'showToast',
    (m) => m.showToast('Saved', ToastType.failed),
    'showToast',
    { title: 'Saved', type: 'failed' },
  ],
  [
    'showLoading without a message',
    (m) => m.showLoading(),
    'showLoading',
    { message: 'Loading...' },
  ],
  ['showLoading', (m) => m.showLoading('Paying'), 'showLoading', { message: 'Paying' }],
  ['dismissLoading', (m) => m.dismissLoading(), 'dismissLoading', null],
  [
    'showAlert without a message',
    (m) => m.showAlert(null, 'OK'),
    'showAlert',
    { title: null, defaultBtnTitle: 'OK', callBackInfo: null },
  ],
  [
    'showAlert',
    (m) => m.showAlert('T', 'OK', 'M', { method: 'copyText', text: 'x' }),
    'showAlert',
    {
      title: 'T',
      defaultBtnTitle: 'OK',
      message: 'M',
      callBackInfo: { method: 'copyText', text: 'x' },
    },
  ],
  [
    'showContract',
    (m) => m.showContract('https://c.test/a'),
    'showContract',
    { url: 'https://c.test/a', showCloseBtn: true },
  ],
  [
    'showContract without close button',
    (m) => m.showContract('u', false),
    'showContract',
    { url: 'u', showCloseBtn: false },
  ],
  [
    'nextKycStep',
    (m) => m.nextKycStep('NDID'),
    'nextKycStep',
    { type: 'NDID', value: null, action: 'FORWARD' },
  ],
  [
    'nextKycStep leaving',
    (m) => m.nextKycStep('NDID', { action: FinishType.LEAVE, value: 'v' }),
    'nextKycStep',
    { type: 'NDID', value: 'v', action: 'LEAVE' },
  ],
  ['refreshUserInfo', (m) => m.refreshUserInfo(), 'refreshUserInfo', null],
  ['verifyNow', (m) => m.verifyNow(), 'verifyNow', null],
  ['currentLanguage', (m) => m.currentLanguage(), 'currentLanguage', null],
  ['messageHasNew', (m) => m.messageHasNew(), 'messageHasNew', null],
  ['fetchDynamicText', (m) => m.fetchDynamicText(), 'fetchDynamicText', null],
  [
    'networkGet without params or id',
    (m) => m.networkGet('/api/finance/services'),
    'networkGet',
    { path: '/api/finance/services', params: {}, requestId: '' },
  ],
  [
    'networkGet',
    (m) => m.networkGet('/api/x', { params: { offset: 0 }, requestId: 'r1' }),
    'networkGet',
    { path: '/api/x', params: { offset: 0 }, requestId: 'r1' },
  ],
  [
    'networkPost without params',
    (m) => m.networkPost('/api/x'),
    'networkPost',
    { path: '/api/x', params: null, requestId: '' },
  ],
  [
    'networkPost',
    (m) => m.networkPost('/api/x', { a: 1 }, { requestId: 'r2' }),
    'networkPost',
    { path: '/api/x', params: { a: 1 }, requestId: 'r2' },
  ],
  [
    'networkDelete',
    (m) => m.networkDelete('/api/x/1'),
    'networkDelete',
    { path: '/api/x/1', params: {}, requestId: '' },
  ],
  [
    'fetchMapMarker',
    (m) => m.fetchMapMarker({ id: 1, name: 'A' }),
    'fetchMapMarker',
    { marker: '{"id":1,"name":"A"}' },
  ],
  [
    'showDatePicker',
    (m) => m.showDatePicker({ currentYear: 2024 }),
    'showDatePicker',
    { data: '{"currentYear":2024}' },
  ],
  [
    'createBarCode',
    (m) => m.createBarCode('8801', 300),
    'createBarCode',
    { barCode: '8801', width: 300, height: 82 },
  ],
  [
    'createBarCode, any width',
    (m) => m.createBarCode('8801', 82.9),
    'createBarCode',
    { barCode: '8801', width: 82, height: 82 },
  ],
  [
    'callNativeSearchService',
    (m) => m.callNativeSearchService({ keyword: 'k' }),
    'callNativeSearchService',
    { keyword: 'k' },
  ],
  [
    'payConsolidatedBills',
    (m) => m.payConsolidatedBills({ bills: [1] }),
    'payConsolidatedBills',
    { bills: [1] },
  ],
  ['cardRepayment', (m) => m.cardRepayment({ amount: 5 }), 'cardRepayment', { amount: 5 }],
  ['bnplRepayment', (m) => m.bnplRepayment({ amount: 6 }), 'bnplRepayment', { amount: 6 }],
  [
    'showOTCListPopup',
    (m) => m.showOTCListPopup([{ code: 'A' }], 'A', location),
    'showOTCListPopup',
    { otcList: '[{"code":"A"}]', select: 'A', location },
  ],
  [
    'showOTCListPopup without a page',
    (m) => m.showOTCListPopup([], null, { param: { a: 1 } }),
    'showOTCListPopup',
    { otcList: '[]', select: null, location: { param: { a: 1 } } },
  ],
  [
    'showPaymentMethodsPopup',
    (m) => m.showPaymentMethodsPopup([{ id: 'p' }], 'CARD', location, 'p'),
    'showPaymentMethodsPopup',
    {
      paymentMethods: '[{"id":"p"}]',
      selectedPaymentMethodId: 'p',
      paymentMethodType: 'CARD',
      location,
    },
  ],
  ['showCashTabBottomPopup', (m) => m.showCashTabBottomPopup(), 'showCashTabBottomPopup', null],
  ['showContactUs', (m) => m.showContactUs(), 'showContactUs', null],
  ['zdkRequest', (m) => m.zdkRequest({ path: '/tickets' }), 'zdkRequest', { path: '/tickets' }],
  [
    'zdkUploadAttachment',
    (m) => m.zdkUploadAttachment('/tmp/a.png', 'a.png', 'image/png'),
    'zdkUploadAttachment',
    { filePath: '/tmp/a.png', fileName: 'a.png', contentType: 'image/png' },
  ],
  ['zdkDeleteImage', (m) => m.zdkDeleteImage('tok'), 'zdkDeleteImage', { uploadToken: 'tok' }],
  [
    'zdkGetTicketField',
    (m) => m.zdkGetTicketField(12, 34),
    'zdkGetTicketField',
    { ticketFormId: 12, fieldId: 34 },
  ],
];

/** Entries in order, nested maps included, so that key order counts. */
function ordered(value: unknown): unknown {
  // toEqual ignores the order of object keys, so maps are turned into lists of pairs, whose order
  // it does compare. For example { a: 1, b: { c: 2 } } becomes [['a', 1], ['b', [['c', 2]]]].
  if (Array.isArray(value)) return value.map(ordered);
  // null has to be ruled out by hand: its typeof is 'object' too, and Object.entries would throw
  // on it. It falls through and is returned as it is, which serves the rows that expect no
  // arguments.
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).map(([k, v]) => [k, ordered(v)]);
  }
  return value;
}

describe('ZentrovaChannelManger operations', () => {
  it.each(argumentMaps)('%s sends its argument map', async (_case, operation, method, args) => {
    const m = ZentrovaChannelManger.instance;
    // This operation rejects any reply that is not a text holding a JSON object, so it needs a
    // fitting answer before its arguments can be checked.
    host.answer('fetchDynamicText', () => '{}');
    // The network operations reject a reply that is not a map; an empty map is enough, as a
    // "response" entry is optional.
    for (const network of ['networkGet', 'networkPost', 'networkDelete'])
      host.answer(network, () => ({}));
    await operation(m);
    // Reading the instance sends flutterInitialized first, so it precedes the operation's own
    // call. The exact list also shows that the operation makes one call and no more.
    expect(host.calls.map((c) => c.method)).toEqual(['flutterInitialized', method]);
    expect(ordered(host.callsOf(method)[0])).toEqual(ordered(args));
  });

  // Operations that hand the host's reply to the caller without checking or converting it. One
  // that starts to check its reply belongs in another table.
  const returning: [string, (m: Manager) => Promise<unknown>][] = [
    ['postEvent', (m) => m.postEvent({})],
    ['showToast', (m) => m.showToast('t')],
    ['showLoading', (m) => m.showLoading()],
    ['dismissLoading', (m) => m.dismissLoading()],
    ['showContract', (m) => m.showContract('u')],
    ['refreshUserInfo', (m) => m.refreshUserInfo()],
    ['verifyNow', (m) => m.verifyNow()],
    ['currentLanguage', (m) => m.currentLanguage()],
    ['messageHasNew', (m) => m.messageHasNew()],
    ['fetchMapMarker', (m) => m.fetchMapMarker({})],
    ['showDatePicker', (m) => m.showDatePicker({})],
    ['createBarCode', (m) => m.createBarCode('1', 1)],
    ['showContactUs', (m) => m.showContactUs()],
    ['zdkGetTicketField', (m) => m.zdkGetTicketField(1, 2)],
  ];
  it.each(returning)('%s completes with the reply as it came', async (method, operation) => {
    // The same reply serves every row, whatever the method. It holds bytes because those would
    // show a conversion: the network operations turn a byte array into a plain list, and these
    // must not.
    host.answer(method, () => ({ data: new Uint8Array([1, 2]), currentYear: 2024 }));
    expect(await operation(ZentrovaChannelManger.instance)).toEqual({
      data: new Uint8Array([1, 2]),
      currentYear: 2024,
    });
  });

  // Operations whose promise says when the host has replied and whether it failed, but not what it
  // replied.
  const nothing: [string, (m: Manager) => Promise<unknown>][] = [
    ['recordException', (m) => m.recordException('e')],
    ['showAlert', (m) => m.showAlert('t', 'b')],
    ['nextKycStep', (m) => m.nextKycStep('NDID')],
    ['cardRepayment', (m) => m.cardRepayment({})],
    ['bnplRepayment', (m) => m.bnplRepayment({})],
    ['showOTCListPopup', (m) => m.showOTCListPopup([], null, null)],
    ['showPaymentMethodsPopup', (m) => m.showPaymentMethodsPopup([], null, null, null)],
    ['showCashTabBottomPopup', (m) => m.showCashTabBottomPopup()],
  ];
  it.each(nothing)(
    '%s completes without a value once the host replied',
    async (method, operation) => {
      // A reply with a value in it shows that the value is dropped; an empty reply would resolve
      // to undefined or null and prove less.
      host.answer(method, () => 'something');
      await expect(operation(ZentrovaChannelManger.instance)).resolves.toBeUndefined();
      expect(host.callsOf(method)).toHaveLength(1);
    },
  );

  // Operations that check the reply's outer shape but leave its contents to the caller.
  const mapReplies: [string, (m: Manager) => Promise<unknown>][] = [
    ['callNativeSearchService', (m) => m.callNativeSearchService({})],
    ['payConsolidatedBills', (m) => m.payConsolidatedBills({})],
    ['zdkRequest', (m) => m.zdkRequest({})],
    ['zdkUploadAttachment', (m) => m.zdkUploadAttachment('p', 'n', 't')],
    ['zdkDeleteImage', (m) => m.zdkDeleteImage('t')],
  ];
  // Each row runs its operation four times on one manager, with the host's answer replaced in
  // between. The map passes through, null stays null, and the text and the list are rejected.
  it.each(mapReplies)(
    '%s takes a map or no reply and fails on anything else',
    async (method, operation) => {
      const m = ZentrovaChannelManger.instance;
      host.answer(method, () => ({ ok: true }));
      expect(await operation(m)).toEqual({ ok: true });
      host.answer(method, () => null);
      expect(await operation(m)).toBeNull();
      host.answer(method, () => 'ok');
      await expect(operation(m)).rejects.toThrow(HostReplyError);
      // A list needs its own case because typeof gives 'object' for it as well; the manager has to
      // exclude it explicitly.
      host.answer(method, () => [1]);
      await expect(operation(m)).rejects.toThrow(HostReplyError);
    },
  );

  // Two failures a caller can tell apart by type: the host ran the method and refused, or the host
  // has no such method.
  it('fails with the host error reply, or MissingPluginException without an implementation', async () => {
    const m = ZentrovaChannelManger.instance;
    host.answer('verifyNow', () => {
      throw new PlatformException('KYC_DOWN', 'try later', { retry: 3 });
    });
    // The code, message and details must all survive the trip. The host's text is found in
    // platformMessage, which is therefore what callers should read.
    await expect(m.verifyNow()).rejects.toMatchObject({
      name: 'PlatformException',
      code: 'KYC_DOWN',
      platformMessage: 'try later',
      details: { retry: 3 },
    });
    host.unimplement('verifyNow');
    await expect(m.verifyNow()).rejects.toThrow(MissingPluginException);
  });

  // The empty object is a row of its own because it is a valid reply with no texts in it, not a
  // missing one.
  it.each([
    [
      'a text holding a JSON object',
      '{"finance_title":"Finance","n":"1"}',
      { finance_title: 'Finance', n: '1' },
    ],
    ['an empty object', '{}', {}],
  ])('fetchDynamicText reads %s', async (_case, reply, texts) => {
    host.answer('fetchDynamicText', () => reply);
    expect(await ZentrovaChannelManger.instance.fetchDynamicText()).toEqual(texts);
  });

  // The last column separates two kinds of failure: HostReplyError when the reply or the parsed
  // value has the wrong shape, and the parser's own SyntaxError when the text is not JSON. The
  // list '[1]' parses well and fails on its shape afterwards.
  it.each([
    ['a map', { a: 'b' }, HostReplyError],
    ['no reply', null, HostReplyError],
    ['a JSON list', '[1]', HostReplyError],
    ['text that is not JSON', 'hello', SyntaxError],
  ])('fetchDynamicText fails on %s', async (_case, reply, error) => {
    host.answer('fetchDynamicText', () => reply);
    await expect(ZentrovaChannelManger.instance.fetchDynamicText()).rejects.toThrow(error);
  });
});

describe('network preprocessing', () => {
  it('decodes a text "response", keeping whole numbers apart from decimals', async () => {
    // The texts 1500.0 and 1500 are the same number to JSON.parse. Here the first must become new
    // HostDecimal(1500) and the second the plain number 1500, inside nested maps and lists too.
    host.answer('networkPost', () => ({
      response: '{"code":"SUCCESS","data":{"amount":1500.0,"count":1500,"list":[1.5]}}',
      extra: 1,
    }));
    const reply = await ZentrovaChannelManger.instance.networkPost('/api/x', {});
    expect(reply).toEqual({
      response: {
        code: 'SUCCESS',
        data: { amount: new HostDecimal(1500), count: 1500, list: [new HostDecimal(1.5)] },
      },
      extra: 1,
    });
  });

  it('returns a map "response" as it came, and a reply without one as copied', async () => {
    const m = ZentrovaChannelManger.instance;
    // No JSON text is parsed here, yet 2.5 still arrives as a HostDecimal while 1 stays a number.
    // The distinction comes from the channel call itself, which network operations make with
    // keepDecimalKind.
    host.answer('networkGet', () => ({ response: { code: 'SUCCESS', data: [1, 2.5] } }));
    expect(await m.networkGet('/a')).toEqual({
      response: { code: 'SUCCESS', data: [1, new HostDecimal(2.5)] },
    });
    // Without a "response" entry nothing is parsed, and an error map reaches the caller as an
    // ordinary resolved reply. The byte array comes back as the list [1] because the reply is
    // copied into plain values.
    host.answer('networkGet', () => ({
      error: { code: 'NETWORK_ERROR' },
      bytes: new Uint8Array([1]),
    }));
    expect(await m.networkGet('/a')).toEqual({ error: { code: 'NETWORK_ERROR' }, bytes: [1] });
  });

  // The first row is a bare text, not a map with a "response" entry, so it fails on its shape
  // before any parsing. The last row has the right shape and fails in the parser.
  it.each([
    ['a reply that is not a map', () => 'response', HostReplyError],
    ['no reply', () => null, HostReplyError],
    ['a "response" text that is not JSON', () => ({ response: '<html>' }), SyntaxError],
  ])('fails on %s', async (_case, reply, error) => {
    host.answer('networkDelete', reply);
    await expect(ZentrovaChannelManger.instance.networkDelete('/a')).rejects.toThrow(error);
  });

  it('copies plain values without touching prototypes', () => {
    // Called directly, without the host. In JSON "__proto__" is an ordinary key, but a plain
    // assignment to it while copying would set the object's prototype and lose the entry.
    const reply = preprocessNetworkReply('networkGet', {
      response: '{"__proto__":{"polluted":true}}',
    });
    // Object.keys lists own properties, so finding the key here shows it was stored as data.
    expect(Object.keys(reply.response as object)).toEqual(['__proto__']);
    // A fresh object would show the property if the shared Object.prototype had been changed.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('host-to-engine calls', () => {
  it('runs every listener of the method in order with the method name and the map', async () => {
    const m = ZentrovaChannelManger.instance;
    const seen: unknown[] = [];
    m.addListener('copyText', (method, args) => seen.push(['first', method, args]));
    m.addListener('copyText', (method, args) => seen.push(['second', method, args]));
    // Registered for another method, so its entry must be absent from the list checked below.
    m.addListener('jumpToPage', () => seen.push(['other']));
    // The arguments contain a key named method as well; it must stay in the map, apart from the
    // method name passed as the listener's first parameter.
    expect(await host.callEngine('copyText', { text: 'PAY123', method: 'copyText' })).toBe(
      'success',
    );
    // A call without arguments still counts as handled, and the listeners receive null instead of
    // an empty map.
    expect(await host.callEngine('copyText')).toBe('success');
    expect(seen).toEqual([
      ['first', 'copyText', { text: 'PAY123', method: 'copyText' }],
      ['second', 'copyText', { text: 'PAY123', method: 'copyText' }],
      ['first', 'copyText', null],
      ['second', 'copyText', null],
    ]);
  });

  it('runs a listener added twice twice; one removal leaves one registration', async () => {
    const m = ZentrovaChannelManger.instance;
    let runs = 0;
    // Kept in a variable because removal looks for the same function object; an equal-looking new
    // arrow function would not be found.
    const listener = () => runs++;
    m.addListener('billsReloadData', listener);
    m.addListener('billsReloadData', listener);
    await host.callEngine('billsReloadData');
    expect(runs).toBe(2);
    // Takes out one of the two registrations, so the next call adds one run and the count goes
    // from 2 to 3.
    m.removeListener('billsReloadData', listener);
    await host.callEngine('billsReloadData');
    expect(runs).toBe(3);
    // The first of these two removals empties the list, and the second finds nothing and must be
    // harmless.
    m.removeListener('billsReloadData', listener);
    m.removeListener('billsReloadData', listener);
    expect(await host.callEngine('billsReloadData')).toBe('failed');
    expect(runs).toBe(3);
    // The emptied list stays in the table, so the 'failed' reply has to come from its length and
    // not from a missing entry.
    expect(m.platformChannel.listeners.get('billsReloadData')).toEqual([]);
  });

  it('ignores an empty method name or an absent listener', async () => {
    const m = ZentrovaChannelManger.instance;
    m.addListener('', () => undefined);
    m.addListener('gotoBillsTab', null);
    m.addListener('gotoBillsTab', undefined);
    // A size of 0 shows that ignored additions do not even leave an empty list behind.
    expect(m.platformChannel.listeners.size).toBe(0);
    // Removing from an empty table must do nothing and not throw.
    m.removeListener('gotoBillsTab', () => undefined);
    expect(await host.callEngine('gotoBillsTab')).toBe('failed');
    expect(await host.callEngine('')).toBe('failed');
  });

  // Values that can cross the channel but are not maps. Lists and byte arrays are objects in
  // JavaScript, so they need rows beside the text and the number.
  it.each([
    ['a list', [1, 2]],
    ['a text', 'text'],
    ['a number', 5],
    ['bytes', new Uint8Array([1])],
  ])(
    'answers arguments that are %s with an error, runs no listener, and reports it',
    async (_case, args) => {
      const m = ZentrovaChannelManger.instance;
      const problems: string[] = [];
      // Collects the reports for the check below. The call returns the listener that was set
      // before, which is put back at the end because this setting outlives the test.
      const restore = setTransportProblemListener((p) => problems.push(p));
      let runs = 0;
      // The listener must be registered for the arguments to be examined at all: without one the
      // reply is 'failed', whatever they are.
      m.addListener('financeReloadData', () => runs++);
      await expect(host.callEngine('financeReloadData', args)).rejects.toMatchObject({
        code: 'error',
        platformMessage: 'Arguments of financeReloadData are not a map',
      });
      // The arguments are converted before the listener is called, so a bad value stops the call
      // with no run at all.
      expect(runs).toBe(0);
      expect(problems).toEqual([
        'handler of financeReloadData on channel com.zentrova.flutter.channel failed',
      ]);
      // An empty map is valid, and the earlier error must not have left the channel or the
      // listener unusable.
      expect(await host.callEngine('financeReloadData', {})).toBe('success');
      setTransportProblemListener(restore);
    },
  );

  it('stops at a listener that throws and answers with an error, then keeps working', async () => {
    const m = ZentrovaChannelManger.instance;
    // The failure provoked here is reported as a transport problem; an empty listener keeps that
    // report out of the way.
    const restore = setTransportProblemListener(() => undefined);
    const seen: string[] = [];
    // Named so that it can be removed further down. It records its run before throwing, which
    // shows that it was reached.
    const broken = () => {
      seen.push('broken');
      throw new Error('listener failed');
    };
    m.addListener('favoriteChanged', broken);
    m.addListener('favoriteChanged', () => seen.push('after'));
    // The exception leaves the loop over the listeners, so 'after' is not reached and the host
    // receives the exception's message as an error reply.
    await expect(host.callEngine('favoriteChanged', { id: 1 })).rejects.toMatchObject({
      code: 'error',
      platformMessage: 'listener failed',
    });
    expect(seen).toEqual(['broken']);
    m.removeListener('favoriteChanged', broken);
    expect(await host.callEngine('favoriteChanged', { id: 1 })).toBe('success');
    expect(seen).toEqual(['broken', 'after']);
    setTransportProblemListener(restore);
  });

  it('answers malformed call bytes with an error and keeps working', async () => {
    const restore = setTransportProblemListener(() => undefined);
    // Gives the last call of this test something to run, so that 'success' there proves the
    // channel still dispatches.
    ZentrovaChannelManger.instance.addListener('x', () => undefined);
    // Sent through the transport directly, because callEngine takes a method name and arguments
    // and could not deliver bytes that fail to decode.
    const reply = await host.transport.send(APP_CHANNEL_NAME, new Uint8Array([7, 200]));
    // The reply must be a proper error envelope: decoding it raises PlatformException, where an
    // absent or garbled reply would fail differently.
    expect(() => standardMethodCodec.decodeEnvelope(reply!)).toThrow(PlatformException);
    expect(await host.callEngine('x')).toBe('success');
    setTransportProblemListener(restore);
  });
});
