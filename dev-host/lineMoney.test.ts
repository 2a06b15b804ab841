/*
 * Checks that amounts and currency names inside a value, and inside the JSON records of a page
 * URL's query, come out in the money of a given business line. The cases go from single texts,
 * through objects whose `currency` decides how their symbol-less amounts are treated, to key order
 * and number kinds. The URL case comes last, since it parses each query value and passes the
 * records through the same rewriting.
 */
import { describe, expect, it } from 'vitest';
import { jsonTextKeepingKinds, parseJsonKeepingKinds } from '../src/platform';
import { inLineMoney, urlInLineMoney } from './lineMoney';

describe('inLineMoney', () => {
  // The separators decide the number before anything is written. In "Rp45.000" a single dot stands
  // before exactly three digits, so it groups: 45000, written for SG as 45,000.00. In "S$86.26"
  // two digits follow the dot, so 26 is a fraction, and JP keeps it because a line without cents
  // drops only an all-zero fraction.
  it.each([
    // Texts with a symbol, in each line's symbol, separators and decimals.
    ['₱1,200.00', 'SG', 'S$1,200.00'],
    ['₱1,200.00', 'ID', 'Rp1.200'],
    ['₱3,800.50', 'ID', 'Rp3.800,50'],
    ['₱1,200.00', 'VN', '₫1.200'],
    ['Rp45.000', 'SG', 'S$45,000.00'],
    ['Rp3.000.000', 'PH', '₱3,000,000.00'],
    ['Rp0', 'PH', '₱0.00'],
    ['S$20,000', 'ID', 'Rp20.000'],
    ['S$86.26', 'JP', '¥86.26'],
    ['$5', 'PH', '₱5.00'],
    ['-₱40.00', 'SG', '-S$40.00'],
    [
      'Your loan request of S$1,500.00 is being processed.',
      'PH',
      'Your loan request of ₱1,500.00 is being processed.',
    ],
    ['Kopi Corner $5 off', 'ID', 'Kopi Corner Rp5 off'],
    ['Note: a fee of ₱150.00', 'SG', 'Note: a fee of S$150.00'],
    // A text already in the line's currency stays as written.
    ['S$20,000', 'SG', 'S$20,000'],
    ['$5', 'SG', '$5'],
    ['Rp45.000', 'ID', 'Rp45.000'],
    // Texts that are no amounts.
    ['Lumen Home', 'ID', 'Lumen Home'],
    ['US$5', 'PH', 'US$5'],
    ['ab+RM4xQ', 'SG', 'ab+RM4xQ'],
    ['data:image/png;base64,AAA+RM4/Rp5=', 'SG', 'data:image/png;base64,AAA+RM4/Rp5='],
    [
      'https://shop.zentrova.test/vouchers?min=$5',
      'PH',
      'https://shop.zentrova.test/vouchers?min=$5',
    ],
    ['%1$s', 'PH', '%1$s'],
    ['₱', 'SG', '₱'],
  ] as const)('%s in %s is %s', (text, line, shown) => {
    // The wrapping object names no currency, so only amounts that carry a symbol can change here.
    expect(inLineMoney({ text }, line)).toEqual({ text: shown });
  });

  it('follows the currency an object names: its code, its symbol and its bare amounts', () => {
    // Each field tries one condition: "2%" has an amount key but is no bare amount, "4821" is a
    // bare amount under a key that is none, `bills` inherits the dong from the order, and `card`
    // names its own currency instead.
    const order = {
      currency: 'VND',
      amountString: '5,100,000',
      processingFee: '5,000',
      processingFeeRate: '2%',
      cardNumber: '4821',
      bills: [{ seq: 0, amountString: '1,700,000', amount: 1700000 }],
      card: { currency: 'PHP', amountStr: '990.00' },
    };
    expect(inLineMoney(order, 'SG')).toEqual({
      currency: 'SGD',
      amountString: '5,100,000.00',
      processingFee: '5,000.00',
      processingFeeRate: '2%',
      cardNumber: '4821',
      bills: [{ seq: 0, amountString: '1,700,000.00', amount: 1700000 }],
      card: { currency: 'SGD', amountStr: '990.00' },
    });
    // In its own line the order stays as written; its card's pesos turn into dong.
    expect(inLineMoney(order, 'VN')).toEqual({
      ...order,
      card: { currency: 'VND', amountStr: '990' },
    });
    // A currency given as a symbol comes back as a symbol, not as a code. "₱50.00" is no bare
    // amount, so it goes through the symbol rule: 50 with a zero fraction, which ID leaves out.
    expect(inLineMoney({ currency: '₱', minPaymentAmountStr: '₱50.00' }, 'ID')).toEqual({
      currency: 'Rp',
      minPaymentAmountStr: 'Rp50',
    });
  });

  it('leaves a percentage discount, a currency outside the table and numbers alone', () => {
    // Only the `discount` key is exempt under PERCENTAGE; `maxDiscountAmount` beside it is still
    // money and loses its zero fraction. "INR" has no format and 608 is not a text, so neither
    // gives its object a currency to convert from.
    const vouchers = [
      { currency: 'SGD', discountType: 'PERCENTAGE', discount: '15', maxDiscountAmount: '10.00' },
      { currency: 'SGD', discountType: 'AMOUNT', discount: '5.00' },
      { currency: 'INR', amountStr: '1,000' },
      { currency: 608, amountStr: '1,000' },
    ];
    expect(inLineMoney(vouchers, 'ID')).toEqual([
      { currency: 'IDR', discountType: 'PERCENTAGE', discount: '15', maxDiscountAmount: '10' },
      { currency: 'IDR', discountType: 'AMOUNT', discount: '5' },
      { currency: 'INR', amountStr: '1,000' },
      { currency: 608, amountStr: '1,000' },
    ]);
  });

  it('keeps the key order and number kinds of the text, and changes nothing in place', () => {
    // JavaScript lists integer-like keys in ascending order, so "2026" before "2025" survives only
    // if the order is carried along with the copy. Likewise 150.0 would print as 150 from a plain
    // number.
    const value = parseJsonKeepingKinds(
      '{"2026": {"amountStr": "₱1.50", "amount": 150.0}, "2025": [1500.0], "currency": "PHP"}',
    );
    // Taken as text before the rewriting, so that a change at any depth of the original would show
    // in the last comparison.
    const before = jsonTextKeepingKinds(value);
    expect(jsonTextKeepingKinds(inLineMoney(value, 'SG'))).toBe(
      '{"2026":{"amountStr":"S$1.50","amount":150.0},"2025":[1500.0],"currency":"SGD"}',
    );
    expect(jsonTextKeepingKinds(value)).toBe(before);
  });

  it("rewrites a page URL's JSON records only, leaving the rest as written", () => {
    const record = encodeURIComponent(JSON.stringify({ amountStr: '275.500', currency: 'IDR' }));
    // `BNPL` and `Rp5` do not parse as JSON and `flag` has no "=", so these fields come back
    // untouched; "Rp5" stays although it would be rewritten inside a record.
    const url = `/path/otc_payment_details?otcType=BNPL&response=${record}&note=Rp5&flag`;
    expect(urlInLineMoney(url, 'SG')).toBe(
      `/path/otc_payment_details?otcType=BNPL&response=${encodeURIComponent(
        '{"amountStr":"275,500.00","currency":"SGD"}',
      )}&note=Rp5&flag`,
    );
    expect(urlInLineMoney('/path/finance', 'SG')).toBe('/path/finance');
  });
});
