/*
 * Renders the step bar, the step descriptions and the next button on their own and checks what
 * reaches the DOM. A helper turns each rendered step into a short string such as "-WAIT", so one
 * table row states statuses and connecting lines together.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KycNextButton } from './kycViews';
import { ProcessBar, ProcessDescLayout } from './process';

afterEach(cleanup);

/** Each step as its status and whether a line leads into and out of it. */
function bar() {
  // queryAll gives an empty list for a bar of 0 steps, where getAll would throw. A child that
  // neither is nor holds an img counts as a line.
  return screen.queryAllByTestId('process-step').map((step) => {
    const parts = [...step.children].map((c) =>
      c.tagName === 'IMG' || c.querySelector('img') ? 'icon' : 'line',
    );
    const status = step.querySelector('img')?.dataset.status;
    return `${parts[0] === 'line' ? '-' : ''}${status}${parts.at(-1) === 'line' ? '-' : ''}`;
  });
}

describe('KYC step components', () => {
  it.each([
    [3, 2, ['DONE-', '-PROCESSING-', '-WAIT']],
    [2, 2, ['DONE-', '-PROCESSING']],
    [1, 1, ['PROCESSING-']],
    [0, 1, []],
  ])('a step bar of %i steps at step %i', (total, current, expected) => {
    render(<ProcessBar total={total} current={current} />);
    expect(bar()).toEqual(expected);
  });

  it('a description list at step 0 marks every step waiting, the last without a track', () => {
    render(<ProcessDescLayout texts={['a', 'b', 'c']} current={0} />);
    const items = screen.getAllByTestId('process-desc');
    expect(items.map((i) => i.dataset.status)).toEqual(['WAIT', 'WAIT', 'WAIT']);
    expect(items.map((i) => i.style.paddingBottom)).toEqual(['24px', '24px', '10px']);
  });

  it('a disabled next button ignores taps', () => {
    const onTap = vi.fn();
    const view = render(<KycNextButton enabled={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // The same spy stays in use, so one call in total also proves that the disabled click added
    // none.
    view.rerender(<KycNextButton enabled onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
