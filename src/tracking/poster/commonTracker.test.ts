/*
 * Checks, against a fake host, that each permission status is posted as action 1144 with its own
 * result text. Every test starts from reset channel and environment singletons, so no call or
 * parameter carries over from the one before.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AppEnvironment, InitParams, ZentrovaChannelManger } from '../../shell';
import { CommonTracker } from './commonTracker';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  AppEnvironment.resetForTests();
  host = installFakeHost();
  AppEnvironment.init(InitParams.of(['0', '1', '1']));
});
afterEach(() => host.uninstall());

it.each([
  ['AUTHORIZED', 'authorized'],
  ['NOT_AUTHORIZED', 'notAuthorized'],
  ['NOT_DETERMINED', 'notDetermined'],
  ['CANCEL', 'cancel'],
] as const)(
  'trackPermissionResult(%s) posts action 1144 with the result %s',
  async (status, result) => {
    CommonTracker.trackPermissionResult(status);
    // Lets the pending host call arrive before the recorded calls are read.
    await host.flush();
    expect(host.callsOf('postEvent')).toEqual([
      expect.objectContaining({ action: 1144, extra: { type: 'location', result } }),
    ]);
  },
);
