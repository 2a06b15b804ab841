/*
 * Checks the answer to a failed repayment in two layers. The first looks at the value the pure
 * table returns for a code and a message. The second calls `handlePaymentFailed` and watches its
 * effects, through a spy on the navigator's `pop` and the host calls that the bench records. Texts
 * show up as their localization keys, so the expectations name keys and not wording.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoostNavigator } from '../../../shell';
import { installCardBillsBench, type CardBillsBench } from '../testing/cardBillsBench';
import { PaymentResultHandler, paymentFailureReaction } from './PaymentResultHandler';

let bench: CardBillsBench;
beforeEach(() => {
  bench = installCardBillsBench();
});
afterEach(() => {
  cleanup();
  // The alerts are opened without `render`, so `cleanup`, which unmounts rendered trees, may leave
  // their elements in the body. One left over could give a later button query two matches.
  document.body.replaceChildren();
  bench.uninstall();
  vi.restoreAllMocks();
});

/**
 * The e-mail tip as the bench yields it: the key of the template, then the filled-in address in
 * brackets.
 */
const EMAIL = 'card_payment_email_error_tip(card.ph@zentrova.example)';

describe('paymentFailureReaction', () => {
  // Each row is a code, a message and the expected part of the reaction. The near-equal codes
  // matter: `Unknow` ends with nothing, while `Unknown`, `UNKNOW` and the lower-case
  // `payment_failed` match no entry and go home.
  it.each([
    ['ORDER_HIT_SPEND_RULES', 'm', { title: 'm', button: 'ok', after: 'close' }],
    ['ORDER_USER_BLOCKED', undefined, { title: 'unknown_error', after: 'close' }],
    ['PAYMENT_FAILED', '', { title: EMAIL, button: 'got_it', after: 'nothing' }],
    [
      'PAYMENT_FAILED',
      undefined,
      { title: 'tip_check_payment_method', message: 'tip_payment_can_not_be_processed' },
    ],
    ['PARAMS_INVALID', 'm', { title: EMAIL, button: 'got_it', after: 'close' }],
    ['NOT_EXIST_UNPAID_STATEMENT', 'm', { title: 'card_payment_repayment_error', after: 'close' }],
    [
      'REPAY_AMOUNT_GT_UNPAID_AMOUNT',
      'm',
      { title: 'card_payment_amount_invalid_error', message: 'card_payment_checkout_amount_tip' },
    ],
    [
      'ORDER_USER_BLOCK_CHECKOUT',
      'blocked',
      { title: 'general_user_block_checkout_dialog_title', message: 'blocked', after: 'home' },
    ],
    ['PMD_INSUFFICIENT_FUND', 'm', { title: 'payment_insufficient_fund_title', after: 'nothing' }],
    ['PMD_SYSTEM_ISSUE_PAY', 'm', { message: 'payment_system_issue_content' }],
    ['PMD_FRAUD_STOLEN_CARD', 'm', { title: 'payment_bank_decline_title' }],
    ['PMD_BANK_DECLINE', 'm', { message: 'payment_bank_decline_content' }],
    ['PMD_ACCOUNT_SETTING', 'm', { title: 'payment_account_setting_title' }],
    [
      'ORDER_USER_BLOCK_VOUCHER',
      undefined,
      { kind: 'toast', text: 'unknown_error', closeAfter: false },
    ],
    ['IMPROPER_OPERATION', undefined, { kind: 'toast', text: '', closeAfter: true }],
    [undefined, undefined, { title: 'unknown_error', button: 'ok', after: 'home' }],
    ['Unknow', 'x', { title: 'x', after: 'nothing' }],
    ['Unknown', 'x', { after: 'home' }],
    ['UNKNOW', 'x', { after: 'home' }],
    ['payment_failed', 'x', { title: 'x', after: 'home' }],
  ])('%s with message %j', (code, message, expected) => {
    // An undefined cell leaves the field out altogether. For `PAYMENT_FAILED` an empty message and
    // a missing one lead to different alerts, so the two must not be merged here.
    const reaction = paymentFailureReaction({
      ...(code === undefined ? {} : { code }),
      ...(message === undefined ? {} : { message }),
    });
    // A partial comparison: fields that a row does not list, such as `kind` in most alert rows,
    // are not checked.
    expect(reaction).toMatchObject(expected);
  });
});

describe('PaymentResultHandler.handlePaymentFailed', () => {
  it('closes the page only through the button; a tap outside runs nothing', async () => {
    const pop = vi.spyOn(BoostNavigator.instance, 'pop').mockResolvedValue();
    act(() => PaymentResultHandler.handlePaymentFailed({ code: 'PARAMS_INVALID' }));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await bench.settle();
    expect(pop).not.toHaveBeenCalled();

    // The alert is opened anew because the tap outside has dismissed the first one; `getByRole`
    // would fail if two `got_it` buttons were on screen.
    act(() => PaymentResultHandler.handlePaymentFailed({ code: 'PARAMS_INVALID' }));
    fireEvent.click(screen.getByRole('button', { name: 'got_it' }));
    await bench.settle();
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('goes home by the deep link, and toasts then closes at once for IMPROPER_OPERATION', async () => {
    const pop = vi.spyOn(BoostNavigator.instance, 'pop').mockResolvedValue();
    act(() => PaymentResultHandler.handlePaymentFailed({ code: 'Unknown' }));
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await bench.settle();
    expect(bench.pushes().map((p) => p.deepLink)).toEqual([
      { type: 'OPEN_MAIN_PAGE', query: { tab: 'home' } },
    ]);

    act(() =>
      PaymentResultHandler.handlePaymentFailed({ code: 'IMPROPER_OPERATION', message: 'no' }),
    );
    await bench.settle();
    expect(bench.host.callsOf('showToast')).toEqual([{ title: 'no', type: 'failed' }]);
    // The spy has counted since the start of the test, so a single call also shows that going home
    // did not pop the page.
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
