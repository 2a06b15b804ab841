import { RouteManager, UnsafeUrlError, recordException } from '../../../shell';

/** Opens a brand's link; one the URL guard refuses opens nothing. */
export function openLink(url: string, params?: Record<string, string>): void {
  RouteManager.open(url, { params }).catch((e: unknown) => {
    if (!(e instanceof UnsafeUrlError)) recordException(e);
  });
}
