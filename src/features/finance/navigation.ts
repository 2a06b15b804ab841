import { enumeration } from '../../network';
import { RouteManager, recordException, routeUrl, type NavigationArguments } from '../../shell';

// Where the finance tab's taps lead. Pages of the route table open in a new container; the
// other paths are the host's own pages.
export const FinancePaths = {
  cardManager: '/path/card/card_manager',
  cardConfirmPayment: '/path/ph_card_confirm_payment_page',
  cardBills: '/path/card/bills_page',
  cardBillDetail: '/path/card/bill_detail',
  orderDetails: '/path/order_details',
  orderOverdueDetails: '/path/order_overdue_details',
  bnplList: '/path/BNPLListPage',
} as const;

export const DeepLinkType = enumeration('QUOVA_CARD', 'OVERDUE_PAYMENT');

/** Opens the app page of the path with the parameters; a failure is reported, not thrown. */
export function openPath(path: string, params?: NavigationArguments): void {
  RouteManager.open(routeUrl(path), { params: params ?? null }).catch((e: unknown) =>
    recordException(e),
  );
}

/** Opens the host's deep link of the type, without parameters. */
export function openDeepLink(type: string): void {
  RouteManager.open(RouteManager.generateDeepLink(type)).catch((e: unknown) => recordException(e));
}
