import type { JsonMap } from '../../platform';
import { RouteManager, type NavigationArguments } from '../nav';
import { routeUrl } from '../utils';
import { recordException } from './recordException';

/**
 * Opens the app page of the path, with the parameters merged into its query; a failure is
 * reported, never thrown.
 */
export function openRoute(path: string, params?: NavigationArguments | null): void {
  RouteManager.open(routeUrl(path), { params: params ?? null }).catch((e: unknown) =>
    recordException(e),
  );
}

/**
 * Opens the host's deep link of the type, with the query when one is given; a failure is
 * reported, never thrown.
 */
export function openDeepLink(type: string, query?: JsonMap | null): void {
  RouteManager.open(RouteManager.generateDeepLink(type, null, query ?? null)).catch((e: unknown) =>
    recordException(e),
  );
}
