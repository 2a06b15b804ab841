// Each business line sees its own money: whatever market a fixture was written in, every amount
// a page draws is in the line's currency and format (the dev host answers in it).
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PendingPayments } from './pages/RepaymentPages';
import { useDevHost } from './support';

const POLL = { timeout: 8_000 };
/** An amount as drawn: a currency symbol, maybe a blank, then digits and separators. */
const DRAWN_AMOUNT = /(HK\$|NT\$|S\$|RM|Rp|₱|₫|฿|¥|\$) ?\d(?:[\d.,]*\d)?/g;

const symbolOf = (amount: string) => amount.replace(/[\d.,\s-]/g, '');

/** The currency symbols of every amount drawn in a container's document. */
async function currenciesDrawn(frame: Frame): Promise<Set<string>> {
  const text = await frame.evaluate(() => document.body.innerText);
  return new Set((text.match(DRAWN_AMOUNT) ?? []).map(symbolOf));
}

describe('amounts in the money of the business line', () => {
  const session = useDevHost();

  it.each([
    // Written in pesos: the instalment bills.
    ['/path/currentBill', 'PH', '₱4,250.00'],
    ['/path/currentBill', 'SG', 'S$4,250.00'],
    ['/path/currentBill', 'ID', 'Rp4.250'],
    // Written in dong: the order detail.
    ['/path/orderDetail', 'SG', 'S$ 3,400,000.00'],
    ['/path/orderDetail', 'ID', 'Rp 3.400.000'],
    // Written in rupiah: the cash bills and a store payment.
    ['/path/cash/currentBill', 'ID', 'Rp2.985.000'],
    ['/path/cash/currentBill', 'SG', 'S$2,985,000.00'],
    ['/path/otc_payment_details', 'PH', '₱275,500.00'],
    // Written in Singapore dollars: the pending loans.
    ['/path/bills/pendingLoan', 'SG', 'S$2,000.00'],
    ['/path/bills/pendingLoan', 'PH', '₱2,000.00'],
    ['/path/bills/pendingLoan', 'ID', 'Rp2.000'],
  ] as const)('%s in %s shows %s, and no other currency', async (path, line, amount) => {
    const s = session();
    const screen = await s.devHost.openPage(path, 'default', { line });
    const frame = await s.frame(screen.id);
    await expect.poll(() => frame.evaluate(() => document.body.innerText), POLL).toContain(amount);
    expect(await currenciesDrawn(frame)).toEqual(new Set([symbolOf(amount)]));
  });

  it('a pending store payment opens in the money of the engine that pushed it', async () => {
    const s = session();
    await s.devHost.openPage('/path/otc_payment_list_page', 'default', { line: 'PH' });
    const list = new PendingPayments(await s.engine());
    await expect.poll(() => list.rows.count(), POLL).toBe(3);
    expect(await list.rows.nth(2).textContent()).toContain('₱1,250,000.00');
    await list.rows.nth(2).click();
    const details = await s.engineOn('/path/otc_payment_details');
    await expect.poll(() => details.getByText('₱1,250,000.00').count(), POLL).toBeGreaterThan(0);
    expect(await currenciesDrawn(await s.frame())).toEqual(new Set(['₱']));
  });
});
