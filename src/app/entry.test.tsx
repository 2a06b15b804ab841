import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { AppEnvironment } from '../shell';
import { main, noUI } from './entry';
import { resetStartupForTests } from './testReset';

let host: FakeHost;
beforeEach(() => {
  resetStartupForTests();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  document.body.innerHTML = '<div id="root"></div>';
  host = installFakeHost();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetStartupForTests());
  host.uninstall();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('the entries', () => {
  it('main starts the component tree once and reports a second entry', async () => {
    act(() => main(['1', '1', '1']));
    act(() => noUI(['1', '6', '1']));
    await host.flush();
    expect(document.getElementById('root')!.childElementCount).toBe(1);
    expect(host.callsOf('recordException')).toEqual([{ exception: 'noUI called again; ignored' }]);
  });

  it('noUI prepares the environment and shows nothing', async () => {
    noUI(['1', '6', '1']);
    await host.flush();
    expect(AppEnvironment.instance.businessLine).toBe(6);
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
    expect(document.getElementById('root')!.childElementCount).toBe(0);
  });
});
