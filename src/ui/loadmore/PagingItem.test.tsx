/*
 * Checks that paging follows what is visible rather than what is rendered, with real PagingItem
 * components over a real handler and a fake intersection observer. Each test reports a full first
 * page, marks chosen elements visible and reads the requests collected in asked. The ids act as
 * keys, so an element stays with its item when earlier ones are removed and only its index
 * changes.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installFakeIntersection,
  setVisible,
  uninstallFakeIntersection,
} from '../testing/intersection';
import type { PageInfo } from './pageInfo';
import { PagingItem } from './PagingItem';
import { LoadMoreHandler } from './pagingLoadMore';

beforeEach(() => installFakeIntersection());
afterEach(() => {
  cleanup();
  uninstallFakeIntersection();
});

function List({ handler, ids }: { handler: LoadMoreHandler; ids: number[] }) {
  return (
    <div>
      {ids.map((id, index) => (
        <PagingItem key={id} handler={handler} index={index}>
          <span data-id={id}>item {id}</span>
        </PagingItem>
      ))}
    </div>
  );
}

const range = (n: number): number[] => Array.from({ length: n }, (_, i) => i);

describe('PagingItem', () => {
  it('asks for the next page when the trigger item becomes visible, not when it is rendered', () => {
    const asked: PageInfo[] = [];
    const handler = new LoadMoreHandler((info) => asked.push(info));
    // A full page of 50 leaves hasMore true and page at 0, so the trigger is 0 × 50 + 40 = 40.
    handler.getMore(50, true);
    const { container } = render(<List handler={handler} ids={range(50)} />);
    expect(asked).toHaveLength(0);
    const items = [...container.querySelectorAll('[data-index]')];
    setVisible(items.slice(30, 40), true);
    expect(asked).toHaveLength(0);
    setVisible(items[40]!, true);
    expect(asked.map(String)).toEqual(['offset:50-limit:50-loadMore:true']);
  });

  it('after the owner removed 3 counted items, asks when the item at index 37 shows', () => {
    const asked: PageInfo[] = [];
    const handler = new LoadMoreHandler((info) => asked.push(info));
    handler.getMore(50, true);
    const view = render(<List handler={handler} ids={range(50)} />);
    // The span carries the id, but its parent div is the element being observed and the one with
    // data-index.
    const element = (id: number) =>
      view.container.querySelector(`[data-id="${id}"]`)!.parentElement!;
    setVisible(
      range(10).map((i) => element(30 + i)),
      true,
    );
    // Set before the rerender, which calls showItem again for the visible items: id 39 is now at
    // index 36, and 3 + 36 = 39 misses the trigger 40.
    handler.removedCount = 3;
    view.rerender(<List handler={handler} ids={range(50).slice(3)} />);
    expect(asked).toHaveLength(0);
    setVisible(element(40), true);
    expect(element(40).getAttribute('data-index')).toBe('37');
    expect(asked).toHaveLength(1);
  });

  it('asks at once when a visible item moves onto the trigger index', () => {
    const asked: PageInfo[] = [];
    const handler = new LoadMoreHandler((info) => asked.push(info));
    handler.getMore(50, true);
    const view = render(<List handler={handler} ids={range(50)} />);
    setVisible(view.container.querySelector('[data-id="43"]')!.parentElement!, true);
    expect(asked).toHaveLength(0);
    // Id 43 moves from index 43 to 40 with removedCount still 0, so the call made on every render
    // of a visible item hits the trigger.
    view.rerender(<List handler={handler} ids={range(50).slice(3)} />);
    expect(asked).toHaveLength(1);
  });
});
