/*
 * Opens the refund page on two business lines and reads the amount it shows. On JP the amount
 * comes from the query and no request may be made; on PH it comes from the stubbed answer,
 * including the empty, missing and failed cases. Each test calls `open` first, since the teardown
 * uninstalls the bench created there.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QueryParameters } from '../../../shell';
import { openPage, settleInAct } from '../../../test/renderPage';
import { CardBillApi } from '../paths';
import { cardRefundBalancePageProps } from '../routeParams';
import {
  HTTP_FAILURE,
  installCardBillsBench,
  type CardBillsBench,
} from '../testing/cardBillsBench';
import { CardRefundBalancePage } from './CardRefundBalancePage';

let bench: CardBillsBench;
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

const JP = 9;
const PH = 6;

/**
 * The bench is installed here and not in a `beforeEach` because the business line differs from
 * test to test.
 */
async function open(line: number, query: string) {
  bench = installCardBillsBench({ line, page: '/path/card_refund_balance_page' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const props = cardRefundBalancePageProps(new QueryParameters(query));
  return props;
}

const amount = () => screen.getByTestId('refund-amount').textContent;

describe('CardRefundBalancePage', () => {
  // The queries are percent-encoded UTF-8: `%C2%A5` is the yen sign and `%2C` the comma. A missing
  // parameter becomes `0`, while an empty one stays empty.
  it.each([
    ['a formatted balance', 'amountString=%C2%A51%2C200', '¥1,200'],
    ['no parameter', '', '0'],
    ['an empty parameter', 'amountString=', ''],
  ])('on JP shows %s as given, without a request', async (_name, query, shown) => {
    const props = await open(JP, query);
    await openPage(<CardRefundBalancePage {...props} />, bench);
    expect(amount()).toBe(shown);
    expect(bench.requested).toEqual([]);
  });

  it.each([
    ['its text', { amountStr: '₱15.50' }, '₱15.50'],
    ['"0.00" for an empty text', { amountStr: '' }, '0.00'],
    ['"0.00" without data', null, '0.00'],
  ])('on PH loads the balance and shows %s', async (_name, data, shown) => {
    // The query carries ₱99.00, which no row expects, so the test fails if the opener's text is
    // shown on PH.
    const props = await open(PH, 'amountString=%E2%82%B199.00');
    bench.answer('GET', CardBillApi.overpaid, { data });
    await openPage(<CardRefundBalancePage {...props} />, bench);
    await settleInAct(bench);
    expect(amount()).toBe(shown);
  });

  it('on PH shows the error view of a failed request and retries', async () => {
    const props = await open(PH, '');
    bench.answer('GET', CardBillApi.overpaid, HTTP_FAILURE);
    await openPage(<CardRefundBalancePage {...props} />, bench);
    await settleInAct(bench);
    // The stub is replaced before the tap so that the retry meets a good answer.
    bench.answer('GET', CardBillApi.overpaid, { data: { amountStr: '₱1.00' } });
    fireEvent.click(screen.getByText('try_again'));
    await settleInAct(bench);
    expect(amount()).toBe('₱1.00');
  });
});
