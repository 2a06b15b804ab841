// Instalment bills: the bills tab and its pages. Pages load from their own chunks; the models
// are registered by the app. The records, the bill list and the shared views are for the other
// bill features (card statements, cash loans) too.
export const loadBillsPage = () => import('./hub/BillsPage').then((m) => m.BillsPage);
export const loadPendingLoanPage = () =>
  import('./pendingLoan/PendingLoanPage').then((m) => m.PendingLoanPage);
export const loadCurrentBillPage = () =>
  import('./current/CurrentBillPage').then((m) => m.CurrentBillPage);
export const loadBillAllPage = () => import('./all/BillAllPage').then((m) => m.BillAllPage);
export const loadBillHistoryPage = () =>
  import('./history/BillHistoryPage').then((m) => m.BillHistoryPage);
export const loadBillDetailPage = () =>
  import('./detail/BillDetailPage').then((m) => m.BillDetailPage);
export const loadPayBillsPage = () => import('./pay/PayBillsPage').then((m) => m.PayBillsPage);
export type { BillDetailPageProps } from './detail/BillDetailPage';
export type { PayBillsPageProps } from './pay/PayBillsPage';
export type { PayBillsType } from './pay/PayBillsViewModel';

export { registerBillModels } from './model/registerBillModels';
export {
  BillStatus,
  PayStatus,
  StatusName,
  billStatusOrAbsent,
  payStatusOrAbsent,
  payStatusOrUnknown,
} from './model/payStatus';
export { BillItem, MembershipFee, Merchant, MonthBill, monthBills } from './model/billBase';
export {
  BillsInfo,
  BillsModel,
  Cash,
  CashInfo,
  PendingLoanModel,
  PendingLoans,
  type BillCashInfoable,
  type BillCashable,
} from './model/billsHome';
export { BillAllModel, BillHistoryModel, CurrentBillModel } from './model/pageModels';

export { BillEmptyWidget, type BillEmptyWidgetProps } from './components/BillEmptyWidget';
export {
  BillList,
  ORDER_DETAIL_PATH,
  openBillOrder,
  type BillListProps,
} from './components/BillList';
export { BillListType, billListRows, type BillListRow } from './components/billListRows';
export {
  BILL_ALL_TAB_BAR_HEIGHT,
  BillAllTabBar,
  type BillAllTabBarProps,
} from './components/BillAllTabBar';

export { BillDetailModel, DetailBillItem } from './model/billDetail';
export { PayBillsModel } from './model/payBills';
export {
  BillDetailListFormatCellStyle,
  type BillDetailListFormatCellInfo,
  type BillDetailPostPayInfo,
  type BillDetailScheduleConfig,
} from './detail/billDetailRows';
export {
  BillDetailCellContainer,
  BillDetailListFormatCell,
  BillDetailMarginCellContainer,
} from './detail/BillDetailCells';
export { TagColor } from './detail/TagColor';
