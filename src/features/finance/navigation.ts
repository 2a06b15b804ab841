// How the finance tab's taps get where they lead: pages of the route table open in a new
// container, the other paths are the host's own pages.
import { enumeration } from '../../network';
import { RouteManager, recordException, routeUrl, type NavigationArguments } from '../../shell';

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
