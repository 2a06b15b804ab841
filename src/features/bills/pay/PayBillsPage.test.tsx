import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, openPage, settleInAct } from '../../../test/renderPage';
import { HTTP_FAILURE, installBillsBench, type BillsBench } from '../testing/billsBench';
import { PayBillsPage } from './PayBillsPage';
import { PAYMENT_AMOUNT_API } from './PayBillsViewModel';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench({ page: '/path/PaymentMethodsCurrent' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const withVoucher = {
  dueDatetime: new Date(2026, 1, 10).getTime(),
  totalAmountString: '₱4,250.00',
  voucherAmountString: '₱250.00',
  outstandingAmountString: '₱4,000.00',
};

async function open(type: 'current' | 'all', data: unknown) {
  bench.answer('GET', PAYMENT_AMOUNT_API, data === 'fail' ? HTTP_FAILURE : { data });
  await openPage(<PayBillsPage type={type} />, bench);
  await nextFrame();
  await settleInAct(bench);
}

const rows = () =>
  screen.getAllByTestId('format-cell').map((c) => [c.textContent, c.dataset.style]);

describe('PayBillsPage', () => {
  it.each([
    ['current', 'false'],
    ['all', 'true'],
  ] as const)('type %s asks with getAll %s', async (type, getAll) => {
    await open(type, withVoucher);
    const [get] = bench.host.callsOf('networkGet') as { params: Record<string, unknown> }[];
    expect(get?.params).toEqual({ getAll });
  });

  it('shows the due month, the voucher in red and the payable against the amount due', async () => {
    await open('current', withVoucher);
    expect(rows()).toEqual([
      ['due_date_titleFeb 2026', 'Normal'],
      ['amount_due₱4,250.00', 'Normal'],
      ['voucher₱250.00', 'Red'],
      ['total_payable₱4,250.00₱4,000.00', 'Comment'],
    ]);
    expect(screen.getByTestId('pay-bills-method')).toHaveTextContent('payment_methodPayoo');
  });

  it('pays through the host once per answer; a tap meanwhile is ignored', async () => {
    let answer: (value: unknown) => void = () => undefined;
    bench.host.answer('payConsolidatedBills', () => new Promise((resolve) => (answer = resolve)));
    await open('all', { outstandingAmountString: '₱4,250.00', voucherAmountString: '' });
    expect(rows().map((r) => r[1])).toEqual(['Normal', 'Normal']);
    const button = screen.getByRole('button', { name: 'bill_pay_now' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settleInAct(bench);
    expect(bench.host.callsOf('payConsolidatedBills')).toEqual([{ type: 'all' }]);
    expect(bench.posted()).toEqual([
      expect.objectContaining({ action: 275, extra: { dueDate: '', amountDue: '₱4,250.00' } }),
    ]);
    await act(async () => answer({ ignored: true }));
    await settleInAct(bench);
    fireEvent.click(button);
    await settleInAct(bench);
    expect(bench.host.callsOf('payConsolidatedBills')).toHaveLength(2);
  });

  it('frees the button after a failed host call and reports it without its arguments', async () => {
    bench.host.answer('payConsolidatedBills', () =>
      Promise.reject(new Error('boom {"type":"all"}')),
    );
    await open('all', withVoucher);
    fireEvent.click(screen.getByRole('button', { name: 'bill_pay_now' }));
    await settleInAct(bench);
    const [report] = bench.host.callsOf('recordException') as { exception: string }[];
    expect(report?.exception).toContain('payConsolidatedBills failed');
    expect(report?.exception).not.toContain('"type"');
    fireEvent.click(screen.getByRole('button', { name: 'bill_pay_now' }));
    await settleInAct(bench);
    expect(bench.host.callsOf('payConsolidatedBills')).toHaveLength(2);
  });

  it('shows the error view without a button, and retries', async () => {
    await open('current', 'fail');
    expect(screen.queryByRole('button', { name: 'bill_pay_now' })).toBeNull();
    bench.answer('GET', PAYMENT_AMOUNT_API, { data: withVoucher });
    fireEvent.click(screen.getByText('try_again'));
    await settleInAct(bench);
    expect(screen.getByRole('button', { name: 'bill_pay_now' })).toBeInTheDocument();
  });
});
