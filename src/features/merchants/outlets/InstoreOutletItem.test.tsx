/*
 * Renders a single outlet row with spies as its callbacks and checks when a press counts as long
 * and which parts depend on the props. Fake timers let the tests stop one millisecond short of the
 * limit without waiting.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InstoreOutletItem, LONG_PRESS_MS } from './InstoreOutletItem';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first so that a press still pending is cancelled while the fake clock that
// started it is in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function outlet(props: Partial<Parameters<typeof InstoreOutletItem>[0]> = {}) {
  const onLongPress = vi.fn();
  const onNavigate = vi.fn();
  render(
    <InstoreOutletItem
      id="o1"
      displayName="Marina"
      address="10 Bayfront"
      onLongPress={onLongPress}
      onNavigate={onNavigate}
      {...props}
    />,
  );
  return { row: screen.getByTestId('outlet'), onLongPress, onNavigate };
}

describe('InstoreOutletItem', () => {
  it('a press held long copies once; a short press or a drag away does nothing', () => {
    const { row, onLongPress } = outlet();
    fireEvent.pointerDown(row, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    fireEvent.pointerUp(row);
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    // A move of 30 pixels exceeds the slop of 10 and cancels the press, so the full wait that
    // follows fires nothing.
    fireEvent.pointerMove(row, { clientX: 10, clientY: 40 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(onLongPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(row, { button: 0 });
    vi.advanceTimersByTime(LONG_PRESS_MS);
    // The timer has already fired for this press, so the menu event adds no second call; it does
    // reset the mark, which is why the lone contextMenu below counts as a new long press.
    fireEvent.contextMenu(row);
    fireEvent.pointerUp(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.contextMenu(row);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });

  it('shows the tag only with a distance and the button only with a location', () => {
    outlet({ distance: '', location: undefined });
    expect(screen.queryByTestId('outlet-distance')).toBeNull();
    expect(screen.queryByTestId('outlet-navigate')).toBeNull();
    // outlet() finds its row with getByTestId, which throws if two rows are mounted.
    cleanup();
    // A location with a latitude alone is enough for the button.
    const { onNavigate } = outlet({ distance: '1 km', location: { latitude: '1' } });
    expect(screen.getByTestId('outlet-distance').textContent).toBe('1 km');
    fireEvent.click(screen.getByTestId('outlet-navigate'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
  });
});
