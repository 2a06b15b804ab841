// What the cash tab does for an apply tap and for a pre-judgment answer, decided without a screen.
import { enumeration } from '../../../network';
import { Localized } from '../../../shell';
import { CreditStatus, type CashAccountModel } from '../model/cashAccount';
import {
  LoanPreJudgmentModel,
  PrejudgementStatus,
  type LoanErrorMessage,
} from '../model/loanPreJudgment';
import { base64Json } from '../jsonText';

/** The host events that the cash tab's alerts call back with. */
export const CashCallback = enumeration('gotoBillsTab', 'copyText', 'jumpToPage');

/** The deep-link types the cash tab opens. */
export const CashDeepLink = enumeration('OFFLINE_WEB_VIEW', 'OPEN_MAIN_PAGE');

export const NATIVE_STYLE = 'NATIVE_STYLE';

/** A host alert: "showAlert" with these texts and its call-back map (null for none). */
export interface CashAlert {
  readonly title: string;
  readonly button: string;
  readonly message: string;
  readonly callBackInfo: Readonly<Record<string, string>> | null;
}

export type CashStep =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'alert'; readonly alert: CashAlert }
  /** Opens the host's offline web view with this query. */
  | { readonly kind: 'webView'; readonly query: Readonly<Record<string, string>> };

/** The approved card shows only for an approved credit line. */
export function showsApprovedCard(model: CashAccountModel | undefined): boolean {
  return model?.creditInfo?.creditStatus === CreditStatus.APPROVED;
}

/** The alert of a pre-judgment request that failed. */
export function requestFailedAlert(): CashAlert {
  return {
    title: Localized.cash_sorry_for_wait,
    button: Localized.got_it,
    message: Localized.request_taking_longer_try_again,
    callBackInfo: null,
  };
}

function stillCheckingAlert(): CashAlert {
  return { ...requestFailedAlert(), callBackInfo: { method: CashCallback.gotoBillsTab } };
}

function refusalAlert(): CashAlert {
  return {
    title: Localized.cash_cannt_request_loan_moment,
    button: Localized.got_it,
    message: Localized.cash_unable_request_loan_moment,
    callBackInfo: null,
  };
}

function messageAlert(
  message: LoanErrorMessage,
  status: PrejudgementStatus | undefined,
  supportEmail: string,
): CashAlert {
  const callBackInfo: Record<string, string> =
    status === PrejudgementStatus.ANTI_FRAUD_BLOCKED
      ? { method: CashCallback.copyText, text: supportEmail }
      : { method: CashCallback.jumpToPage, actionUrl: message.actionUrl ?? '' };
  return {
    title: message.title ?? '',
    button: message.actionText ?? Localized.got_it,
    message: message.body ?? '',
    callBackInfo,
  };
}

/** The apply button of the introduction card, for the model stored at the time of the tap. */
export function applyStep(model: CashAccountModel | undefined): CashStep {
  const creditInfo = model?.creditInfo;
  const status = creditInfo?.creditStatus;
  if (status === CreditStatus.APPLICATION_SYSTEM_CHECKING) {
    return { kind: 'alert', alert: stillCheckingAlert() };
  }
  const query: Record<string, string> = {};
  switch (status) {
    case CreditStatus.NONE: {
      const product = model?.productInfo;
      const info = base64Json({
        amount: product?.loanPrincipalUpperLimitStr ?? null,
        interest: product?.interestRateString ?? null,
        instalments: product?.numInstalments ?? null,
      });
      query.path = `/cash/intro?info=${info}&backTo=app`;
      break;
    }
    case CreditStatus.APPLICATION_REJECTED:
      query.path = `/cash/account-open-result/APPLICATION_REJECTED?reapplyTime=${String(
        creditInfo?.reapplyTime ?? null,
      )}&backTo=app`;
      break;
    case CreditStatus.APPLICATION_MANUAL_CHECKING:
    case CreditStatus.APPROVED:
      break;
    default:
      query.path = '/cash/account-open-result/OTHER?backTo=app';
  }
  query.ui = NATIVE_STYLE;
  return { kind: 'webView', query };
}

/** What a successful pre-judgment leads to. */
export function preJudgmentStep(
  model: LoanPreJudgmentModel | undefined,
  supportEmail: string,
): CashStep {
  if (!model) return { kind: 'nothing' };
  if (model.status === PrejudgementStatus.NORMAL) {
    // The base64 text goes into the path as it is: the host reads it unescaped.
    const amountInfo = base64Json(LoanPreJudgmentModel.toJson(model));
    return {
      kind: 'webView',
      query: {
        path: `/cash/request-loan?amountInfo=${amountInfo}&backTo=app&isV2=true`,
        ui: NATIVE_STYLE,
        title: Localized.cash_request_loan,
      },
    };
  }
  if (!model.message) return { kind: 'alert', alert: refusalAlert() };
  return { kind: 'alert', alert: messageAlert(model.message, model.status, supportEmail) };
}
