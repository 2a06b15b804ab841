import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { reportTransportProblem } from '../platform';
import { ZentrovaChannelManger } from '../shell';
import { CrashRecorder } from './CrashRecorder';
import { RootErrorBoundary } from './RootErrorBoundary';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  CrashRecorder.resetForTests();
  host.uninstall();
});

async function reports(): Promise<unknown[]> {
  await host.flush();
  return host.callsOf('recordException');
}

describe('CrashRecorder.run', () => {
  it('reports an error of the body and goes on', async () => {
    expect(() =>
      CrashRecorder.run(() => {
        throw new Error('body broke');
      }),
    ).not.toThrow();
    expect(await reports()).toEqual([expect.objectContaining({ exception: 'Error: body broke' })]);
  });

  it('reports uncaught errors, unhandled rejections and dropped bridge messages from then on', async () => {
    CrashRecorder.run(() => {});
    const error = new TypeError('late');
    window.dispatchEvent(new ErrorEvent('error', { error, message: 'late' }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no answer' });
    window.dispatchEvent(rejection);
    reportTransportProblem('dropped a malformed frame');
    expect(await reports()).toEqual([
      { exception: 'TypeError: late', stackTrace: error.stack },
      { exception: 'no answer' },
      { exception: '[bridge] dropped a malformed frame' },
    ]);
  });
});

describe('render errors', () => {
  function Broken({ thrown }: { thrown: unknown }): never {
    throw thrown;
  }

  async function renderBroken(thrown: unknown): Promise<void> {
    const container = document.createElement('div');
    const root = createRoot(container, CrashRecorder.rootOptions);
    await act(async () => {
      root.render(
        <RootErrorBoundary resetKey={0}>
          <Broken thrown={thrown} />
        </RootErrorBoundary>,
      );
    });
    root.unmount();
  }

  it('are reported when they carry a stack trace', async () => {
    const error = new Error('paint failed');
    await renderBroken(error);
    expect(await reports()).toEqual([
      { exception: 'Error: paint failed', stackTrace: error.stack },
    ]);
  });

  it('are dropped without a stack trace', async () => {
    await renderBroken('no stack here');
    expect(await reports()).toEqual([]);
  });

  it('leave the page area empty until the root rebuilds', async () => {
    let fail = true;
    function Page() {
      if (fail) throw new Error('first render failed');
      return <p>page</p>;
    }
    const container = document.createElement('div');
    const root = createRoot(container, CrashRecorder.rootOptions);
    const show = (resetKey: number) =>
      act(async () => {
        root.render(
          <RootErrorBoundary resetKey={resetKey}>
            <Page />
          </RootErrorBoundary>,
        );
      });
    await show(0);
    expect(container.textContent).toBe('');
    fail = false;
    await show(0);
    expect(container.textContent).toBe('');
    await show(1);
    expect(container.textContent).toBe('page');
    root.unmount();
  });
});
