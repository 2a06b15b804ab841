/*
 * Checks that WindowedRows renders a list below its threshold in full and a long one in part.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WINDOWED_FROM, WindowedRows } from './WindowedRows';

afterEach(cleanup);

const row = (i: number) => (
  <div key={i} data-testid="row">
    {i}
  </div>
);

describe('WindowedRows', () => {
  it.each([
    [WINDOWED_FROM - 1, WINDOWED_FROM - 1],
    [1000, 'a screenful'],
  ])('renders %i rows as %s', (count, expected) => {
    // 299 rows stay under WINDOWED_FROM and all appear; 1000 rows are windowed to fewer than 30.
    render(<WindowedRows count={count} rowHeight={() => 124} renderRow={row} />);
    const shown = screen.getAllByTestId('row').length;
    if (typeof expected === 'number') expect(shown).toBe(expected);
    else expect(shown).toBeLessThan(30);
  });
});
