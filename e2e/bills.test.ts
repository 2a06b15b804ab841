// Instalment bill journeys: the bills tab in its states, the current bill and its payment, all
// bills with its tabs, the history, the pending cash-loan requests and bad answers.
import type { FrameLocator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { BillAll, BillHistory, PendingLoans, billRowEdges } from './pages/BillPages';
import { BILLS_TAB_PATH, BillsHub, pullDown, waitRefreshIdle } from './pages/BillsHub';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws: journeys share the machine with others. */
const WAIT = { timeout: 5_000 };

const HOME = '/api/consolidated-bills/home';
const ALL = '/api/consolidated-bills/all';
const HISTORY = '/api/consolidated-bills/history';
const PENDING = '/api/cash/loans/pending';

/** The fee and bill rows, in order, each as wide as the screen, their amounts ending in line. */
async function expectRowsLinedUp(frame: FrameLocator, kinds: string[]): Promise<void> {
  const { screen, rows } = await billRowEdges(frame);
  // The kinds are compared first, so a missing or extra row fails here with a readable list before
  // any edge is looked at.
  expect(rows.map((r) => r.kind)).toEqual(kinds);
  expect(rows.map((r) => r.right)).toEqual(rows.map(() => screen));
  // The first bill row's amount sets the line that the other amounts, fee row included, must meet.
  // The edges are compared exactly, so even a fraction of a pixel counts as a miss.
  const billAmountRight = rows.find((r) => r.kind === 'bill-row')?.amountRight;
  expect(rows.map((r) => r.amountRight)).toEqual(rows.map(() => billAmountRight));
}

/**
 * Returns as soon as the engine is there and does not wait for the bills, because callers expect
 * different outcomes: amounts, an empty state or the error view. Each caller has to poll for its
 * own.
 */
async function openHub(s: DevHostSession): Promise<BillsHub> {
  await s.devHost.open(s.devHost.url(BILLS_TAB_PATH));
  return new BillsHub(await s.engine());
}

describe('the bills tab (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('an overdue bill leads to the current bill and its payment; the host event reloads the hub', async () => {
    const s = session();
    const hub = await openHub(s);
    await expect.poll(() => hub.overdueBadge.textContent()).toBe('Overdue');
    expect(await hub.dueDate.count()).toBe(0);
    expect(await hub.allBills.textContent()).toContain('₱12,750.00');
    // The result event of the first load is awaited here so that the second one, counted at the
    // end of the test, can only belong to a later load.
    await expect.poll(async () => (await s.tracked('EnterBillsRequestResult')).length).toBe(1);

    const current = await hub.openCurrentBill(s);
    const [payNow] = await s.tracked('PayNowClick');
    expect(payNow?.extra).toEqual({ dueTimestamp: '1770681600000', billsType: 'BNPL' });

    await expect
      .poll(() => current.caution.textContent())
      .toBe('Overdue bills: 2, overdue fee ₱120.00. Please pay now.');
    await current.breakdownToggle.click();
    expect(await current.breakdown.textContent()).toContain('- ₱250.00');
    // Two overdue rows in red, the refunded one in grey; the rebalanced fee is left out.
    expect(await current.rows.count()).toBe(3);
    const daysOverdue = current.rows.first().getByText('Days overdue: 12', { exact: true });
    expect(await daysOverdue.count()).toBe(1);
    await expectRowsLinedUp(current.frame, ['fee-row', 'bill-row', 'bill-row', 'bill-row']);
    // Reads the computed colour of each row's last child, which the browser reports in rgb form
    // whatever notation the stylesheet uses.
    const colours = await current.rows.evaluateAll((rows) =>
      rows.map((r) => getComputedStyle(r.lastElementChild!).color),
    );
    expect(colours).toEqual(['rgb(237, 129, 110)', 'rgb(237, 129, 110)', 'rgb(135, 141, 156)']);
    await current.payAllBills(s);
    // The amount is posted as the formatted text with its currency sign, and the due date as the
    // same timestamp string that the pay-now event carried.
    const [payAll] = await s.tracked('PayAllBillsClick');
    expect(payAll?.extra).toEqual({
      amountDue: '₱4,250.00',
      status: 'OVERDUE',
      dueDate: '1770681600000',
    });

    // Two pages lie over the hub by now, the current bill and its payment, so it takes two steps
    // back to reach it.
    await s.devHost.back();
    await s.devHost.back();
    // The answer changes only after the hub is on top again and just before the host event. The
    // new empty state can therefore be put down to the reload.
    await s.devHost.setScenario(HOME, 'allPaid');
    await s.devHost.callEngine('billsReloadData', {});
    await expect.poll(() => hub.empty.textContent()).toContain('Bills fully paid');
    // Two in all, one for the opening and one for the event. Coming back from the pages above the
    // hub did not add a third.
    expect((await s.tracked('EnterBillsRequestResult')).length).toBe(2);
  });

  it('a failed pull keeps the hub; a null element or a wrong type shows the error view until retried', async () => {
    const s = session();
    const hub = await openHub(s);
    await expect.poll(() => hub.allBills.textContent()).toContain('₱12,750.00');
    // The first load must be over before the pull starts, and its answer must be in before the
    // scenario is switched to a failure.
    await waitRefreshIdle(await s.frame());
    await s.devHost.setScenario(HOME, 'httpFailure');
    await pullDown(s.page, hub.frame, 160);
    // The second request proves that the pull really triggered a load. Without this, the unchanged
    // amount below could simply mean that the gesture did nothing.
    await expect.poll(async () => (await s.requests(HOME)).length).toBe(2);
    await waitRefreshIdle(await s.frame());
    expect(await hub.allBills.textContent()).toContain('₱12,750.00');

    await s.devHost.back();
    await s.devHost.setScenario(HOME, 'nullElement');
    const broken = await openHub(s);
    await broken.retry.waitFor(WAIT);
    // The normal answer is restored before retry is tapped, so the error view has something to
    // recover to.
    await s.devHost.setScenario(HOME, null);
    await broken.retry.click();
    await expect.poll(() => broken.allBills.textContent()).toContain('₱12,750.00');

    await s.devHost.setScenario(HISTORY, 'currencyNumber');
    await s.devHost.open(s.devHost.url('/path/BillHistory'));
    const history = new BillHistory(await s.engine());
    await history.retry.waitFor(WAIT);
    await s.devHost.setScenario(HISTORY, null);
    await history.retry.click();
    await expect.poll(() => history.rows.count()).toBe(4);
    expect(await history.rows.nth(0).textContent()).toContain('₱1,500.00');
    await expectRowsLinedUp(history.frame, ['fee-row', ...Array<string>(4).fill('bill-row')]);
  });

  // The second column only words the test title; the callback takes the scenario alone. A new row
  // also needs its own case in the switch, since an unmatched scenario would run no expectation
  // beyond opening the hub.
  it.each([
    ['noBill', 'no bill'],
    ['allPaid', 'all paid'],
    ['pendingLoans', 'pending loans'],
    ['bothLines', 'both lines'],
  ])('the hub with %s (%s)', async (scenario) => {
    const s = session();
    await s.devHost.setScenario(HOME, scenario);
    const hub = await openHub(s);
    switch (scenario) {
      case 'noBill':
        await expect
          .poll(() => hub.empty.textContent())
          .toBe('You have no bills. Maybe go shopping?');
        break;
      case 'allPaid': {
        await hub.historyButton.click();
        await expect.poll(() => s.topPath()).toBe('/path/BillHistory');
        expect((await s.tracked('CheckBillHistoryClick')).length).toBe(1);
        const history = new BillHistory(await s.engine());
        await expect.poll(() => history.rows.count()).toBe(4);
        expect(await history.rows.nth(1).textContent()).toContain('₱990.00');
        break;
      }
      case 'pendingLoans': {
        await expect.poll(() => hub.pendingLoans.textContent()).toContain('2');
        // The hub already shows its count of 2; emptying the pending answer at this point affects
        // only the page about to open, which then offers the button to all bills.
        await s.devHost.setScenario(PENDING, 'empty');
        await hub.pendingLoans.click();
        await expect.poll(() => s.topPath()).toBe('/path/bills/pendingLoan');
        const pending = new PendingLoans(await s.engine());
        await pending.seeAllBills.click();
        // The stack holds the bills tab and nothing else: the button leaves the pending page
        // instead of putting another one on top of it.
        await expect.poll(() => s.stackPaths()).toEqual(['/bills']);
        break;
      }
      case 'bothLines': {
        await hub.accountNote.waitFor(WAIT);
        await hub.cashCard.getByTestId('current-bill').click();
        await expect.poll(() => s.topPath()).toBe('/path/cash/currentBill');
        // The cash line's bill pages are pages of this layer.
        expect((await s.devHost.top())?.kind).toBe('engine');
        await s.devHost.back();
        await hub.cashCard.getByTestId('all-bills').click();
        await expect.poll(() => s.topPath()).toBe('/path/cash/BillAll');
        // The earlier tap on the current bill must not appear here. One event, marked Cash, shows
        // that the cash card posts its own line.
        const clicks = (await s.tracked('AllBillsClick')).map((e) => e.extra);
        expect(clicks).toEqual([{ billsType: 'Cash' }]);
        break;
      }
    }
  });
});

describe('all bills (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('tabs post their taps, the bar stays pinned, rows open their orders; the no-bill variants', async () => {
    const s = session();
    await s.devHost.open(s.devHost.url('/path/BillAll'));
    const page = new BillAll(await s.engine());
    await page.amountHeader.waitFor(WAIT);
    const top = (await page.scroll.boundingBox())!.y;
    await page.scroll.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    // At rest the bar sits below the amount header. After scrolling to the end its top equals the
    // top of the scroll box, which is what being pinned means here.
    await expect.poll(async () => (await page.tabBar.boundingBox())!.y).toBe(top);

    // Ending on "In plan" matters beyond the events: the order opened below, O1, is the first row
    // of that tab.
    await page.tab('Paid off').click();
    await page.tab('In plan').click();
    // The taps' events reach the host after the taps: wait until both are posted.
    const tabs = async () =>
      (await s.devHost.trackingEvents())
        .map((e) => e.actionName)
        .filter((n) => n === 'InPlanClick' || n === 'PaidOffClick');
    await expect.poll(tabs).toEqual(['PaidOffClick', 'InPlanClick']);

    await page.openOrder(0, s);
    const top1 = (await s.devHost.top())!;
    expect(urlOf(top1.url).searchParams.get('id')).toBe('O1');
    const [click] = await s.tracked('BillListClick');
    expect(click?.extra).toEqual({ billStatus: 'OVERDUE', orderId: 'O1', billId: 'L1' });
    await s.devHost.back();

    await page.tab('Paid off').click();
    await page.rows.nth(1).click();
    // The event is awaited before the path is checked, so the tap is known to have been handled.
    // This paid-off row posts its click but opens no order.
    await expect.poll(async () => (await s.tracked('BillListClick')).length).toBe(2);
    expect(await s.topPath()).toBe('/path/BillAll');

    for (const [scenario, text] of [
      ['noAmountPaidOff', 'All bills paid'],
      ['noBill', 'No bills yet'],
      ['noData', 'No bills yet'],
    ] as const) {
      // Each round first closes the bills page left by the previous one, then sets its answer and
      // opens a new page. The first round closes the page used above.
      await s.devHost.back();
      await s.devHost.setScenario(ALL, scenario);
      await s.devHost.open(s.devHost.url('/path/BillAll'));
      const variant = new BillAll(await s.engine());
      await expect.poll(() => variant.noBillHeader.textContent()).toBe(text);
      await variant.empty.waitFor(WAIT);
    }
  });

  it('pending loans in both languages: the support address, two cards of one height, no date without a time', async () => {
    const s = session();
    await s.devHost.open(s.devHost.url('/path/bills/pendingLoan'));
    const page = new PendingLoans(await s.engine());
    await expect.poll(() => page.cards.count()).toBe(2);
    expect(await page.header.textContent()).toBe(
      'Loan not received? Contact help.sg@zentrova.test',
    );
    const [first, second] = await page.cards.evaluateAll((cards) =>
      cards.map((c) => (c.parentElement as HTMLElement).getBoundingClientRect().height),
    );
    // Heights can differ by rounding, so they count as equal when less than 0.05 pixels apart. The
    // fallback to 0 is there for the type, as an indexed element may be undefined.
    expect(second).toBeCloseTo(first ?? 0, 1);
    // The second bank name is longer than a line: it stays clear of the card's bottom edge.
    expect(await page.cardInsets()).toEqual(
      [1, 2].map(() => ({ bankInside: true, dividerShown: true })),
    );
    expect(await page.dates.first().textContent()).toBe('05 Jan 2026');

    await s.devHost.setLanguage(2);
    // The header is polled first because the switch redraws an open page; once it is in the new
    // language, the date can be read directly. The date's form follows the language: 05 Jan 2026
    // becomes 05-01-2026.
    await expect
      .poll(() => page.header.textContent())
      .toBe('[Loan not received? Contact help.sg@zentrova.test]');
    expect(await page.dates.first().textContent()).toBe('05-01-2026');
    await s.devHost.setLanguage(1);

    await s.devHost.back();
    await s.devHost.setScenario(PENDING, 'noCreateTime');
    await s.devHost.open(s.devHost.url('/path/bills/pendingLoan'));
    const noTime = new PendingLoans(await s.engine());
    await expect.poll(() => noTime.cards.count()).toBe(1);
    expect(await noTime.dates.first().textContent()).toBe('');
  });
});
