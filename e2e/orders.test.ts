// Order detail and pay-bills journeys: a bill row's order in its states, the fee sheet, the
// agreement and help pages, bad ids, and the hand-off of a payment to the host's pay screen.
import { describe, expect, it } from 'vitest';
import { BillAll } from './pages/BillPages';
import { BILLS_TAB_PATH, BillsHub } from './pages/BillsHub';
import { OrderDetail, PayBills } from './pages/OrderPages';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
/**
 * Counted before and after the pay screen closes, to show that the hub loads again.
 */
const HOME = '/api/consolidated-bills/home';
const AMOUNT = '/api/consolidated-bills/payment-amount';

/**
 * The query is appended as it stands, question mark included, so an empty text opens the page with
 * no id at all.
 */
async function openOrder(s: DevHostSession, query: string): Promise<OrderDetail> {
  await s.devHost.open(s.devHost.url(`/path/orderDetail${query}`));
  return new OrderDetail(await s.engine());
}

describe('the order detail (VN)', () => {
  const session = useDevHost({ line: 'VN' });

  it('a bill row opens its order: amounts, tags, the fee sheet and the agreement', async () => {
    const s = session();
    // Set before the page opens, and the texts below are English. The tests that leave the
    // language alone see bracketed texts instead.
    await s.devHost.setLanguage(1);
    await s.devHost.open(s.devHost.url('/path/BillAll'));
    const all = new BillAll(await s.engine());
    const order = await all.openOrder(0, s);
    await expect.poll(() => order.remaining.textContent()).toBe('Remaining amount₫ 3,400,000');
    // textContent joins label and value without a space. The sums agree: 5,100,000 less the
    // voucher of 100,000 plus the fee of 5,000 gives 5,005,000, shown after the struck-out order
    // amount.
    const cells = await order.cells.allTextContents();
    expect(cells).toEqual([
      'Order IDO1',
      'Order amount₫ 5,100,000',
      'Voucher applied-₫ 100,000',
      'Processing fee₫ 5,000',
      'Total payable₫ 5,100,000₫ 5,005,000',
    ]);
    // The computed style gives the colour in rgb form however the stylesheet writes it. The last
    // child of the voucher row is its amount.
    const voucherColour = await order.cells
      .nth(2)
      .evaluate((c) => getComputedStyle(c.lastElementChild!).color);
    expect(voucherColour).toBe('rgb(237, 129, 110)');
    const struck = await order.cells
      .nth(4)
      .locator('s')
      .evaluate((e) => getComputedStyle(e).textDecorationLine);
    expect(struck).toBe('line-through');
    expect(await order.tags.allTextContents()).toEqual(['1/3 Paid', '2/3 Overdue', '3/3 To pay']);

    await order.feeInfo.click();
    await expect.poll(() => order.feeSheet.textContent()).toContain('2%');
    // A click goes to the centre by default, which the sheet may cover; a point near the corner
    // hits the barrier itself.
    await order.frame.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    // Waits until the sheet has left the page, so that it cannot catch the click on the agreement.
    await order.feeSheet.waitFor({ state: 'detached', ...WAIT });

    await order.agreement.click();
    await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
    // The agreement's address travels as one parameter of the gateway's. Reading it back through
    // searchParams undoes one round of encoding and must give the whole link, its own query
    // included.
    const opened = urlOf((await s.devHost.top())!.url);
    expect(opened.origin).toBe('https://gateway-staging.vn.zentrova.example');
    expect(opened.pathname).toBe('/loan-agreement');
    expect(opened.searchParams.get('loanAgreementUrl')).toBe(
      'https://docs.zentrova.example/agreements/LN-7731?sig=a/b&v=2',
    );
    // Checks the raw text as well: with a bare ampersand, v=2 would become a parameter of the
    // gateway and be lost from the signed link.
    expect((await s.devHost.top())!.url).toContain('sig%3Da%2Fb%26v%3D2');
    const [agreement] = await s.tracked('AgreementClick');
    expect(agreement?.extra).toEqual({ agreementNoId: 'LN-7731' });
    expect(agreement?.immediately).toBe(true);
  });

  // The second column only fills the test's title; the body receives the id alone and branches on
  // it.
  it.each([
    ['O2', 'refunded'],
    ['O3', 'fully paid'],
    ['O4', 'unknown'],
  ])("order %s (%s), in the line's own language", async (id) => {
    const s = session();
    const order = await openOrder(s, `?id=${id}`);
    await order.content.waitFor(WAIT);
    if (id === 'O2') {
      // A fixed text, in every language.
      expect(await order.fully.textContent()).toBe('Fully refunded');
      expect(await order.postPayDate.textContent()).toBe('[Refunded on 5 Jan 2026]');
    } else if (id === 'O3') {
      expect(await order.fully.textContent()).toBe('[Fully paid]');
    } else {
      // The amount stands without a currency sign here, unlike the dong amounts above. The
      // merchant element is present but empty, with a placeholder in place of its logo.
      expect(await order.remaining.textContent()).toBe('[Remaining amount] 2,100.00');
      expect(await order.placeholderLogo.count()).toBe(1);
      expect(await order.merchant.textContent()).toBe('');
    }
  });

  it('a failed load shows the error view until retried; an odd id is one segment; no id, no request', async () => {
    const s = session();
    await s.devHost.setScenario('/api/orders/O1/detail', 'httpFailure');
    const order = await openOrder(s, '?id=O1');
    await order.retry.waitFor(WAIT);
    // Null lifts the scenario, so the retry meets the normal answer without the page being opened
    // again.
    await s.devHost.setScenario('/api/orders/O1/detail', null);
    await order.retry.click();
    await order.content.waitFor(WAIT);

    await s.devHost.back();
    // Put into the path unencoded, this id would resolve to /api/orders/b/detail and ask for
    // another order. Encoded, its slashes become %2F and it stays one segment.
    const odd = await openOrder(s, `?id=${encodeURIComponent('a/../b')}`);
    await odd.retry.waitFor(WAIT);
    const paths = (await s.requests(/^\/api\/orders\//)).map((r) => r.path);
    expect(paths.at(-1)).toBe('/api/orders/a%2F..%2Fb/detail');

    await s.devHost.back();
    // Empties the record of the earlier orders, so that the empty list below speaks for this
    // opening alone.
    await s.devHost.clearCalls();
    const none = await openOrder(s, '');
    await none.retry.waitFor(WAIT);
    expect(await s.requests(/^\/api\/orders\//)).toEqual([]);
  });

  it.each([
    ['ID', 'https://www.zentrova.example/id/help'],
    ['VN', 'https://www.zentrova.example/vn/help'],
    ['PH', null],
  ] as const)('the help icon on %s', async (line, page) => {
    const s = session();
    // Replaces the VN line of the session and has to come before the page opens.
    await s.devHost.useBusinessLine(line);
    const order = await openOrder(s, '?id=O1');
    await order.content.waitFor(WAIT);
    await order.help.click();
    // The click is tracked on all three lines, also on PH, where no help page opens. This wait
    // shows that the tap was handled before the top screen is checked.
    await expect.poll(async () => (await s.tracked('FAQClick')).length).toBe(1);
    if (page) {
      await expect.poll(async () => (await s.devHost.top())?.kind).toBe('native');
      expect(urlOf((await s.devHost.top())!.url).searchParams.get('url')).toBe(page);
    } else {
      expect(await s.topPath()).toBe('/path/orderDetail');
    }
  });
});

describe('pay bills', () => {
  const session = useDevHost({ line: 'SG' });

  it('pays the current bill and all bills through the host; the hub reloads when the pay screen closes', async () => {
    const s = session();
    await s.devHost.open(s.devHost.url(BILLS_TAB_PATH));
    const hub = new BillsHub(await s.engine());
    const current = await hub.openCurrentBill(s);
    const pay = await current.payAllBills(s);
    await expect.poll(() => pay.cells.count()).toBe(4);
    expect((await s.requests(AMOUNT)).map((r) => r.params)).toEqual([{ getAll: 'false' }]);
    await pay.payNow.click();
    // A double tap. Force skips Playwright's checks, as the pay screen may already cover the
    // button, and a click that fails is ignored. What counts is the single host call checked
    // below.
    await pay.payNow.click({ force: true }).catch(() => undefined);
    await expect
      .poll(async () => (await s.devHost.top())?.url ?? '')
      .toContain('/native/payConsolidatedBills?type=current');
    expect(await s.hostCalls('payConsolidatedBills')).toHaveLength(1);
    // the hub's row and pay now; tracking posts may trail the screen
    await expect.poll(async () => (await s.tracked('PayNowClick')).length).toBe(2);
    // Taken while the pay screen is still open, so that exactly one more request can be put down
    // to its closing.
    const homeBefore = (await s.requests(HOME)).length;
    await s.devHost.back();
    await expect.poll(async () => (await s.requests(HOME)).length).toBe(homeBefore + 1);
    // The guard against a double tap must not outlast the pay screen: after it closes, the button
    // pays again.
    await pay.payNow.click();
    await expect.poll(async () => (await s.hostCalls('payConsolidatedBills')).length).toBe(2);

    // Three steps back: from the second pay screen to the pay page, then to the current bill, then
    // to the hub.
    await s.devHost.back();
    await s.devHost.back();
    await s.devHost.back();
    const all = await hub.openAllBills(s);
    await all.amountHeader.getByRole('button').click();
    // Two in all: the one from the current bill and the one sent now. The last must carry getAll
    // as the text 'true'.
    await expect.poll(async () => (await s.requests(AMOUNT)).length).toBe(2);
    expect((await s.requests(AMOUNT)).at(-1)).toMatchObject({ params: { getAll: 'true' } });
  });

  it('PH without voucher or due date: two rows, and pay now tracks an empty due date', async () => {
    const s = session();
    await s.devHost.useBusinessLine('PH');
    // Without a voucher the page draws two rows in place of the four seen on SG, and the amount
    // due equals the total.
    await s.devHost.setScenario(AMOUNT, 'noVoucher');
    await s.devHost.open(s.devHost.url('/path/PaymentMethodsAll'));
    const pay = new PayBills(await s.engine());
    await expect
      .poll(() => pay.cells.allTextContents())
      .toEqual(['Amount due₱4,250.00', 'Total payable₱4,250.00']);
    await pay.payNow.click();
    await expect.poll(async () => (await s.tracked('PayNowClick')).length).toBe(1);
    // The due date has to be there as an empty text; an event that left it out would not match.
    expect((await s.tracked('PayNowClick'))[0]?.extra).toEqual({
      dueDate: '',
      amountDue: '₱4,250.00',
    });
  });
});
