/*
 * Exercises footer-driven paging, first on the handler alone and then through the two list
 * components. A visible footer starts a load, the owner's promise stays open until the test
 * answers it, and the outcome decides whether the next render has a footer. The owner's
 * notification is a mock, so nothing re-renders by itself and the tests call rerender where they
 * need a rebuild. Timers are faked, so the 500 ms error pause passes only when a test advances the
 * clock.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installFakeIntersection,
  setVisible,
  uninstallFakeIntersection,
} from '../testing/intersection';
import { LoadMoreHandler, type ListFooterOwner } from './listFooterLoadMore';
import {
  ListViewSeparatedWithLoadMore,
  SliverListViewSeparatedWithLoadMore,
} from './ListViewSeparatedWithLoadMore';

beforeEach(() => {
  // Has to precede the handler's setTimeout call; promises are not faked, so load outcomes still
  // settle inside act.
  vi.useFakeTimers();
  installFakeIntersection();
});
afterEach(() => {
  // Unmounting comes first, so that the footers stop being watched while the fake observer is
  // still installed.
  cleanup();
  uninstallFakeIntersection();
  vi.useRealTimers();
});

/** An owner whose loads wait until the test answers them. */
function owner() {
  // Resolvers queue in call order: answer() settles the oldest open load and does nothing when
  // none is open.
  const answers: ((ok: boolean) => void)[] = [];
  const notify = vi.fn();
  const own: ListFooterOwner = {
    onLoadMore: vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve))),
    notifyListeners: notify,
  };
  const handler = new LoadMoreHandler(own);
  return { own, handler, notify, answer: (ok: boolean) => answers.shift()?.(ok) };
}

const item = (i: number) => <p>item {i}</p>;
const separator = (i: number) => <hr data-after={i} />;
const footer = (): HTMLElement | null => screen.queryByTestId('load-more-footer');

describe('list-footer LoadMoreHandler', () => {
  it('starts one load at a time', async () => {
    const { own, handler, answer } = owner();
    handler.fetchLoadingMore();
    handler.fetchLoadingMore();
    expect(own.onLoadMore).toHaveBeenCalledTimes(1);
    // The loading flag is cleared in a promise callback, so without awaiting act the third fetch
    // would still be refused.
    await act(async () => answer(true));
    handler.fetchLoadingMore();
    expect(own.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('after a failure hides the footer and clears the flag 500 ms later, without a notification', async () => {
    const { handler, notify, answer } = owner();
    handler.fetchLoadingMore();
    await act(async () => answer(false));
    expect(handler.loadError).toBe(true);
    expect(handler.isFinish).toBe(true);
    expect(notify).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(handler.loadError).toBe(false);
    // The timer resets loadError silently: the count stays at 1, and the footer needs some other
    // rebuild to come back.
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('drops the outcome of a load from before a reset, and its timer once disposed', async () => {
    const { handler, answer } = owner();
    handler.fetchLoadingMore();
    handler.resetMoreData();
    // The load started in round 0 and the reset moved the handler to round 1, so this late failure
    // never reaches onError().
    await act(async () => answer(false));
    expect(handler.loadError).toBe(false);
    handler.onError();
    handler.dispose();
    vi.advanceTimersByTime(500);
    // dispose() cancelled the pending timer, so the flag set by onError() stays true.
    expect(handler.loadError).toBe(true);
  });
});

describe('ListViewSeparatedWithLoadMore', () => {
  it('with no items and more to load is just the footer, which loads as soon as it shows', () => {
    const { own, handler } = owner();
    const { container } = render(
      <ListViewSeparatedWithLoadMore
        itemBuilder={item}
        itemCount={0}
        handler={handler}
        separatorBuilder={separator}
      />,
    );
    expect(container.firstElementChild?.children).toHaveLength(1);
    setVisible(footer()!, true);
    expect(own.onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('puts separators between the entries, the footer included', () => {
    const { handler } = owner();
    const { container } = render(
      <ListViewSeparatedWithLoadMore
        itemBuilder={item}
        itemCount={2}
        handler={handler}
        separatorBuilder={separator}
      />,
    );
    const kinds = [...container.firstElementChild!.children].map((e) => e.tagName);
    expect(kinds).toEqual(['P', 'HR', 'P', 'HR', 'DIV']);
  });

  it('has no footer and loads nothing while there is no more or the last load failed; it returns after 500 ms', async () => {
    const { own, handler, answer } = owner();
    // Builds a new element per call, because React skips the work when it is handed the same
    // element again, and the handler's plain fields trigger no render.
    const list = () => (
      <ListViewSeparatedWithLoadMore
        itemBuilder={item}
        itemCount={1}
        handler={handler}
        separatorBuilder={separator}
      />
    );
    const view = render(list());
    setVisible(footer()!, true);
    await act(async () => answer(false));
    view.rerender(list());
    expect(footer()).toBeNull();
    vi.advanceTimersByTime(500);
    view.rerender(list());
    // The earlier footer was unmounted, so this is a new element that must be reported visible
    // anew.
    setVisible(footer()!, true);
    expect(own.onLoadMore).toHaveBeenCalledTimes(2);
    handler.noMoreData();
    view.rerender(list());
    expect(footer()).toBeNull();
  });

  it('loads again at the next rebuild while the footer stays in sight', async () => {
    const { own, handler, answer } = owner();
    const list = (count: number) => (
      <ListViewSeparatedWithLoadMore
        itemBuilder={item}
        itemCount={count}
        handler={handler}
        separatorBuilder={separator}
      />
    );
    const view = render(list(0));
    setVisible(footer()!, true);
    await act(async () => answer(true));
    // The footer keeps its key, and with it its visible state, while two items are inserted before
    // it; the render itself then starts the load, without a new visibility report.
    view.rerender(list(2));
    expect(own.onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('as a section: 3 items and nothing more give 6 children, each item followed by its separator', () => {
    const { handler } = owner();
    handler.noMoreData();
    const { container } = render(
      <SliverListViewSeparatedWithLoadMore
        itemBuilder={item}
        itemCount={3}
        handler={handler}
        separatorBuilder={separator}
      />,
    );
    expect([...container.children].map((e) => e.tagName)).toEqual([
      'P',
      'HR',
      'P',
      'HR',
      'P',
      'HR',
    ]);
  });
});
