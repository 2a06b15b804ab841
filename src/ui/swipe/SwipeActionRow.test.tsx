/*
 * Drives one row through a full drag, the click that follows it and a rebuild, checking data-open
 * at both ends. The outer div's tap handler detects whether that click escapes the row.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeActionRow } from './SwipeActionRow';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the swipe row', () => {
  it('opens its pane on a drag towards the start edge and closes it on a rebuild', () => {
    // With a width of 300 and the default fraction of 0.2, the pane is 60 wide. The 40 px drag
    // gives an offset of 40 / 60, about 0.67, which release snaps to 1.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    const tap = vi.fn();
    const view = render(
      <div onClick={tap}>
        <SwipeActionRow resetKey={1} actions={() => <button type="button">x</button>}>
          <span>row</span>
        </SwipeActionRow>
      </div>,
    );
    const row = view.container.querySelector('[data-open]')!;
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 200, clientY: 10 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 160, clientY: 12 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 160, clientY: 12 });
    // The drag has armed the row's click swallowing, so this click must not reach the outer div.
    fireEvent.click(row);
    expect(row.getAttribute('data-open')).toBe('true');
    expect(tap).not.toHaveBeenCalled();
    view.rerender(
      <div onClick={tap}>
        <SwipeActionRow resetKey={2} actions={() => <button type="button">x</button>}>
          <span>row</span>
        </SwipeActionRow>
      </div>,
    );
    expect(row.getAttribute('data-open')).toBe('false');
  });
});
