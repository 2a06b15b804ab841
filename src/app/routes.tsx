// The route table's entries: every page of this layer by its path. Each page is loaded from its
// own chunk when its container opens. Feature issues add the entries of their pages here.
import type { ReactElement } from 'react';
import {
  AppEnvironment,
  createRouteTable,
  lazyPage,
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
  loadPocketPage,
  loadVoucherApplicableShopsPage,
  loadVoucherHistoryPage,
} from '../features/vouchers';

const AndroidSaveInstanceMain = lazyPage(loadAndroidSaveInstanceMain);
const AndroidSaveInstanceResult = lazyPage(loadAndroidSaveInstanceResult);
const Finance2Page = lazyPage(loadFinance2Page);
const FinancePage = lazyPage(loadFinancePage);
const MePage = lazyPage(loadMePage);
const EditProfilePage = lazyPage(loadEditProfilePage);
const LinkedAccountsPage = lazyPage(loadLinkedAccountsPage);
const LenderInformationPage = lazyPage(loadLenderInformationPage);
const VoucherApplicableShopsPage = lazyPage(loadVoucherApplicableShopsPage);
const PocketPage = lazyPage(loadPocketPage);
const VoucherHistoryPage = lazyPage(loadVoucherHistoryPage);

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
  route('/path/vouchers', PocketPage, (query: QueryParameters) => ({ tab: query.get('tab') })),
  route('/path/vouchers/history', VoucherHistoryPage),
  route('/path/vouchers/applicable_shop', VoucherApplicableShopsPage, (query: QueryParameters) => ({
    voucherId: query.get('voucherId'),
  })),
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
