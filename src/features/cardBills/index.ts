// Card statements: the card bills page, the transaction detail, the statement history and the
// monthly statement, the refund balance. Pages load from their own chunks; the models
// register with each page. The statement records, the card bill summary and the detail list are
// for card management and card repayment too.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadCardBillPages = () => import('./pages');

export { CardBillApi, CardBillRoutes } from './paths';
export { registerCardBillModels } from './model/registerCardBillModels';
export {
  ActionName,
  BillDetail,
  CardBillInfo,
  CardBillInfoType,
  CardModel,
  CardRepaymentType,
  CardTransactionStatus,
  CardTransactionType,
  Name,
  StatementDetail,
} from './model/cardStatement';
export {
  CardRedundBalanceModel,
  PHCardBillEntranceModel,
  StatementType,
} from './model/cardBillEntrance';
export { CardBillHistoryModel } from './model/cardBillHistory';
export {
  DetailListWidget,
  type DetailItemData,
  type DetailListWidgetProps,
} from './components/DetailListWidget';
export { detailParams, transactionTitle } from './components/transactionTitle';
export { PAYMENT_SUCCESS } from './events';
export {
  PaymentResultCardModel,
  PaymentResultDetailsModel,
  PaymentResultInstallments,
  PaymentResultMethodModel,
  PaymentResultModel,
  PaymentResultOrders,
  PaymentResultPCModel,
} from './paymentResult/paymentResultModel';
export {
  PaymentResultHandler,
  paymentFailureReaction,
  type PaymentFailureReaction,
} from './paymentResult/PaymentResultHandler';
export { PaymentMethodType, PaymentSupportedSchemes } from './repayment/model/paymentMethods';
