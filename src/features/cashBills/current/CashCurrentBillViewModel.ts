// The cash loan's current bill: its load and what the page derives from it.
import { EntityRequest } from '../../../network';
import { Localized, StringExtension, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { CashApi, CashRoutes } from '../cashPaths';
import type { CashBillItem, CashCurrentBillModel } from '../model/cashBillModels';
import { idDate } from '../model/cashBillTexts';
import { CashPayStatus, CashStatusName } from '../model/cashPayStatus';

/** A title and value of the header's breakdown. */
export interface AmountDetail {
  readonly title: string;
  readonly value: string;
}

export type FetchResult =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly data: CashCurrentBillModel | undefined };

export class CashCurrentBillViewModel {
  /** The last answer's data; absent before it and when the answer had none. */
  data: CashCurrentBillModel | undefined;
  /** An answer has arrived, success or failure. */
  answered = false;
  private readonly request = new EntityRequest();

  /** Loads the current bill; an error gives the server's message or "unknown_error". */
  async fetchData(): Promise<FetchResult> {
    const result = await this.request.get('CashCurrentBillModel', CashApi.current);
    this.answered = true;
    if (result.kind === 'left') {
      return { kind: 'error', message: result.left.message || Localized.unknown_error };
    }
    this.data = result.right.data;
    return { kind: 'success', data: this.data };
  }

  private get months() {
    return this.data?.currentMonthBills ?? [];
  }

  /** Overdue without bills: the header stays so that the interest can be paid. */
  get isBillEmptyButOverdueFee(): boolean {
    return this.data?.status === CashPayStatus.OVERDUE && this.months.length === 0;
  }

  get isShowEmpty(): boolean {
    if (this.isBillEmptyButOverdueFee) return false;
    return this.months.length === 0;
  }

  /** Every overdue bill of every month, in order. */
  get overdueBills(): CashBillItem[] {
    return this.months.flatMap((m) =>
      (m.bills ?? []).filter((b) => b.status === CashPayStatus.OVERDUE),
    );
  }

  /** The caution of an overdue bill that has bills; absent otherwise. */
  get overdueCaution(): string | undefined {
    if (this.data?.status !== CashPayStatus.OVERDUE || this.isBillEmptyButOverdueFee) {
      return undefined;
    }
    return StringExtension.format(Localized.overdue_bill_caution, [
      String(this.overdueBills.length),
      this.data.overdueInterestString ?? '',
    ]);
  }

  /** The header's breakdown: subtotal, the voucher when one was deducted, what was paid. */
  get amountDetails(): AmountDetail[] {
    const d = this.data;
    const details: AmountDetail[] = [
      { title: Localized.sub_total, value: d?.originalTotalAmountString ?? '' },
    ];
    if (d?.couponDeductedAmount !== undefined && d.couponDeductedAmount > 0) {
      details.push({ title: Localized.voucher, value: `- ${d.couponDeductedAmountString ?? ''}` });
    }
    details.push({ title: Localized.already_paid, value: `- ${d?.repaidBillAmountString ?? ''}` });
    return details;
  }

  /** The due date as "d MMM" (UTC+7 on ID); empty without one. */
  get dueDate(): string {
    return idDate(this.data?.dueDatetime, 'd MMM');
  }

  /** Opens the payment of the current bill, then posts the tap. */
  payAllBills(): void {
    openRoute(CashRoutes.payCurrent);
    const d = this.data;
    postEvent(Action.PayAllBillsClick, {
      extra: {
        amountDue: d?.outstandingBillAmountString ?? '0',
        status: d?.status === undefined ? '' : CashStatusName.statusName(d.status),
        dueDate: d?.dueDatetime === undefined ? '' : String(d.dueDatetime),
      },
    });
  }
}
