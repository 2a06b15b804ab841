// Cash-loan bills: the current bill, all bills, one loan and the payment-methods page. Pages
// load from their own chunks; the models are registered by the app.
export const loadCashCurrentBillPage = () =>
  import('./current/CurrentBillPage').then((m) => m.CurrentBillPage);
export const loadCashBillAllPage = () => import('./all/BillAllPage').then((m) => m.BillAllPage);
export const loadCashBillDetailPage = () =>
  import('./detail/BillDetailPage').then((m) => m.BillDetailPage);
export const loadCashPaymentMethodsPage = () =>
  import('./payment/PaymentMethodsPage').then((m) => m.PaymentMethodsPage);
export type { BillDetailPageProps as CashBillDetailPageProps } from './detail/BillDetailPage';
export type { PaymentMethodsPageProps as CashPaymentMethodsPageProps } from './payment/PaymentMethodsPage';
export type { PaymentMethodsType as CashPaymentMethodsType } from './payment/PaymentMethodsPageState';

export { registerCashBillModels } from './model/registerCashBillModels';
export {
  CashBillListType,
  CashPayStatus,
  CashStatusName,
  cashPayStatus,
} from './model/cashPayStatus';
export {
  CashBillAllModel,
  CashBillDetailModel,
  CashBillItem,
  CashCurrentBillModel,
  CashDetailAgreement,
  CashDetailBillItem,
  CashMonthBill,
} from './model/cashBillModels';
export { PaymentMethodsAmount, PaymentMethodsVAInfo } from './model/paymentMethodModels';
export {
  BillDetailCellContainer as CashBillDetailCellContainer,
  BillDetailListFormatCell as CashBillDetailListFormatCell,
  type BillDetailListFormatCellInfo as CashBillDetailListFormatCellInfo,
} from './components/BillDetailCells';
