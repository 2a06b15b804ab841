// Instalment bills: the bills tab and its pages. Pages load from their own chunks, each with
// the registration of the models. The records, the bill list and the shared views are for the other
// bill features (card statements, cash loans) too.
/** The feature's page table (`pages.ts`), loaded when a container opens on one of its pages. */
export const loadBillPages = () => import('./pages');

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
  ORDER_DETAIL_ROUTE,
  openBillOrder,
  type BillListProps,
} from './components/BillList';
export { BillListType, billListRows, type BillListRow } from './components/billListRows';
export {
  BILL_ALL_TAB_BAR_HEIGHT,
  BillAllTabBar,
  type BillAllTabBarProps,
} from './components/BillAllTabBar';
export { BillAllTabs, type BillAllTab, type BillAllTabsProps } from './components/BillAllTabs';
export { BillAllPageShell, type BillAllPageShellProps } from './components/BillAllPageShell';
export {
  CurrentBillEmptyLayout,
  CurrentBillShell,
  type CurrentBillShellProps,
  type CurrentBillShellViewModel,
} from './components/CurrentBillShell';

export { BillDetailModel, DetailBillItem } from './model/billDetail';
export { PayBillsModel } from './model/payBills';
export {
  BillDetailListFormatCellStyle,
  BillDetailRemainingAmountStyle,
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
