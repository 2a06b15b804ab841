/*
 * Checks which errors the crash recorder passes to the host app, and how often. Each test raises
 * errors through the recorder's body, window events, the bridge's problem report or a React
 * render, then reads the recordException calls a fake host has collected. The recorder and the
 * channel keep state between tests, so both are reset around each one. The folding tests run on a
 * fake clock, because what is sent there depends on the time since the last report of the same
 * kind.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { REPORT_FOLD_MS } from './reportFolding';
import { reportTransportProblem } from '../platform';
import { ZentrovaChannelManger } from '../shell';
import { CrashRecorder } from './CrashRecorder';
import { RootErrorBoundary } from './RootErrorBoundary';

let host: FakeHost;
// The channel is reset before the new fake host is installed, so that no state from the previous
// test's host is carried over. Console warnings are silenced for the tests.
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The recorder is reset while the host is still installed. Real timers come back here for every
// test, though only the folding tests replace them.
afterEach(() => {
  CrashRecorder.resetForTests();
  host.uninstall();
  vi.useRealTimers();
});

/**
 * Flushing first lets calls still on their way reach the host. The list is cumulative: a second
 * call returns the earlier reports again, followed by the new ones.
 */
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

  // An empty body is enough, since run also installs the listeners. The expected list shows the
  // three shapes: an Error gives its name, message and stack, a plain string reason has no stack,
  // and a bridge problem gets the '[bridge]' prefix.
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
  // Takes any value, not only an Error, so that a throw without a stack can be tested as well.
  function Broken({ thrown }: { thrown: unknown }): never {
    throw thrown;
  }

  // The root is created with the recorder's options, which connect React's error handling to it.
  // Awaiting act lets the failed render finish before the root is unmounted.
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

  // The page could render again after the first failure, but a second render with key 0 still
  // shows nothing: the boundary keeps its failed state until resetKey changes, here from 0 to 1.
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

describe('report folding', () => {
  const exceptions = async () =>
    ((await reports()) as { exception: string }[]).map((r) => r.exception);
  const frames = (count: number, problem = 'dropped a malformed frame') => {
    for (let i = 0; i < count; i++) reportTransportProblem(problem);
  };

  // Only the timeout functions and Date are faked, and that happens before anything is reported,
  // so the fold's timing follows the fake clock from the first report on.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    CrashRecorder.run(() => {});
  });

  // Of 500 equal frames one goes out at once and 499 are folded. The acks for 17 and 18 are one
  // kind despite their numbers, and the folded report carries the latest text. 'late' occurred
  // once, so it gets no second report.
  it('sends the first of each kind at once and folds the rest of the second into one with a count', async () => {
    frames(500);
    reportTransportProblem('ack for unknown call 17');
    reportTransportProblem('ack for unknown call 18');
    window.dispatchEvent(new ErrorEvent('error', { message: 'late' }));
    expect(await exceptions()).toEqual([
      '[bridge] dropped a malformed frame',
      '[bridge] ack for unknown call 17',
      'late',
    ]);
    await vi.advanceTimersByTimeAsync(REPORT_FOLD_MS);
    expect((await exceptions()).slice(3)).toEqual([
      '[bridge] dropped a malformed frame (folded: 499 of this kind since the last report)',
      '[bridge] ack for unknown call 18 (folded: 1 of this kind since the last report)',
    ]);
    // A quiet second later, the next one goes at once again.
    await vi.advanceTimersByTimeAsync(REPORT_FOLD_MS);
    // Five reports have been sent so far; this one makes six.
    frames(1);
    expect(await exceptions()).toHaveLength(6);
  });

  // Three frames every 10 ms for five windows make 1500. The first goes out at once, the first
  // window then folds 299 and the other four 300 each: 1 + 299 + 4 × 300 = 1500, in six reports.
  it('a steady flood reaches the host at most once per kind per second', async () => {
    for (let ms = 0; ms < 5 * REPORT_FOLD_MS; ms += 10) {
      frames(3);
      // The error text differs in each round, yet these still fold as one kind.
      reportTransportProblem('malformed call on channel x', new SyntaxError(`at ${ms}`));
      await vi.advanceTimersByTimeAsync(10);
    }
    await vi.advanceTimersByTimeAsync(REPORT_FOLD_MS);
    const sent = await exceptions();
    const frameReports = sent.filter((e) => e.includes('malformed frame'));
    expect(frameReports).toHaveLength(6);
    expect(frameReports[1]).toMatch(/folded: 299 of this kind/);
    // Every frame is counted once: the first report, plus the counts of the folded ones.
    const counted = frameReports.map((e) => Number(/folded: (\d+)/.exec(e)?.[1] ?? 1));
    expect(counted.reduce((a, b) => a + b, 0)).toBe(1500);
    expect(sent.filter((e) => e.includes('malformed call'))).toHaveLength(6);
  });

  // The reasons differ only in their number, so all 50 are one kind: the first is sent at once,
  // and the other 49 arrive as one report with the text of the last.
  it('folds uncaught errors and rejections of one kind as well', async () => {
    for (let i = 0; i < 50; i++) {
      window.dispatchEvent(
        Object.assign(new Event('unhandledrejection'), { reason: `no answer ${i}` }),
      );
    }
    expect(await exceptions()).toEqual(['no answer 0']);
    await vi.advanceTimersByTimeAsync(REPORT_FOLD_MS);
    expect(await exceptions()).toEqual([
      'no answer 0',
      'no answer 49 (folded: 49 of this kind since the last report)',
    ]);
  });
});
