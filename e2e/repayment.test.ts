// Bill repayment on business line ID: virtual accounts, payment codes and store payments.
import { describe, expect, it } from 'vitest';
import { GLOBAL_CONFIG_POSITION } from '../dev-host/host/startPresets';
import { EN_TEXTS } from '../dev-host/texts/en';
import { CashPaymentMethods } from './pages/CashBillPages';
import {
  PaymentMethods,
  PendingPayments,
  StorePaymentDetails,
  shownCardLayout,
} from './pages/RepaymentPages';
import { urlOf, useDevHost, type DevHostSession } from './support';

/** How long a locator waits for what the page draws. */
const WAIT = { timeout: 5_000 };
const ACCOUNTS = '/api/payment-methods/virtual-accounts';
const PENDING = '/api/payment-intent/pending-repayments';
/** The instant the fixtures' codes and payments count from. */
const NOW = Date.UTC(2026, 1, 10, 9, 0, 0);

/**
 * Returns the engine frame of the page on top after opening, so it suits tests that go on with the
 * page they just opened.
 */
async function open(s: DevHostSession, path: string) {
  await s.devHost.open(s.devHost.url(path));
  return s.engine();
}

describe('the payment methods (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('cards, copy, creations in place, a refusal, swiped instructions, English for language 2', async () => {
    const s = session();
    // Lets the page write to the clipboard and the test read it back without a permission prompt.
    // The grant holds for this origin only.
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.page.url()).origin,
    });
    await s.devHost.setLanguage(2);
    const page = new PaymentMethods(s.page, await open(s, '/path/PaymentMethodsCurrent'));
    await page.content.waitFor(WAIT);
    // The order matters for the swipes below: from BRI, two swipes reach BCA and a third reaches
    // BNI.
    expect(
      await page.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-bank'))),
    ).toEqual(['BRI', 'XYZ', 'BCA', 'BNI', 'MANDIRI']);
    // The number is drawn in groups, but the copy must hold the bare digits: "12 3456 7890"
    // becomes "1234567890".
    expect(await page.shownCard.getByTestId('va-number').textContent()).toBe('12 3456 7890');
    await page.groups.first().locator('button').click();
    await expect.poll(() => page.groups.first().textContent()).toContain('Enter your VA number');

    await page.shownCard.getByTestId('va-copy').click();
    await expect
      .poll(() => s.toasts())
      .toEqual([
        { title: expect.stringContaining('Virtual account copied') as string, type: 'success' },
      ]);
    const frame = await s.frame();
    // Read inside the page's own frame, since the clipboard API belongs to a document.
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe('1234567890');

    await page.swipeNext();
    // XYZ, the second card, has no instructions of its own, which shows as an empty bank. Polling
    // for it also makes sure the first swipe has settled before the next one starts.
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('');
    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('BCA');
    await page.shownCard.getByTestId('va-create').click();
    // The host refuses the creation for BCA: a failed toast appears and the card stays without a
    // number.
    await expect.poll(async () => (await s.toasts()).at(-1)?.type).toBe('failed');
    expect(await page.shownCard.getByTestId('va-number').count()).toBe(0);

    await page.swipeNext();
    // The double click checks that a second tap during a creation does not send another request.
    await page.shownCard.getByTestId('va-create').dblclick();
    await expect
      .poll(() => page.shownCard.getByTestId('va-number').textContent())
      .toBe('9 8800 1234 5678');
    // Two posts in all: the refused one for BCA and one for BNI. A third would mean the double
    // click had got through.
    expect(await s.requests(ACCOUNTS, 'networkPost')).toHaveLength(2);
    // Creating the number must leave the user on the same card, so the instructions still belong
    // to BNI.
    expect(await page.instructions.getAttribute('data-bank')).toBe('BNI');
  });

  it("no accounts yet: a refused creation toasts the server's message, another bank gets its number", async () => {
    const s = session();
    const opened = await s.devHost.openPage('/path/PaymentMethodsCurrent', 'ID: no accounts', {
      line: 'ID',
    });
    const page = new PaymentMethods(s.page, await s.engine(opened.id));
    await page.shownCard.getByTestId('va-create').waitFor(WAIT);
    // With no account yet, the page starts on BCA, the bank whose creation is refused.
    expect(await page.instructions.getAttribute('data-bank')).toBe('BCA');
    await page.shownCard.getByTestId('va-create').click();
    // The server's message is shown word for word, and comparing the whole list proves there is
    // just one toast.
    await expect
      .poll(() => s.toasts())
      .toEqual([{ title: 'This bank cannot create an account now.', type: 'failed' }]);
    expect(await page.shownCard.getByTestId('va-number').count()).toBe(0);

    // A refusal for one bank must not block the next: BNI still gets its number.
    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank')).toBe('BNI');
    await page.shownCard.getByTestId('va-create').click();
    await expect
      .poll(() => page.shownCard.getByTestId('va-number').textContent())
      .toBe('9 8800 1234 5678');
  });

  it('a payment code: created, locked, counted down to 0 and open again after ten minutes', async () => {
    const s = session();
    // The clock is installed before the page opens, so the page's timers are created on it and
    // runFor can drive them.
    await s.context.clock.install({ time: NOW });
    await s.devHost.setStartParams({ [GLOBAL_CONFIG_POSITION]: JSON.stringify({}) });
    await s.devHost.setLanguage(1);
    const page = new PaymentMethods(s.page, await open(s, '/path/PaymentMethodsAll'));
    await page.content.waitFor(WAIT);
    await page.tab('Payment code').click();
    expect(await page.code.textContent()).toBe('0000000000000000');
    await page.createCode.click();
    await expect.poll(() => page.code.textContent()).toBe('8801234567890123');
    // One second has to pass for the countdown to tick.
    await s.context.clock.runFor(1_000);
    await expect.poll(() => page.createCode.isDisabled()).toBe(true);
    // The countdown starts from 30 minutes, so a second later it reads about 00:29:59. The pattern
    // accepts 00:29:40 to 00:29:59, which leaves room for a slow run.
    expect(await page.countdown.textContent()).toMatch(/00:29:[45]\d/);
    // runFor fires the timers that fall due on the way, so the countdown ticks down to its end
    // instead of jumping there. Afterwards it is gone and the control can be used again.
    await s.context.clock.runFor(30 * 60_000);
    await expect.poll(() => page.countdown.count()).toBe(0);
    expect(await page.createCode.isDisabled()).toBe(false);
  });
});

describe('the payment-methods cards (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('the create control on both pages across the card from its logo; the code card as wide as the account card', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    const opened = await s.devHost.openPage('/path/PaymentMethodsCurrent', 'ID: no accounts', {
      line: 'ID',
    });
    const instalment = new PaymentMethods(s.page, await s.engine(opened.id));
    await instalment.shownCard.getByTestId('va-create').waitFor(WAIT);
    // Measured while the account card is on screen; the plain numbers are kept for comparison
    // after the switch to the code tab.
    const ofInstalment = await shownCardLayout(instalment);
    await instalment.tab('Payment code').click();
    // A DOMRect does not come through evaluate with its values, because they are getters on its
    // prototype; toJSON turns it into a plain object first.
    const codeCard = await instalment.frame
      .getByTestId('payment-code-tab')
      .locator('> div')
      .first()
      .evaluate((frame) => frame.getBoundingClientRect().toJSON() as DOMRect);
    // A precision of 0 digits allows a difference of less than half a pixel.
    expect(codeCard.left).toBeCloseTo(ofInstalment.card.left, 0);
    expect(codeCard.right).toBeCloseTo(ofInstalment.card.right, 0);

    // The cash page opens in place of the instalment page.
    const cashOpened = await s.devHost.openPage('/path/cash/PaymentMethodsCurrent', 'default', {
      line: 'ID',
    });
    const cash = new CashPaymentMethods(s.page, await s.engine(cashOpened.id));
    await cash.shownCard.getByTestId('va-copy').waitFor(WAIT);
    // The first card of the cash page already has a number and so no create control, without which
    // shownCardLayout throws. The next card has one.
    await cash.swipeNext();
    await cash.shownCard.getByTestId('va-create').waitFor(WAIT);
    const ofCash = await shownCardLayout(cash);

    // Each page keeps its own look of the control (filled, bordered), laid out alike.
    expect(ofInstalment.createLook).toMatch(/^rgb\(\d+, \d+, \d+\) \| 0px none/);
    // Both patterns are tied to the start only, so they compare the background and the border's
    // width and style; radius, height, text colour and weight are left open.
    expect(ofCash.createLook).toMatch(/^rgb\(255, 255, 255\) \| 1px solid/);
    // On both pages the control keeps 16 px to each side of the card and starts where the logo
    // starts. On a card from 16 to 344 it would run from 32 to 328.
    for (const { card, logo, create } of [ofInstalment, ofCash]) {
      expect(create.left - card.left).toBeCloseTo(16, 0);
      expect(card.right - create.right).toBeCloseTo(16, 0);
      expect(logo.left).toBeCloseTo(create.left, 0);
    }
  });
});

describe('the pending store payments', () => {
  const session = useDevHost({ line: 'ID' });

  it('live, grey and expiring rows; a live row opens its details; a failed first load, then a good show', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    const page = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await expect.poll(() => page.rows.count()).toBe(3);
    expect(
      await page.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-live'))),
    ).toEqual(['false', 'true', 'true']);
    // The middle row is live at first and runs out while the test waits; no clock is installed
    // here, so this happens in real time.
    await expect.poll(() => page.rows.nth(1).getAttribute('data-live')).toBe('false');
    // A tap on a grey row must open nothing. The reference checked below, PR-1003, shows that the
    // details came from the third row and not from this one.
    await page.rows.nth(0).click();
    await page.rows.nth(2).click();
    await expect.poll(() => s.topPath()).toBe('/path/otc_payment_details');
    expect(urlOf((await s.devHost.top())!.url).searchParams.get('paymentReferenceId')).toBe(
      'PR-1003',
    );
    await s.devHost.back();

    // The first back leaves the details, this one the list, so the next open loads the list
    // afresh.
    await s.devHost.back();
    await s.devHost.setScenario(PENDING, 'failure');
    const failed = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await failed.retry.waitFor(WAIT);
    await s.devHost.setScenario(PENDING, null);
    await s.devHost.hideTop();
    // Hiding and showing the page is enough to load it again; the retry button is not tapped.
    await s.devHost.showTop();
    await expect.poll(() => failed.rows.count()).toBe(3);
  });
});

/**
 * The order matters: the tests pick a store by index from 0, so index 1 is Indomaret.
 */
const STORES = [
  {
    displayName: 'Alfamart',
    supportedBrand: 'ALFAMART',
    storePIUrl: 'https://pay.zentrova.example/otc/alfamart',
  },
  {
    displayName: 'Indomaret',
    supportedBrand: 'INDOMARET',
    storePIUrl: 'https://pay.zentrova.example/otc/indomaret',
  },
];

/**
 * Builds the route of the card's store payment, with the server's answer carried in the query as
 * JSON. The time left is in seconds: 3600 is an hour, and a negative value means the payment has
 * already expired.
 */
function detailsUrl(expiryTimeLeft: number): string {
  const response = {
    code: 'SUCCESS',
    data: {
      amountStr: '2,000.00',
      currency: 'PHP',
      expiryTimeLeft,
      paymentMethod: {
        type: 'PC',
        pc: { pcBrand: 'ALFAMART', displayName: 'Alfamart', paymentCode: '7720 1001 2002' },
      },
    },
  };
  // URLSearchParams escapes the nested JSON, so its quotes, braces and ampersands cannot break the
  // query. The parameters are what a new repayment repeats, with the brand replaced by the store
  // picked.
  const q = new URLSearchParams({
    response: JSON.stringify(response),
    parameters: JSON.stringify({ amount: '2000', paymentMethodType: 'PC', pcBrand: 'ALFAMART' }),
    otcList: JSON.stringify(STORES),
    otcType: 'CARD',
  });
  return `/path/otc_payment_details?${q.toString()}`;
}

describe('the store payment details', () => {
  const session = useDevHost({ line: 'ID' });

  it('card: the barcode at the width less 144, a refused store, a new code, expiry and back', async () => {
    const s = session();
    await s.context.clock.install({ time: NOW });
    await s.devHost.setLanguage(1);
    const page = new StorePaymentDetails(await open(s, detailsUrl(3600)));
    await page.byId('otc-barcode').waitFor(WAIT);
    // Taken inside the page's frame, because the barcode is sized from the page's own window and
    // not from the browser's. A width of 390 would ask for a barcode of 390 - 144 = 246.
    const width = await (await s.frame()).evaluate(() => window.innerWidth);
    const drawn = await s.hostCalls('createBarCode');
    // The list has a single entry, so the barcode is asked for once only.
    expect(drawn.map((c) => c.args)).toEqual([
      { barCode: '7720 1001 2002', width: Math.trunc(width) - 144, height: 82 },
    ]);

    await page.byId('otc-change').click();
    // The store list must be open on the host before a store can be picked, so the test waits for
    // it each time.
    await expect.poll(async () => (await s.devHost.cardRepayment()).stores !== null).toBe(true);
    await s.devHost.pickStore(1);
    // The amount and the type are passed on unchanged from the route's parameters; only the brand
    // changes, from ALFAMART to INDOMARET.
    await expect
      .poll(async () => (await s.devHost.cardRepayment()).repayment?.args)
      .toEqual({
        amount: '2000',
        paymentMethodType: 'PC',
        pcBrand: 'INDOMARET',
      });
    await s.devHost.answerRepayment('PC_AMOUNT_INVALID', 'Amount not allowed at this store.');
    await expect
      .poll(async () => (await s.toasts()).at(-1))
      .toEqual({ title: 'Amount not allowed at this store.', type: 'failed' });
    // After the refusal and its toast, the store list is offered again, so the user can choose
    // once more.
    await expect.poll(async () => (await s.devHost.cardRepayment()).stores !== null).toBe(true);
    await s.devHost.pickStore(1);
    // The host can answer only a repayment it has been asked for, so the second request is awaited
    // before the answer is given.
    await expect.poll(async () => (await s.devHost.cardRepayment()).repayment !== null).toBe(true);
    await s.devHost.answerRepayment('successStore');
    // The accepted repayment brings a new code with its own time: the countdown jumps from under
    // an hour to 24 hours.
    await expect.poll(() => page.timer.textContent()).toBe('24:00:00');

    await page.byId('otc-close').click();
    // Closing after a successful repayment sends the event once, with an empty payload.
    await expect.poll(() => s.eventsSent('PAYMENT_SUCCESS')).toEqual([{}]);

    const expiring = new StorePaymentDetails(await open(s, detailsUrl(1)));
    await expiring.timer.waitFor(WAIT);
    // With one second left, running two seconds takes the countdown past its end, so the back
    // control is used on an expired payment.
    await s.context.clock.runFor(2_000);
    await expiring.byId('otc-back').click();
    await expect.poll(async () => (await s.tracked('BackClick')).length).toBe(1);
  });

  it('the first countdown: the time left as opened, one second lower a tick later, also from the pending list', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    // The countdown as the user first sees it, then one tick later.
    const counts = async (page: StorePaymentDetails, timeLeft: number) => {
      // Shared by both ways into the details, so each is held to the same rule about its first
      // count.
      await page.timer.waitFor(WAIT);
      const first = await page.timerSeconds();
      // The first reading may lag by up to two seconds: for 1800 it must be 1798, 1799 or 1800. A
      // text that is not a time gives NaN and fails here.
      expect(first).toBeGreaterThan(timeLeft - 3);
      expect(first).toBeLessThanOrEqual(timeLeft);
      // Waits for any change, then demands exactly one second less, so a countdown that skips or
      // restarts is caught.
      await expect.poll(() => page.timerSeconds()).not.toBe(first);
      expect(await page.timerSeconds()).toBe(first - 1);
      expect(await page.byId('otc-expired').count()).toBe(0);
    };
    // The English texts whatever language the line's defaults choose.
    await s.devHost.setTexts({ ...EN_TEXTS });
    // This opening starts from 1800 seconds, the way from the pending list below from 3600.
    const opened = await s.devHost.openPage('/path/otc_payment_details', 'default', { line: 'ID' });
    const single = new StorePaymentDetails(await s.engine(opened.id));
    await counts(single, 1800);
    // One instalment reads right as a count.
    expect(await single.byId('otc-bills-count').textContent()).toBe('Bills selected: 1');

    const list = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await expect.poll(() => list.rows.count()).toBe(3);
    // Only the third row is sure to be live: the first is grey from the start and the second runs
    // out soon after.
    await list.rows.nth(2).click();
    // engineOn is given the path, so the page object is built on the details and not on the list
    // that is still leaving.
    await counts(new StorePaymentDetails(await s.engineOn('/path/otc_payment_details')), 3600);
  });

  it('the expiry notice: a time already past expires; the wrapped title centred', async () => {
    const s = session();
    // The title is long on purpose, so that it wraps; centring can then be checked line by line.
    await s.devHost.setTexts({
      pc_pending_payment_has_expired: 'This pending payment has expired and can no longer be paid',
      create_a_new_payment_from_upcoming_bills: 'Create a new payment from upcoming bills',
      common_text_back: 'Back',
    });
    // Five seconds past the expiry as the page opens, so the notice must appear without any tick
    // reaching zero.
    const expired = new StorePaymentDetails(await open(s, detailsUrl(-5)));
    await expired.byId('otc-expired').waitFor(WAIT);
    const offsets = await expired.expiredTitleOffsets();
    // More than one rectangle proves that the title did wrap. Without this, the loop could pass on
    // a single line.
    expect(offsets.length).toBeGreaterThan(1);
    // An offset may lie on either side of the middle, hence the absolute value; less than 1 px
    // counts as centred.
    for (const offset of offsets) expect(Math.abs(offset)).toBeLessThan(1);
  });

  it('overdue instalments from the pending list: cards, titles from 1, own tenors, instructions', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    const list = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await expect.poll(() => list.rows.count()).toBe(3);
    await list.rows.nth(2).click();
    const page = new StorePaymentDetails(await s.engineOn('/path/otc_payment_details'));
    // textContent joins the label "Bills selected" and the count "Bills: 3" without a space.
    await expect.poll(() => page.byId('otc-overdue').textContent()).toBe('Bills selectedBills: 3');
    await page.byId('otc-instructions').click();
    await expect.poll(async () => (await s.tracked('PaymentInstructionsClick')).length).toBe(1);
    // The escapes have to survive the way to the opened page: a bare ampersand in "A&B" would cut
    // the name short and start another parameter.
    await expect
      .poll(async () => (await s.devHost.top())?.url ?? '')
      .toContain('/otc/ab?name=A%26B&brand=X%20Y');
    await s.devHost.back();
    // The cards are drawn only after this row is tapped, so their number is polled.
    await page.byId('otc-overdue').click();
    await expect.poll(() => page.overdueCards.count()).toBe(3);
    // Numbering starts at 1, not 0. The first two titles use ordinals, and the third takes the
    // plain form with a number.
    expect(await page.overdueTitles.allTextContents()).toEqual([
      '1st payment',
      '2nd payment',
      'Payment 3',
    ]);
    // Each card shows its own number of instalments: two of them run over 3 and the last over 6,
    // so one shared total would fail.
    expect(
      await page.overdueCards.evaluateAll((cards) =>
        cards.map((c) => c.querySelector('[data-testid="otc-bill"] span')?.textContent),
      ),
    ).toEqual(['Pay 1/3 today', 'Pay 2/3 today', 'Pay 3/6 today']);
    // Just the first bill has something waived; the other two must leave the row out.
    expect(
      await page.overdueCards.evaluateAll((cards) =>
        cards.map((c) => c.querySelectorAll('[data-key="waived"]').length),
      ),
    ).toEqual([1, 0, 0]);
  });
});

describe('a language switch on the store payment pages (SG)', () => {
  const session = useDevHost({ line: 'SG' });

  // Both page classes are built from a frame alone and offer texts(), so one body serves the two
  // pages.
  it.each([
    ['the store payment details', '/path/otc_payment_details', StorePaymentDetails],
    ['the pending store payments', '/path/otc_payment_list_page', PendingPayments],
  ])('%s draw the new texts as soon as they are in', async (_name, path, Page) => {
    const s = session();
    await s.devHost.setLanguage(1);
    const opened = await s.devHost.openPage(path, 'default', { line: 'SG' });
    const page = new Page(await s.engine(opened.id));
    // More than one text must be drawn before the snapshot; an empty list would make the later
    // comparison pass without proving anything.
    await expect.poll(async () => (await page.texts()).length).toBeGreaterThan(1);
    const english = await page.texts();
    // After the switch each text is expected in square brackets, so none may start with one
    // beforehand.
    expect(english.filter((t) => t.startsWith('['))).toEqual([]);

    const root = (await s.engine(opened.id)).locator('[data-root-version]');
    // Read before the switch, since the check afterwards needs the old number: exactly one higher
    // means a single rebuild.
    const before = Number(await root.getAttribute('data-root-version'));
    await s.devHost.setLanguage(2);
    // The root rebuilds once the engine has the new texts; the page draws with it.
    await expect
      .poll(async () => Number(await root.getAttribute('data-root-version')))
      .toBe(before + 1);
    await s.drawn(opened.id);
    // Every text must have changed, in the same order. One left in the old language would lack its
    // brackets and fail.
    expect(await page.texts()).toEqual(english.map((t) => `[${t}]`));
  });
});
