// One cash loan: its load and every text and list its page shows.
import { EntityRequest, StringExtention } from '../../../network';
import {
  AGREEMENT_GATEWAYS,
  AppEnvironment,
  Localized,
  StringExtension,
  openServerLink,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { PayStatus } from '../../bills';
import { CashApi } from '../cashPaths';
import type { BillDetailListFormatCellInfo } from '../components/BillDetailCells';
import type { CashBillDetailModel } from '../model/cashBillModels';
import { idDate, whole } from '../model/cashBillTexts';
import type { JsonNumber } from '../../../network';

export const LOAN_AGREEMENT_PATH = '/loan-agreement?loanAgreementUrl=%1$s&from=app';

/** One entry of the repayment plan as drawn. */
export interface BillDetailScheduleConfig {
  readonly status?: PayStatus;
  readonly date: string;
  readonly amount: string;
  /** Position in the plan, from 1. */
  readonly number: number;
  readonly count: number;
  readonly last: boolean;
  readonly repaid: boolean;
}

export type FetchResult =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly data: CashBillDetailModel | undefined };

/** The header: the fully-paid text, or the amount that remains. */
export type TopToast =
  | { readonly side: 'left'; readonly text: string }
  | { readonly side: 'right'; readonly amount: string };

/** The time as "d MMM yyyy" (UTC+7 on ID); empty without one. */
export const billDetailDateFormat = (ms: JsonNumber | undefined): string =>
  idDate(ms, 'd MMM yyyy');

export class BillDetailViewModel {
  private readonly request = new EntityRequest();
  /** The loan id, the page's before each request. */
  id: string | undefined;
  /** The last successful answer. */
  data: CashBillDetailModel | undefined;

  /**
   * Loads the loan. The id goes into the path as one encoded segment; without an id nothing
   * is asked and the load fails.
   */
  async fetchData(id: string | undefined): Promise<FetchResult> {
    this.id = id;
    if (!this.id) return { kind: 'error', message: Localized.unknown_error };
    const path = StringExtention.withPathParameter(CashApi.loan, 'id', this.id);
    const result = await this.request.get('CashBillDetailModel', path);
    if (result.kind === 'left') {
      return { kind: 'error', message: result.left.message || Localized.unknown_error };
    }
    this.data = result.right.data;
    return { kind: 'success', data: this.data };
  }

  private get isFullyStatus(): string | undefined {
    return this.data?.loanStatus === PayStatus.REPAID
      ? Localized.order_state_fully_paid
      : undefined;
  }

  topToastType(): TopToast {
    const text = this.isFullyStatus;
    return text !== undefined
      ? { side: 'left', text }
      : { side: 'right', amount: this.data?.outstandingAmountString ?? '' };
  }

  /** The information block: date, id and amount of the loan, each with its hairline. */
  exportInfoList(): BillDetailListFormatCellInfo[] {
    const d = this.data;
    return [
      {
        title: Localized.cash_loan_date,
        value: billDetailDateFormat(d?.loanCreateTime),
        hideSeparator: false,
      },
      { title: Localized.cash_loan_id, value: d?.loanId ?? '', hideSeparator: false },
      { title: Localized.cash_loan_amount, value: d?.loanAmountString ?? '', hideSeparator: false },
    ];
  }

  scheduleList(): BillDetailScheduleConfig[] {
    const bills = this.data?.bills ?? [];
    return bills.map((bill, i) => ({
      status: bill.status,
      date: billDetailDateFormat(bill.dueDatetime),
      amount: bill.billAmountString ?? '',
      number: whole(bill.seq) + 1,
      count: bills.length,
      last: i === bills.length - 1,
      repaid: bill.status === PayStatus.REPAID,
    }));
  }

  get interestFee(): string {
    return StringExtension.format(Localized.cash_monthly_interest_fee_x_included, [
      this.data?.interestRateString ?? '',
    ]);
  }

  /** Opens the loan agreement in the host's web view; nothing without its address. */
  goToAgreementWebView(): void {
    const url = this.data?.agreementVO?.url;
    if (!url) return;
    const online = AppEnvironment.maybeInstance?.isOnline ?? true;
    const host = online ? AGREEMENT_GATEWAYS.online.ID : AGREEMENT_GATEWAYS.staging.ID;
    const address = StringExtension.format(`${host}${LOAN_AGREEMENT_PATH}`, [
      encodeURIComponent(url),
    ]);
    openServerLink(address, { webView: 'directly' });
  }

  /** Posts the tap with the route's id, then opens the server's link when the guard lets it. */
  private openLink(action: Action, url: string | undefined): void {
    postEvent(action, { extra: { loanId: this.id ?? '' } });
    openServerLink(url);
  }

  openInvoice(): void {
    this.openLink(Action.InvoiceClick, this.data?.invoiceUrl);
  }

  openReceipt(): void {
    this.openLink(Action.PaymentReceiptClick, this.data?.receiptUrl);
  }
}
