/*
 * Runs the detail page against a bench that answers its requests and records requests, pushed
 * routes and tracking events. Each test registers an answer, opens the page, lets pending work
 * settle and then reads the DOM. The cases cover the rows for each kind of transaction, the
 * amount's currency, the request itself, a success without data, and recovery from errors.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import { transaction } from '../testing/cardBillData';
import {
  HTTP_FAILURE,
  installCardBillsBench,
  type CardBillsBench,
} from '../testing/cardBillsBench';
import { CardBillDetailPage } from './CardBillDetailPage';

let bench: CardBillsBench;
// A fresh bench per test keeps recorded requests and events from leaking into the next test's
// exact comparisons.
beforeEach(() => {
  bench = installCardBillsBench({ page: '/path/card/bill_detail' });
  // Keeps warnings out of the test output; `restoreAllMocks` brings the real function back
  // afterwards.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page while the bench is still installed, so effect cleanups run against the
  // environment they were set up in.
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * Expects an id that is already encoded; `open` does that, and plain ids such as `T1` need no
 * change.
 */
const path = (id: string) => `/api/card-bill/transaction/${id}/detail`;

async function open(data: unknown, detailId = 'T1', transactionType = 'LOAN') {
  // The answer has to be registered before the page opens, because opening it starts the load.
  bench.answer('GET', path(encodeURIComponent(detailId)), { data });
  await openPage(
    <CardBillDetailPage detailId={detailId} transactionType={transactionType} />,
    bench,
  );
  await settle();
}

/**
 * Reads each row as title, value and logo name, with an empty string for a row without a logo. No
 * rows at all gives an empty array and not an error.
 */
const lines = () =>
  screen
    .queryAllByTestId('detail-row')
    .map((row) => [
      row.firstElementChild?.textContent,
      row.lastElementChild?.textContent,
      row.querySelector('img')?.getAttribute('data-logo') ?? '',
    ]);

/**
 * The number 9999 differs on purpose from the transaction's 1111: the expected rows show 1111, so
 * a page that displayed the source's number would fail.
 */
const source = (brand: string) => ({ cardNumber: '9999', brand, virtualCard: false });

describe('CardBillDetailPage', () => {
  // The columns are the case name, the fields that override the sample transaction, the block's
  // title key, whether it is pending, and the expected rows.
  it.each<[string, Record<string, unknown>, string, boolean, string[][]]>([
    [
      'a pending purchase',
      { transactionStatus: 'ONGOING' },
      'title_transaction',
      true,
      [
        ['merchant', 'Shop T1', ''],
        ['title_payment_source', '**** 1111', ''],
      ],
    ],
    [
      'an overdue purchase without card number',
      { transactionStatus: 'SUCCEED_OVERDUE', cardNumber: null, captureTimeStr: '03 Jan 2026' },
      'title_transaction',
      false,
      [
        ['merchant', 'Shop T1', ''],
        ['title_posted_date', '03 Jan 2026', ''],
      ],
    ],
    [
      'a refund without card number',
      { transactionType: 'REFUND', cardNumber: null },
      'title_refund',
      false,
      [['merchant', 'Shop T1', '']],
    ],
    [
      'an automatic repayment from a visa card',
      {
        transactionType: 'BILL_REPAYMENT',
        repaymentType: 'COLLECTION_REPAYMENT',
        repaymentSource: source('ViSa'),
      },
      'title_bill_repayment',
      false,
      [
        ['title_payment_type', 'todo_auto_deduction', ''],
        ['title_payment_source', '**** 1111', 'assets/ic_bank_visa.svg'],
      ],
    ],
    [
      'a repayment without source, of an unknown kind',
      { transactionType: 'BILL_REPAYMENT', repaymentType: 'LATER' },
      'title_bill_repayment',
      false,
      [['title_payment_type', '', '']],
    ],
    [
      'a repayment whose source has a brand but the transaction no card number',
      { transactionType: 'BILL_REPAYMENT', cardNumber: null, repaymentSource: source('jcb') },
      'title_bill_repayment',
      false,
      [['title_payment_type', '', '']],
    ],
    ['a late fee', { transactionType: 'LATE_FEE' }, 'title_late_fee', false, []],
    [
      'a carried-over amount',
      { transactionType: 'CARRY_OVER' },
      'titile_previous_month_unpaid',
      false,
      [],
    ],
  ])('%s shows its blocks', async (_name, fields, title, pending, expected) => {
    await open(transaction('T1', fields));
    expect(screen.getByTestId('amount-block')).toHaveTextContent(title);
    expect(screen.queryByTestId('pending-badge') !== null).toBe(pending);
    // The badge on the logo and the separate notice must appear together, so both are checked
    // against the same flag.
    expect(screen.queryByTestId('pending-notice') !== null).toBe(pending);
    expect(lines()).toEqual(expected);
    // With no rows the list element itself must be absent, as an empty card would still be drawn
    // on the page.
    if (expected.length === 0) expect(screen.queryByTestId('detail-list')).toBeNull();
  });

  it.each([
    ['PHP', '₱100.00'],
    ['XXX', '100.00'],
  ])('shows the amount in %s as %s', async (currency, amount) => {
    await open(transaction('T1', { currency }));
    expect(screen.getByTestId('detail-amount')).toHaveTextContent(amount);
  });

  it('requests an id with "/" as one segment and sends the type as given', async () => {
    // Unencoded, the slash would start a new path segment and the question mark a query; `a/b?c`
    // has to travel as `a%2Fb%3Fc`. The empty type shows that the parameter comes from the page's
    // own prop and is sent even when blank.
    await open(transaction('T1'), 'a/b?c', '');
    expect(bench.requested).toEqual(['GET /api/card-bill/transaction/a%2Fb%3Fc/detail']);
    const [call] = bench.host.callsOf('networkGet') as { params: unknown }[];
    expect(call?.params).toEqual({ transactionType: '' });
  });

  // A success with null data is not an error: the body stays empty, and the help button still
  // works.
  it('shows an empty body for a success without data, and posts the help tap', async () => {
    await open(null);
    expect(screen.getByTestId('detail-empty')).toBeEmptyDOMElement();
    fireEvent.click(screen.getByRole('button', { name: 'contact_us' }));
    await settle();
    expect(bench.posted()).toMatchObject([{ action: 101 }]);
    expect(bench.pushes()[0]).toMatchObject({
      path: '/path/webview',
      query: { url: 'https://m.zentrova.test/redirect?type=help' },
    });
  });

  // The second case is a request that succeeds with a transaction type the model does not know,
  // which must end in the error view just like a failed request.
  it.each([
    ['a failed request', HTTP_FAILURE],
    ['a type outside the table', { data: transaction('T1', { transactionType: 'CASHBACK' }) }],
  ])('shows the error view for %s and retries', async (_name, answer) => {
    bench.answer('GET', path('T1'), answer);
    await openPage(<CardBillDetailPage detailId="T1" transactionType="LOAN" />, bench);
    await settle();
    // The good answer replaces the bad one before the tap, so the retry can succeed only by
    // sending a new request.
    bench.answer('GET', path('T1'), { data: transaction('T1') });
    fireEvent.click(screen.getByText('try_again'));
    await settle();
    expect(screen.getByTestId('amount-block')).toBeInTheDocument();
  });
});
