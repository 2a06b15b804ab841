// The route table's entries: every page of this layer by its path. Each page is loaded from its
// own chunk when its container opens. Feature issues add the entries of their pages here.
import type { ReactElement } from 'react';
import {
  AppEnvironment,
  createRouteTable,
  lazyPage,
  route,
  type Route,
  type RouteTable,
} from '../shell';
import { loadAndroidSaveInstanceMain, loadAndroidSaveInstanceResult } from '../features/develop';
import { loadFinance2Page } from '../features/finance';
import { loadFinancePage } from '../features/cash';
import {
  loadEditProfilePage,
  loadLenderInformationPage,
  loadLinkedAccountsPage,
  loadMePage,
} from '../features/account';
import {
  loadBillAllPage,
  loadBillHistoryPage,
  loadBillsPage,
  loadCurrentBillPage,
  loadPendingLoanPage,
} from '../features/bills';
import {
  cardEditAddressPageProps,
  cardEditAddressSearchPageProps,
  loadCardEditAddressPage,
  loadCardEditAddressSearchPage,
} from '../features/card';
import {
  cardBillDetailPageProps,
  cardBillMonthlyHistoryPageProps,
  cardBillsPageProps,
  cardRefundBalancePageProps,
  loadCardBillDetailPage,
  loadCardBillHistoryPage,
  loadCardBillMonthlyHistoryPage,
  loadCardBillsPage,
  loadCardRefundBalancePage,
} from '../features/card-bills';

const AndroidSaveInstanceMain = lazyPage(loadAndroidSaveInstanceMain);
const AndroidSaveInstanceResult = lazyPage(loadAndroidSaveInstanceResult);
const Finance2Page = lazyPage(loadFinance2Page);
const FinancePage = lazyPage(loadFinancePage);
const MePage = lazyPage(loadMePage);
const EditProfilePage = lazyPage(loadEditProfilePage);
const LinkedAccountsPage = lazyPage(loadLinkedAccountsPage);
const LenderInformationPage = lazyPage(loadLenderInformationPage);
const BillsPage = lazyPage(loadBillsPage);
const PendingLoanPage = lazyPage(loadPendingLoanPage);
const CurrentBillPage = lazyPage(loadCurrentBillPage);
const BillAllPage = lazyPage(loadBillAllPage);
const BillHistoryPage = lazyPage(loadBillHistoryPage);
const CardEditAddressPage = lazyPage(loadCardEditAddressPage);
const CardEditAddressSearchPage = lazyPage(loadCardEditAddressSearchPage);
const CardBillsPage = lazyPage(loadCardBillsPage);
const CardBillDetailPage = lazyPage(loadCardBillDetailPage);
const CardBillHistoryPage = lazyPage(loadCardBillHistoryPage);
const CardBillMonthlyHistoryPage = lazyPage(loadCardBillMonthlyHistoryPage);
const CardRefundBalancePage = lazyPage(loadCardRefundBalancePage);

/** Every page of this layer by its path. */
export const routes: readonly Route[] = [
  route('/path/debug/save_instance_main', AndroidSaveInstanceMain, { devOnly: true }),
  route('/path/debug/save_instance_result', AndroidSaveInstanceResult, { devOnly: true }),
  route('/path/finance_activities', Finance2Page),
  route('/finance', FinancePage),
  route('/me', MePage),
  route('/path/me/edit_profile', EditProfilePage),
  route('/path/linked_accounts_page', LinkedAccountsPage),
  route('/path/lenderInformation', LenderInformationPage),
  route('/bills', BillsPage),
  route('/path/bills/pendingLoan', PendingLoanPage),
  route('/path/currentBill', CurrentBillPage),
  route('/path/BillAll', BillAllPage),
  route('/path/BillHistory', BillHistoryPage),
  route('/path/card/edit_address', CardEditAddressPage, cardEditAddressPageProps),
  route(
    '/path/card/edit_address_search',
    CardEditAddressSearchPage,
    cardEditAddressSearchPageProps,
  ),
  route('/path/card/bills_page', CardBillsPage, cardBillsPageProps),
  route('/path/card/bill_detail', CardBillDetailPage, cardBillDetailPageProps),
  route('/path/card/card_bill_history', CardBillHistoryPage),
  route(
    '/path/card/card_bill_monthly_history',
    CardBillMonthlyHistoryPage,
    cardBillMonthlyHistoryPageProps,
  ),
  route('/path/card_refund_balance_page', CardRefundBalancePage, cardRefundBalancePageProps),
];

export const routeTable: RouteTable = createRouteTable(routes, {
  // The developer pages exist only in builds that are not the production build.
  includeDevOnly: () => AppEnvironment.maybeInstance?.isOnline === false,
});

/** The container's page for its URL, or the empty white page. */
export function buildRootPage(url: string): ReactElement {
  return routeTable.defaultContainerRoute({ name: url });
}

/** Whether the URL is a page of this layer; every other URL is a native page. */
export function validFlutterPage(url: string): boolean {
  return routeTable.validFlutterPage(url);
}
