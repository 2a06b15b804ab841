// Card repayment journeys (PH): the amount rules, the method picker, a failure, a card payment
// through to the success page and the card bills' reload; a store payment through the store
// picker; the handler's codes; a lowest amount above the limit.
import { describe, expect, it } from 'vitest';
import { CARD_BILLS_PATH, CardBills } from './pages/CardBills';
import {
  CARD_REPAYMENT_PATH,
  CardRepayment,
  OTC_PAYMENT_DETAILS_PATH,
  PAYMENT_SUCCESSFUL_PATH,
  PaymentSuccessful,
} from './pages/CardRepayment';
import { StorePaymentDetails } from './pages/RepaymentPages';
import { urlOf, useDevHost, type DevHostSession } from './support';

const INFO = '/api/card-bill/info';
const METHODS = '/api/payment-methods';
const REPAYMENT = '/api/card-bill/repayment/data';

/** The arguments of the engines' calls of that host method. */
const argsOf = async (s: DevHostSession, method: string) =>
  (await s.hostCalls(method)).map((c) => c.args as Record<string, unknown>);

/**
 * The tests compare this count before and after a payment to see whether the bills were loaded
 * again.
 */
const infoLoads = async (s: DevHostSession) => (await s.requests(INFO)).length;

async function openRepayment(s: DevHostSession): Promise<CardRepayment> {
  const screen = await s.devHost.open(s.devHost.url(CARD_REPAYMENT_PATH));
  const page = new CardRepayment(await s.engine(screen.id));
  await page.amount.waitFor({ timeout: 5_000 });
  return page;
}

/**
 * The host must be holding a repayment before answerRepayment can settle it, so each answer in
 * these tests comes after this wait.
 */
async function waitingRepayment(s: DevHostSession) {
  await expect.poll(async () => (await s.devHost.cardRepayment()).repayment !== null).toBe(true);
}

describe('card repayment (PH)', () => {
  const session = useDevHost({ line: 'PH' });

  it('pays by card after a failure: rules, method change, success page, bills reload', async () => {
    const s = session();
    // The bills are opened first so that the repayment has a page beneath it, to return to and to
    // reload.
    const billsScreen = await s.devHost.open(s.devHost.url(`${CARD_BILLS_PATH}?initIndex=0`));
    const bills = new CardBills(await s.engine(billsScreen.id));
    await bills.payButton.click({ timeout: 5_000 });
    await expect.poll(() => s.topPath()).toBe(CARD_REPAYMENT_PATH);
    const page = new CardRepayment(await s.engine());
    await page.amount.waitFor({ timeout: 5_000 });
    expect(await page.method.textContent()).toBe('**** 4242');

    // 2000.01 is a cent more than the full bill of 2,000, 0 pays nothing, and 900001 is one above
    // the limit and also brings up the range text. The valid 2000 stands last because its value
    // stays in the field and is the amount paid below.
    for (const [typed, enabled] of [
      ['2000.01', false],
      ['0', false],
      ['900001', false],
      ['2000', true],
    ] as const) {
      await page.amount.fill(typed);
      await expect.poll(() => page.payEnabled()).toBe(enabled);
      if (typed === '900001') {
        await expect
          .poll(() => page.frame.getByText('Enter an amount between').textContent())
          .toBe('Enter an amount between ₱0 and ₱900,000');
      }
    }
    // The field groups the digits for reading, while the host call further down carries the plain
    // "2000".
    expect(await page.amount.inputValue()).toBe('2,000');

    await page.change.click({ timeout: 5_000 });
    await expect.poll(async () => (await s.devHost.cardRepayment()).methods !== null).toBe(true);
    await s.devHost.pickPaymentMethod('card-1111', 'USER_CARD');
    await expect.poll(() => page.method.textContent()).toBe('**** 1111');
    expect(await s.tracked('PaymentMethodChange')).toHaveLength(1);

    await page.payButton.click({ timeout: 5_000 });
    // A second tap while the host pays changes nothing.
    await page.payButton.click({ force: true, timeout: 5_000 });
    await waitingRepayment(s);
    // Comparing the whole list proves that the second tap made no call of its own. The card id is
    // that of the newly picked method, and pcBrand is null because no store is involved.
    expect(await argsOf(s, 'cardRepayment')).toEqual([
      { amount: '2000', cardId: 'card-1111', paymentMethodType: 'USER_CARD', pcBrand: null },
    ]);
    await s.devHost.answerRepayment('PAYMENT_FAILED', 'declined');
    await page.alertButton('Got it').click({ timeout: 5_000 });
    expect(await s.topPath()).toBe(CARD_REPAYMENT_PATH);

    // Counted before the second try, so that the comparison at the end covers only loads that come
    // after it.
    const loadsBefore = await infoLoads(s);
    await page.payButton.click({ timeout: 5_000 });
    await waitingRepayment(s);
    await s.devHost.answerRepayment('success');
    await expect.poll(() => s.topPath()).toBe(PAYMENT_SUCCESSFUL_PATH);
    const done = new PaymentSuccessful(await s.engine());
    await expect.poll(() => done.rows.nth(2).textContent()).toBe('Payment method**** 1111');
    // A payment of the current bill, not of an overdue one: the title says only that it arrived.
    expect(await done.title.textContent()).toBe('Payment received');
    // The success page has replaced the repayment page, so going back cannot lead to a form that
    // was already paid.
    expect(await s.stackPaths()).toEqual([CARD_BILLS_PATH, PAYMENT_SUCCESSFUL_PATH]);
    const results = await s.tracked('ConfirmPaymentResult');
    // One result is tracked per answer, in order: the declined try gives 1 and the successful one
    // 2.
    expect(results.map((r) => (r.status as { status: number }).status)).toEqual([1, 2]);

    await done.backToBills.click({ timeout: 5_000 });
    await expect.poll(() => s.topPath()).toBe(CARD_BILLS_PATH);
    await expect.poll(() => infoLoads(s)).toBeGreaterThan(loadsBefore);
  });

  it('pays at a store: picker, PC_AMOUNT_INVALID reopens it, success opens the store details', async () => {
    const s = session();
    // Set before the page opens, so that a store payment is the method already chosen and the
    // button reads "Create payment".
    await s.devHost.setScenario(METHODS, 'pcFirst');
    const page = await openRepayment(s);
    await page.option('FullTotalBill').click({ timeout: 5_000 });
    expect(await page.amount.inputValue()).toBe('2,000');
    await expect.poll(() => page.payButton.textContent()).toBe('Create payment');
    await page.payButton.click({ timeout: 5_000 });
    await expect.poll(async () => (await s.devHost.cardRepayment()).stores !== null).toBe(true);
    await s.devHost.pickStore(1);
    await waitingRepayment(s);
    // The picked store reaches the host as pcBrand: index 1 of the picker gives QUICK_STOP.
    expect((await argsOf(s, 'cardRepayment'))[0]).toMatchObject({
      amount: '2000',
      paymentMethodType: 'PC',
      pcBrand: 'QUICK_STOP',
    });
    await s.devHost.answerRepayment('PC_AMOUNT_INVALID', 'Too much for this store');
    await expect
      .poll(async () => (await s.devHost.overlays()).toasts.map((t) => t.title))
      .toContain('Too much for this store');
    // The picker comes back by itself after the refusal, without another tap on the pay button.
    // Picking a store then starts the next repayment at once.
    await expect.poll(async () => (await s.devHost.cardRepayment()).stores !== null).toBe(true);
    await s.devHost.pickStore(0);
    await waitingRepayment(s);
    await s.devHost.answerRepayment('successStore');
    // The store details are the only screen left, so the repayment page was replaced here too.
    await expect.poll(() => s.stackPaths()).toEqual([OTC_PAYMENT_DETAILS_PATH]);
    const url = (await s.devHost.top())!.url;
    expect(urlOf(url).searchParams.get('otcType')).toBe('CARD');
    // The server's amount text already carries its symbol: the code shows it once.
    const details = new StorePaymentDetails(await s.engine());
    await expect.poll(() => details.byId('otc-amount').textContent()).toBe('₱2000');
  });

  it('answers failure codes: close, home, Unknow stays; a tap outside runs nothing', async () => {
    const s = session();
    // The start page the home tab comes back to.
    await s.devHost.open(s.devHost.url(`${CARD_BILLS_PATH}?initIndex=0`));
    const page = await openRepayment(s);
    await page.amount.fill('500');
    await expect.poll(() => page.payEnabled()).toBe(true);
    // Runs one payment up to the host's answer. Codes that bring up no alert pass false, as
    // waiting for one would end in a timeout.
    const pay = async (code: string, alert = true) => {
      await page.payButton.click({ timeout: 5_000 });
      await waitingRepayment(s);
      await s.devHost.answerRepayment(code);
      if (alert) await page.alert.waitFor({ timeout: 5_000 });
    };
    // "Unknow" and "Unknown" are two different codes and must not be merged: after OK this one
    // stays on the repayment page, while the one at the end of the test leaves it for the bills.
    await pay('Unknow');
    await page.alertButton('OK').click({ timeout: 5_000 });
    expect(await s.topPath()).toBe(CARD_REPAYMENT_PATH);
    await pay('PARAMS_INVALID');
    // The point lies near the barrier's corner, clear of the alert. The tap closes the alert
    // without running its button's action, so the repayment page is still on top afterwards.
    await page.frame
      .getByTestId('modal-barrier')
      .click({ position: { x: 10, y: 10 }, timeout: 5_000 });
    await expect.poll(() => page.alert.count()).toBe(0);
    expect(await s.topPath()).toBe(CARD_REPAYMENT_PATH);
    // This code shows no alert and opens the method picker directly, so that another method can be
    // chosen.
    await pay('DEBIT_CARD_UNSUPPORTED', false);
    await expect.poll(async () => (await s.devHost.cardRepayment()).methods !== null).toBe(true);
    await pay('Unknown');
    await page.alertButton('OK').click({ timeout: 5_000 });
    await expect.poll(() => s.topPath()).toBe(CARD_BILLS_PATH);
  });

  it('alerts when the lowest amount is above the limit and closes on its button', async () => {
    const s = session();
    // The scenario changes the data the page loads at its start, so it has to be in place before
    // openRepayment.
    await s.devHost.setScenario(REPAYMENT, 'minAboveLimit');
    const page = await openRepayment(s);
    // No payment was tried: the alert says the payment cannot be made here, not that it failed.
    await expect
      .poll(() => page.alert.getByRole('heading').textContent())
      .toBe(
        'This payment cannot be made in the app. Please write to card.ph@zentrova.example for help.',
      );
    await page.alertButton('Got it').click({ timeout: 5_000 });
    // An empty path means that no screen is left: the repayment page was the only one open, and
    // the alert's button closed it.
    await expect.poll(() => s.topPath()).toBe('');
  });
});
