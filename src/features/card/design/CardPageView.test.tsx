/*
 * Checks the carousel's layout and page reporting by setting scroll positions directly, with pages
 * of 150 + 51 = 201 pixels.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardPageView } from './CardPageView';

afterEach(cleanup);

const view = (count: number, onPageChanged = vi.fn()) => {
  render(
    <CardPageView
      height={240}
      cardWidth={150}
      gap={51}
      itemCount={count}
      itemBuilder={(i) => <span>card {i}</span>}
      onPageChanged={onPageChanged}
    />,
  );
  return { box: screen.getByTestId('card-page-view'), onPageChanged };
};

describe('CardPageView', () => {
  it('an empty list is an empty box of the height', () => {
    const { box } = view(0);
    expect([box.style.height, box.children.length]).toEqual(['240px', 0]);
  });

  it('pages are one card and a gap wide, centred on a 402 wide screen', () => {
    // Has to be in place before rendering, since the width is read once at the start. The side
    // padding is then (402 - 201) / 2 = 100.5.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(402);
    const { box } = view(3);
    expect(box.style.paddingInline).toBe('100.5px');
    expect((box.children[0] as HTMLElement).style.width).toBe('201px');
    vi.restoreAllMocks();
  });

  it('tells the page nearest the middle each time it changes, also mid-drag', () => {
    const { box, onPageChanged } = view(3);
    // Divided by 201 and rounded, these give pages 0, 1, 1, 2 and 4. The last is limited to 2, and
    // repeats are not reported, which leaves [1] and [2].
    for (const left of [40, 101, 150, 402, 900]) {
      box.scrollLeft = left;
      fireEvent.scroll(box);
    }
    expect(onPageChanged.mock.calls).toEqual([[1], [2]]);
  });
});
