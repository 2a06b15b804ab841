/*
 * Drives the whole bills page through the DOM against an in-memory backend. A test sets the answer
 * for the info request, opens the page, clicks or sends an event, settles, and then compares the
 * visible rows with the tracking events, page pushes or requests the bench recorded. The answer
 * has to be set before the action that triggers the load, and settling has to precede any
 * assertion on loaded data.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardBillApi } from '../paths';
import { statement, summary, transaction } from '../testing/cardBillData';
import {
  HTTP_FAILURE,
  installCardBillsBench,
  type CardBillsBench,
} from '../testing/cardBillsBench';
import { CardBillsPage } from './CardBillsPage';

let bench: CardBillsBench;
beforeEach(() => {
  bench = installCardBillsBench();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// The page is unmounted before the bench goes, so no mounted component outlives the host it talks
// to.
afterEach(() => {
  cleanup();
  // A sheet left open by a test lives outside the page.
  document.body.replaceChildren();
  bench.uninstall();
  vi.restoreAllMocks();
});

const settle = () => settleInAct(bench);
/**
 * The query form returns an empty list instead of throwing when there are no rows.
 */
const rows = () => screen.queryAllByTestId('card-bill-item');
/** The texts without the zero-width spaces that make titles breakable. */
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u200b', '');
const rowTexts = () => rows().map((row) => plain(row.textContent));
/**
 * Relies on the row's markup: the title is the first child of the row's last child. If that
 * structure changes, this yields empty strings or other text rather than an error.
 */
const titles = () =>
  rows().map((row) => plain(row.lastElementChild?.firstElementChild?.textContent));
const sheet = (id: string) => screen.getByTestId(id);

/**
 * The answer is registered first because the page requests its data on opening. Index 0 opens the
 * current tab and 1 the unbilled one.
 */
async function open(data: unknown, initIndex = 0) {
  bench.answer('GET', CardBillApi.info, { data });
  await openPage(<CardBillsPage initIndex={initIndex} />, bench);
  await settle();
}

/**
 * The label is searched inside the sheet only, so the same words on the page behind it cannot
 * match; the click goes to the button enclosing the text.
 */
async function chooseCard(label: RegExp) {
  fireEvent.click(screen.getByTestId('card-filter'));
  fireEvent.click(within(sheet('card-filter-sheet')).getByText(label).closest('button')!);
  await settle();
}

describe('CardBillsPage', () => {
  it('shows the current statement, its rows, and leads to payment, history and details', async () => {
    await open(summary());
    expect(screen.getByTestId('due-line')).toHaveTextContent('amount_due 15 Feb 2026');
    expect(screen.getByTestId('amount-arrow')).toBeInTheDocument();
    expect(screen.getByTestId('status-line')).toHaveTextContent('card_payment_min_pay ₱212.50');
    expect(screen.getByTestId('list-title')).toHaveTextContent('current01 Jan - 31 Jan');
    // The leading spaces belong to the rendered titles: the helper strips zero-width spaces only.
    expect(titles()).toEqual([' Shop T1', ' Shop T2', 'Late Fee']);
    expect(rows()[0]).toHaveTextContent('****1111');
    expect(within(rows()[1]!).getByTestId('refund-tag')).toHaveTextContent('order_state_refund');

    fireEvent.click(screen.getByTestId('pay-button'));
    fireEvent.click(rows()[2]!);
    fireEvent.click(screen.getByRole('button', { name: 'bill_history' }));
    await settle();
    // For an array, toMatchObject also compares the length, so an extra event fails the test,
    // while unlisted fields within an event are ignored.
    expect(bench.posted()).toMatchObject([
      { action: 275, extra: { statementType: 'current' } },
      { action: 44, extra: { detailId: 'T3', transactionType: 'LATE_FEE' } },
      { action: 1037 },
    ]);
    // Only the detail page gets the row's id and type; the other two pushes must carry neither.
    expect(bench.pushes().map((p) => [p.path, p.query.detailId, p.query.transactionType])).toEqual([
      ['/path/ph_card_confirm_payment_page', undefined, undefined],
      ['/path/card/bill_detail', 'T3', 'LATE_FEE'],
      ['/path/card/card_bill_history', undefined, undefined],
    ]);
  });

  it('explains the statement amount and the minimum payment in sheets', async () => {
    await open(summary({ currentBill: statement({ interest: '₱30.00', penaltyFee: '₱50.00' }) }));
    fireEvent.click(screen.getByTestId('amount-line'));
    const lines = within(sheet('statement-sheet')).getAllByTestId('explain-line');
    expect(lines.map((line) => line.textContent)).toEqual([
      'previous_monthly_bill₱1,000.00',
      'previous_month_paid_off₱1,000.00',
      'current_month_transaction₱4,250.00',
      'interest_fee_x(3%)₱30.00',
      'late_fee_x(5%)₱50.00',
      'total_current_bill₱4,250.00',
    ]);
    // The statement sheet has not been closed at this point, which is why each sheet is looked up
    // by its own test id.
    fireEvent.click(screen.getByTestId('status-line'));
    expect(sheet('minimum-payment-sheet')).toHaveTextContent(
      'Due Amount x 5% + Interest Fee + Late Fee',
    );
    await settle();
    expect(bench.posted().map((p) => p.action)).toEqual([645, 646]);
  });

  it('opens on the unbilled tab for initIndex 1, where the current statement is paid first', async () => {
    await open(summary(), 1);
    expect(screen.getByRole('tab', { name: 'unbilled' })).toHaveAttribute('aria-selected', 'true');
    expect(rows()).toHaveLength(1);
    // The unbilled tab points at the current statement in both its status line and its button
    // label.
    expect(screen.getByTestId('status-line')).toHaveTextContent('ple_pay_off_current_bills_first');
    expect(screen.getByTestId('pay-button')).toHaveTextContent('pay_current_bills');
    fireEvent.click(screen.getByTestId('pay-button'));
    await settle();
    // The event still names the open tab, "unbilled", although the button speaks of the current
    // bills.
    expect(bench.posted()).toMatchObject([{ action: 275, extra: { statementType: 'unbilled' } }]);
  });

  it('narrows the list to one card, restores it with "all", and a tab change clears the filter', async () => {
    await open(summary());
    expect(screen.getByTestId('card-filter')).toHaveTextContent('all');
    await chooseCard(/view_physical_card_bills/);
    expect(rowTexts()).toEqual([expect.stringContaining('****2222')]);
    expect(screen.getByTestId('card-filter')).toHaveTextContent('****2222');
    await chooseCard(/view_all_bills/);
    expect(rows()).toHaveLength(3);

    // The filter is set again so that the round trip through the tabs has something to clear: 3
    // rows mean it is gone, 1 would mean it survived.
    await chooseCard(/view_physical_card_bills/);
    fireEvent.click(screen.getByRole('tab', { name: 'unbilled' }));
    fireEvent.click(screen.getByRole('tab', { name: 'current' }));
    await settle();
    expect(rows()).toHaveLength(3);
    // The list is exact: three card choices and two tab clicks leave two events, so tracking any
    // more of these taps fails here.
    expect(bench.posted().map((p) => p.action)).toEqual([1096, 647]);
  });

  // The unbilled statement has a single row, so one card is all there is to choose; the filter
  // shows its number at once instead of "all".
  it('names the only card on the filter and marks it in the sheet without an "all" row', async () => {
    await open(summary(), 1);
    expect(screen.getByTestId('card-filter')).toHaveTextContent('****1111');
    fireEvent.click(screen.getByTestId('card-filter'));
    const choices = within(sheet('card-filter-sheet')).getAllByTestId('card-filter-row');
    expect(choices.map((c) => [c.textContent, c.getAttribute('aria-pressed')])).toEqual([
      ['view_virtual_card_bills (**** 1111)', 'true'],
    ]);
  });

  it('shows the empty states of a missing and an empty statement', async () => {
    // The two tabs cover different cases: a null statement shows a zero amount and the empty
    // message, whereas a statement with an empty list shows neither the message nor a list title.
    await open(summary({ currentBill: null, unBilled: statement({ statementDetailList: [] }) }));
    expect(screen.getByTestId('card-bill-info')).toHaveTextContent('amount_due ₱0.00');
    expect(screen.queryByTestId('pay-button')).toBeNull();
    expect(screen.getByTestId('bill-empty')).toHaveTextContent('current_bill_appear_here');
    fireEvent.click(screen.getByRole('tab', { name: 'unbilled' }));
    expect(screen.queryByTestId('bill-empty')).toBeNull();
    expect(screen.queryByTestId('list-title')).toBeNull();
  });

  // The second case is a successful response with one undecodable row. It must fail the whole load
  // and reach the same error view, not drop the row silently.
  it.each([
    ['a failed request', HTTP_FAILURE],
    [
      'a transaction type outside the table',
      {
        data: summary({
          currentBill: statement({
            statementDetailList: [transaction('X', { transactionType: 'CASHBACK' })],
          }),
        }),
      },
    ],
  ])('shows the error view for %s and retries', async (_name, answer) => {
    bench.answer('GET', CardBillApi.info, answer);
    await openPage(<CardBillsPage initIndex={0} />, bench);
    await settle();
    expect(screen.getByText('try_again')).toBeInTheDocument();
    // Replaces the failing answer before the retry, so the 3 rows can only come from a second
    // request.
    bench.answer('GET', CardBillApi.info, { data: summary() });
    fireEvent.click(screen.getByText('try_again'));
    await settle();
    expect(rows()).toHaveLength(3);
  });

  it('reloads on "PAYMENT_SUCCESS" keeping the card filter; a failed reload keeps the page', async () => {
    await open(summary());
    await chooseCard(/view_physical_card_bills/);
    // One new row is on the filtered card and the other is not; seeing N1 alone proves both that
    // the data is new and that the filter held.
    bench.answer('GET', CardBillApi.info, {
      data: summary({
        currentBill: statement({
          statementDetailList: [transaction('N1', { cardNumber: '2222' }), transaction('N2')],
        }),
      }),
    });
    await bench.sendEvent('PAYMENT_SUCCESS');
    await settle();
    expect(rowTexts()).toEqual([expect.stringContaining('N1')]);
    expect(screen.getByTestId('card-filter')).toHaveTextContent('****2222');

    bench.answer('GET', CardBillApi.info, HTTP_FAILURE);
    await bench.sendEvent('PAYMENT_SUCCESS');
    await settle();
    expect(rows()).toHaveLength(1);
    // One request for opening and two for the events. Without this count, the row still on screen
    // might only mean that the failing reload was never sent.
    expect(bench.requested.filter((r) => r === `GET ${CardBillApi.info}`)).toHaveLength(3);
  });

  // The first load is held back until the second has finished, then released with a single "OLD"
  // row. If the last answer to arrive won, the page would drop from 3 rows to that one.
  it('counts only the latest of overlapping loads', async () => {
    let releaseFirst: () => void = () => {};
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    bench.answer('GET', CardBillApi.info, async () => {
      await first;
      return {
        data: summary({ currentBill: statement({ statementDetailList: [transaction('OLD')] }) }),
      };
    });
    await openPage(<CardBillsPage initIndex={0} />, bench);
    // Takes effect for later requests; the one already waiting on the promise keeps its old
    // answer.
    bench.answer('GET', CardBillApi.info, { data: summary() });
    await bench.sendEvent('PAYMENT_SUCCESS');
    await settle();
    releaseFirst();
    await settle();
    expect(rows()).toHaveLength(3);
    expect(rowTexts().join()).not.toContain('OLD');
  });
});
