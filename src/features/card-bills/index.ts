// Card statements: the card bills page, the transaction detail, the statement history and the
// monthly statement, the refund balance. Pages load from their own chunks; the models are
// registered by the app. The statement records, the card bill summary and the detail list are
// for card management and card repayment too.
export const loadCardBillsPage = () => import('./bills/CardBillsPage').then((m) => m.CardBillsPage);
export const loadCardBillDetailPage = () =>
  import('./detail/CardBillDetailPage').then((m) => m.CardBillDetailPage);
export const loadCardBillHistoryPage = () =>
  import('./history/CardBillHistoryPage').then((m) => m.CardBillHistoryPage);
export const loadCardBillMonthlyHistoryPage = () =>
  import('./history/CardBillMonthlyHistoryPage').then((m) => m.CardBillMonthlyHistoryPage);
export const loadPaymentSuccessfulPage = () =>
  import('./paymentResult/PaymentSuccessfulPage').then((m) => m.PaymentSuccessfulPage);
export const loadConfirmPaymentPage = () =>
  import('./repayment/ConfirmPaymentPage').then((m) => m.ConfirmPaymentPage);
export const loadCardRefundBalancePage = () =>
  import('./refund/CardRefundBalancePage').then((m) => m.CardRefundBalancePage);

export {
  cardBillDetailPageProps,
  cardBillMonthlyHistoryPageProps,
  cardBillsPageProps,
  cardRefundBalancePageProps,
  paymentSuccessfulPageProps,
} from './routeParams';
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
