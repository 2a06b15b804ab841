/*
 * Drives the hook through a small list whose row heights come from an attribute, with a fake
 * observer standing in for the browser's size reports. A changed height thus reaches the hook only
 * when a test calls `report`, after which the list height and the scroll position show the result.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMeasuredOffsets } from './useMeasuredOffsets';

/** Each element's height is its "data-height" (jsdom lays nothing out). */
function stubHeights(): void {
  // A regular function, not an arrow, because `this` must be the element being measured.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    return { height: Number(this.dataset.height ?? 0) } as DOMRect;
  });
}

/** A ResizeObserver whose reports the test sends. */
class FakeResizeObserver {
  /**
   * The hook creates its observer itself, so the latest one is kept here for the test to reach.
   */
  static current: FakeResizeObserver | null = null;
  readonly elements = new Set<Element>();
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.current = this;
  }
  observe(element: Element): void {
    this.elements.add(element);
  }
  unobserve(element: Element): void {
    this.elements.delete(element);
  }
  disconnect(): void {
    this.elements.clear();
  }
  report(element: Element): void {
    // A changed size sets state in the hook, so the callback runs inside `act` to have the new
    // render done on return.
    act(() => this.callback([{ target: element } as ResizeObserverEntry], this));
  }
}

afterEach(() => {
  cleanup();
  FakeResizeObserver.current = null;
});

describe('useMeasuredOffsets', () => {
  const scroller = document.createElement('div');
  const getScrollElement = () => scroller;

  /** Rows drawn at the heights given, the list as tall as its offsets say. */
  function Rows({ heights }: { heights: readonly number[] }) {
    // `measure` keeps its identity between renders, so React does not call the ref again for a row
    // that merely changes its height.
    const { offsets, measure } = useMeasuredOffsets({
      count: heights.length,
      estimate: 100,
      getScrollElement,
      scrollMargin: 20,
    });
    return (
      <div data-testid="list" style={{ height: offsets[heights.length] }}>
        {heights.map((h, i) => (
          <div key={i} ref={measure} data-index={i} data-height={h} data-testid="row" />
        ))}
      </div>
    );
  }

  const listHeight = () => screen.getByTestId('list').style.height;
  const row = (i: number) => screen.getAllByTestId('row')[i]!;

  beforeEach(() => {
    stubHeights();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // One scroller serves all the tests, so a position left by the last one is cleared.
    scroller.scrollTop = 0;
  });

  it('counts each drawn row at its measured height, and one without layout at the estimate', () => {
    render(<Rows heights={[50, 0, 70]} />);
    // 50 + 100 + 70: a height of 0 is ignored and the row stays at the estimate.
    expect(listHeight()).toBe('220px');
  });

  it.each([
    ['a row above the viewport grows: the view moves with it', 0, 1030],
    ['a row starting in the viewport grows: the view stays', 10, 1000],
  ])('%s', (_, index, scrollTop) => {
    const heights = Array.from({ length: 12 }, () => 100);
    const view = render(<Rows heights={heights} />);
    scroller.scrollTop = 1000;
    heights[index] = 130;
    view.rerender(<Rows heights={[...heights]} />);
    // With the margin of 20, row 0 starts at 20, above the position 1000, so the view moves by 30.
    // Row 10 starts at 1020, so the position stays.
    FakeResizeObserver.current!.report(row(index));
    expect(listHeight()).toBe('1230px');
    expect(scroller.scrollTop).toBe(scrollTop);
  });
});
