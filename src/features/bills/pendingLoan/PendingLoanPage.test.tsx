import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { PENDING_LOANS_API, PendingLoanPage } from './PendingLoanPage';

let bench: BillsBench;
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const MAR_5 = new Date(2024, 2, 5, 12).getTime();

async function open(answer: Parameters<BillsBench['answer']>[2], language = 1) {
  bench = installBillsBench({
    page: '/path/bills/pendingLoan',
    language,
    supportEmail: 'loans@zentrova.test',
  });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  bench.answer('GET', PENDING_LOANS_API, answer);
  await openPage(<PendingLoanPage />, bench);
  await nextFrame();
  await settleInAct(bench);
}

describe('PendingLoanPage', () => {
  it.each([
    [1, '05 Mar 2024'],
    [5, '05-03-2024'],
  ])('language %d: the note, and the cards with their dates', async (language, date) => {
    await open(
      {
        data: {
          pendingLoans: [
            {
              loanId: 'L1',
              createTime: MAR_5,
              amountString: 'S$500',
              bankNumber: '**** 1234',
              bankName: 'DBS',
            },
            { amountString: 'S$700' },
          ],
        },
      },
      language,
    );
    expect(screen.getByTestId('pend-loan-header')).toHaveTextContent(
      'cash_loan_disbursed_contact_x(loans@zentrova.test)',
    );
    const [first, second] = screen.getAllByTestId('pending-loan');
    expect(first).toHaveTextContent(
      `${date}cash_id_x(L1)cash_total_loanS$500cash_receive_to(**** 1234)DBS`,
    );
    // No request time: no date, rather than the first day of 1970.
    expect(second).toHaveTextContent('cash_id_x()cash_total_loanS$700cash_receive_to()');
    expect(screen.getAllByTestId('pending-loan-date')[1]?.textContent).toBe('');
  });

  it.each([
    ['an empty list', { pendingLoans: [] }],
    ['no list', {}],
    ['no data', null],
  ])('shows the no-request view for %s; its button opens the bills tab', async (_name, data) => {
    await open({ data });
    expect(screen.getByTestId('no-pending-request')).toHaveTextContent('no_pending_request');
    fireEvent.click(screen.getByTestId('see-all-bills'));
    await settleInAct(bench);
    expect(bench.pushes()[0]?.deepLink).toEqual({
      type: 'OPEN_MAIN_PAGE',
      query: { tab: 'bills' },
    });
  });

  it('shows the error view for a null element, and retries', async () => {
    await open({ data: { pendingLoans: [null] } });
    bench.answer('GET', PENDING_LOANS_API, HTTP_FAILURE);
    expect(screen.getByText('try_again')).toBeInTheDocument();
    bench.answer('GET', PENDING_LOANS_API, { data: { pendingLoans: [] } });
    fireEvent.click(screen.getByText('try_again'));
    await nextFrame();
    await settleInAct(bench);
    expect(screen.getByTestId('no-pending-request')).toBeInTheDocument();
  });
});
