/*
 * Runs the typed host APIs against a fake host, in both directions: calls from the engine out, and
 * events from the host in. One table of calls feeds the request, reply and failure tests; for each
 * call a test first installs the host's answer on the call's channel, then starts the call, then
 * compares what the host saw or how the promise settled. The list of transport problems shows that
 * malformed replies and failing handlers are reported as well as refused. Host, list and listener
 * are renewed for each test, so no answer or handler carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DEFAULT_ACK_TIMEOUT_MS,
  Endpoint,
  PlatformException,
  setTransportProblemListener,
  type StandardMessageCodec,
} from '../../platform';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import {
  flutterEventApiCodec,
  nativeEventApiCodec,
  nativeMapNavigationApiCodec,
  nativeNavigationApiCodec,
  nativePermissionApiCodec,
  quovaKVServiceCodec,
} from './codecs';
import { HostApiReplyError, apiChannelName } from './hostApiCall';
import {
  FlutterEventApi,
  NativeEventApi,
  NativeMapNavigationApi,
  NativeNavigationApi,
  NativePermissionApi,
  QuovaKVService,
} from './hostApis';
import { PermissionRequestStatus, PermissionUtils } from './permissionUtils';
import { EventParams, NavigationPopParams, NavigationPushParams } from './records';

let host: FakeHost;
let problems: string[];
/**
 * The value returned by setTransportProblemListener, handed back to it after the test to undo the
 * replacement.
 */
let restore: ReturnType<typeof setTransportProblemListener>;
beforeEach(() => {
  host = installFakeHost();
  problems = [];
  restore = setTransportProblemListener((problem) => problems.push(problem));
});
afterEach(() => {
  // Without a transport, setup acts on the default one, so the event handler is removed before the
  // fake host is uninstalled.
  FlutterEventApi.setup(null);
  host.uninstall();
  setTransportProblemListener(restore);
  // Undoes the fake clock of the silent-host test even when that test fails halfway.
  vi.useRealTimers();
});

/**
 * One row of the call table: api and method give the channel name, and codec lets the fake host
 * read the message and write its reply in the form the API expects.
 */
interface Method {
  readonly api: string;
  readonly method: string;
  readonly codec: StandardMessageCodec;
  /**
   * A function and not a promise, so nothing is sent until the test has installed its answer, and
   * the API object is created only after the fake host is in place.
   */
  readonly call: () => Promise<unknown>;
}

const pushParams = new NavigationPushParams({
  url: 'korvelund://host/path/x',
  isFlutter: true,
  finishContainer: false,
});
const popParams = new NavigationPopParams({ key: 'testResult', result: { result: 'ok' } });
const event = new EventParams({ eventName: 'PAYMENT_SUCCESS', arguments: { id: 1 } });

const method = (
  api: string,
  name: string,
  codec: StandardMessageCodec,
  call: () => Promise<unknown>,
): Method => ({ api, method: name, codec, call });

/**
 * The two tests built from Object.entries(M) run for every entry and use the key in their names. A
 * call added here is therefore also checked for "channel-error" and for errors the host replies.
 */
const M = {
  push: method('NativeNavigationApi', 'push', nativeNavigationApiCodec, () =>
    new NativeNavigationApi().push(pushParams),
  ),
  pop: method('NativeNavigationApi', 'pop', nativeNavigationApiCodec, () =>
    new NativeNavigationApi().pop(popParams),
  ),
  popNothing: method('NativeNavigationApi', 'pop', nativeNavigationApiCodec, () =>
    new NativeNavigationApi().pop(),
  ),
  pushWebView: method('NativeNavigationApi', 'pushWebView', nativeNavigationApiCodec, () =>
    new NativeNavigationApi().pushWebView({ url: 'https://example.test/faq' }),
  ),
  onEvent: method('NativeEventApi', 'onEvent', nativeEventApiCodec, () =>
    new NativeEventApi().onEvent(event),
  ),
  getBool: method('QuovaKVService', 'getBool', quovaKVServiceCodec, () =>
    new QuovaKVService().getBool('announcement_1', false),
  ),
  setBool: method('QuovaKVService', 'setBool', quovaKVServiceCodec, () =>
    new QuovaKVService().setBool(true, 'announcement_1'),
  ),
  fetchPermission: method('NativePermissionApi', 'fetchPermission', nativePermissionApiCodec, () =>
    new NativePermissionApi().fetchPermission('arg_name'),
  ),
  fetchLocation: method(
    'NativeMapNavigationApi',
    'fetchLocation',
    nativeMapNavigationApiCodec,
    () => new NativeMapNavigationApi().fetchLocation(),
  ),
  callNativeMapNavigation: method(
    'NativeMapNavigationApi',
    'callNativeMapNavigation',
    nativeMapNavigationApiCodec,
    () => new NativeMapNavigationApi().callNativeMapNavigation('14.5547', '121.0244'),
  ),
};

/** The host answers the method's channel with `reply`; gives what it was sent. */
function answer(m: Method, reply: unknown): unknown[] {
  // Returned before the call is made and filled as messages arrive, so read it only after awaiting
  // the call.
  const seen: unknown[] = [];
  host.answerMessages(apiChannelName(m.api, m.method), m.codec, (message) => {
    seen.push(message);
    return reply;
  });
  return seen;
}

/**
 * Turns a rejection into a value. A PlatformException becomes a plain object, so that code,
 * message and details can all be compared at once; another error is returned as it is, for a check
 * of its class.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    if (e instanceof PlatformException) {
      return { code: e.code, message: e.platformMessage, details: e.details };
    }
    return e;
  }
  // Stands outside the try, so the catch above cannot swallow it: a call that unexpectedly
  // succeeds fails the test.
  throw new Error('expected a failure');
}

describe('generated host APIs: requests', () => {
  it.each([
    ['push', M.push, [pushParams]],
    ['pop', M.pop, [popParams]],
    ['pop without parameters', M.popNothing, [null]],
    ['pushWebView', M.pushWebView, [{ url: 'https://example.test/faq' }]],
    ['NativeEventApi.onEvent', M.onEvent, [event]],
    ['getBool', M.getBool, ['announcement_1', false]],
    ['setBool, value first', M.setBool, [true, 'announcement_1']],
    ['fetchPermission', M.fetchPermission, ['arg_name']],
    ['callNativeMapNavigation', M.callNativeMapNavigation, ['14.5547', '121.0244']],
  ])('%s sends its arguments as a list on its own channel', async (_case, m, message) => {
    // One reply shape serves the whole table: getBool insists on a boolean, fetchPermission on a
    // map of texts, and the remaining calls ignore the result.
    const seen = answer(m, { result: m.method === 'getBool' ? true : { status: 'x' } });
    await m.call();
    // The outer list is the sequence of messages, the inner one the arguments. For pop without
    // parameters this is [[null]]: one message holding one null, not an empty argument list.
    expect(seen).toEqual([message]);
  });

  it('uses the agreed channel names', () => {
    expect(apiChannelName('NativeNavigationApi', 'push')).toBe(
      'zentrova.hostapi.NativeNavigationApi.push',
    );
  });

  it('fetchLocation sends no message at all', async () => {
    // Recorded below the codec, where a call without a message shows as null, while an empty
    // argument list would still arrive as bytes.
    const raw: (Uint8Array | null)[] = [];
    host.transport.setHandler(apiChannelName('NativeMapNavigationApi', 'fetchLocation'), (m) => {
      raw.push(m);
      return nativeMapNavigationApiCodec.encodeMessage({});
    });
    // The host did answer here, with an empty map. That is a missing position and gives null,
    // whereas no reply at all would be "channel-error".
    expect(await M.fetchLocation.call()).toBeNull();
    expect(raw).toEqual([null]);
  });
});

describe('generated host APIs: replies', () => {
  // Calls without a return value expect undefined even when the reply holds a result. A null
  // result is an ordinary answer for fetchLocation, though it is a "null-error" for getBool and
  // fetchPermission.
  it.each([
    ['getBool', M.getBool, { result: true }, true],
    [
      'fetchPermission',
      M.fetchPermission,
      { result: { status: 'authorized' } },
      { status: 'authorized' },
    ],
    [
      'fetchLocation',
      M.fetchLocation,
      { result: { lat: '14.55', long: '121.02' } },
      { lat: '14.55', long: '121.02' },
    ],
    ['fetchLocation without a position', M.fetchLocation, { result: null }, null],
    ['push, whatever else the reply holds', M.push, { result: 'ignored', other: 1 }, undefined],
    ['setBool', M.setBool, {}, undefined],
  ])('%s completes with its result', async (_case, m, reply, result) => {
    answer(m, reply);
    expect(await m.call()).toEqual(result);
  });

  it.each(Object.entries(M))(
    '%s fails with "channel-error" when nobody answers',
    async (_name, m) => {
      // No answer is installed, so the call gets a null reply and details stays null. A call that
      // runs into the timeout carries a text there instead.
      expect(await failure(m.call())).toEqual({
        code: 'channel-error',
        message: 'Unable to establish connection on channel.',
        details: null,
      });
    },
  );

  it.each(Object.entries(M))('%s fails with the error the host replies', async (_name, m) => {
    // The reply holds an error and a result together; the error must win, even for getBool, for
    // which true would be a valid result.
    answer(m, { error: { code: 'DENIED', message: 'no', details: { why: [1] } }, result: true });
    expect(await failure(m.call())).toEqual({
      code: 'DENIED',
      message: 'no',
      details: { why: [1] },
    });
  });

  it.each([
    ['getBool', M.getBool],
    ['fetchPermission', M.fetchPermission],
  ])('%s fails with "null-error" on a reply without a result', async (_case, m) => {
    // Covers a missing result, an explicit null, and a null error, which counts as no error and so
    // leads on to the check of the result.
    for (const reply of [{}, { result: null }, { error: null }]) {
      answer(m, reply);
      expect(await failure(m.call())).toEqual({
        code: 'null-error',
        message: 'Host platform returned null value for non-null return value.',
        details: null,
      });
    }
  });

  // The first four cases have a sound reply map but a result of the wrong type, refused by the
  // single API method. The last three break the reply map itself, which is checked even for calls
  // that ignore their result.
  it.each([
    ['getBool with a text result', M.getBool, { result: 'true' }],
    ['fetchPermission with a list result', M.fetchPermission, { result: ['authorized'] }],
    [
      'fetchPermission with a value that is not a text',
      M.fetchPermission,
      { result: { status: 1 } },
    ],
    ['fetchLocation with a text result', M.fetchLocation, { result: '14.5,121.0' }],
    ['push with a reply that is not a map', M.push, 'ok'],
    ['setBool with an error without a text code', M.setBool, { error: { code: 7 } }],
    [
      'setBool with an error message that is not a text',
      M.setBool,
      { error: { code: 'E', message: 1 } },
    ],
  ])('%s fails with HostApiReplyError and is reported', async (_case, m, reply) => {
    answer(m, reply);
    expect(await failure(m.call())).toBeInstanceOf(HostApiReplyError);
    // Exactly one report for each refused reply, naming the channel.
    expect(problems).toEqual([`malformed reply on channel ${apiChannelName(m.api, m.method)}`]);
  });

  it('gives "channel-error" when the host never takes the call', async () => {
    // Must come before the call, so that the timer for the missing answer runs on the fake clock.
    vi.useFakeTimers();
    // An endpoint whose outgoing data is dropped, so nothing ever answers the call.
    const silent = new Endpoint(() => undefined);
    // The rejection is caught from the start; awaiting the call only after moving the clock would
    // leave it unhandled for a moment.
    const call = failure(new QuovaKVService(silent).getBool('k', false));
    await vi.advanceTimersByTimeAsync(DEFAULT_ACK_TIMEOUT_MS);
    // Same code and message as for a null reply, but details holds the text of the TransportError,
    // which tells the two cases apart.
    expect(await call).toEqual({
      code: 'channel-error',
      message: 'Unable to establish connection on channel.',
      details: 'No answer on channel zentrova.hostapi.QuovaKVService.getBool',
    });
  });
});

describe('FlutterEventApi', () => {
  const channel = apiChannelName('FlutterEventApi', 'onEvent');

  // The returned list stays connected to the installed handler and grows with each event that
  // passes its checks.
  function install(): EventParams[] {
    const received: EventParams[] = [];
    FlutterEventApi.setup({ onEvent: (params) => received.push(params) });
    return received;
  }

  it('passes each event record to the implementation and replies with an empty map', async () => {
    const received = install();
    const reply = await host.sendMessage(channel, flutterEventApiCodec, [event]);
    expect(reply).toEqual({});
    expect(received).toEqual([event]);
    // toEqual does not compare classes, so this check is what proves that a real record arrived
    // and not a map with equal fields.
    expect(received[0]).toBeInstanceOf(EventParams);
  });

  // Null and the text fail because they are not lists. The empty list, the null entry and the
  // plain map are lists whose first element is not an EventParams.
  it.each([
    ['no message', null],
    ['an empty list', []],
    ['an absent record', [null]],
    ['a plain map in place of the record', [{ eventName: 'E', arguments: null }]],
    ['a text', 'E'],
  ])('reports %s as an error of the handler and keeps working', async (_case, message) => {
    const received = install();
    // A handler that throws shows up at the host as a null reply; the cause goes to the problem
    // listener only.
    expect(await host.sendMessage(channel, flutterEventApiCodec, message)).toBeNull();
    expect(received).toEqual([]);
    expect(problems).toEqual([`handler of channel ${channel} failed`]);
    // The handler must survive its own failure: a valid event sent next is still delivered.
    await host.sendMessage(channel, flutterEventApiCodec, [event]);
    expect(received).toEqual([event]);
  });

  it('stops handling events after setup(null)', async () => {
    const received = install();
    FlutterEventApi.setup(null);
    // With the handler gone the host gets null, where a handled event would have given an empty
    // map.
    expect(await host.sendMessage(channel, flutterEventApiCodec, [event])).toBeNull();
    expect(received).toEqual([]);
  });
});

describe('PermissionUtils.requestLocationPermission', () => {
  // "granted" stands for a text outside the table. "toString" is a name every plain object
  // inherits, so it would find a function if the lookup did not insist on own keys. Null stands
  // for a reply without a status.
  it.each([
    ['notAuthorized', PermissionRequestStatus.NOT_AUTHORIZED],
    ['notDetermined', PermissionRequestStatus.NOT_DETERMINED],
    ['authorized', PermissionRequestStatus.AUTHORIZED],
    ['cancel', PermissionRequestStatus.CANCEL],
    ['granted', PermissionRequestStatus.NOT_DETERMINED],
    ['toString', PermissionRequestStatus.NOT_DETERMINED],
    [null, PermissionRequestStatus.NOT_DETERMINED],
  ])('reads the status %j as %s', async (status, expected) => {
    const seen = answer(M.fetchPermission, { result: status === null ? {} : { status } });
    expect(await PermissionUtils.requestLocationPermission()).toBe(expected);
    expect(seen).toEqual([['location']]);
  });

  it('fails when fetchPermission fails', async () => {
    // An error needs only a text code; the absent message is accepted and does not make the reply
    // malformed.
    answer(M.fetchPermission, { error: { code: 'E' } });
    await expect(PermissionUtils.requestLocationPermission()).rejects.toThrow(PlatformException);
  });
});
