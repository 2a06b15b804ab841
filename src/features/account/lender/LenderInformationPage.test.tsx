/*
 * Renders the lender page on an account bench and checks its title and the exact run of texts in
 * its column; the bench shows text keys in place of translations.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { installAccountBench } from '../testing/accountBench';
import { LenderInformationPage } from './LenderInformationPage';

afterEach(() => cleanup());

it('shows the lender facts as label and value pairs, then the note', () => {
  const bench = installAccountBench({ page: '/path/lenderInformation' });
  try {
    render(<LenderInformationPage />);
    expect(screen.getByText('lender_information_title')).toBeInTheDocument();
    // The text content of the whole column joins without separators, so this one comparison fixes
    // the order and also fails on a missing or extra text.
    expect(screen.getByTestId('lender-information').textContent).toBe(
      [
        'lender_information_corporate_name',
        'lender_information_corporate_name_content',
        'lender_information_registration_number',
        'lender_information_registration_number_content',
        'lender_information_ca_title',
        'lender_information_ca_content',
        'lender_information_tip',
      ].join(''),
    );
  } finally {
    // Runs even when an expectation throws, so the bench does not leak into a later test.
    bench.uninstall();
  }
});
