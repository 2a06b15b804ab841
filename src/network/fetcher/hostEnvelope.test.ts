/*
 * Runs the same three cases for hostGet and hostPost: a reply with an envelope, a reply without
 * one, and a call that fails in the host. The last two both give undefined, so the recorded
 * exceptions are what tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZentrovaChannelManger } from '../../shell';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { hostGet, hostPost } from './hostEnvelope';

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

/**
 * Wrapped in functions so that each request starts inside a test, after the fake host has its
 * answer.
 */
const calls = {
  hostGet: () => hostGet('/api/x', { a: '1' }),
  hostPost: () => hostPost('/api/x', { a: '1' }),
};
const methodOf = { hostGet: 'networkGet', hostPost: 'networkPost' } as const;

describe.each(['hostGet', 'hostPost'] as const)('%s', (name) => {
  it('gives the envelope of the reply, and reports nothing', async () => {
    host.answer(methodOf[name], () => ({ response: { code: 'SUCCESS', data: 1 } }));
    await expect(calls[name]()).resolves.toEqual({ code: 'SUCCESS', data: 1 });
    // Flushing first lets a pending report arrive, so the empty list is not just read too early.
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([]);
  });

  // The host did answer, so an error map without a "response" is no failed call and leaves no
  // report.
  it('reads a reply without an envelope as none, and reports nothing', async () => {
    host.answer(methodOf[name], () => ({ error: { code: 500 } }));
    await expect(calls[name]()).resolves.toBeUndefined();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([]);
  });

  it('reports a call the host failed, and reads it as no envelope', async () => {
    host.answer(methodOf[name], () => {
      throw new Error('host down');
    });
    await expect(calls[name]()).resolves.toBeUndefined();
    await host.flush();
    expect(host.callsOf('recordException')).toEqual([
      expect.objectContaining({ exception: 'PlatformException: host down' }),
    ]);
  });
});
