// Card statements: the card bills page, the transaction detail, the statement history and the
// monthly statement, the refund balance. Pages load from their own chunks; the models
// register with each page. The statement records, the card bill summary and the detail list are
// for card management and card repayment too.

import { loadFinanceModels } from '../finance';

/** Registers the card-bills models; every page's loader runs it beside the page's own chunk. */
export const loadCardBillModels = () =>
  import('./model/registerCardBillModels').then((m) => m.registerCardBillModels());
/** The page's module with the models registered: this feature's, and those of `more`. */
const withModels = <T>(page: Promise<T>, ...more: (() => Promise<void>)[]): Promise<T> =>
  Promise.all([page, loadCardBillModels(), ...more.map((load) => load())]).then(
    ([loaded]) => loaded,
  );
// The pages that take route parameters read them with their own chunk: each of these loaders
// gives the page and its reader.
export const loadCardBillsPage = () =>
  withModels(import('./bills/CardBillsPage')).then((m) => ({
    page: m.CardBillsPage,
    props: m.cardBillsPageProps,
  }));
export const loadCardBillDetailPage = () =>
  withModels(import('./detail/CardBillDetailPage')).then((m) => ({
    page: m.CardBillDetailPage,
    props: m.cardBillDetailPageProps,
  }));
export const loadCardBillHistoryPage = () =>
  withModels(import('./history/CardBillHistoryPage')).then((m) => m.CardBillHistoryPage);
export const loadCardBillMonthlyHistoryPage = () =>
  withModels(import('./history/CardBillMonthlyHistoryPage')).then((m) => ({
    page: m.CardBillMonthlyHistoryPage,
    props: m.cardBillMonthlyHistoryPageProps,
  }));
export const loadPaymentSuccessfulPage = () =>
  withModels(import('./paymentResult/PaymentSuccessfulPage')).then((m) => ({
    page: m.PaymentSuccessfulPage,
    props: m.paymentSuccessfulPageProps,
  }));
export const loadConfirmPaymentPage = () =>
  withModels(import('./repayment/ConfirmPaymentPage'), loadFinanceModels).then(
    (m) => m.ConfirmPaymentPage,
  );
export const loadCardRefundBalancePage = () =>
  withModels(import('./refund/CardRefundBalancePage')).then((m) => ({
    page: m.CardRefundBalancePage,
    props: m.cardRefundBalancePageProps,
  }));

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
