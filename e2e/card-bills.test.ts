// Card statement journeys (PH): the card bills page in its states with its sheets, filter and
// reloads, the transaction detail per type, the history by year with the monthly statement,
// and the refund balance (also JP).
import { describe, expect, it } from 'vitest';
import {
  CARD_BILLS_PATH,
  CARD_BILL_DETAIL_PATH,
  CARD_BILL_HISTORY_PATH,
  CARD_REFUND_BALANCE_PATH,
  CardBillDetail,
  CardBillHistory,
  CardBills,
  CardRefundBalance,
  plainTexts,
} from './pages/CardBills';
import { useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws: journeys share the machine with others. */
const WAIT = { timeout: 5_000 };
const INFO = '/api/card-bill/info';
const HISTORY = '/api/card-bill/history';
const OVERPAID = '/api/card-bill/overpaid';

/**
 * The query is appended to the path as given, so a caller passes its own leading "?". The page
 * object is bound to the engine of the screen just opened, found by its id.
 */
async function openBills(s: DevHostSession, query = ''): Promise<CardBills> {
  const screen = await s.devHost.open(s.devHost.url(`${CARD_BILLS_PATH}${query}`));
  return new CardBills(await s.engine(screen.id));
}

/** Goes back to the page below and waits for it on top. */
async function backTo(s: DevHostSession, path: string) {
  await s.devHost.back();
  // Polled because the new top screen may show up only after back() has returned. An empty path is
  // what a caller expects when no screen is left under the closed one.
  await expect.poll(() => s.topPath()).toBe(path);
}

describe('the card bills page (PH)', () => {
  // useDevHost gives back a function, and each test calls it in its own body to get the session.
  const session = useDevHost({ line: 'PH' });

  it('pays, explains both amounts, and filters the list by card', async () => {
    const s = session();
    const bills = await openBills(s);
    await expect.poll(() => bills.dueLine.textContent()).toBe('Amount due 15 Feb 2026');
    // isVisible() and count() answer at once without waiting. The polled due line above makes sure
    // the loaded bill is drawn before these single reads.
    await expect(bills.amountArrow.isVisible()).resolves.toBe(true);
    expect(await bills.status.textContent()).toBe('Minimum payment ₱321.00');
    expect(await bills.rows.count()).toBe(5);

    await bills.payButton.click();
    await expect.poll(() => s.topPath()).toBe('/path/ph_card_confirm_payment_page');
    // The optional chaining turns an event that was not tracked into undefined, so the comparison
    // fails with a readable difference instead of a thrown error.
    expect((await s.tracked('PayNowClick'))[0]?.extra).toEqual({ statementType: 'current' });
    await backTo(s, CARD_BILLS_PATH);

    await bills.amountLine.click();
    await expect.poll(() => bills.statementSheet.textContent()).toContain('Understand');
    expect(await bills.statementSheet.textContent()).toContain('₱6,420.00');
    await bills.dismissSheet();
    await bills.status.click();
    // The sheet gives the formula behind the status line: with no fees, 6,420.00 x 5% is the
    // 321.00 shown as the minimum payment.
    await expect
      .poll(() => bills.minimumPaymentSheet.textContent())
      .toContain('Due Amount x 5% + Interest Fee + Late Fee');
    await bills.dismissSheet();

    expect(await bills.filter.textContent()).toBe('All');
    await bills.filter.click();
    await bills.filterRow('View physical card bills').click();
    // The row count is polled since the list is redrawn after the tap: 5 rows for all cards, 2 for
    // the physical one. The filter's label then changes from "All" to that card's masked number.
    await expect.poll(() => bills.rows.count()).toBe(2);
    expect(await bills.filter.textContent()).toBe('****7390');
    await bills.filter.click();
    await bills.filterRow('View all bills').click();
    await expect.poll(() => bills.rows.count()).toBe(5);

    // The filter is set again just before the tab change to show that it does not carry over:
    // Unbilled comes up with ****4821 rather than the chosen ****7390, and returning to Current
    // lists all 5 rows again.
    await bills.filter.click();
    await bills.filterRow('View physical card bills').click();
    await bills.tab('Unbilled').click();
    expect(await bills.status.textContent()).toBe('Please pay off your current bills first.');
    expect(await bills.payButton.textContent()).toBe('Pay current bills');
    expect(await bills.filter.textContent()).toBe('****4821');
    await bills.tab('Current').click();
    await expect.poll(() => bills.rows.count()).toBe(5);
    // The taps' events reach the host after the taps: wait until the last one is posted.
    const actions = async () => (await s.devHost.trackingEvents()).map((e) => e.actionName);
    // Just the two tab events are kept, so this checks their order and that neither was sent
    // twice. The Current tap is the last one made, so once its event is in, the earlier events can
    // be read without polling.
    await expect
      .poll(async () =>
        (await actions()).filter((a) => a === 'UnbilledClick' || a === 'CurrentClick'),
      )
      .toEqual(['UnbilledClick', 'CurrentClick']);
    // arrayContaining accepts the two names in any order and among other events, such as those of
    // the filter and the pay button.
    expect(await actions()).toEqual(
      expect.arrayContaining(['StatementAmountExplainClick', 'MinPaymentExplainClick']),
    );
  });

  // Each row holds the scenario, the query, the status text and the button text, where null means
  // that the element must not be drawn at all. The pair of currentPaid rows shows initIndex=1
  // starting on the other tab, and initIndex=7, which is out of range, gives the same result as no
  // index.
  it.each([
    ['default', '', 'Minimum payment ₱321.00', 'Pay now'],
    ['overdue', '', 'Overdue', 'Pay now'],
    ['currentPaid', '', 'All current bills are paid.', null],
    ['currentPaid', '?initIndex=1', null, 'Pay now'],
    ['bothPaid', '?initIndex=1', 'All your bills are paid.', null],
    ['default', '?initIndex=7', 'Minimum payment ₱321.00', 'Pay now'],
    ['noStatements', '', null, null],
  ])('%s%s: status %s, button %s', async (scenario, query, status, button) => {
    const s = session();
    // The scenario has to be in place before the page opens, because the page asks for its bills
    // on opening.
    await s.devHost.setScenario(INFO, scenario);
    const bills = await openBills(s, query);
    await bills.tab('Current').waitFor();
    // The due line shows that the answer has been drawn. Without this wait, a row that expects no
    // status or no button could pass on a page that is still empty.
    await expect.poll(() => bills.dueLine.count()).toBe(1);
    expect(await bills.status.count()).toBe(status === null ? 0 : 1);
    if (status !== null) expect(await bills.status.textContent()).toBe(status);
    expect(await bills.payButton.count()).toBe(button === null ? 0 : 1);
    if (button !== null) expect(await bills.payButton.textContent()).toBe(button);
    // Without statements the page still draws its amount line, as zero, and puts a text where the
    // rows would be.
    if (scenario === 'noStatements') {
      expect(await bills.amountLine.textContent()).toBe('₱0.00');
      expect(await bills.empty.textContent()).toBe('Your current bill will appear here.');
    }
  });

  it('shows the error view for a transaction type it does not know; retry recovers', async () => {
    const s = session();
    // The failed conversion is expected here, so it is allowed before the page is opened and can
    // log it.
    s.errors.allow(/Conversion to CardBillInfo failed/);
    await s.devHost.setScenario(INFO, 'cashback');
    const bills = await openBills(s);
    await bills.retry.waitFor(WAIT);
    // Null takes the scenario away, so the retry gets the default answer with its 5 rows.
    await s.devHost.setScenario(INFO, null);
    await bills.retry.click();
    await expect.poll(() => bills.rows.count()).toBe(5);
  });

  it('reloads after a payment keeping the card filter; of overlapping loads the latest counts', async () => {
    const s = session();
    const bills = await openBills(s);
    await bills.filter.click();
    await bills.filterRow('View physical card bills').click();
    await expect.poll(() => bills.rows.count()).toBe(2);
    // The new answer is set before the event that triggers the reload. The status turning to
    // "Overdue" proves that the reload has been drawn, so the 2 rows and the card label read next
    // belong to the new data.
    await s.devHost.setScenario(INFO, 'overdue');
    await s.devHost.sendEvent('PAYMENT_SUCCESS', {});
    await expect.poll(() => bills.status.textContent()).toBe('Overdue');
    expect(await bills.rows.count()).toBe(2);
    expect(await bills.filter.textContent()).toBe('****7390');
    await backTo(s, '');

    // The calls of the first visit are dropped so that the counts below start from zero: 1 for the
    // slow load, 2 once the reload has been sent.
    await s.devHost.clearCalls();
    await s.devHost.setScenario(INFO, 'slow');
    const slow = await openBills(s);
    // The slow request must be out before the scenario changes. Otherwise the first load could be
    // answered as "overdue" too, and no two different loads would overlap.
    await expect.poll(async () => (await s.requests(INFO)).length).toBe(1);
    await s.devHost.setScenario(INFO, 'overdue');
    await s.devHost.sendEvent('PAYMENT_SUCCESS', {});
    await expect.poll(() => slow.status.textContent(), { timeout: 10_000 }).toBe('Overdue');
    // The slow first answer arrives after the reload's and changes nothing.
    await s.settled(INFO);
    // Exactly two requests show that the reload neither replaced the first one before it was sent
    // nor was repeated.
    expect(await s.requests(INFO)).toHaveLength(2);
    expect(await slow.status.textContent()).toBe('Overdue');
  });
});

describe('the card transaction detail (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('shows the blocks of each type, from the rows of the bills page', async () => {
    const s = session();
    const bills = await openBills(s);
    await expect.poll(() => bills.rows.count()).toBe(5);
    // Opens a row and waits for its amount block, so that the counts and texts in the test can be
    // read once without polling. Each call returns a new page object, which is why detail is
    // reassigned after every return to the list.
    const open = async (row: number) => {
      const detail = await bills.openRow(row, s);
      await detail.amountBlock.waitFor(WAIT);
      return detail;
    };

    let detail = await open(0);
    expect(await detail.amount.textContent()).toBe('₱2,150.00');
    expect(await detail.pendingBadge.count()).toBe(1);
    // The badge says the state; the text after it what pending means for the bill.
    expect(await detail.pendingNotice.textContent()).toBe(
      'StatusPending This transaction is added to your bill once the merchant confirms it.',
    );
    expect(await plainTexts(detail.lines)).toEqual([
      'MerchantMercado Verde',
      'Payment source**** 4821',
    ]);
    await backTo(s, CARD_BILLS_PATH);

    detail = await open(2);
    expect(await detail.amountBlock.textContent()).toContain('Bill repayment');
    expect(await plainTexts(detail.lines)).toEqual([
      'Payment typeAuto deduction',
      'Payment source**** 4821',
    ]);
    expect(await detail.logos.getAttribute('src')).toContain('assets/ic_bank_visa.svg');
    await backTo(s, CARD_BILLS_PATH);

    detail = await open(3);
    // A posted loan has no pending badge, and its lines name the posted date where the pending one
    // named the payment source.
    expect(await detail.pendingBadge.count()).toBe(0);
    expect(await plainTexts(detail.lines)).toEqual([
      'MerchantLumen Electronics',
      'Posted date16 Jan 2026',
    ]);
    await backTo(s, CARD_BILLS_PATH);

    detail = await open(4);
    // A late fee has no detail lines, just the amount block.
    expect(await detail.lines.count()).toBe(0);
    expect(await detail.amountBlock.textContent()).toContain('₱150.00');
    // Rows 0, 2, 3 and 4 were opened in that order, and the whole list is compared, so an extra,
    // repeated or reordered event fails the test.
    const opened = await s.tracked('BillListClick');
    expect(opened.map((e) => e.extra)).toEqual([
      { detailId: 'L-ONGOING', transactionType: 'LOAN' },
      { detailId: 'B-VISA', transactionType: 'BILL_REPAYMENT' },
      { detailId: 'L-OVERDUE', transactionType: 'LOAN' },
      { detailId: 'F1', transactionType: 'LATE_FEE' },
    ]);
  });

  it('puts an id with "/" into the path as one segment', async () => {
    const s = session();
    s.errors.allow(/404/);
    // The id is encoded once for the page's own URL, and the page has to encode it again for the
    // request. Put in raw, /api/card-bill/transaction/R1/../../info/detail would resolve to
    // /api/card-bill/info/detail, a different endpoint.
    const id = encodeURIComponent('R1/../../info');
    await s.devHost.open(
      s.devHost.url(`${CARD_BILL_DETAIL_PATH}?detailId=${id}&transactionType=REFUND`),
    );
    const detail = new CardBillDetail(await s.engine());
    // The retry button appears once the request has failed, so the list of requests is complete
    // when it is read.
    await detail.retry.waitFor(WAIT);
    // The pattern covers every card-bill path, so a request that had slipped to another endpoint
    // would show up here as well.
    expect((await s.requests(/^\/api\/card-bill\//)).map((r) => r.path)).toEqual([
      '/api/card-bill/transaction/R1%2F..%2F..%2Finfo/detail',
    ]);
  });
});

describe('the card bill history (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('shows the years in answer order, keeps the year on dismiss, and opens a month and a row', async () => {
    const s = session();
    await s.devHost.open(s.devHost.url(CARD_BILL_HISTORY_PATH));
    const history = new CardBillHistory(await s.engine());
    await expect.poll(() => history.yearHeader.textContent()).toBe('2026');
    expect(await history.statements.count()).toBe(1);
    await history.yearHeader.click();
    expect(await history.yearRows.allTextContents()).toEqual(['2026', '2025', '2024']);
    // Index 1 is 2025, the second year in the answer; its 3 statements replace the single one of
    // 2026.
    await history.yearRows.nth(1).click();
    await expect.poll(() => history.statements.count()).toBe(3);
    // Reopening the sheet shows the picked year as pressed. Dismissing it without a choice must
    // leave 2025 in the header rather than fall back to the first year.
    await history.yearHeader.click();
    expect(await history.yearRows.nth(1).getAttribute('aria-pressed')).toBe('true');
    await history.dismissSheet();
    await expect.poll(() => history.yearRows.count()).toBe(0);
    expect(await history.yearHeader.textContent()).toBe('2025');

    const month = await history.openStatement(0, s);
    expect((await s.tracked('StatementClick'))[0]?.extra).toEqual({
      statementId: 'S2512',
      billMonth: 'Dec 2025',
    });
    // The transaction count is polled first, so the total is read from a loaded month. The row's
    // event then carries the loan's own id, not the statement's.
    await expect.poll(() => month.transactions.count()).toBe(1);
    expect(await month.total.textContent()).toBe('₱2,000.00');
    await month.openTransaction(0, s);
    expect((await s.tracked('BillListClick'))[0]?.extra).toEqual({
      detailId: 'L-FEB',
      transactionType: 'LOAN',
    });
  });

  it('keeps the other years reachable behind an empty first year', async () => {
    const s = session();
    await s.devHost.setScenario(HISTORY, 'firstYearEmpty');
    await s.devHost.open(s.devHost.url(CARD_BILL_HISTORY_PATH));
    const history = new CardBillHistory(await s.engine());
    // The empty text stands for the first year alone: the year header remains usable, and the
    // second year still has its 3 statements.
    await expect.poll(() => history.empty.textContent()).toBe('No bill history yet');
    await history.yearHeader.click();
    await history.yearRows.nth(1).click();
    await expect.poll(() => history.statements.count()).toBe(3);
  });
});

describe('the refund balance', () => {
  const session = useDevHost({ line: 'PH' });

  it('shows the route text on JP without a request, and the loaded balance on PH', async () => {
    const s = session();
    // The suite starts on PH, so the business line is switched before the page is opened, and
    // switched back the same way further down.
    await s.devHost.useBusinessLine('JP');
    // The escapes are UTF-8: %C2%A5 is the yen sign and %2C the comma, so the text decodes to
    // ¥1,200 and is shown as it came.
    await s.devHost.open(s.devHost.url(`${CARD_REFUND_BALANCE_PATH}?amountString=%C2%A51%2C200`));
    let page = new CardRefundBalance(await s.engine());
    await expect.poll(() => page.amount.textContent()).toBe('¥1,200');
    await s.devHost.open(s.devHost.url(CARD_REFUND_BALANCE_PATH));
    page = new CardRefundBalance(await s.engine());
    await expect.poll(() => page.amount.textContent()).toBe('0');
    // Checked while only JP pages have been opened, since the PH page below does load its balance.
    expect(await s.requests(OVERPAID)).toEqual([]);

    await s.devHost.useBusinessLine('PH');
    // On PH the route's text is ignored: "x" never becomes the amount, the loaded ₱150.50 does.
    await s.devHost.open(s.devHost.url(`${CARD_REFUND_BALANCE_PATH}?amountString=x`));
    page = new CardRefundBalance(await s.engine());
    await expect.poll(() => page.amount.textContent()).toBe('₱150.50');
    await s.devHost.setScenario(OVERPAID, 'emptyText');
    await s.devHost.open(s.devHost.url(CARD_REFUND_BALANCE_PATH));
    page = new CardRefundBalance(await s.engine());
    // An empty text in the answer is shown as 0.00, unlike the plain 0 that JP shows when the
    // route brings no amount.
    await expect.poll(() => page.amount.textContent()).toBe('0.00');
  });
});
