/*
 * Runs the root app inside LayoutRoot against a fake host and checks when start-up happens and
 * what survives a rebuild. The routes are replaced by a counter page whose button text combines
 * the URL, a loaded text, local state and an A/B branch. jsdom measures a width of 0, so a test
 * renders, calls resize with a width to get the page built, then settles so that host answers
 * arrive. StrictMode makes a doubled start-up or subscription show up in the recorded host calls.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { useAppEnvironment, useLocalized } from '../shell';
import { LayoutRoot } from './LayoutRoot';
import { resetStartupForTests } from './testReset';
import { ZentrovaRootApp } from './ZentrovaRootApp';

vi.mock('./routes', () => ({
  validFlutterPage: () => true,
  buildRootPage: (url: string) => <CounterPage url={url} />,
  preloadRootPage: () => {},
}));

function CounterPage({ url }: { url: string }) {
  const texts = useLocalized();
  const env = useAppEnvironment();
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${url} ${texts.ok} ${count} ${env.abTest('card', 'Branch A') ? 'A' : '-'}`}
    </button>
  );
}

// jsdom lays nothing out: the test says which width the root has.
let resize: (width: number) => void = () => {};
/**
 * Observing points resize at that instance, so after StrictMode repeats the layout effect the test
 * drives the latest observer. Since disconnect does nothing, resize stays usable after an unmount
 * too.
 */
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(): void {
    resize = (width) => this.callback([{ contentRect: { width } } as ResizeObserverEntry], this);
  }
  unobserve(): void {}
  disconnect(): void {}
}

let host: FakeHost;
let language = 1;
beforeEach(() => {
  resetStartupForTests();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  host = installFakeHost();
  language = 1;
  // The answer is computed per call, so changing language in a test affects the next fetch, not
  // the texts already loaded.
  host.answer('fetchDynamicText', () => JSON.stringify({ ok: language === 1 ? 'OK' : '[OK]' }));
});
afterEach(() => {
  cleanup();
  resetStartupForTests();
  host.uninstall();
  vi.unstubAllGlobals();
});

/**
 * Index 9 holds the page URL, which the root hands to buildRootPage and the counter page prints.
 */
const list = ['1', '1', '1', '', '', '', '', '', '', 'korvelund://zentrova/path/x'];

async function settle(): Promise<void> {
  await act(async () => {
    await host.flush();
  });
}

function renderRoot() {
  return render(
    <StrictMode>
      <LayoutRoot>
        <ZentrovaRootApp list={list} />
      </LayoutRoot>
    </StrictMode>,
  );
}

describe('the root app', () => {
  it('builds nothing and starts nothing while the root has no width', async () => {
    renderRoot();
    await settle();
    expect(screen.queryByRole('button')).toBeNull();
    expect(host.calls).toEqual([]);
    act(() => resize(390));
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('korvelund://zentrova/path/x OK 0 -');
    expect(host.callsOf('flutterInitialized')).toHaveLength(1);
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
  });

  it('starts once when the width drops to 0 and comes back', async () => {
    renderRoot();
    act(() => resize(390));
    await settle();
    // Width 0 unmounts the page and drops its state, yet coming back must not start the
    // environment or fetch the texts again.
    act(() => resize(0));
    expect(screen.queryByRole('button')).toBeNull();
    act(() => resize(390));
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('OK 0');
    expect(host.callsOf('flutterInitialized')).toHaveLength(1);
    expect(host.callsOf('fetchDynamicText')).toHaveLength(1);
  });

  it('shows the new texts after a language switch, and the page keeps its state', async () => {
    renderRoot();
    act(() => resize(390));
    await settle();
    // A count of 1 is the marker: a page remounted by the language switch would show 0 again.
    act(() => screen.getByRole('button').click());
    language = 2;
    await act(async () => {
      await host.callEngine('refreshLocalized', { value: 2 });
    });
    await settle();
    expect(screen.getByRole('button')).toHaveTextContent('[OK] 1');
  });

  it('follows a new global configuration', async () => {
    renderRoot();
    act(() => resize(390));
    await settle();
    await act(async () => {
      await host.callEngine('globalConfigChanged', { abTest: { card: 'Branch A' } });
    });
    expect(screen.getByRole('button')).toHaveTextContent('OK 0 A');
  });

  it('posts the page show and hide events once each, also under strict mode', async () => {
    renderRoot();
    act(() => resize(390));
    await settle();
    await host.lifecycle('onPageShow');
    await host.lifecycle('onPageHide');
    await settle();
    // StrictMode runs effects twice on mount; a subscription left behind by the first run would
    // lengthen this list.
    expect((host.callsOf('postEvent') as { action: number }[]).map((b) => b.action)).toEqual([
      23, 193,
    ]);
  });
});
