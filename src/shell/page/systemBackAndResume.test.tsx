/*
 * Sends system backs and show and hide events through a fake host, then checks the answer the host
 * gets and which page callbacks ran. A back enters as a host call or straight through
 * handleSystemBack, goes to the handler mounted last, and falls to the navigator's inner stack
 * when that one declines. The channel, navigator and binding are shared by the whole module, so
 * they are reset before each test's fake host is installed.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { PageVisibilityBinding } from '../lifecycle';
import { BoostNavigator } from '../nav';
import { usePageResume } from './usePageResume';
import { SYSTEM_BACK_METHOD, handleSystemBack, useSystemBack } from './useSystemBack';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  host = installFakeHost();
  void PageVisibilityBinding.instance;
});
afterEach(() => {
  // Unmounting takes this test's entries out of the module-level handler list, which no reset in
  // beforeEach touches; an entry left behind could answer a later test's back.
  cleanup();
  host.uninstall();
});

function Back({ take }: { take: () => boolean }) {
  useSystemBack(take);
  return null;
}

/** Keeps the thread busy for that long. */
function spin(ms: number): void {
  const until = performance.now() + ms;
  while (performance.now() < until);
}

/**
 * A page whose render outlasts the scheduler's slice, as on a busy machine: React runs its
 * passive effects in a later task, and a back can arrive before them.
 */
function SlowBack({ take }: { take: () => boolean }) {
  spin(20);
  useSystemBack(take);
  return <button type="button">back</button>;
}

describe('useSystemBack', () => {
  it('asks the page mounted last, and answers whether it took the back', async () => {
    const lower = vi.fn(() => true);
    const upper = vi.fn(() => false);
    const view = render(
      <>
        <Back take={lower} />
        <Back take={upper} />
      </>,
    );
    // Once upper declines, the back goes to the inner stack and not down to lower; nothing is
    // attached there, so the answer is false.
    expect(await host.callEngine(SYSTEM_BACK_METHOD)).toBe(false);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    view.rerender(<Back take={lower} />);
    expect(await host.callEngine(SYSTEM_BACK_METHOD)).toBe(true);
  });

  it('takes a back pressed as soon as the page is drawn, before React runs its later effects', async () => {
    const take = vi.fn(() => true);
    const container = document.createElement('div');
    document.body.append(container);
    // Outside act(), so that React schedules its work as in the engine.
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const acting = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(container);
    try {
      const taken = await new Promise<boolean>((resolve) => {
        // The back is pressed as soon as the page's element is in the document.
        const drawn = new MutationObserver(() => {
          drawn.disconnect();
          resolve(handleSystemBack());
        });
        // Observing starts before the render so the insertion is not missed. The callback runs as
        // a microtask after the commit, when layout effects are done but passive ones may still be
        // waiting.
        drawn.observe(container, { childList: true });
        root.render(<SlowBack take={take} />);
      });
      // With no inner stack attached, true can only come from take; a handler registered too late
      // would give false.
      expect(taken).toBe(true);
      expect(take).toHaveBeenCalledTimes(1);
    } finally {
      // cleanup() does not know a root made with createRoot, so it is unmounted by hand, while the
      // act flag is still off.
      root.unmount();
      container.remove();
      scope.IS_REACT_ACT_ENVIRONMENT = acting;
    }
  });

  it('pops an in-engine page when the handler lets the back go', async () => {
    const pop = vi.fn();
    BoostNavigator.instance.attachInnerStack({ depth: 1, pop });
    render(<Back take={() => false} />);
    // The handler's false leads on to popInner, whose pop makes the answer true, so the host keeps
    // the container open.
    expect(await host.callEngine(SYSTEM_BACK_METHOD)).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

function Resume({ onResume }: { onResume: () => void }) {
  usePageResume(onResume);
  return null;
}

describe('usePageResume', () => {
  it('calls back on a show after a hide only', async () => {
    const onResume = vi.fn();
    render(<Resume onResume={onResume} />);
    await act(() => host.lifecycle('onPageShow'));
    expect(onResume).not.toHaveBeenCalled();
    await act(() => host.lifecycle('onPageHide'));
    await act(() => host.lifecycle('onPageShow'));
    // No hide came before this second show, so the hidden flag is already cleared and the count
    // stays at 1.
    await act(() => host.lifecycle('onPageShow'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
