// Where the bill pages' taps lead, and how they get there.
import { enumeration } from '../../network';
import { RouteManager, recordException, routeUrl, type NavigationArguments } from '../../shell';

export const BillRoutes = {
  bills: '/bills',
  pendingLoan: '/path/bills/pendingLoan',
  currentBill: '/path/currentBill',
  billAll: '/path/BillAll',
  billHistory: '/path/BillHistory',
  cashCurrentBill: '/path/cash/currentBill',
  cashBillAll: '/path/cash/BillAll',
  payCurrent: '/path/PaymentMethodsCurrent',
  payAll: '/path/PaymentMethodsAll',
} as const;

export const BillDeepLink = enumeration('PENDING_LOAN_REQUESTS', 'OPEN_MAIN_PAGE');

/** Opens the app page of the path; a failure is reported, not thrown. */
export function openPath(path: string, params?: NavigationArguments): void {
  RouteManager.open(routeUrl(path), { params: params ?? null }).catch((e: unknown) =>
    recordException(e),
  );
}

/** Opens the host's deep link of the type, with the query when one is given. */
export function openDeepLink(type: string, query?: Readonly<Record<string, unknown>>): void {
  RouteManager.open(RouteManager.generateDeepLink(type, null, query ?? null)).catch((e: unknown) =>
    recordException(e),
  );
}
