/*
 * Covers the store payment code without a page: reading and writing the records as JSON, building
 * the instructions address, and computing the rows and sizes of the overdue sheet. Those cases
 * call plain functions and compare results. The view cases render components, so they install the
 * repayment bench first and uninstall it at their end.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Format } from '../../../shell';
import { installRepaymentBench } from '../testing/repaymentBench';
import { instructionUrl } from './instructionUrl';
import { OTCApiParams, OTCPaymentDetails, PaymentMethod } from './otcModels';
import {
  fittedSheetSizes,
  initialSheetSizes,
  isValidAmount,
  overdueRows,
} from './OTCOverdueListPage';
import { OTCBillItem, OTCOrderDetailsLayout, OTCPaymentOrderItem } from './OTCViews';

// Unmounts what a case rendered, so that its test ids are not found by the next case.
afterEach(() => cleanup());

describe('the store payment records', () => {
  it('reads {} as parameters without values and writes all eight keys in order', () => {
    const params = OTCApiParams.fromJson({});
    expect(params.billIds).toBeUndefined();
    // Comparing entries as a list pins the key order as well as the keys. A field without a value
    // is written as null, not left out.
    expect(Object.entries(OTCApiParams.toJson(params))).toEqual(
      [
        'paymentMethodType',
        'oxbrimPaymentInstrumentId',
        'pcBrand',
        'type',
        'orderId',
        'billIds',
        'otcType',
        'amount',
      ].map((k) => [k, null]),
    );
    expect(OTCApiParams.fromJson({ billIds: ['b1', 'b2'] }).billIds).toEqual(['b1', 'b2']);
  });

  it('reads a payment with its store list absent and its instalments short', () => {
    expect(PaymentMethod.fromJson({ type: 'PC' }).otc).toBeUndefined();
    const details = OTCPaymentDetails.fromJson({
      paymentMethod: { otc: [{ name: 'A', paymentCode: '1' }] },
      orders: [
        {
          installments: [
            { seq: 1, currency: 'IDR', outstandingAmountString: '1', repaymentDate: 'd' },
          ],
        },
      ],
    });
    expect(details.paymentMethod.otc?.[0]?.paymentCode).toBe('1');
    expect(details.orders[0]!.installments[0]!.processingFee).toBeUndefined();
    // An empty payment method reads, since both its fields are optional. The throw comes from the
    // orders, which are required and must be a list, not a map.
    expect(() => OTCPaymentDetails.fromJson({ paymentMethod: {}, orders: {} })).toThrow();
  });
});

describe('the instructions address', () => {
  // The name is encoded, so the "&" of "A&B" becomes "%26" and cannot start another parameter,
  // while a missing name or brand leaves an empty value. The address with "u:p@" has an accepted
  // scheme and host, so only the check for a user name or password refuses it.
  it.each([
    [
      'https://pay.zentrova.example/pi',
      'A&B',
      'X Y',
      'https://pay.zentrova.example/pi?name=A%26B&brand=X%20Y',
    ],
    [
      'https://pay.zentrova.example/pi',
      undefined,
      undefined,
      'https://pay.zentrova.example/pi?name=&brand=',
    ],
    ['https://elsewhere.example/pi', 'A', 'B', undefined],
    ['http://pay.zentrova.example/pi', 'A', 'B', undefined],
    ['https://u:p@pay.zentrova.example/pi', 'A', 'B', undefined],
    ['javascript:alert(1)', 'A', 'B', undefined],
    [undefined, 'A', 'B', undefined],
  ])('%s with %s and %s opens %s', (address, name, brand, url) => {
    expect(instructionUrl(address, name, brand)).toBe(url);
  });
});

describe('the overdue sheet', () => {
  // The cases pin a match by text, not by numeric value: "0.000" and " 0" are zero as numbers and
  // still count as amounts.
  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['0.0', false],
    ['0.00', false],
    ['0.000', true],
    [' 0', true],
    ['0,00', true],
  ])('%j is an amount: %s', (text, valid) => {
    expect(isValidAmount(text)).toBe(valid);
  });

  // The waived row needs both a discount that counts as an amount and an end time. "0.000" passes
  // the first condition, "0.00" does not, and "10" without an end adds no row.
  it.each([
    [
      'with a waiver',
      { couponDiscountAmount: '0.000', consumeExpirationTime: 1 },
      ['adminFee', 'waived', 'serviceFee'],
    ],
    [
      'with a zero waiver',
      { couponDiscountAmount: '0.00', consumeExpirationTime: 1 },
      ['adminFee', 'serviceFee'],
    ],
    ['without its end', { couponDiscountAmount: '10' }, ['adminFee', 'serviceFee']],
  ])('a card %s has the rows %j', (_n, extra, keys) => {
    const rows = overdueRows({
      merchantName: 'M',
      merchantProfilePhotoUrl: '',
      amount: 'Rp1',
      tenorText: '3',
      installment: { seq: 0, currency: 'IDR', outstandingLateFeeString: '5', ...extra },
    });
    expect(rows.map((r) => r.key)).toEqual(keys);
    // The last row is the service fee in each case, and the late fee of 5 does not go into it.
    expect(rows.at(-1)).toMatchObject({ value: 'Rp0', showInfo: true });
  });

  // Short content lowers the sizes to its own height: at 0.3 all three become 0.3, at 0.6 only the
  // maximum drops. Content exactly at the initial 0.47 keeps the maximum of 0.9, and 0.95 is
  // capped there.
  it.each([
    [0.3, { initial: 0.3, min: 0.3, max: 0.3 }],
    [0.6, { initial: 0.47, min: 0.47, max: 0.6 }],
    [0.47, { initial: 0.47, min: 0.47, max: 0.9 }],
    [0.95, { initial: 0.47, min: 0.47, max: 0.9 }],
  ])('content of %d of the screen fits the sizes to %j', (r, sizes) => {
    expect(fittedSheetSizes(initialSheetSizes(800), r)).toEqual(sizes);
  });
});

describe('the detail views', () => {
  it('labels a waiver by its end (epoch 0 without one) and a row outside the table with nothing', () => {
    const bench = installRepaymentBench();
    render(
      <>
        <OTCPaymentOrderItem row={{ key: 'waived', value: '-Rp1' }} />
        <OTCPaymentOrderItem row={{ key: 'other', value: 'v' }} />
      </>,
    );
    // The expected date comes from the same formatter, so the case does not depend on the date
    // format.
    expect(screen.getAllByTestId('otc-row').map((r) => r.textContent)).toEqual([
      `waived_valid_till(${Format.dateToMMDD(0)})-Rp1`,
      'v',
    ]);
    bench.uninstall();
  });

  it('tags seq 0 of 3 as 1/3; order details without an order show no bills', () => {
    const bench = installRepaymentBench();
    render(
      <>
        <OTCBillItem
          installment={{ seq: 0, currency: 'XXX', outstandingAmountString: '9' }}
          tenorText="3"
          dateText="d"
        />
        <OTCOrderDetailsLayout rows={[]} dateText="" />
      </>,
    );
    // The tag counts from one while seq counts from zero. The date and amount follow directly, so
    // the currency "XXX" puts nothing before the 9.
    expect(screen.getByTestId('otc-bill')).toHaveTextContent('pay_today_state(1/3)d9');
    expect(screen.getByTestId('otc-bills-count')).toHaveTextContent('pc_count_bills_selected()');
    // The one bill is the item rendered on its own; the layout adds none.
    expect(screen.getAllByTestId('otc-bill')).toHaveLength(1);
    bench.uninstall();
  });
});
