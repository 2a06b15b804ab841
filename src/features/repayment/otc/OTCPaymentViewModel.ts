// The store payment shown by the details page: its amount, store code and orders, and the rows
// of its order details and overdue cards.
import { withCurrencySymbol } from '../../../shell';
import type {
  PaymentResultDetailsModel,
  PaymentResultOrders,
  PaymentResultPCModel,
} from '../../cardBills';
import type { OTCApiParams, OTCOverdueItemData, OTCPaymentOrderItemModel } from './otcModels';

/** "BNPL" (instalments), "CARD", or another text (read as the card line). */
export type OTCType = string;

export class OTCPaymentViewModel {
  details: PaymentResultDetailsModel | undefined;
  pc: PaymentResultPCModel | undefined;
  barCode: Uint8Array | undefined;
  orderItems: OTCPaymentOrderItemModel[] = [];

  constructor(
    readonly apiParams: OTCApiParams,
    readonly otcType: OTCType,
  ) {}

  /** The first order of the payment, when it has one. */
  get firstOrder(): PaymentResultOrders | undefined {
    return this.details?.orders?.[0];
  }

  /** The payment's amount text after its currency symbol. */
  getAmount(): string {
    const d = this.details;
    return withCurrencySymbol(d?.currency, d?.amountStr ?? d?.amountString);
  }

  /**
   * One card per instalment of every order, in order, each with the amount of the whole
   * payment and its own order's number of instalments.
   */
  getOverdueList(): OTCOverdueItemData[] {
    const amount = this.getAmount();
    return (this.details?.orders ?? []).flatMap((order) =>
      order.installments.map((installment) => ({
        merchantName: order.merchantName ?? '',
        merchantProfilePhotoUrl: order.merchantProfilePhotoUrl ?? '',
        amount,
        installment,
        tenorText: order.tenor === undefined ? '' : String(order.tenor),
      })),
    );
  }

  /** The order rows of the payment shown now: merchant, order id and the amount selected. */
  assembleItems(): void {
    const order = this.firstOrder;
    this.orderItems = [
      { key: 'merchant', value: order?.merchantName ?? '' },
      { key: 'orderId', value: order?.orderId ?? '' },
      { key: 'amountSelected', value: this.getAmount() },
    ];
  }
}
