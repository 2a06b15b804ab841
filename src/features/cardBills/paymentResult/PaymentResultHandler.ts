// What the user sees of a failed repayment: an alert, a toast, the repayment page closing or the
// home tab. The table is a pure function; `handlePaymentFailed` carries out its answer.
import {
  AppEnvironment,
  BoostNavigator,
  Localized,
  StringExtension,
  ToastType,
  openDeepLink,
  recordException,
  showHostToast,
  type LocalizedKey,
} from '../../../shell';
import { showConfirmAlert } from '../../../ui';
import type { PaymentResultModel } from './paymentResultModel';

/** What follows the alert's button (a tap outside runs nothing). */
export type AfterButton = 'nothing' | 'close' | 'home';

export type PaymentFailureReaction =
  | {
      readonly kind: 'alert';
      readonly title: string;
      readonly message?: string;
      readonly button: string;
      readonly messageAlign?: 'start';
      readonly after: AfterButton;
    }
  | { readonly kind: 'toast'; readonly text: string; readonly closeAfter: boolean };

const ROW_1 = new Set([
  'PAYMENT_CANNOT_ORDER',
  'ORDER_HIT_SPEND_RULES',
  'ORDER_INVALID_MAX_SPEND',
  'ORDER_INVALID_MIN_SPEND',
  'ORDER_USER_BLOCKED',
  'ORDER_MERCHANT_BLOCKED',
]);
const ROW_7 = new Set([
  'ORDER_USER_BLOCK_VOUCHER',
  'ORDER_USER_BLOCK_PROMOTION',
  'ORDER_USER_BLOCK_POINTS',
]);
/** The codes answered by a fixed title and message, "got_it" and nothing after. */
const FIXED: Readonly<Record<string, readonly [title: LocalizedKey, message: LocalizedKey]>> = {
  REPAY_AMOUNT_LT_MIN_DEDUCTION_AMOUNT: [
    'card_payment_amount_invalid_error',
    'card_payment_checkout_amount_tip',
  ],
  REPAY_AMOUNT_GT_UNPAID_AMOUNT: [
    'card_payment_amount_invalid_error',
    'card_payment_checkout_amount_tip',
  ],
  PMD_INSUFFICIENT_FUND: ['payment_insufficient_fund_title', 'payment_insufficient_fund_content'],
  PMD_SYSTEM_ISSUE_PAY: ['payment_system_issue_title', 'payment_system_issue_content'],
  PMD_FRAUD_STOLEN_CARD: ['payment_bank_decline_title', 'payment_bank_decline_content'],
  PMD_BANK_DECLINE: ['payment_bank_decline_title', 'payment_bank_decline_content'],
  PMD_ACCOUNT_SETTING: ['payment_account_setting_title', 'payment_account_setting_content'],
};

/** The card support e-mail template filled with the market's address. */
export function cardSupportEmailTip(): string {
  return StringExtension.format(Localized.card_payment_email_error_tip, [
    AppEnvironment.instance.countryConfig.cardSupportEmail,
  ]);
}

/** The reaction to a failed result, by its code (exact, case-sensitive; none counts as ""). */
export function paymentFailureReaction(result: PaymentResultModel): PaymentFailureReaction {
  const code = result.code ?? '';
  const message = result.message;
  const messageOrDefault = message ?? Localized.unknown_error;
  const ok = Localized.ok;
  const gotIt = Localized.got_it;
  if (ROW_1.has(code)) {
    return { kind: 'alert', title: messageOrDefault, button: ok, after: 'close' };
  }
  if (code === 'PAYMENT_FAILED') {
    // The result's own message only chooses the form; it is never shown.
    return message === ''
      ? {
          kind: 'alert',
          title: cardSupportEmailTip(),
          button: gotIt,
          messageAlign: 'start',
          after: 'nothing',
        }
      : {
          kind: 'alert',
          title: Localized.tip_check_payment_method,
          message: Localized.tip_payment_can_not_be_processed,
          button: gotIt,
          messageAlign: 'start',
          after: 'nothing',
        };
  }
  if (code === 'PARAMS_INVALID') {
    return { kind: 'alert', title: cardSupportEmailTip(), button: gotIt, after: 'close' };
  }
  if (code === 'NOT_EXIST_UNPAID_STATEMENT') {
    return {
      kind: 'alert',
      title: Localized.card_payment_repayment_error,
      button: ok,
      after: 'close',
    };
  }
  const fixed = FIXED[code];
  if (fixed) {
    return {
      kind: 'alert',
      title: Localized[fixed[0]],
      message: Localized[fixed[1]],
      button: gotIt,
      after: 'nothing',
    };
  }
  if (code === 'ORDER_USER_BLOCK_CHECKOUT') {
    return {
      kind: 'alert',
      title: Localized.general_user_block_checkout_dialog_title,
      ...(message === undefined ? {} : { message }),
      button: gotIt,
      after: 'home',
    };
  }
  if (ROW_7.has(code)) return { kind: 'toast', text: messageOrDefault, closeAfter: false };
  if (code === 'IMPROPER_OPERATION')
    return { kind: 'toast', text: message ?? '', closeAfter: true };
  return {
    kind: 'alert',
    title: messageOrDefault,
    button: ok,
    after: code === 'Unknow' ? 'nothing' : 'home',
  };
}

/** Closes the page on top (the repayment page under the alert). */
function closePage(): void {
  BoostNavigator.instance.pop().catch((e: unknown) => recordException(e));
}

/** Asks the host for its main page on the home tab. */
function backToHome(): void {
  openDeepLink('OPEN_MAIN_PAGE', { tab: 'home' });
}

const AFTER: Readonly<Record<AfterButton, (() => void) | undefined>> = {
  nothing: undefined,
  close: closePage,
  home: backToHome,
};

export const PaymentResultHandler = {
  /** Shows a failed result as its row of the table says. */
  handlePaymentFailed(result: PaymentResultModel): void {
    const reaction = paymentFailureReaction(result);
    if (reaction.kind === 'toast') {
      void showHostToast(reaction.text, ToastType.failed);
      if (reaction.closeAfter) closePage();
      return;
    }
    const after = AFTER[reaction.after];
    void showConfirmAlert({
      title: reaction.title,
      ...(reaction.message === undefined ? {} : { message: reaction.message }),
      confirmText: reaction.button,
      ...(reaction.messageAlign ? { messageAlign: reaction.messageAlign } : {}),
      ...(after ? { onConfirm: after } : {}),
    });
  },
};
