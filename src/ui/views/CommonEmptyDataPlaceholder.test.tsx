/*
 * Checks which parts of the empty state appear for which props: the full set with a working
 * button, then the reduced form in which title and button are absent or empty.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonEmptyDataPlaceholder } from './CommonEmptyDataPlaceholder';

afterEach(() => cleanup());

describe('CommonEmptyDataPlaceholder', () => {
  it('shows the title with the message 7 below it, and a button that runs its tap', () => {
    const onTap = vi.fn();
    render(
      <CommonEmptyDataPlaceholder
        title="Nothing saved"
        message="Saved items show here"
        buttonText="Browse"
        svgAsset="assets/save_list_empty_icon.svg"
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Nothing saved').tagName).toBe('P');
    // Matched by pattern, because a CSS module may wrap the local class name in a generated one.
    expect(screen.getByText('Saved items show here').className).toMatch(/messageAfterTitle/);
    fireEvent.click(screen.getByRole('button', { name: 'Browse' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  // Empty strings and omitted props must give the same result, so both go through one body; the
  // second case spreads nothing.
  it.each([
    ['an empty title and button text', { title: '', buttonText: '' }],
    ['only a message and a picture', {}],
  ])('with %s shows the picture and the message alone', (_name, more) => {
    const { container } = render(
      <CommonEmptyDataPlaceholder
        message="Empty"
        svgAsset="assets/x.svg"
        onTap={() => {}}
        {...more}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Empty').className).not.toMatch(/messageAfterTitle/);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/assets\/x\.svg$/);
    // The message always has its paragraph, so a count of one proves that no title paragraph was
    // drawn.
    expect(container.querySelectorAll('p')).toHaveLength(1);
  });
});
