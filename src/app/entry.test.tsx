/*
 * Checks the two engine entries against a bare document with a root element and a fake host. main
 * creates a React root and either renders at once or starts up first, depending on the measured
 * width; noUI prepares the environment without rendering. Both share a once-per-document guard, so
 * the reset around each test is what lets an entry run again.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { AppEnvironment } from '../shell';
import { main, noUI } from './entry';
import { resetStartupForTests } from './testReset';

let host: FakeHost;
beforeEach(() => {
  resetStartupForTests();
  // This observer never reports a size, so whether LayoutRoot builds its child depends on the
  // width that main measured.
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
    // jsdom gives the container width 0, so main renders immediately and the single child is
    // LayoutRoot's empty box.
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

  it('main starts up before the first render when the root has a width, and builds the page in it', async () => {
    const rootElement = document.getElementById('root')!;
    vi.spyOn(rootElement, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
    // Called outside act on purpose of the next checks: with width 390, start-up runs
    // synchronously while the render waits on a promise.
    main(['1', '1', '1']);
    // Nothing rendered yet, and the environment and the texts are already on their way.
    expect(rootElement.childElementCount).toBe(0);
    expect(AppEnvironment.maybeInstance?.businessLine).toBe(1);
    await act(() => host.flush());
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
    expect(rootElement.querySelector('[data-root-version]')).not.toBeNull();
  });
});
