/*
 * Checks, against a fake host that records channel calls, that the loading indicator is shown and
 * dismissed around asynchronous work and that the outcome of the work comes through unchanged. The
 * show and dismiss calls are started without being awaited, so the tests flush the host before
 * they read its record. The counting variant is driven by promises released by hand, which fixes
 * the order in which overlapping work ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { HostLoadingCount, withHostLoading } from './hostLoading';

let host: FakeHost;
beforeEach(() => {
  // The code under test reaches the host through the shared channel instance, so state left by an
  // earlier test has to go first.
  ZentrovaChannelManger.resetForTests();
  host = installFakeHost();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => host.uninstall());

const loadingCalls = () =>
  host.calls.filter((c) => c.method === 'showLoading' || c.method === 'dismissLoading');

describe('withHostLoading', () => {
  it.each([
    ['gives', () => Promise.resolve(7), 'resolves'],
    ['throws', () => Promise.reject(new RangeError('gone')), 'rejects'],
  ] as const)(
    'hides the indicator when the work %s, and passes its outcome on',
    async (_c, work, outcome) => {
      const run = withHostLoading(work);
      if (outcome === 'resolves') await expect(run).resolves.toBe(7);
      else await expect(run).rejects.toThrow(RangeError);
      await host.flush();
      expect(loadingCalls()).toEqual([
        { method: 'showLoading', args: { message: 'Loading...' } },
        { method: 'dismissLoading', args: null },
      ]);
    },
  );

  it('sends the text it is given', async () => {
    await withHostLoading(() => Promise.resolve(), 'Loading');
    await host.flush();
    expect(host.callsOf('showLoading')).toEqual([{ message: 'Loading' }]);
  });

  it('runs the work when the host has no indicator, and reports the failed calls', async () => {
    host.unimplement('showLoading');
    host.unimplement('dismissLoading');
    await expect(withHostLoading(() => Promise.resolve('done'))).resolves.toBe('done');
    await host.flush();
    // One report for the failed show and one for the failed dismiss; neither reaches the caller,
    // who still gets 'done'.
    expect(host.callsOf('recordException')).toHaveLength(2);
  });
});

describe('HostLoadingCount', () => {
  // A promise that ends on demand. The executor runs synchronously, so release is set before held
  // returns, which is what the "!" promises the compiler.
  const held = () => {
    let release!: () => void;
    const promise = new Promise<void>((r) => (release = r));
    return { promise, release };
  };
  const methods = () => loadingCalls().map((c) => c.method);

  it('shows one indicator over overlapping work, hidden when the last piece ends', async () => {
    const count = new HostLoadingCount();
    const first = held();
    const second = held();
    // Both start before either is awaited: the counter goes from 0 to 1 to 2, and only the run
    // that found 0 shows the indicator.
    const runs = [count.run(() => first.promise), count.run(() => second.promise)];
    await host.flush();
    expect(methods()).toEqual(['showLoading']);
    first.release();
    // Awaiting the run makes sure its finally block has taken the counter from 2 to 1 before the
    // record is read again.
    await runs[0];
    await host.flush();
    expect(methods()).toEqual(['showLoading']);
    second.release();
    await runs[1];
    await host.flush();
    expect(methods()).toEqual(['showLoading', 'dismissLoading']);
  });

  it('shows it again for work that starts after the last ended, also after a failure', async () => {
    const count = new HostLoadingCount();
    // The failure must bring the counter back to 0; left at 1, the next run would show nothing.
    await expect(count.run(() => Promise.reject(new RangeError('gone')))).rejects.toThrow(
      RangeError,
    );
    await expect(count.run(() => Promise.resolve(3))).resolves.toBe(3);
    await host.flush();
    expect(methods()).toEqual(['showLoading', 'dismissLoading', 'showLoading', 'dismissLoading']);
  });
});
