/*
 * Checks the bill list in two layers: first the order of row kinds that billListRows gives for
 * small month fixtures, then what BillList draws and does with them. The drawn rows are compared
 * as plain text for three list types, then by colour and icon, then by the events and route pushes
 * a tap leaves on the bench. The texts are localisation keys with their arguments, not translated
 * sentences.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settleInAct } from '../../../test/renderPage';
import { MonthBill } from '../model/billBase';
import { installBillsBench, type BillsBench } from '../testing/billsBench';
import { BillList } from './BillList';
import { billListRows, type BillListRow } from './billListRows';

let bench: BillsBench;
beforeEach(() => {
  bench = installBillsBench({ page: '/path/BillAll' });
});
// Unmounts while the bench is still installed, so no component outlives what it was rendered
// against.
afterEach(() => {
  cleanup();
  bench.uninstall();
});

/**
 * Goes through MonthBill.fromJson, so the rows are built from parsed models and not from hand-made
 * objects.
 */
const months = (json: unknown[]) =>
  json.map((m) => MonthBill.fromJson(m as Record<string, unknown>));
/**
 * Reduces a row to its kind; a divider keeps its indent, giving `line92` between rows and `line0`
 * at the end.
 */
const shape = (rows: BillListRow[]) =>
  rows.map((r) => (r.kind === 'line' ? `line${r.indent}` : r.kind));

describe('the rows', () => {
  // A fee is followed by its own divider even without bills, while bills have dividers only
  // between them: two bills give bill, line92, bill. A rebalanced fee leaves neither row nor
  // divider.
  it.each([
    ['no months', undefined, ['line0']],
    ['a month without bills', [{ bills: null }], ['month', 'line0']],
    [
      'a month with a fee and no bills',
      [{ membershipFee: {} }],
      ['month', 'fee', 'line92', 'line0'],
    ],
    [
      'a rebalanced fee',
      [{ membershipFee: { status: 'REBALANCED' }, bills: [{}] }],
      ['month', 'bill', 'line0'],
    ],
    [
      'two months of bills',
      [{ bills: [{}, {}] }, { membershipFee: {}, bills: [{}] }],
      ['month', 'bill', 'line92', 'bill', 'month', 'fee', 'line92', 'bill', 'line0'],
    ],
  ])('%s', (_name, json, expected) => {
    // The `&&` passes undefined through unparsed, so the first case tests an absent list.
    expect(shape(billListRows(json && months(json)))).toEqual(expected);
  });
});

/**
 * A row's text is its title, subtitle, due date, status and amount run together in that order.
 */
const rowTexts = () => screen.getAllByTestId(/^(bill|fee)-row$/).map((row) => row.textContent);

describe('BillList', () => {
  // Month index 2 is March. The first bill has every value, the second lacks an outstanding amount
  // and the third has only a status, so the later two show what absent fields look like.
  const list = months([
    {
      dueDatetime: new Date(2024, 2, 10).getTime(),
      membershipFee: {
        dueDatetime: new Date(2024, 2, 10).getTime(),
        status: 'REFUNDED',
        outstandingAmount: 'S$5',
        repaidAmount: 'S$4',
      },
      bills: [
        {
          status: 'OVERDUE',
          seq: 0,
          tenor: 3,
          daysPastDue: 4,
          dueDatetimeString: '10 Mar',
          outstandingBillAmount: 'S$30',
          repaidAmount: 'S$0',
          orderId: 'O1',
          loanId: 'L1',
          id: 'B1',
          merchant: { name: 'Shop', logoUrl: 'https://img.zentrova.test/shop.png' },
        },
        { status: 'REFUNDED', repaidAmount: 'S$7' },
        { status: 'OVERDUE' },
      ],
    },
  ]);

  // `seq` counts from 0, so 0 of tenor 3 reads 1/3, and a bill without either reads 1/0. History
  // takes the repaid amounts (S$4 for the fee), the other two the outstanding ones (S$5), and
  // Current drops the due-date part.
  it.each([
    [
      'InPlan',
      [
        'membership_feeMardue_on_date(10 Mar 2024)order_state_refundS$5',
        'Shopbill_prefix_payment(1/3)due_on_date(10 Mar)overdue_days(4)S$30',
        'bill_prefix_payment(1/0)due_on_date()order_state_refund',
        'bill_prefix_payment(1/0)due_on_date()',
      ],
    ],
    [
      'History',
      [
        'membership_feeMardue_on_date(10 Mar 2024)order_state_refundS$4',
        'Shopbill_prefix_payment(1/3)due_on_date(10 Mar)overdue_days(4)S$0',
        'bill_prefix_payment(1/0)due_on_date()order_state_refundS$7',
        'bill_prefix_payment(1/0)due_on_date()',
      ],
    ],
    [
      'Current',
      [
        'membership_feeMarorder_state_refundS$5',
        'Shopbill_prefix_payment(1/3)overdue_days(4)S$30',
        'bill_prefix_payment(1/0)order_state_refund',
        'bill_prefix_payment(1/0)',
      ],
    ],
  ] as const)('a %s list shows its rows', (type, expected) => {
    render(BillList.from(list, type));
    expect(screen.getByText('Mar 2024')).toBeInTheDocument();
    expect(rowTexts()).toEqual(expected);
  });

  it('colours overdue rows red and refunded ones grey, and draws the placeholder without a logo', () => {
    render(BillList.from(list, 'InPlan'));
    // The skipped first element is the fee row.
    const [, overdue, refunded, overdueNoDays] = screen.getAllByTestId(/^(bill|fee)-row$/);
    // The colour is an inline style on the row's last child, which holds the status and amount.
    const colour = (row: HTMLElement | undefined) =>
      (row!.lastElementChild as HTMLElement).style.color;
    expect(colour(overdue)).toBe('var(--error-red-color)');
    expect(colour(refunded)).toBe('var(--gray-color)');
    expect(colour(overdueNoDays)).toBe('var(--error-red-color)');
    expect(within(overdue!).queryByTestId('circle-icon')).toBeNull();
    expect(within(refunded!).getByTestId('circle-icon')).toBeInTheDocument();
  });

  it('posts 44 and opens the order of a row; a row without an order only posts', async () => {
    render(BillList.from(list, 'InPlan'));
    // The fee row is not among these, since a row without a tap handler has another test id.
    const [first, second] = screen.getAllByTestId('bill-row');
    fireEvent.click(first!);
    fireEvent.click(second!);
    await settleInAct(bench);
    expect(bench.posted()).toMatchObject([
      { action: 44, extra: { billStatus: 'OVERDUE', orderId: 'O1', billId: 'L1' } },
      { action: 44, extra: { billStatus: 'REFUNDED', orderId: null, billId: null } },
    ]);
    // Two taps give two posts but one push, because the second bill has no order id.
    const pushes = bench.pushes();
    expect(pushes).toHaveLength(1);
    expect(pushes[0]).toMatchObject({ path: '/path/orderDetail', query: { id: 'O1' } });
  });
});
