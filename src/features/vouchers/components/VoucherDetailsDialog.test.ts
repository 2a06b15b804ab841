/*
 * Checks the text functions of the details dialog without rendering it. With the bench installed,
 * a localized text reads as its key with the arguments in brackets, so the expectations show which
 * template was chosen and what filled it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Localized } from '../../../shell';
import { installVoucherBench, type VoucherBench } from '../testing/voucherBench';
import { applicablePaymentMethodString, applicableShop, validTime } from './VoucherDetailsDialog';

let bench: VoucherBench;
// Each case installs its own bench before reading Localized; removing it here keeps one case from
// affecting the next.
afterEach(() => bench.uninstall());

describe('the voucher details texts', () => {
  it.each([
    [undefined, null],
    [{ applicableCard: '', paymentMethod: '' }, null],
    [
      { cardFunding: 'Debit', paymentMethod: 'Card' },
      'applicable_payment_method_descriptions1(Debit)',
    ],
    [{ applicableCard: 'Visa' }, 'applicable_payment_method_descriptions1(Visa)'],
    [
      { applicableCard: 'Visa', paymentMethod: 'Card' },
      'applicable_payment_method_descriptions2(Visa,Card)',
    ],
  ])('the payment method %j reads %j', (method, line) => {
    bench = installVoucherBench();
    expect(applicablePaymentMethodString(Localized, method)).toBe(line);
  });

  it.each([
    [undefined, 'applicable_to_all_shops'],
    ['ALL', 'applicable_to_all_shops'],
    ['ONE', 'applicable_to_x_only()'],
    ['SELECTED', 'applicable_to_selected_shops'],
    ['UNKNOW', 'applicable_to_selected_shops'],
  ] as const)('the range %s reads %s', (range, text) => {
    // No merchant name is passed, hence the empty brackets for ONE.
    bench = installVoucherBench();
    expect(applicableShop(Localized, range, undefined)).toBe(text);
  });

  it('writes the validity in minutes, or two empty texts', () => {
    bench = installVoucherBench();
    // Month 0 is January, in local time; the 30 seconds are not printed, and the added 0.7 ms is
    // truncated before formatting.
    const from = new Date(2026, 0, 2, 9, 5, 30).getTime();
    expect(validTime(Localized, from, from + 0.7)).toBe(
      'valid_time_span(2026.01.02 09:05,2026.01.02 09:05)',
    );
    expect(validTime(Localized)).toBe('valid_time_span(,)');
  });
});
