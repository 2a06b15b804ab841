import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { ZentrovaChannelManger } from '../channel';
import { PageVisibilityBinding } from '../lifecycle';
import { BoostNavigator } from '../nav';
import { usePageResume } from './usePageResume';
import { SYSTEM_BACK_METHOD, useSystemBack } from './useSystemBack';

let host: FakeHost;
beforeEach(() => {
  ZentrovaChannelManger.resetForTests();
  BoostNavigator.resetForTests();
  PageVisibilityBinding.resetForTests();
  host = installFakeHost();
  void PageVisibilityBinding.instance;
});
afterEach(() => {
  cleanup();
  host.uninstall();
});

function Back({ take }: { take: () => boolean }) {
  useSystemBack(take);
  return null;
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
    expect(await host.callEngine(SYSTEM_BACK_METHOD)).toBe(false);
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    view.rerender(<Back take={lower} />);
    expect(await host.callEngine(SYSTEM_BACK_METHOD)).toBe(true);
  });

  it('pops an in-engine page when the handler lets the back go', async () => {
    const pop = vi.fn();
    BoostNavigator.instance.attachInnerStack({ depth: 1, pop });
    render(<Back take={() => false} />);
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
    await act(() => host.lifecycle('onPageShow'));
    expect(onResume).toHaveBeenCalledTimes(1);
  });
});
