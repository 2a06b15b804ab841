import type { JsonMap } from '../../platform';
import { RouteManager, isSafeUrl, urlProblem, type NavigationArguments } from '../nav';
import { routeUrl } from '../utils';
import { hostCall } from './hostCall';

export interface OpenRouteOptions {
  /** The host closes the current page as it opens the new one. */
  readonly finishContainer?: boolean;
}

/**
 * Opens the app page of the path, with the parameters merged into its query; a failure is
 * reported, never thrown.
 */
export function openRoute(
  path: string,
  params?: NavigationArguments | null,
  options: OpenRouteOptions = {},
): void {
  void hostCall(() =>
    RouteManager.open(routeUrl(path), {
      params: params ?? null,
      finishContainer: options.finishContainer ?? false,
    }),
  );
}

/**
 * Opens the host's deep link of the type, with the query when one is given and the path
 * parameters written beside the type ({"type", ...params, "query"}); a failure is reported,
 * never thrown.
 */
export function openDeepLink(type: string, query?: JsonMap | null, params?: JsonMap | null): void {
  void hostCall(() =>
    RouteManager.open(RouteManager.generateDeepLink(type, params ?? null, query ?? null)),
  );
}

export interface ServerLinkOptions {
  /**
   * Where a web page opens: as it is, for the host to decide (the default); in the host's web
   * view page ("page", the route "/path/webview"); or in the host's web view directly
   * ("directly"). An app page URL always opens as that page.
   */
  readonly webView?: 'page' | 'directly';
}

/**
 * Opens a link that came from outside (the server, the remote configuration, the host's
 * start parameters) once the URL guard lets it through. No link opens nothing; a link the
 * guard refuses opens nothing either and is logged by its reason, never its text (bad data,
 * not a fault of the engine); an open the host fails is reported. Nothing is thrown.
 */
export function openServerLink(
  url: string | null | undefined,
  options: ServerLinkOptions = {},
): void {
  if (url === null || url === undefined || url === '') return;
  if (!isSafeUrl(url)) {
    console.warn(`A link was refused: ${urlProblem(url)}`);
    return;
  }
  const { webView } = options;
  if (webView === undefined || isSafeUrl(url, 'route')) {
    void hostCall(() => RouteManager.open(url));
  } else if (webView === 'page') {
    void hostCall(() => new RouteManager().openWebView(url));
  } else {
    void hostCall(() => new RouteManager().openWebViewDirectly(url));
  }
}
