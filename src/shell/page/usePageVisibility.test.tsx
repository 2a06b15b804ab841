/*
 * Checks when a mounting page hears a show that the host sent earlier. Events reach the binding
 * first; a hook mounted inside an open FirstShowWindow then replays the show if the binding still
 * counts the page as shown.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { FirstShowWindow, PageVisibilityBinding } from '../lifecycle';
import { usePageVisibility } from './usePageVisibility';

let host: FakeHost;
beforeEach(() => {
  PageVisibilityBinding.resetForTests();
  host = installFakeHost();
  // The tests send host events before any hook has mounted, so the binding is touched here and not
  // first by a component.
  void PageVisibilityBinding.instance;
});
afterEach(() => host.uninstall());

function Probe({ onShow }: { onShow: () => void }) {
  usePageVisibility({ onPageShow: onShow });
  return null;
}

describe('usePageVisibility and the first show', () => {
  it.each([
    ['shown before the page mounted', ['onPageShow'], 1],
    ['shown and hidden again before it mounted', ['onPageShow', 'onPageHide'], 0],
    ['not shown yet', [], 0],
  ] as const)('a page %s hears the show at mount %i time(s)', async (_, calls, times) => {
    // The events all precede the render, so a call to onShow can only be the replay at mount; a
    // show followed by a hide leaves nothing to replay.
    for (const call of calls) await act(() => host.lifecycle(call));
    const onShow = vi.fn();
    render(
      <FirstShowWindow>
        <Probe onShow={onShow} />
      </FirstShowWindow>,
    );
    expect(onShow).toHaveBeenCalledTimes(times);
  });

  it('a component that appears after the page mounted waits for the next show', async () => {
    await act(() => host.lifecycle('onPageShow'));
    const late = vi.fn();
    function Page() {
      const [shown, setShown] = useState(false);
      return shown ? <Probe onShow={late} /> : <button onClick={() => setShown(true)} />;
    }
    const view = render(
      <FirstShowWindow>
        <Page />
      </FirstShowWindow>,
    );
    act(() => view.getByRole('button').click());
    // The host's page is still shown, but the probe mounted after the first-show window closed, so
    // nothing is replayed.
    expect(late).not.toHaveBeenCalled();
    await act(() => host.lifecycle('onPageShow'));
    expect(late).toHaveBeenCalledTimes(1);
  });
});
