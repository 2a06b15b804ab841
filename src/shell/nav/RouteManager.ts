import type { JsonMap } from '../../platform';
import { routeUrl } from '../utils';
import { BoostNavigator, type NavigationArguments } from './BoostNavigator';
import { checkUrl } from './urlGuard';

/** The host's web view page (a native page). */
export const WEB_VIEW_PATH = '/path/webview';
/** The host's deep-link entry. */
export const DEEP_LINK_PATH = '/entry';

export interface OpenOptions {
  readonly params?: NavigationArguments | null;
  readonly finishContainer?: boolean;
}

/** Standard base64 (with padding) of the UTF-8 bytes of a text. */
export function base64OfText(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** The navigation facade of feature code. */
export class RouteManager {
  /** Opens the URL with the parameters merged into its query (and "quova_boost_stamp"). */
  static open(url: string, options: OpenOptions = {}): Promise<void> {
    return BoostNavigator.instance.push(url, {
      arguments: options.params ?? {},
      finishContainer: options.finishContainer ?? false,
    });
  }

  /** Opens the web page in the host's web view page; the address must be a web URL. */
  async openWebView(url: string): Promise<void> {
    return RouteManager.open(routeUrl(WEB_VIEW_PATH), { params: { url: checkUrl(url, 'web') } });
  }

  /** Asks the host to open its web view on the address directly. */
  async openWebViewDirectly(url: string): Promise<void> {
    return BoostNavigator.instance.pushWebView({ url: checkUrl(url, 'web') });
  }

  /**
   * The host's deep link of a typed destination: the entry URL with "q" the standard base64
   * of the UTF-8 JSON {"type", ...params, "query"}. "+" and "=" stay as they are.
   */
  static generateDeepLink(type: string, params?: JsonMap | null, query?: JsonMap | null): string {
    const map = new Map<string, unknown>([['type', type]]);
    if (params) for (const [k, v] of Object.entries(params)) map.set(k, v);
    if (query && Object.keys(query).length > 0) map.set('query', query);
    // Written from the map itself, so that "type" stays first (an object would move keys such
    // as "10" ahead of it) and an absent value is written as null rather than dropped.
    const members = [...map].map(
      ([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v ?? null) ?? 'null'}`,
    );
    return `${routeUrl(DEEP_LINK_PATH)}?q=${base64OfText(`{${members.join(',')}}`)}`;
  }
}
