// The route table's entries: every page of this layer by its path. Each page is loaded from its
// own chunk when its container opens; a page whose parameters decode models reads them with
// that chunk (`lazyRoutedPage`), so that the start carries no model. Feature issues add the
// entries of their pages here.
import type { ReactElement } from 'react';
import {
  AppEnvironment,
  BusinessLine,
  createRouteTable,
  lazyPage,
  lazyRoutedPage,
  route,
  type QueryParameters,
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
  loadMessageCategoryListPage,
  loadMessageDetailPage,
  loadMessageSettingPage,
  loadMessagesPage,
} from '../features/messages';
import { loadSupportPage, loadSupportSubmittedPage } from '../features/support';
import {
  loadBillAllPage,
  loadBillDetailPage,
  loadPayBillsPage,
  loadBillHistoryPage,
  loadBillsPage,
  loadCurrentBillPage,
  loadPendingLoanPage,
  type PayBillsType,
} from '../features/bills';
import {
  loadCardActivatePage,
  loadCardEditAddressPage,
  loadCardEditAddressSearchPage,
  loadCardPinFirstPage,
  loadCardManagerPage,
  loadCardChooseLookPage,
} from '../features/card';
import {
  loadCashBillAllPage,
  loadCashBillDetailPage,
  loadCashCurrentBillPage,
  loadCashPaymentMethodsPage,
  type CashPaymentMethodsType,
} from '../features/cashBills';
import {
  loadIdPListPage,
  loadNDIDContractPage,
  loadNDIDIDPQueryResultPage,
  loadVerifyIdentityIntroducePage,
} from '../features/kyc';
import {
  loadFavoritesPage,
  loadInstoreOutletsPage,
  loadMarkerDemo,
  loadNearByPage,
  loadSavedPage,
  loadStoresPage,
} from '../features/merchants';
import {
  loadCardBillDetailPage,
  loadCardBillHistoryPage,
  loadCardBillMonthlyHistoryPage,
  loadCardBillsPage,
  loadCardRefundBalancePage,
  loadConfirmPaymentPage,
  loadPaymentSuccessfulPage,
} from '../features/cardBills';
import {
  loadOTCPaymentDetailsPage,
  loadOTCPaymentListPage,
  loadPaymentMethodsPage,
} from '../features/repayment';
import {
  loadPocketPage,
  loadVoucherApplicableShopsPage,
  loadVoucherCenterPage,
  loadVoucherHistoryPage,
} from '../features/vouchers';

const AndroidSaveInstanceMain = lazyPage(loadAndroidSaveInstanceMain);
const AndroidSaveInstanceResult = lazyPage(loadAndroidSaveInstanceResult);
const Finance2Page = lazyPage(loadFinance2Page);
const CardManagerPage = lazyPage(loadCardManagerPage);
const FinancePage = lazyPage(loadFinancePage);
const MePage = lazyPage(loadMePage);
const EditProfilePage = lazyPage(loadEditProfilePage);
const LinkedAccountsPage = lazyPage(loadLinkedAccountsPage);
const LenderInformationPage = lazyPage(loadLenderInformationPage);
const MessagesPage = lazyPage(loadMessagesPage);
const MessageCategoryListPage = lazyPage(loadMessageCategoryListPage);
const MessageDetailPage = lazyRoutedPage(loadMessageDetailPage);
const MessageSettingPage = lazyPage(loadMessageSettingPage);
const SupportPage = lazyPage(loadSupportPage);
const SupportSubmittedPage = lazyPage(loadSupportSubmittedPage);
const BillsPage = lazyPage(loadBillsPage);
const PendingLoanPage = lazyPage(loadPendingLoanPage);
const CurrentBillPage = lazyPage(loadCurrentBillPage);
const BillAllPage = lazyPage(loadBillAllPage);
const BillHistoryPage = lazyPage(loadBillHistoryPage);
const CardEditAddressPage = lazyRoutedPage(loadCardEditAddressPage);
const CardPinFirstPage = lazyRoutedPage(loadCardPinFirstPage);
const CardActivatePage = lazyRoutedPage(loadCardActivatePage);
const CardEditAddressSearchPage = lazyRoutedPage(loadCardEditAddressSearchPage);
const CardChooseLookPage = lazyPage(loadCardChooseLookPage);
const VoucherApplicableShopsPage = lazyPage(loadVoucherApplicableShopsPage);
const StoresPage = lazyPage(loadStoresPage);
const VoucherCenterPage = lazyPage(loadVoucherCenterPage);
const VerifyIdentityIntroducePage = lazyPage(loadVerifyIdentityIntroducePage);
const NDIDContractPage = lazyRoutedPage(loadNDIDContractPage);
const IdPListPage = lazyRoutedPage(loadIdPListPage);
const NDIDIDPQueryResultPage = lazyRoutedPage(loadNDIDIDPQueryResultPage);
const BillDetailPage = lazyPage(loadBillDetailPage);
const CashCurrentBillPage = lazyPage(loadCashCurrentBillPage);
const CashBillAllPage = lazyPage(loadCashBillAllPage);
const CashBillDetailPage = lazyPage(loadCashBillDetailPage);
const CashPaymentMethodsPage = lazyPage(loadCashPaymentMethodsPage);
const cashPaymentMethods = (type: CashPaymentMethodsType) => () => ({ type });
const PayBillsPage = lazyPage(loadPayBillsPage);
const IdPaymentMethodsPage = lazyPage(loadPaymentMethodsPage);
const OTCPaymentListPage = lazyPage(loadOTCPaymentListPage);
const OTCPaymentDetailsPage = lazyRoutedPage(loadOTCPaymentDetailsPage);

const isIdLine = () => AppEnvironment.maybeInstance?.line === BusinessLine.ID;

/**
 * The payment of instalment bills: the payment-methods page (virtual accounts and payment
 * codes) on business line ID, the pay-bills page on every other line.
 */
function PaymentMethodsPage({ type }: { readonly type: PayBillsType }) {
  return isIdLine() ? <IdPaymentMethodsPage type={type} /> : <PayBillsPage type={type} />;
}
// A container opened on it loads the line's page chunk during the start-up, as lazy pages do.
PaymentMethodsPage.preload = () => (isIdLine() ? IdPaymentMethodsPage : PayBillsPage).preload();
PaymentMethodsPage.loadingFor = () =>
  (isIdLine() ? IdPaymentMethodsPage : PayBillsPage).loadingFor();
PaymentMethodsPage.load = () => Promise.all([IdPaymentMethodsPage.load(), PayBillsPage.load()]);
const paymentMethods = (type: PayBillsType) => () => ({ type });
const FavoritesPage = lazyPage(loadFavoritesPage);
const SavedPage = lazyPage(loadSavedPage);
const InstoreOutletsPage = lazyPage(loadInstoreOutletsPage);
const CardBillsPage = lazyRoutedPage(loadCardBillsPage);
const CardBillDetailPage = lazyRoutedPage(loadCardBillDetailPage);
const CardBillHistoryPage = lazyPage(loadCardBillHistoryPage);
const CardBillMonthlyHistoryPage = lazyRoutedPage(loadCardBillMonthlyHistoryPage);
const CardRefundBalancePage = lazyRoutedPage(loadCardRefundBalancePage);
const PaymentSuccessfulPage = lazyRoutedPage(loadPaymentSuccessfulPage);
const ConfirmPaymentPage = lazyPage(loadConfirmPaymentPage);
const PocketPage = lazyPage(loadPocketPage);
const VoucherHistoryPage = lazyPage(loadVoucherHistoryPage);
const NearByPage = lazyPage(loadNearByPage);
const MarkerDemo = lazyPage(loadMarkerDemo);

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
  route('/path/me/messages', MessagesPage),
  route('/path/me/messages_category', MessageCategoryListPage, (q) => ({
    categoryId: q.get('categoryId') ?? '',
    categoryTitle: q.get('categoryTitle'),
  })),
  route('/path/me/message_detail', MessageDetailPage),
  route('/path/message/setting_page', MessageSettingPage),
  route('/path/support', SupportPage),
  route('/path/support_submitted', SupportSubmittedPage, (q) => ({ tip: q.get('tip') ?? '' })),
  route('/bills', BillsPage),
  route('/path/bills/pendingLoan', PendingLoanPage),
  route('/path/currentBill', CurrentBillPage),
  route('/path/BillAll', BillAllPage),
  route('/path/BillHistory', BillHistoryPage),
  route('/path/card/card_manager', CardManagerPage),
  route('/path/card/edit_address', CardEditAddressPage),
  route('/path/pin/first', CardPinFirstPage),
  // The second step is pushed inside the first page's engine; a link to it starts at step one.
  route('/path/pin/second', CardPinFirstPage),
  route('/path/card/card_active', CardActivatePage),
  route('/path/card/edit_address_search', CardEditAddressSearchPage),
  route('/path/card/choose_look', CardChooseLookPage),
  route('/path/vouchers', PocketPage, (query: QueryParameters) => ({ tab: query.get('tab') })),
  route('/path/vouchers/history', VoucherHistoryPage),
  route('/path/vouchers/applicable_shop', VoucherApplicableShopsPage, (query: QueryParameters) => ({
    voucherId: query.get('voucherId'),
  })),
  route('/path/all_stores', StoresPage, (query: QueryParameters) => ({
    categoryId: query.get('categoryId') ?? '0',
  })),
  route('/path/voucher_center_page', VoucherCenterPage),
  route('/path/kyc/ndid_introduce_page', VerifyIdentityIntroducePage),
  route('/path/kyc/ndid_contract', NDIDContractPage),
  route('/path/kyc/idp_list', IdPListPage),
  route('/path/kyc/ndid_idp_verification_page', NDIDIDPQueryResultPage),
  route('/path/orderDetail', BillDetailPage, (query: QueryParameters) => ({ id: query.get('id') })),
  route('/path/PaymentMethodsCurrent', PaymentMethodsPage, paymentMethods('current')),
  route('/path/PaymentMethodsAll', PaymentMethodsPage, paymentMethods('all')),
  route('/path/FavoriteList', FavoritesPage),
  route('/path/save/list', SavedPage),
  route('/path/merchant/offline_outlets', InstoreOutletsPage, (query: QueryParameters) => ({
    id: query.get('id'),
  })),
  route('/path/card/bills_page', CardBillsPage),
  route('/path/card/bill_detail', CardBillDetailPage),
  route('/path/card/card_bill_history', CardBillHistoryPage),
  route('/path/card/card_bill_monthly_history', CardBillMonthlyHistoryPage),
  route('/path/card_refund_balance_page', CardRefundBalancePage),
  route('/path/cash/currentBill', CashCurrentBillPage),
  route('/path/cash/BillAll', CashBillAllPage),
  route('/path/cash/orderDetail', CashBillDetailPage, (query: QueryParameters) => ({
    id: query.get('id'),
  })),
  route('/path/otc_payment_list_page', OTCPaymentListPage),
  route('/path/otc_payment_details', OTCPaymentDetailsPage),
  route('/path/cash/PaymentMethodsCurrent', CashPaymentMethodsPage, cashPaymentMethods('current')),
  route('/path/cash/PaymentMethodsAll', CashPaymentMethodsPage, cashPaymentMethods('all')),
  route('/path/card/payment_successful', PaymentSuccessfulPage),
  route('/path/ph_card_confirm_payment_page', ConfirmPaymentPage),
  route('/path/nearbyPage', NearByPage),
  route('/path/flutterDebug', MarkerDemo, { devOnly: true }),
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
 * only in a test build); settles once the chunk is there.
 */
export function preloadRootPage(url: string, testBuild: boolean): Promise<void> {
  return (testBuild ? testBuildTable : routeTable).preload(url);
}

/** Whether the URL is a page of this layer; every other URL is a native page. */
export function validFlutterPage(url: string): boolean {
  return routeTable.validFlutterPage(url);
}
