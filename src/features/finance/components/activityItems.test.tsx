/*
 * Checks the two activity rows through what they put in the document and what they report to the
 * finance bench. Each test renders a widget with a partial Activity and reads it back; where the
 * tap matters, it clicks, lets the bench settle and then reads the recorded order, pushes and
 * posts. The bench is installed afresh before each test and removed after it, so those records
 * cover one test. Expected texts are text keys, with formatted values in parentheses.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostDecimal } from '../../../platform';
import type { Activity } from '../model/activity';
import { installFinanceBench, type FinanceBench } from '../testing/financeBench';
import { FINANCE_TEST_TEXTS } from '../testing/texts';
import { QuovaCardActivityItemWidget } from './QuovaCardActivityItemWidget';
import { ZentrovaActivityItemWidget } from './ZentrovaActivityItemWidget';

let bench: FinanceBench;
beforeEach(() => {
  bench = installFinanceBench({ texts: FINANCE_TEST_TEXTS });
});
afterEach(() => {
  // Unmounting comes first, so the components go while the bench they were rendered under is still
  // installed.
  cleanup();
  bench.uninstall();
});

const row = () => screen.getByTestId('activity-row');
/**
 * Texts of the spans nested directly in another span, in document order; the tests rely on index 0
 * being the title and index 1 the status.
 */
const lines = () => [...row().querySelectorAll('span > span')].map((s) => s.textContent);
const logo = () => row().querySelector('img')?.getAttribute('src');

async function tap() {
  fireEvent.click(row());
  // Settling inside act lets the work started by the click finish, and React apply its updates,
  // before the assertions read the bench.
  await act(() => bench.settle());
}

describe('ZentrovaActivityItemWidget', () => {
  // HostDecimal(2) prints as 2.0, so its case expects 2.0/6 where the plain number gives 2/6;
  // absent numbers leave just the slash.
  it.each<[string, Partial<Activity>, string]>([
    [
      'a purchase',
      { eventType: 'PLACE_ORDER', instalmentNum: 2, tenor: 6 },
      'finance_zentrova | format_order_state_paid(2/6)',
    ],
    [
      'a decimal as the server wrote it',
      { instalmentNum: new HostDecimal(2), tenor: 6 },
      'finance_zentrova | format_order_state_paid(2.0/6)',
    ],
    ['absent numbers', { eventType: 'REPAYMENT' }, 'finance_zentrova | format_order_state_paid(/)'],
    ['a refund', { eventType: 'REFUNDED' }, 'finance_zentrova | order_state_refund'],
    [
      'an overdue repayment',
      { eventType: 'OVERDUE_REPAYMENT' },
      'finance_zentrova | order_status_repayment',
    ],
  ])('shows the status line of %s', (_, fields, status) => {
    render(<ZentrovaActivityItemWidget activity={{ merchantName: 'Shop', ...fields }} />);
    expect(lines()).toContain(status);
  });

  it('shows a refund in green with the merchant logo, and opens its order before tracking', async () => {
    const activity: Activity = {
      eventType: 'REFUNDED',
      merchantName: 'Shop',
      amount: '₱50',
      referenceId: 'ord-9',
      activityIndex: 4,
      merchantBrandId: 'm-1',
      logoUrl: 'https://img.example/shop.png',
    };
    render(<ZentrovaActivityItemWidget activity={activity} />);
    expect(screen.getByText('₱50').className).toMatch(/refund/);
    expect(logo()).toBe('https://img.example/shop.png');
    await tap();
    // The instalment row navigates first and posts second, while the card row's test expects the
    // reverse, so merging the two handlers would break one of them.
    expect(bench.order).toEqual(['push', 'post']);
    expect(bench.pushes()[0]).toMatchObject({
      path: '/path/order_details',
      query: { orderId: 'ord-9' },
    });
    expect(bench.posted()[0]!.extra).toEqual({
      activityIndex: '4',
      billsType: 'BNPL',
      merchantBrandId: 'm-1',
      referenceId: 'ord-9',
    });
  });

  it('shows an overdue repayment with the product logo and opens the overdue order', async () => {
    render(
      <ZentrovaActivityItemWidget
        activity={{ eventType: 'OVERDUE_REPAYMENT', totalOverdueBills: 2, merchantName: 'Shop' }}
      />,
    );
    expect(lines()[0]).toBe('finance_overdue_bills_count(2)');
    expect(logo()).toMatch(/ic_finance_zentrova_logo\.svg$/);
    await tap();
    // With no referenceId the route still opens, with an empty orderId.
    expect(bench.pushes()[0]).toMatchObject({
      path: '/path/order_overdue_details',
      query: { orderId: '' },
    });
  });

  it.each<[string, Partial<Activity>, string | null]>([
    [
      'fees included wins over a total',
      { adminFeeIncluded: true, totalAmount: '₱600' },
      'finance_fees_included',
    ],
    ['a total', { totalAmount: '₱600' }, 'finance_total_amount_count(₱600)'],
    ['neither', { adminFeeIncluded: false, totalAmount: '' }, null],
  ])('notes under the amount: %s', (_, fields, note) => {
    render(<ZentrovaActivityItemWidget activity={{ amount: '₱100', ...fields }} />);
    const end = screen.getByText('₱100').parentElement!;
    // The amount's parent holds the amount and, if there is one, the note; a single child shows
    // that no empty note element is left behind.
    expect(end.children).toHaveLength(note ? 2 : 1);
    if (note) expect(end.children[1]).toHaveTextContent(note);
  });
});

describe('QuovaCardActivityItemWidget', () => {
  it('titles a repayment as such even with a merchant, and masks the card number', () => {
    render(
      <QuovaCardActivityItemWidget
        activity={{ eventType: 'REPAYMENT', merchantName: 'Shop', cardNo: '1234' }}
      />,
    );
    expect(lines()[0]).toBe('title_bill_repayment');
    expect(lines()[1]).toBe('titile_quova_card');
    expect(screen.getByText('**** 1234')).toBeInTheDocument();
  });

  it('shows no masked number without a card number', () => {
    render(<QuovaCardActivityItemWidget activity={{ eventType: 'REFUNDED', amount: '$5' }} />);
    expect(lines()[1]).toBe('titile_quova_card | order_state_refund');
    expect(screen.getByText('$5').parentElement!.children).toHaveLength(1);
  });

  // The second case leaves eventType out: transactionType is then sent as the empty text rather
  // than omitted. Neither case has an activityIndex, hence the '0' in the posted event.
  it.each<[Partial<Activity>, string]>([
    [{ eventType: 'PRE_AUTH', referenceId: 'tx-1' }, 'PRE_AUTH'],
    [{ referenceId: 'tx-1' }, ''],
  ])('tracks before it opens the transaction %j', async (fields, transactionType) => {
    render(<QuovaCardActivityItemWidget activity={fields} />);
    await tap();
    expect(bench.order).toEqual(['post', 'push']);
    expect(bench.pushes()[0]).toMatchObject({
      path: '/path/card/bill_detail',
      query: { detailId: 'tx-1', transactionType },
    });
    expect(bench.posted()[0]!.extra).toMatchObject({ activityIndex: '0', billsType: 'QuovaCard' });
  });
});
