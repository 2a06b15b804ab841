// The pay-bills page's data: the amounts about to be paid, and the hand-off to the host.
import { EntityRequest, numberValue } from '../../../network';
import { Format, Localized, ZentrovaChannelManger, recordException } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import {
  BillDetailListFormatCellStyle,
  type BillDetailListFormatCellInfo,
} from '../detail/billDetailRows';
import type { PayBillsModel } from '../model/payBills';

export const PAYMENT_AMOUNT_API = '/api/consolidated-bills/payment-amount';

/** "current" pays the current bills, "all" every bill. */
export type PayBillsType = 'current' | 'all';

export type FetchResult =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly data: PayBillsModel | undefined };

const dueMonth = (data: PayBillsModel | undefined): string | undefined =>
  data?.dueDatetime === undefined
    ? undefined
    : Format.formatDateSinceEpoch(Math.trunc(numberValue(data.dueDatetime)), 'MMM yyyy');

/** The host's "payConsolidatedBills" failed (its arguments are left out of the report). */
export class PayConsolidatedBillsError extends Error {
  constructor(cause: unknown) {
    const code = (cause as { code?: unknown } | null)?.code;
    super(`payConsolidatedBills failed${typeof code === 'string' ? ` (${code})` : ''}`);
    this.name = 'PayConsolidatedBillsError';
  }
}

export class PayBillsViewModel {
  private readonly request = new EntityRequest();
  /** Copied from the page before each load. */
  type: PayBillsType | undefined;
  data: PayBillsModel | undefined;
  private paying = false;

  /** Loads the amounts of the type's bills. */
  async fetchData(type: PayBillsType | undefined = this.type): Promise<FetchResult> {
    this.type = type;
    const result = await this.request.get('PayBillsModel', PAYMENT_AMOUNT_API, {
      params: { getAll: this.type === 'current' ? 'false' : 'true' },
    });
    if (result.kind === 'left') {
      return { kind: 'error', message: result.left.message || Localized.unknown_error };
    }
    this.data = result.right.data;
    return { kind: 'success', data: this.data };
  }

  /** The rows of the amounts card; amounts as the server wrote them. */
  exportInfoList(): BillDetailListFormatCellInfo[] {
    const d = this.data;
    const rows: BillDetailListFormatCellInfo[] = [];
    const month = dueMonth(d);
    if (month !== undefined) rows.push({ label: Localized.due_date_title, value: month });
    rows.push({ label: Localized.amount_due, value: d?.totalAmountString ?? '' });
    const voucher = d?.voucherAmountString;
    if (voucher) {
      rows.push({
        label: Localized.voucher,
        value: voucher,
        style: BillDetailListFormatCellStyle.Red,
      });
    }
    rows.push({
      label: Localized.total_payable,
      value: d?.outstandingAmountString ?? '',
      isLast: true,
      ...(voucher
        ? { style: BillDetailListFormatCellStyle.Comment, commentValue: d.totalAmountString ?? '' }
        : { style: BillDetailListFormatCellStyle.Normal }),
    });
    return rows;
  }

  /** Whether a hand-off to the host is running (taps are ignored meanwhile). */
  get isPaying(): boolean {
    return this.paying;
  }

  /**
   * Posts the tap and hands the payment to the host. Taps while the host has not answered the
   * last hand-off are ignored; its reply is not read, and a failure is reported without its
   * arguments.
   */
  payNow(): Promise<void> {
    if (this.paying) return Promise.resolve();
    this.paying = true;
    postEvent(Action.PayNowClick, {
      extra: {
        dueDate: dueMonth(this.data) ?? '',
        amountDue: this.data?.outstandingAmountString ?? null,
      },
    });
    return ZentrovaChannelManger.instance
      .payConsolidatedBills({ type: this.type ?? null })
      .then(
        () => undefined,
        (e: unknown) => recordException(new PayConsolidatedBillsError(e)),
      )
      .finally(() => {
        this.paying = false;
      });
  }
}
