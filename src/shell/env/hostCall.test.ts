/*
 * Covers the wrapper around host calls: a successful answer passes through unreported, while a
 * failure becomes undefined plus one recorded exception. Console warnings are silenced, as
 * reporting may write them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { hostCall } from './hostCall';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  host.uninstall();
});

describe('hostCall', () => {
  it('gives the answer of the call, and reports nothing', async () => {
    host.answer('currentLanguage', () => 5);
    await expect(hostCall(() => ZentrovaChannelManger.instance.currentLanguage())).resolves.toBe(5);
    // Reports are not awaited by hostCall, so without the flush an empty list could merely mean
    // too early.
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([]);
  });

  it.each([
    [
      'a call the host failed',
      () => {
        // The host is touched inside the function because the table is built before beforeEach
        // assigns it.
        host.unimplement('currentLanguage');
        return ZentrovaChannelManger.instance.currentLanguage();
      },
      /^MissingPluginException/,
    ],
    [
      'a call that throws before it goes out',
      (): Promise<unknown> => {
        // Throws synchronously, with no promise to reject; it is caught because hostCall invokes
        // the function inside its try.
        throw new RangeError('no channel');
      },
      /^RangeError: no channel$/,
    ],
  ])('reports %s and gives undefined', async (_case, call, exception) => {
    await expect(hostCall(call)).resolves.toBeUndefined();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: expect.stringMatching(exception) }),
    ]);
  });
});
