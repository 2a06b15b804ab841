// The route table's entries: every page of this layer by its path, as data. Each entry names
// the loader of the page's chunk, which brings the page, the reader of its parameters and the
// models it decodes, so the start carries none of them. Feature issues add the entries of
// their pages here.
import type { ReactElement } from 'react';
import {
  AppEnvironment,
  BusinessLine,
  createRouteTable,
  pageOf,
  pageRoute,
  type PageChunk,
  type Route,
  type RouteTable,
} from '../shell';
import { loadAccountPages } from '../features/account';
import { loadBillPages } from '../features/bills';
import { loadCardPages } from '../features/card';
import { loadCardBillPages } from '../features/cardBills';
import { loadCashPages } from '../features/cash';
import { loadCashBillPages } from '../features/cashBills';
import { loadDevelopPages } from '../features/develop';
import { loadFinancePages } from '../features/finance';
import { loadKycPages } from '../features/kyc';
import { loadMerchantPages } from '../features/merchants';
import { loadMessagePages } from '../features/messages';
import { loadRepaymentPages } from '../features/repayment';
import { loadSupportPages } from '../features/support';
import { loadVoucherPages } from '../features/vouchers';

/** The pages by path: each path's page comes from the chunk its loader loads. */
const PAGES: Readonly<Record<string, PageChunk>> = {
  '/path/debug/save_instance_main': pageOf(loadDevelopPages, 'AndroidSaveInstanceMain'),
  '/path/debug/save_instance_result': pageOf(loadDevelopPages, 'AndroidSaveInstanceResult'),
  '/path/finance_activities': pageOf(loadFinancePages, 'Finance2Page'),
  '/finance': pageOf(loadCashPages, 'FinancePage'),
  '/me': pageOf(loadAccountPages, 'MePage'),
  '/path/me/edit_profile': pageOf(loadAccountPages, 'EditProfilePage'),
  '/path/linked_accounts_page': pageOf(loadAccountPages, 'LinkedAccountsPage'),
  '/path/lenderInformation': pageOf(loadAccountPages, 'LenderInformationPage'),
  '/path/me/messages': pageOf(loadMessagePages, 'MessagesPage'),
  '/path/me/messages_category': pageOf(loadMessagePages, 'MessageCategoryListPage'),
  '/path/me/message_detail': pageOf(loadMessagePages, 'MessageDetailPage'),
  '/path/message/setting_page': pageOf(loadMessagePages, 'MessageSettingPage'),
  '/path/support': pageOf(loadSupportPages, 'SupportPage'),
  '/path/support_submitted': pageOf(loadSupportPages, 'SupportSubmittedPage'),
  '/bills': pageOf(loadBillPages, 'BillsPage'),
  '/path/bills/pendingLoan': pageOf(loadBillPages, 'PendingLoanPage'),
  '/path/currentBill': pageOf(loadBillPages, 'CurrentBillPage'),
  '/path/BillAll': pageOf(loadBillPages, 'BillAllPage'),
  '/path/BillHistory': pageOf(loadBillPages, 'BillHistoryPage'),
  '/path/card/card_manager': pageOf(loadCardPages, 'CardManagerPage'),
  '/path/card/edit_address': pageOf(loadCardPages, 'CardEditAddressPage'),
  '/path/pin/first': pageOf(loadCardPages, 'CardPinFirstPage'),
  // The second step is pushed inside the first page's engine; a link to it starts at step one.
  '/path/pin/second': pageOf(loadCardPages, 'CardPinFirstPage'),
  '/path/card/card_active': pageOf(loadCardPages, 'CardActivatePage'),
  '/path/card/edit_address_search': pageOf(loadCardPages, 'CardEditAddressSearchPage'),
  '/path/card/choose_look': pageOf(loadCardPages, 'CardChooseLookPage'),
  '/path/vouchers': pageOf(loadVoucherPages, 'PocketPage'),
  '/path/vouchers/history': pageOf(loadVoucherPages, 'VoucherHistoryPage'),
  '/path/vouchers/applicable_shop': pageOf(loadVoucherPages, 'VoucherApplicableShopsPage'),
  '/path/all_stores': pageOf(loadMerchantPages, 'StoresPage'),
  '/path/voucher_center_page': pageOf(loadVoucherPages, 'VoucherCenterPage'),
  '/path/kyc/ndid_introduce_page': pageOf(loadKycPages, 'VerifyIdentityIntroducePage'),
  '/path/kyc/ndid_contract': pageOf(loadKycPages, 'NDIDContractPage'),
  '/path/kyc/idp_list': pageOf(loadKycPages, 'IdPListPage'),
  '/path/kyc/ndid_idp_verification_page': pageOf(loadKycPages, 'NDIDIDPQueryResultPage'),
  '/path/orderDetail': pageOf(loadBillPages, 'BillDetailPage'),
  '/path/FavoriteList': pageOf(loadMerchantPages, 'FavoritesPage'),
  '/path/save/list': pageOf(loadMerchantPages, 'SavedPage'),
  '/path/merchant/offline_outlets': pageOf(loadMerchantPages, 'InstoreOutletsPage'),
  '/path/card/bills_page': pageOf(loadCardBillPages, 'CardBillsPage'),
  '/path/card/bill_detail': pageOf(loadCardBillPages, 'CardBillDetailPage'),
  '/path/card/card_bill_history': pageOf(loadCardBillPages, 'CardBillHistoryPage'),
  '/path/card/card_bill_monthly_history': pageOf(loadCardBillPages, 'CardBillMonthlyHistoryPage'),
  '/path/card_refund_balance_page': pageOf(loadCardBillPages, 'CardRefundBalancePage'),
  '/path/cash/currentBill': pageOf(loadCashBillPages, 'CashCurrentBillPage'),
  '/path/cash/BillAll': pageOf(loadCashBillPages, 'CashBillAllPage'),
  '/path/cash/orderDetail': pageOf(loadCashBillPages, 'CashBillDetailPage'),
  '/path/otc_payment_list_page': pageOf(loadRepaymentPages, 'OTCPaymentListPage'),
  '/path/otc_payment_details': pageOf(loadRepaymentPages, 'OTCPaymentDetailsPage'),
  '/path/card/payment_successful': pageOf(loadCardBillPages, 'PaymentSuccessfulPage'),
  '/path/ph_card_confirm_payment_page': pageOf(loadCardBillPages, 'ConfirmPaymentPage'),
  '/path/nearbyPage': pageOf(loadMerchantPages, 'NearByPage'),
  '/path/flutterDebug': pageOf(loadMerchantPages, 'MarkerDemo'),
};

/** The developer pages: only in builds that are not the production build. */
const DEVELOPER_PAGES: ReadonlySet<string> = new Set([
  '/path/debug/save_instance_main',
  '/path/debug/save_instance_result',
  '/path/flutterDebug',
]);

const isIdLine = () => AppEnvironment.maybeInstance?.line === BusinessLine.ID;

/** A payment page of the given bills: its chunk's page with the type the route gives it. */
const forBills =
  (type: 'current' | 'all', load: PageChunk): PageChunk =>
  () =>
    load().then(({ routed }) => ({ routed: { ...routed, props: () => ({ type }) } }));

/**
 * The payment of instalment bills: the payment-methods page (virtual accounts and payment
 * codes) on business line ID, the pay-bills page on every other line, chosen each time the
 * route is asked (a container preloads its page before its environment is there).
 */
function instalmentPaymentRoute(path: string, type: 'current' | 'all'): Route {
  const id = pageRoute(path, forBills(type, pageOf(loadRepaymentPages, 'PaymentMethodsPage')));
  const other = pageRoute(path, forBills(type, pageOf(loadBillPages, 'PayBillsPage')));
  const chosen = () => (isIdLine() ? id : other);
  return {
    path,
    devOnly: false,
    render: (query) => chosen().render(query),
    readParameters: (query) => chosen().readParameters(query),
    preload: (query) => chosen().preload(query),
    loadingFor: () => chosen().loadingFor(),
    load: () => Promise.all([id.load(), other.load()]),
  };
}

/** Every page of this layer by its path. */
export const routes: readonly Route[] = [
  ...Object.entries(PAGES).map(([path, load]) =>
    pageRoute(path, load, { devOnly: DEVELOPER_PAGES.has(path) }),
  ),
  instalmentPaymentRoute('/path/PaymentMethodsCurrent', 'current'),
  instalmentPaymentRoute('/path/PaymentMethodsAll', 'all'),
  pageRoute(
    '/path/cash/PaymentMethodsCurrent',
    forBills('current', pageOf(loadCashBillPages, 'CashPaymentMethodsPage')),
  ),
  pageRoute(
    '/path/cash/PaymentMethodsAll',
    forBills('all', pageOf(loadCashBillPages, 'CashPaymentMethodsPage')),
  ),
];

export const routeTable: RouteTable = createRouteTable(routes, {
  // The developer pages exist only in builds that are not the production build.
  includeDevOnly: () => AppEnvironment.maybeInstance?.isOnline === false,
});

/** The container's page for its URL, or the empty white page. */
export function buildRootPage(url: string): ReactElement {
  return routeTable.defaultContainerRoute({ name: url });
}

// The same entries with the developer pages, for the preload that runs before the environment.
const testBuildTable = createRouteTable(routes, { includeDevOnly: () => true });

/**
 * Starts loading the chunk of the URL's page, in parallel with the start-up (a developer page
 * only in a test build), and the page's first load once the chunk is in; settles once the
 * chunk is there.
 */
export function preloadRootPage(url: string, testBuild: boolean): Promise<void> {
  return (testBuild ? testBuildTable : routeTable).preload(url);
}

/** Whether the URL is a page of this layer; every other URL is a native page. */
export function validFlutterPage(url: string): boolean {
  return routeTable.validFlutterPage(url);
}
