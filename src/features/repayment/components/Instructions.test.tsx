/*
 * Renders the instruction list and the card swiper and checks what they show: groups toggled by
 * their header, step numbers, joining lines, logos and formatted numbers. Groups and cards share
 * test ids, so queries are scoped to one of them with within.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpandList } from './ExpandList';
import { VACardSwiper } from './VACardSwiper';

afterEach(cleanup);

const entry = {
  code: 'BCA',
  details: [
    { type: 'ATM', steps: ['one', 'two', 'three'] },
    { type: 'Mobile', steps: ['only'] },
  ],
};

describe('ExpandList', () => {
  it('opens one group at a time by its header; the steps are numbered and joined but the last', () => {
    render(<ExpandList entry={entry} />);
    const [atm, mobile] = screen.getAllByTestId('instruction-group');
    // Closed groups do not mount their steps, so none are found at all.
    expect(screen.queryAllByTestId('instruction-step')).toHaveLength(0);
    fireEvent.click(within(atm!).getByRole('button'));
    const steps = within(atm!).getAllByTestId('instruction-step');
    // textContent runs the badge and the text together: index 0 gives "1" followed by "one".
    expect(steps.map((s) => s.textContent)).toEqual(['1one', '2two', '3three']);
    expect(steps.map((s) => within(s).queryByTestId('step-line') !== null)).toEqual([
      true,
      true,
      false,
    ]);
    expect(within(mobile!).queryAllByTestId('instruction-step')).toHaveLength(0);
    fireEvent.click(within(atm!).getByRole('button'));
    expect(screen.queryAllByTestId('instruction-step')).toHaveLength(0);
  });

  it('shows only the title for a bank without instructions', () => {
    render(<ExpandList entry={{}} />);
    // The two children are the title and the line under it; an entry without details adds no
    // groups.
    expect(screen.getByTestId('instructions').children).toHaveLength(2);
    expect(screen.queryAllByTestId('instruction-group')).toHaveLength(0);
  });
});

describe('VACardSwiper', () => {
  it('shows a logo only for a code that may name one', () => {
    // The dots and slash in '../x' fail the logo code pattern, so no path is built; 'BNI' is a
    // default bank, whose logo counts as shipped.
    const cards = [{ bankCode: '../x', vaNumber: '1234567890' }, { bankCode: 'BNI' }];
    render(<VACardSwiper cards={cards} instructions={[]} onCopy={() => {}} onCreate={() => {}} />);
    const [odd, bni] = screen.getAllByTestId('va-card');
    expect(within(odd!).queryByTestId('bank-logo')).toBeNull();
    // Digits are grouped in fours from the end, so ten digits leave a pair in front.
    expect(within(odd!).getByTestId('va-number')).toHaveTextContent('12 3456 7890');
    expect(within(bni!).getByTestId('bank-logo')).toHaveAttribute('data-bank', 'BNI');
  });
});
