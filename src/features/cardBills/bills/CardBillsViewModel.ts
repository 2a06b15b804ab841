import { EntityRequest, left, right, type Either } from '../../../network';
import { Localized } from '../../../shell';
import type { BillDetail, CardBillInfo, StatementDetail } from '../model/cardStatement';
import { CardBillApi } from '../paths';

export type CardBillsResult = Either<string, CardBillInfo | undefined>;

/**
 * The card bills page's state: the last summary, the selected tab (0 current, 1 unbilled), the
 * card filter and the transactions the list shows. Loads may overlap (the first load, reloads
 * after a payment): only the latest request's answer counts, and every earlier call settles
 * with it.
 */
export class CardBillsViewModel {
  data: CardBillInfo | undefined;
  initIndex = 0;
  shownDetails: readonly StatementDetail[] | undefined;
  /** The card filter; none means all cards. */
  cardNumber: string | undefined;

  private readonly request = new EntityRequest();
  private sequence = 0;
  private latest: Promise<CardBillsResult> | undefined;

  fetchData(): Promise<CardBillsResult> {
    const call = this.load(++this.sequence);
    this.latest = call;
    return call;
  }

  private async load(sequence: number): Promise<CardBillsResult> {
    const result = await this.request.get('CardBillInfo', CardBillApi.info);
    if (sequence !== this.sequence) return this.latest!;
    if (result.kind === 'left') return left(result.left.message ?? Localized.unknown_error);
    this.data = result.right.data;
    this.reapplyFilter();
    return right(this.data);
  }

  /** The kept card filter holds while its card is still one of the statement's cards. */
  private reapplyFilter(): void {
    const cards = this.selectedBillDetail?.cardInfoList;
    const kept = this.cardNumber;
    this.filterBills(cards?.some((card) => card.cardNumber === kept) ? kept : undefined);
  }

  /** The statement of the selected tab; none before a summary loaded. */
  get selectedBillDetail(): BillDetail | undefined {
    if (!this.data) return undefined;
    if (this.initIndex === 0) return this.data.currentBill;
    if (this.initIndex === 1) return this.data.unBilled;
    return undefined;
  }

  /** Switches the tab: the filter is cleared and the list is the tab's whole list. */
  selected(index: number): void {
    this.initIndex = index;
    this.filterBills(undefined);
  }

  /** Shows the transactions of one card (none: all cards), in their order. */
  filterBills(cardNumber: string | undefined): void {
    this.cardNumber = cardNumber;
    const list = this.selectedBillDetail?.statementDetailList;
    if (cardNumber === undefined) this.shownDetails = list;
    else this.shownDetails = (list ?? []).filter((detail) => detail.cardNumber === cardNumber);
  }
}
