// Cash-loan bill journeys: the current bill, all bills, one loan with its links, and the
// payment-methods page with its VA cards, instructions, copies, creations and failures.
import { describe, expect, it } from 'vitest';
import { CASH_REPAYMENT_ANNOUNCEMENT, GLOBAL_CONFIG_POSITION } from '../dev-host/host/startPresets';
import {
  CashBillAll,
  CashCurrentBill,
  CashLoanDetail,
  CashPaymentMethods,
} from './pages/CashBillPages';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
const ALL = '/api/cash/consolidated-bills/all';
/**
 * The id in this path is the one in the route "?id=CL1". If they differ, a scenario set here no
 * longer reaches the request of the loan page.
 */
const LOAN = '/api/cash/loans/CL1';
const VA_LIST = '/api/cash/repayment/va/list';
const VA_CREATE = '/api/cash/repayment/va/create';

/** The ID line speaks Indonesian: these journeys read the English texts. */
async function inEnglish(s: DevHostSession): Promise<DevHostSession> {
  // Number 1 selects English on this line, while the payment-methods journeys use 5 for
  // Indonesian. The session is returned so that a test can wrap its session() call.
  await s.devHost.setLanguage(1);
  return s;
}

/**
 * The result belongs to the container just opened. After another open a test needs a new page
 * object, because the old one still points at the earlier container.
 */
async function open(s: DevHostSession, path: string) {
  await s.devHost.open(s.devHost.url(path));
  return s.engine();
}

describe('the cash bills (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('the overdue current bill: caution, breakdown, pay; a row without a loan id opens nothing', async () => {
    const s = await inEnglish(session());
    const page = new CashCurrentBill(await open(s, '/path/cash/currentBill'));
    await expect
      .poll(() => page.caution.textContent())
      .toBe('Overdue bills: 2, overdue fee Rp45.000. Please pay now.');
    await page.breakdownToggle.click();
    // count() does not wait, so these two checks rely on the caution polled above as the sign that
    // the bill is drawn.
    expect(await page.breakdownRows.count()).toBe(3);
    expect(await page.rows.count()).toBe(3);
    // Index 2 is the row without a loan id. Its tap is still tracked, and waiting for that event
    // makes sure the path below is read after the tap was handled.
    await page.rows.nth(2).click();
    await expect.poll(async () => (await s.tracked('BillListClick')).length).toBe(1);
    expect(await s.topPath()).toBe('/path/cash/currentBill');

    await page.payNow.click();
    await expect.poll(() => s.topPath()).toBe('/path/cash/PaymentMethodsCurrent');
    const [pay] = await s.tracked('PayAllBillsClick');
    // The amount is the formatted text, with dots between the thousands, and the date is a string
    // of epoch milliseconds: 1770681600000 is midnight UTC on 10 Feb 2026.
    expect(pay?.extra).toEqual({
      amountDue: 'Rp2.985.000',
      status: 'OVERDUE',
      dueDate: '1770681600000',
    });
  });

  it('all bills: the pending bar, half a unit due, and no data', async () => {
    const s = await inEnglish(session());
    const page = new CashBillAll(await open(s, '/path/cash/BillAll'));
    await expect.poll(() => page.pending.textContent()).toBe('Pending loan requests: 2');
    await page.pending.click();
    await expect.poll(() => s.topPath()).toBe('/path/bills/pendingLoan');
    // Two steps back are needed: this one closes the pending-loan page and the next the bills
    // page, so that the following open loads afresh under the new scenario.
    await s.devHost.back();

    await s.devHost.back();
    await s.devHost.setScenario(ALL, 'half');
    const half = new CashBillAll(await open(s, '/path/cash/BillAll'));
    await half.payAll.waitFor(WAIT);
    // Absence means something only once the page is drawn, which is why the pay button is awaited
    // first. Even the small amount of this scenario has to offer that button.
    expect(await half.pending.count()).toBe(0);

    await s.devHost.back();
    await s.devHost.setScenario(ALL, 'noData');
    const none = new CashBillAll(await open(s, '/path/cash/BillAll'));
    await expect.poll(() => none.noBill.textContent()).toBe('No bills yet');
    expect(await none.payAll.count()).toBe(0);
    await none.tab('Paid off').click();
    await none.empty.waitFor(WAIT);
  });

  it('a loan: the agreement with its address encoded, the invoice with the route id, a refused invoice', async () => {
    const s = await inEnglish(session());
    const page = new CashLoanDetail(await open(s, '/path/cash/orderDetail?id=CL1'));
    // allTextContents returns an empty list while nothing is drawn, so the poll repeats it until
    // the three tags are there in the order of the plan.
    await expect
      .poll(() => page.tags.allTextContents())
      .toEqual(['1/3 Paid', '2/3 Overdue', '3/3 To pay']);
    // Every date whole: the column fits the longest date of the plan's format.
    expect(await page.scheduleDates()).toEqual(
      ['6 Dec 2025', '5 Jan 2026', '10 Feb 2026'].map((text) => ({ text, cut: false })),
    );
    expect(await page.agreement.textContent()).toContain('No.CL1');
    await page.agreement.click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    const agreement = urlOf((await s.devHost.top())!.url);
    expect(agreement.pathname).toBe('/loan-agreement');
    // The agreement has a query of its own. Put into the outer URL unencoded, its "&lang=id" would
    // become a parameter of the outer page, and this lookup would end at "?v=2".
    expect(agreement.searchParams.get('loanAgreementUrl')).toBe(
      'https://docs.zentrova.test/agreements/CL1?v=2&lang=id',
    );
    // The same address in raw form: "?" is %3F, "=" is %3D and "&" is %26, so the encoding itself
    // is checked and not just the decoded value.
    expect((await s.devHost.top())!.url).toContain('CL1%3Fv%3D2%26lang%3Did');
    await s.devHost.back();

    await page.invoice.click();
    await expect
      .poll(async () => (await s.devHost.top())?.url)
      .toContain('https://docs.zentrova.test/invoices/CL1.pdf');
    const [invoice] = await s.tracked('InvoiceClick');
    // The loan id in the event is the one from the route.
    expect(invoice?.extra).toEqual({ loanId: 'CL1' });
    await s.devHost.back();

    await s.devHost.back();
    // The scenario is changed after both pages are closed, so the loan is requested again and
    // comes back with the other invoice address.
    await s.devHost.setScenario(LOAN, 'javascriptInvoice');
    const refused = new CashLoanDetail(await open(s, '/path/cash/orderDetail?id=CL1'));
    await refused.invoice.click();
    // Tracked events add up over the session, so the earlier invoice tap is the first of these
    // two. The second shows that the tap was handled, and the unchanged path that it opened
    // nothing.
    await expect.poll(async () => (await s.tracked('InvoiceClick')).length).toBe(2);
    expect(await s.topPath()).toBe('/path/cash/orderDetail');
  });
});

describe('the cash loan detail (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  it('has no agreement row, and the help icon opens nothing', async () => {
    const s = session();
    const page = new CashLoanDetail(await open(s, '/path/cash/orderDetail?id=CL1'));
    await page.content.waitFor(WAIT);
    // The content is awaited first, because a page still loading would have no agreement row
    // either.
    expect(await page.agreement.count()).toBe(0);
    await page.help.click();
    await expect.poll(async () => (await s.tracked('FAQClick')).length).toBe(1);
    expect(await s.topPath()).toBe('/path/cash/orderDetail');
  });
});

describe('the cash payment methods (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('in Indonesian, new wording: the cards, swipes, copy, creations and one POST for a double tap', async () => {
    const s = session();
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.page.url()).origin,
    });
    // A container gets its start parameters when it opens, so they are set before the page. The
    // configuration travels as JSON text in a single position of the list.
    await s.devHost.setStartParams({
      [GLOBAL_CONFIG_POSITION]: JSON.stringify({ abTest: { ID_VA_Wording: 'Branch B' } }),
    });
    await s.devHost.setLanguage(5);
    const page = new CashPaymentMethods(s.page, await open(s, '/path/cash/PaymentMethodsCurrent'));
    await page.content.waitFor(WAIT);
    // The swipes below depend on this order: each one moves a single card on, from BNI to BCA, BRI
    // and MANDIRI.
    expect(
      await page.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-bank'))),
    ).toEqual(['BNI', 'BCA', 'BRI', 'MANDIRI']);
    // The title follows the shown card: a card with an account number says to use it, one without
    // says to create it. BNI has a number, BCA has none, and BRI changes from one to the other
    // below.
    expect(await page.cautionTitle.textContent()).toBe('[Use your virtual account]');
    await page.groups.first().locator('button').click();
    await expect.poll(() => page.groups.first().textContent()).toContain('nomor virtual account');

    await page.shownCard.getByTestId('va-copy').click();
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: '[Virtual account copied]', type: 'success' }]);
    const frame = await s.frame();
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe('8808123456789012');

    await page.swipeNext();
    // The instructions name the bank of the current card. Waiting for them after a swipe keeps the
    // next steps from acting on the card that is leaving.
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('BCA');
    expect(await page.cautionTitle.textContent()).toBe('[Create a virtual account]');

    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('BRI');
    // The first POST has to be still open when the second click of the double click arrives, hence
    // the slow scenario.
    await s.devHost.setScenario(VA_CREATE, 'slow');
    await page.shownCard.getByTestId('va-create').dblclick();
    await expect
      .poll(() => page.shownCard.getByTestId('va-number').textContent(), { timeout: 15_000 })
      .toBe('262 1500 1234');
    expect(await s.requests(VA_CREATE, 'networkPost')).toHaveLength(1);
    expect(await page.cautionTitle.textContent()).toBe('[Use your virtual account]');

    // null removes the slow scenario. Under the standard fixture the creation for MANDIRI fails,
    // which the rest of the test uses.
    await s.devHost.setScenario(VA_CREATE, null);
    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('MANDIRI');
    await page.shownCard.getByTestId('va-create').click();
    // The toast of the earlier copy is still in the list, so only the newest one is compared.
    await expect
      .poll(async () => (await s.toasts()).at(-1))
      .toEqual({
        title: '[Something went wrong. Please try again.]',
        type: 'failed',
      });
    expect(await page.shownCard.getByTestId('va-number').count()).toBe(0);
  });

  it('a failed VA list uses up the banner; the retry loads without it; English for language 2; a null element', async () => {
    const s = session();
    await s.devHost.setStartParams({
      [GLOBAL_CONFIG_POSITION]: JSON.stringify(CASH_REPAYMENT_ANNOUNCEMENT),
    });
    await s.devHost.setLanguage(2);
    // The first load has to fail while the announcement is configured: that failed attempt uses
    // the banner up.
    await s.devHost.setScenario(VA_LIST, 'failure');
    const page = new CashPaymentMethods(s.page, await open(s, '/path/cash/PaymentMethodsAll'));
    await page.retry.waitFor(WAIT);
    // A slow answer keeps the loading state on screen long enough to be seen after the retry.
    await s.devHost.setScenario(VA_LIST, 'slow');
    await page.retry.click();
    await page.loading.waitFor(WAIT);
    await page.content.waitFor({ timeout: 15_000 });
    // Checked after the content has appeared, so the missing banner is not merely one that has yet
    // to be drawn.
    expect(await page.announcement.count()).toBe(0);
    await page.groups.first().locator('button').click();
    await expect
      .poll(() => page.groups.first().textContent())
      .toContain('Enter your virtual account number');
    expect(await page.amounts.count()).toBe(3);

    await s.devHost.back();
    await s.devHost.setScenario(VA_LIST, 'nullElement');
    const broken = new CashPaymentMethods(s.page, await open(s, '/path/cash/PaymentMethodsAll'));
    // A single null element makes the whole list count as failed: the page offers the retry and
    // does not show the remaining cards.
    await broken.retry.waitFor(WAIT);
  });
});
