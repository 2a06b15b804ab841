// Card statements: the card bills page, the transaction detail, the statement history and the
// monthly statement, the refund balance. Pages load from their own chunks; the models
// register with each page. The statement records, the card bill summary and the detail list are
// for card management and card repayment too.
import { pageWithModels, type ModelLoader } from '../../shell';

import { loadFinanceModels } from '../finance';

/** Registers the cardBills models; every page's loader runs it beside the page's own chunk. */
export const loadCardBillModels = () =>
  import('./model/registerCardBillModels').then((m) => m.registerCardBillModels());
/** The page's module once it and the models it decodes (this feature's, and `more`) are in. */
const withModels = <T>(page: Promise<T>, ...more: ModelLoader[]) =>
  pageWithModels(page, loadCardBillModels, ...more);
// The pages that take route parameters read them with their own chunk: each of these loaders
// gives the page and its reader.
const withRouteParameters = <T>(page: Promise<T>) =>
  Promise.all([withModels(page), import('./routeParams')]);
export const loadCardBillsPage = () =>
  withRouteParameters(import('./bills/CardBillsPage')).then(([m, read]) => ({
    page: m.CardBillsPage,
    props: read.cardBillsPageProps,
  }));
export const loadCardBillDetailPage = () =>
  withRouteParameters(import('./detail/CardBillDetailPage')).then(([m, read]) => ({
    page: m.CardBillDetailPage,
    props: read.cardBillDetailPageProps,
  }));
export const loadCardBillHistoryPage = () =>
  withModels(import('./history/CardBillHistoryPage')).then((m) => m.CardBillHistoryPage);
export const loadCardBillMonthlyHistoryPage = () =>
  withRouteParameters(import('./history/CardBillMonthlyHistoryPage')).then(([m, read]) => ({
    page: m.CardBillMonthlyHistoryPage,
    props: read.cardBillMonthlyHistoryPageProps,
  }));
export const loadPaymentSuccessfulPage = () =>
  withRouteParameters(import('./paymentResult/PaymentSuccessfulPage')).then(([m, read]) => ({
    page: m.PaymentSuccessfulPage,
    props: read.paymentSuccessfulPageProps,
  }));
export const loadConfirmPaymentPage = () =>
  withModels(import('./repayment/ConfirmPaymentPage'), loadFinanceModels).then(
    (m) => m.ConfirmPaymentPage,
  );
export const loadCardRefundBalancePage = () =>
  withRouteParameters(import('./refund/CardRefundBalancePage')).then(([m, read]) => ({
    page: m.CardRefundBalancePage,
    props: read.cardRefundBalancePageProps,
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
