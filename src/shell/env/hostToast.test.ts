/*
 * Checks that a toast with text reaches the host, that a blank title sends nothing, and that a
 * host failure is reported instead of thrown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ToastType, ZentrovaChannelManger } from '../channel';
import { showHostToast } from './hostToast';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => {
  // Puts console.warn back, which the failure test silences.
  vi.restoreAllMocks();
  host.uninstall();
});

describe('showHostToast', () => {
  it('asks the host to show a toast with a text', async () => {
    await showHostToast('Saved', ToastType.success);
    expect(host.callsOf('showToast')).toEqual([{ title: 'Saved', type: 'success' }]);
  });

  it.each([[''], [' '], ['\n\t']])('shows nothing for the title %j', async (title) => {
    await showHostToast(title, ToastType.failed);
    // Flushing before the check lets a call still under way reach the record, so the empty list
    // means that none was sent.
    await host.flush();
    expect(host.callsOf('showToast')).toEqual([]);
  });

  it('reports a toast the host failed to show, and throws nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    host.unimplement('showToast');
    await expect(showHostToast('Saved', ToastType.success)).resolves.toBeUndefined();
    await host.flush();
    // Only the start of the exception text is compared, so the wording after the exception's name
    // may change.
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: expect.stringMatching(/^MissingPluginException/) }),
    ]);
  });
});
