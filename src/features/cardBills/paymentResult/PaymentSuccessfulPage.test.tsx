/*
 * Renders the success page with props decoded by the function its route uses, then checks the
 * rows, the logo and the ways out. Page and decoding are tested together, so a change in what the
 * details require shows up here as well.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BoostNavigator,
  EventBus,
  QueryParameters,
  RouteParameterError,
  handleSystemBack,
} from '../../../shell';
import { openPage } from '../../../test/renderPage';
import { paymentSuccessfulPageProps } from '../routeParams';
import { installCardBillsBench, type CardBillsBench } from '../testing/cardBillsBench';
import { PaymentSuccessfulPage } from './PaymentSuccessfulPage';

let bench: CardBillsBench;
beforeEach(() => {
  bench = installCardBillsBench({ page: '/path/card/payment_successful' });
});
afterEach(() => {
  cleanup();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * `null` stands for a missing parameter, which is refused, while the text `'null'` is a parameter
 * holding JSON null, for which the page opens with empty rows.
 */
const props = (text: string | null) =>
  paymentSuccessfulPageProps(
    new QueryParameters(text === null ? '' : `paymentResultDetails=${encodeURIComponent(text)}`),
  );
const rows = () => screen.getAllByTestId('detail-row');

describe('PaymentSuccessfulPage', () => {
  it.each([
    ['VISA', 'assets/ic_bank_visa.svg'],
    ['Visa', 'assets/ic_bank_visa.svg'],
    ['cash', 'assets/ic_bank_default.svg'],
  ])('shows amount, date and the card of brand %s in order', async (brand, logo) => {
    const details = {
      amountStr: '₱2,000',
      transactionDateStr: '01 Jan 2026',
      paymentMethod: { card: { last4: '**** 4242', brand } },
    };
    await openPage(<PaymentSuccessfulPage {...props(JSON.stringify(details))} />, bench);
    // `textContent` joins title and value without a gap, so `title_amount_paid` and `₱2,000` read
    // as one text.
    expect(rows().map((r) => r.textContent)).toEqual([
      'title_amount_paid₱2,000',
      'title_payment_date01 Jan 2026',
      'payment_method**** 4242',
    ]);
    expect(rows()[2]!.querySelector('img')).toHaveAttribute('data-logo', logo);
  });

  it('shows empty rows for "null" and refuses text that is no details', async () => {
    await openPage(<PaymentSuccessfulPage {...props('null')} />, bench);
    expect(rows().map((r) => r.textContent)).toEqual([
      'title_amount_paid',
      'title_payment_date',
      'payment_method',
    ]);
    expect(rows()[2]!.querySelector('img')).toHaveAttribute(
      'data-logo',
      'assets/ic_bank_default.svg',
    );
    // In order: no parameter, text that is not JSON, an object without the required
    // `paymentMethod`, and a list in place of an object.
    for (const bad of [null, 'oops', '{}', '[1]']) {
      expect(() => props(bad)).toThrow(RouteParameterError);
    }
  });

  it('sends PAYMENT_SUCCESS on each way out, the system back too', async () => {
    const send = vi.spyOn(EventBus.instance, 'sendEvent').mockResolvedValue();
    const pop = vi.spyOn(BoostNavigator.instance, 'pop').mockResolvedValue();
    await openPage(<PaymentSuccessfulPage details={undefined} />, bench);
    // Two buttons bear this name: the cross in the app bar and the one in the footer.
    for (const button of screen.getAllByRole('button', { name: 'title_back_to_bills' })) {
      fireEvent.click(button);
    }
    // `false` leaves the back to the host, so this way out adds a third event but no third `pop`.
    expect(handleSystemBack()).toBe(false);
    expect(send.mock.calls).toEqual([
      ['PAYMENT_SUCCESS', {}],
      ['PAYMENT_SUCCESS', {}],
      ['PAYMENT_SUCCESS', {}],
    ]);
    expect(pop).toHaveBeenCalledTimes(2);
  });
});
