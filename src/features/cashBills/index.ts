// Cash-loan bills: the current bill, all bills, one loan and the payment-methods page. Pages
// load from their own chunks; the models register with each page.
import { pageWithModels, type ModelLoader } from '../../shell';

import { loadFinanceModels } from '../finance';

/** Registers the cashBills models; every page's loader runs it beside the page's own chunk. */
export const loadCashBillModels = () =>
  import('./model/registerCashBillModels').then((m) => m.registerCashBillModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadCashBillModels, ...more);
export const loadCashCurrentBillPage = () =>
  withModels(import('./current/CurrentBillPage')).then((m) => m.CurrentBillPage);
export const loadCashBillAllPage = () =>
  withModels(import('./all/BillAllPage')).then((m) => m.BillAllPage);
export const loadCashBillDetailPage = () =>
  withModels(import('./detail/BillDetailPage')).then((m) => m.BillDetailPage);
export const loadCashPaymentMethodsPage = () =>
  withModels(import('./payment/PaymentMethodsPage'), loadFinanceModels).then(
    (m) => m.PaymentMethodsPage,
  );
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
