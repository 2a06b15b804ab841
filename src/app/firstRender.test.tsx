/*
 * Records what the root element shows over time while a page chunk arrives early, late or after
 * the texts. The chunk is a promise the test resolves by hand, and fake timers move the grace
 * period, so both sides of the race in main are under control. A mutation observer turns DOM
 * changes into labels, which lets a test rule out a blank or loader step before the page.
 */
import type { ReactNode } from 'react';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADER_DELAY_MS, routeUrl, useLocalized } from '../shell';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { main } from './entry';
import { resetStartupForTests } from './testReset';

// The container's page, whose chunk arrives when a test says so.
const chunk = vi.hoisted(() => {
  // Hoisted because the mock factory below is moved above the imports and reads chunk. Page can
  // still be named in arrive: it is looked up when arrive is called.
  let resolve: (page: () => ReactNode) => void = () => undefined;
  return {
    promise: null as Promise<() => ReactNode> | null,
    // Replaces both the promise and its resolver, so a later arrive settles the current test's
    // chunk and not an earlier one.
    reset() {
      this.promise = new Promise((r) => (resolve = r));
    },
    arrive: () => resolve(Page),
  };
});

function Page() {
  return <p data-testid="page">{useLocalized().ok}</p>;
}

vi.mock('./routes', async () => {
  const { createRouteTable, lazyPage, route } = await import('../shell');
  // A new lazy page per test: the chunk of the last test is not cached.
  let table = createRouteTable([]);
  return {
    newTable() {
      table = createRouteTable([
        route(
          '/path/page',
          lazyPage(() => chunk.promise!),
        ),
      ]);
    },
    buildRootPage: (url: string) => table.defaultContainerRoute({ name: url }),
    preloadRootPage: (url: string) => table.preload(url),
    validFlutterPage: (url: string) => table.validFlutterPage(url),
  };
});
/**
 * The cast is needed because newTable exists in the mock, not in the real module's type.
 */
const { newTable } = (await import('./routes')) as unknown as { newTable: () => void };

const list = ['1', '1', '1', '', '', '', '', '', '', routeUrl('/path/page')];
let host: FakeHost;
let rootElement: HTMLElement;
/** What each change of the root's content showed, in order. */
let shown: string[];

beforeEach(() => {
  vi.useFakeTimers();
  resetStartupForTests();
  chunk.reset();
  newTable();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      disconnect(): void {}
    },
  );
  document.body.innerHTML = '<div id="root"></div>';
  rootElement = document.getElementById('root')!;
  vi.spyOn(rootElement, 'getBoundingClientRect').mockReturnValue({ width: 390 } as DOMRect);
  shown = [];
  // The callback runs after a batch of changes, so an entry is the state once the batch is done,
  // not one per node. A page wins over a loader, and "none" means React has put nothing in the
  // root. In-place edits of a text node are not observed.
  new MutationObserver(() => {
    const page = rootElement.querySelector('[data-testid="page"]');
    const loader = rootElement.querySelector('[role="progressbar"]');
    const what = page ? `page ${page.textContent}` : loader ? 'loader' : 'blank';
    shown.push(rootElement.innerHTML === '' ? 'none' : what);
  }).observe(rootElement, { childList: true, subtree: true });
  host = installFakeHost();
  host.answer('fetchDynamicText', () => '{"ok":"OK"}');
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetStartupForTests());
  host.uninstall();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the first render of a container', () => {
  it('waits for the page chunk that arrives within the grace period and builds the page in it', async () => {
    main(list);
    // Half the grace period passes without a render, so nothing may have been recorded before the
    // chunk arrives.
    await act(() => vi.advanceTimersByTimeAsync(LOADER_DELAY_MS / 2));
    expect(shown).toEqual([]);
    await act(async () => chunk.arrive());
    expect(shown[0]).toMatch(/^page/);
    expect(shown).not.toContain('blank');
  });

  it('shows the texts that came before the chunk in its first render', async () => {
    main(list);
    await act(() => host.flush());
    await act(async () => chunk.arrive());
    // Exactly one entry proves that page and text came in the same commit, with no empty text
    // before it.
    expect(shown).toEqual(['page OK']);
  });

  it('for a slow chunk, shows the loader once the grace period from the start is over', async () => {
    main(list);
    // One millisecond short of the limit main is still waiting; the next one lets the timer win,
    // and the loader must appear without a second delay.
    await act(() => vi.advanceTimersByTimeAsync(LOADER_DELAY_MS - 1));
    expect(rootElement.innerHTML).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shown.at(-1)).toBe('loader');
    await act(async () => chunk.arrive());
    expect(shown.at(-1)).toMatch(/^page/);
  });
});
