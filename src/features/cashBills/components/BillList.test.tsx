/*
 * Checks the bill list in layers: the flat row sequence, the texts of a row, then the rendered
 * list with its taps, and last the labelled cell with its copy button. The pure functions are
 * called directly on decoded models. The rendered parts run against a bench that records posts,
 * pushes, toasts and the clipboard, and taps are followed by a settle before those records are
 * read.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CashBillItem, CashMonthBill } from '../model/cashBillModels';
import { CashBillItemTexts, CashMonthBillTexts } from '../model/cashBillTexts';
import { CashBillListType } from '../model/cashPayStatus';
import { installCashBillsBench, type CashBillsBench } from '../testing/cashBillsBench';
import { BillDetailListFormatCell } from './BillDetailCells';
import { BillList, cashBillListRows } from './BillList';

let bench: CashBillsBench;
beforeEach(() => {
  bench = installCashBillsBench();
  // Keeps console.warn quiet during the tests; the teardown restores it.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const bill = (json: Record<string, unknown>) => CashBillItem.fromJson(json);
// 15 Mar 2024 00:00 UTC, and 31 Jan 2024 20:00 UTC (1 Feb at UTC+7).
const MARCH = 1710460800000;
/**
 * The hour is chosen so that UTC and UTC+7 disagree on both day and month: 20:00 + 7 hours is
 * 03:00 on 1 February.
 */
const LATE_JANUARY = 1706731200000;

describe('cash bill rows', () => {
  it('bands each month, divides its bills and closes with a full line', () => {
    // Two months of two bills and one month with no bills field. The last must still give its date
    // band, directly followed by the closing line.
    const months = [{ bills: [{}, {}] }, { bills: [{}, {}] }, {}].map(CashMonthBill.fromJson);
    expect(
      cashBillListRows(months).map((r) => (r.kind === 'line' ? `line${r.indent}` : r.kind)),
    ).toEqual([
      'date',
      'bill',
      'line16',
      'bill',
      'date',
      'bill',
      'line16',
      'bill',
      'date',
      'line0',
    ]);
    // Even without months the closing line remains, so the row list is never empty.
    expect(cashBillListRows(undefined)).toEqual([{ kind: 'line', indent: 0 }]);
  });

  it('writes the month, the instalment and the loan day (UTC+7 on ID)', () => {
    expect(
      CashMonthBillTexts.getDisplayDatetime(CashMonthBill.fromJson({ dueDatetime: MARCH })),
    ).toBe('Mar 2024');
    expect(CashMonthBillTexts.getDisplayDatetime(CashMonthBill.fromJson({}))).toBe('');
    // seq counts from 0, so 0 of tenor 3 is shown as 1/3. The date line shows the loan's creation
    // day, not the due date.
    const b = bill({ seq: 0, tenor: 3, dueDatetime: MARCH, loanCreateTime: LATE_JANUARY });
    expect(CashBillItemTexts.getDisplaySeqAndTenor(b)).toBe('bill_prefix_payment(1/3)');
    expect(CashBillItemTexts.getDisplayDueDate(b)).toBe('cash_loan_on_x(01 Feb 2024)');
  });

  // Either missing time blanks the line, although just the loan day is printed in it. A missing
  // time must not be formatted as 0, which would show 1970.
  it.each([
    ['no due time', { loanCreateTime: LATE_JANUARY }],
    ['no loan time', { dueDatetime: MARCH }],
  ])('a bill with %s has no date line, not 1970', (_name, json) => {
    expect(CashBillItemTexts.getDisplayDueDate(bill(json))).toBe('');
  });
});

describe('BillList', () => {
  // The second bill is sparse on purpose: it has no ids, no repaid amount and a numeric status,
  // which must not make decoding fail.
  const months = [
    {
      bills: [
        {
          status: 'OVERDUE',
          daysPastDue: 3,
          loanId: 'L1',
          billId: 'B1',
          outstandingBillAmountString: 'Rp5',
          repaidBillAmountString: 'Rp1',
          loanAmountString: 'Rp9',
        },
        { status: 7, outstandingBillAmountString: 'Rp6' },
      ],
    },
  ].map(CashMonthBill.fromJson);

  // Only the paid-off list shows the repaid amount. The second bill has none, so its cell is an
  // empty text and the row still appears.
  it.each([
    [CashBillListType.InPlan, ['Rp5', 'Rp6']],
    [CashBillListType.PaidOff, ['Rp1', '']],
  ])('a %s list shows its amounts; an overdue bill is red with its days', (type, amounts) => {
    render(BillList.from(months, type));
    expect(screen.getAllByTestId('row-amount').map((e) => e.textContent)).toEqual(amounts);
    expect(screen.getByTestId('overdue-days')).toHaveTextContent('overdue_days(3)');
    expect(screen.getAllByTestId('row-amount')[0]).toHaveStyle({ color: 'var(--error-red-color)' });
    // The second row has no loan amount, so its total is formatted with an empty text and does not
    // match.
    expect(screen.getAllByText('cash_total_x(Rp9)')).toHaveLength(1);
  });

  it("posts 44 with the bill's status and ids; a bill without a loan id opens nothing", async () => {
    render(BillList.from(months, CashBillListType.Current));
    const [first, second] = screen.getAllByTestId('cash-bill-row');
    // The sparse bill is tapped first, so the recorded posts start with its empty ids. Both taps
    // are posted, but just the one with a loan id navigates.
    fireEvent.click(second!);
    fireEvent.click(first!);
    await bench.settle();
    expect(bench.posted().map((p) => p.extra)).toEqual([
      { billStatus: 'UNKNOWN', orderId: '', billId: '' },
      { billStatus: 'OVERDUE', orderId: 'L1', billId: 'B1' },
    ]);
    expect(bench.pushes().map((p) => [p.path, p.query.id])).toEqual([
      ['/path/cash/orderDetail', 'L1'],
    ]);
  });
});

describe('BillDetailListFormatCell', () => {
  // The tracking post is expected in both cases, since it records the tap on copy and not its
  // success. Clipboard content and toast differ.
  it.each([
    [true, 'string_cash_amount_copied', 'success'],
    [false, 'unknown_error', 'failed'],
  ])(
    'copies its text (clipboard works: %s), posts 1150 and toasts %s',
    async (works, title, type) => {
      bench.clipboardWorks = works;
      render(
        <BillDetailListFormatCell
          info={{ title: 'T', value: 'V', copyText: '2985000', hideSeparator: true }}
        />,
      );
      expect(screen.queryByTestId('hairline')).toBeNull();
      fireEvent.click(screen.getByTestId('amount-copy'));
      await bench.settle();
      expect(bench.clipboard).toEqual(works ? ['2985000'] : []);
      expect(bench.posted()).toEqual([
        expect.objectContaining({ action: 1150, extra: { filed: 'amount' } }),
      ]);
      expect(bench.toasts()).toEqual([{ title, type }]);
    },
  );

  // An empty copyText counts as nothing to copy, the same as a missing one.
  it('offers no copy for an empty text and draws its hairline', () => {
    render(
      <BillDetailListFormatCell
        info={{ title: 'T', value: 'V', copyText: '', hideSeparator: false }}
      />,
    );
    expect(screen.queryByTestId('amount-copy')).toBeNull();
    expect(screen.getByTestId('hairline')).toBeInTheDocument();
  });
});
