// The current bill's data and what the page derives from it.
import { EntityRequest } from '../../../network';
import { Localized, StringExtension, openRoute } from '../../../shell';
import { Action, postEvent } from '../../../tracking';
import { BillRoutes } from '../billPaths';
import type { BillItem } from '../model/billBase';
import { PayStatus, StatusName } from '../model/payStatus';
import type { CurrentBillModel } from '../model/pageModels';

export const CURRENT_BILL_API = '/api/consolidated-bills/current';

/** A title and value of the header's breakdown. */
export interface AmountDetail {
  readonly title: string;
  readonly value: string;
}

export type FetchResult =
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'success'; readonly data: CurrentBillModel | undefined };

export class CurrentBillViewModel {
  /** The last answer's data; absent until the first success. */
  data: CurrentBillModel | undefined;
  /** An answer has arrived, success or failure. */
  answered = false;
  private readonly request = new EntityRequest();

  /** Loads the current bill; an error gives the server's message or "unknown_error". */
  async fetchData(): Promise<FetchResult> {
    const result = await this.request.get('CurrentBillModel', CURRENT_BILL_API);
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

  /** Overdue with no bills: the header stays so that the fee can still be paid. */
  get isBillEmptyButOverdueFee(): boolean {
    return this.data?.status === PayStatus.OVERDUE && this.months.length === 0;
  }

  get isShowEmpty(): boolean {
    if (this.isBillEmptyButOverdueFee) return false;
    return this.months.length === 0;
  }

  /** Every overdue bill of every month, in order. */
  get overdueBills(): BillItem[] {
    return this.months.flatMap((m) =>
      (m.bills ?? []).filter((b) => b.status === PayStatus.OVERDUE),
    );
  }

  /** The caution of an overdue bill with bills; absent otherwise. */
  get overdueCaution(): string | undefined {
    if (this.data?.status !== PayStatus.OVERDUE || this.isBillEmptyButOverdueFee) return undefined;
    return StringExtension.format(Localized.overdue_bill_caution, [
      String(this.overdueBills.length),
      this.data.overdueFee ?? '',
    ]);
  }

  /** The header's breakdown, in order. */
  get amountDetails(): AmountDetail[] {
    const d = this.data;
    const details: AmountDetail[] = [
      { title: Localized.sub_total, value: d?.originalTotalAmount ?? '' },
    ];
    if (this.isBillEmptyButOverdueFee) {
      details.push({ title: Localized.overdue_fine, value: d?.overdueFee ?? '' });
    }
    details.push(
      { title: Localized.voucher, value: `- ${d?.couponDeductedAmount ?? ''}` },
      { title: Localized.already_paid, value: `- ${d?.repaidBillAmount ?? ''}` },
    );
    return details;
  }

  /** Opens the payment of the current bill, then posts the tap. */
  payAllBills(): void {
    openRoute(BillRoutes.payCurrent);
    const d = this.data;
    postEvent(Action.PayAllBillsClick, {
      extra: {
        amountDue: d?.outstandingAmountString ?? '0',
        status: d?.status === undefined ? '' : StatusName.statusName(d.status),
        dueDate: d?.dueDatetime === undefined ? '' : String(d.dueDatetime),
      },
    });
  }
}
