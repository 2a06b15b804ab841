// Cash-loan bills: the current bill, all bills, one loan and the payment-methods page. Pages
// load from their own chunks; the models register with each page.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadCashBillPages = () => import('./pages');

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
