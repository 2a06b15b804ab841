import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ToastType, ZentrovaChannelManger } from '../channel';
import { showHostToast } from './hostToast';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

describe('showHostToast', () => {
  it('asks the host to show a toast with a text', async () => {
    await showHostToast('Saved', ToastType.success);
    expect(host.callsOf('showToast')).toEqual([{ title: 'Saved', type: 'success' }]);
  });

  it.each([[''], [' '], ['\n\t']])('shows nothing for the title %j', async (title) => {
    await showHostToast(title, ToastType.failed);
    await host.flush();
    expect(host.callsOf('showToast')).toEqual([]);
  });
});
