// One order's detail: its load and every text, flag and list its page shows.
import { EntityRequest, StringExtention, numberValue } from '../../../network';
import {
  AGREEMENT_GATEWAYS,
  AppEnvironment,
  BusinessLine,
  Localized,
  StringExtension,
  openServerLink,
  withCurrencySymbol,
} from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import type { BillDetailModel } from '../model/billDetail';
import { PayStatus } from '../model/payStatus';
import {
  BillDetailListFormatCellStyle,
  type BillDetailListFormatCellInfo,
  type BillDetailPostPayInfo,
  type BillDetailScheduleConfig,
} from './billDetailRows';

export const ORDER_DETAIL_API = '/api/orders/{id}/detail';

const AGREEMENT_PATH = '/loan-agreement?loanAgreementUrl=%1$s&from=app';

const gatewayLine = (): 'VN' | 'ID' =>
  AppEnvironment.maybeInstance?.line === BusinessLine.VN ? 'VN' : 'ID';

/** The agreement page's address template of the online gateway of the business line. */
export const onlineURL = (): string =>
  `${AGREEMENT_GATEWAYS.online[gatewayLine()]}${AGREEMENT_PATH}`;
/** The same of the staging gateway. */
export const stagingURL = (): string =>
  `${AGREEMENT_GATEWAYS.staging[gatewayLine()]}${AGREEMENT_PATH}`;

/** Percent-encodes every character outside the unreserved set (letters, digits, "-._~"). */
export function encodeUnreserved(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export type FetchResult =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly data: BillDetailModel | undefined };

/** The header: the fully paid or refunded text, or the amount left to pay. */
export type TopToast =
  | { readonly side: 'left'; readonly text: string }
  | { readonly side: 'right'; readonly amount: string };

export class BillDetailViewModel {
  private readonly request = new EntityRequest();
  /** Set by the page before every load. */
  orderId: string | undefined;
  /** Absent until the first successful load. */
  detail: BillDetailModel | undefined;
  currency: string | undefined;
  /** Set by the page: the fee row's info icon opens the service-fee sheet. */
  serviceFeeCallback: (() => void) | undefined;

  /**
   * Loads the order. The id goes into the path as one encoded segment; without an id nothing
   * is asked and the load fails.
   */
  async fetchData(orderId: string | undefined = this.orderId): Promise<FetchResult> {
    this.orderId = orderId;
    if (!this.orderId) return { kind: 'error', message: Localized.unknown_error };
    const path = StringExtention.withPathParameter(ORDER_DETAIL_API, 'id', this.orderId);
    const result = await this.request.get('BillDetailModel', path);
    if (result.kind === 'left') {
      return { kind: 'error', message: result.left.message || Localized.unknown_error };
    }
    this.detail = result.right.data;
    this.currency = this.detail?.currency;
    return { kind: 'success', data: this.detail };
  }

  /** The amount with the order's currency symbol before it (a blank alone for none). */
  wrapAmount(amount: string | undefined): string {
    return withCurrencySymbol(this.currency, amount, ' ');
  }

  private isFullyStatus(): string | undefined {
    const d = this.detail;
    if (!d) return undefined;
    const loanPaidOrRefunded =
      d.loanStatus === PayStatus.REPAID || d.loanStatus === PayStatus.REFUNDED;
    // Fixed English text, as the server's other systems show it.
    if (d.status === PayStatus.REFUNDED && loanPaidOrRefunded) return 'Fully refunded';
    if (d.status === PayStatus.PARTIAL_REFUNDED && loanPaidOrRefunded) {
      return Localized.order_state_fully_paid;
    }
    if (d.status === PayStatus.NORMAL && d.loanStatus === PayStatus.REPAID) {
      return Localized.order_state_fully_paid;
    }
    return undefined;
  }

  topToastType(): TopToast {
    const text = this.isFullyStatus();
    return text !== undefined
      ? { side: 'left', text }
      : { side: 'right', amount: this.wrapAmount(this.detail?.outstandingAmount) };
  }

  get hasDiscount(): boolean {
    const payable = this.detail?.payableAmount;
    const amount = this.detail?.amountString;
    return !!payable && !!amount && payable !== amount;
  }

  /** The rows of the amounts panel. */
  exportInfoList(): BillDetailListFormatCellInfo[] {
    const d = this.detail;
    const rows: BillDetailListFormatCellInfo[] = [
      { label: Localized.order_id, value: d?.id ?? '' },
      { label: Localized.order_amount, value: this.wrapAmount(d?.amountString) },
    ];
    if (d?.appliedVoucherCount !== undefined && numberValue(d.appliedVoucherCount) > 0) {
      rows.push({
        label: Localized.voucher_applied,
        value: `-${this.wrapAmount(d.voucherDiscount)}`,
        style: BillDetailListFormatCellStyle.Red,
      });
    }
    if (d?.processingFee) {
      rows.push({
        label: Localized.processing_fee,
        value: this.wrapAmount(d.processingFee),
        showInfo: true,
        onInfoTap: () => this.serviceFeeCallback?.(),
      });
    }
    rows.push({
      label: Localized.total_payable,
      value: this.wrapAmount(d?.payableAmount),
      commentValue: this.wrapAmount(d?.amountString),
      style: this.hasDiscount
        ? BillDetailListFormatCellStyle.Comment
        : BillDetailListFormatCellStyle.Normal,
      isLast: true,
    });
    return rows;
  }

  /** The schedule for orders of several instalments (and when the tenor is unknown). */
  get showScheduleList(): boolean {
    const tenor = this.detail?.tenor;
    if (tenor === undefined || numberValue(tenor) === 0) return true;
    return numberValue(tenor) > 1;
  }

  scheduleList(): BillDetailScheduleConfig[] {
    const bills = this.detail?.bills ?? [];
    return bills.map((bill, i) => ({
      status: bill.status,
      date: bill.dueDatetimeString ?? '',
      amount: this.wrapAmount(bill.amountString),
      index: (bill.seq === undefined ? 0 : Math.trunc(numberValue(bill.seq))) + 1,
      count: bills.length,
      isLast: i === bills.length - 1,
    }));
  }

  get postPayInfo(): BillDetailPostPayInfo {
    const first = this.detail?.bills?.[0];
    return {
      status: this.detail?.loanStatus,
      amount: this.wrapAmount(first?.amountString),
      date: first?.dueDatetimeString,
    };
  }

  /** Opens the loan agreement in the host's web view and posts the tap. */
  goToAgreementWebView(): void {
    const encoded = encodeUnreserved(this.detail?.loanAgreementUrl ?? '');
    const online = AppEnvironment.maybeInstance?.isOnline ?? true;
    const url = StringExtension.format(online ? onlineURL() : stagingURL(), [encoded]);
    openServerLink(url, { webView: 'directly' });
    postEvent(Action.AgreementClick, {
      extra: { agreementNoId: this.detail?.loanId ?? '' },
      immediately: true,
    });
  }
}
