// Bill repayment on business line ID: virtual accounts, payment codes and store payments.
import { describe, expect, it } from 'vitest';
import { GLOBAL_CONFIG_POSITION } from '../dev-host/host/startPresets';
import { PaymentMethods, PendingPayments } from './pages/RepaymentPages';
import { useDevHost, type DevHostSession } from './support';

const POLL = { timeout: 5_000 };
const ACCOUNTS = '/api/payment-methods/virtual-accounts';
const PENDING = '/api/payment-intent/pending-repayments';
/** The instant the fixtures' codes and payments count from. */
const NOW = Date.UTC(2026, 1, 10, 9, 0, 0);

const parse = (url: string) => new URL(url.replace(/^korvelund:/, 'https:'));

async function toasts(s: DevHostSession) {
  return (await s.devHost.calls())
    .filter((c) => c.method === 'showToast')
    .map((c) => c.args as { title: string; type: string });
}

async function posts(s: DevHostSession, path: string) {
  return (await s.devHost.calls()).filter(
    (c) => c.method === 'networkPost' && (c.args as { path?: string }).path === path,
  );
}

async function open(s: DevHostSession, path: string) {
  await s.devHost.open(s.devHost.url(path));
  return s.engine();
}

describe('the payment methods (ID)', () => {
  const session = useDevHost({ line: 'ID' });

  it('cards, copy, creations in place, a refusal, swiped instructions, English for language 2', async () => {
    const s = session();
    await s.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(s.page.url()).origin,
    });
    await s.devHost.setLanguage(2);
    const page = new PaymentMethods(s.page, await open(s, '/path/PaymentMethodsCurrent'));
    await page.content.waitFor(POLL);
    expect(
      await page.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-bank'))),
    ).toEqual(['BRI', 'XYZ', 'BCA', 'BNI', 'MANDIRI']);
    expect(await page.shownCard.getByTestId('va-number').textContent()).toBe('12 3456 7890');
    await page.groups.first().locator('button').click();
    await expect
      .poll(() => page.groups.first().textContent(), POLL)
      .toContain('Enter your VA number');

    await page.shownCard.getByTestId('va-copy').click();
    await expect
      .poll(() => toasts(s), POLL)
      .toEqual([
        { title: expect.stringContaining('Virtual account copied') as string, type: 'success' },
      ]);
    const frame = await s.frame();
    expect(await frame.evaluate(() => navigator.clipboard.readText())).toBe('1234567890');

    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank'), POLL).toBe('');
    await page.swipeNext();
    await expect.poll(() => page.instructions.getAttribute('data-bank'), POLL).toBe('BCA');
    await page.shownCard.getByTestId('va-create').click();
    await expect.poll(async () => (await toasts(s)).at(-1)?.type, POLL).toBe('failed');
    expect(await page.shownCard.getByTestId('va-number').count()).toBe(0);

    await page.swipeNext();
    await page.shownCard.getByTestId('va-create').dblclick();
    await expect
      .poll(() => page.shownCard.getByTestId('va-number').textContent(), POLL)
      .toBe('9 8800 1234 5678');
    expect(await posts(s, ACCOUNTS)).toHaveLength(2);
    expect(await page.instructions.getAttribute('data-bank')).toBe('BNI');
  });

  it('a payment code: created, locked, counted down to 0 and open again after ten minutes', async () => {
    const s = session();
    await s.context.clock.install({ time: NOW });
    await s.devHost.setStartParams({ [GLOBAL_CONFIG_POSITION]: JSON.stringify({}) });
    await s.devHost.setLanguage(1);
    const page = new PaymentMethods(s.page, await open(s, '/path/PaymentMethodsAll'));
    await page.content.waitFor(POLL);
    await page.tab('Payment code').click();
    expect(await page.code.textContent()).toBe('0000000000000000');
    await page.createCode.click();
    await expect.poll(() => page.code.textContent(), POLL).toBe('8801234567890123');
    await s.context.clock.runFor(1_000);
    await expect.poll(() => page.createCode.isDisabled(), POLL).toBe(true);
    expect(await page.countdown.textContent()).toMatch(/00:29:[45]\d/);
    await s.context.clock.runFor(30 * 60_000);
    await expect.poll(() => page.countdown.count(), POLL).toBe(0);
    expect(await page.createCode.isDisabled()).toBe(false);
  });
});

describe('the pending store payments', () => {
  const session = useDevHost({ line: 'ID' });

  it('live, grey and expiring rows; a live row opens its details; a failed first load, then a good show', async () => {
    const s = session();
    await s.devHost.setLanguage(1);
    const page = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await expect.poll(() => page.rows.count(), POLL).toBe(3);
    expect(
      await page.rows.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-live'))),
    ).toEqual(['false', 'true', 'true']);
    await expect.poll(() => page.rows.nth(1).getAttribute('data-live'), POLL).toBe('false');
    await page.rows.nth(0).click();
    await page.rows.nth(2).click();
    await expect
      .poll(async () => parse((await s.devHost.top())?.url ?? 'x:/').pathname, POLL)
      .toBe('/path/otc_payment_details');
    expect(parse((await s.devHost.top())!.url).searchParams.get('paymentReferenceId')).toBe(
      'PR-1003',
    );
    await s.devHost.back();

    await s.devHost.back();
    await s.devHost.setScenario(PENDING, 'failure');
    const failed = new PendingPayments(await open(s, '/path/otc_payment_list_page'));
    await failed.retry.waitFor(POLL);
    await s.devHost.setScenario(PENDING, null);
    await s.devHost.hideTop();
    await s.devHost.showTop();
    await expect.poll(() => failed.rows.count(), POLL).toBe(3);
  });
});
