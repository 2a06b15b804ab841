import { ROUTE_HOST, ROUTE_SCHEME, parseUrl } from '../utils';

/** A URL from outside was refused before anything was asked to open it. */
export class UnsafeUrlError extends Error {
  constructor(reason: string) {
    super(`URL refused: ${reason}`);
    this.name = 'UnsafeUrlError';
  }
}

export type UrlKind =
  /** A web page for a web view: http or https with a host name. */
  | 'web'
  /** A page URL of the app: the app's scheme with the route host. */
  | 'route'
  /** Either of the two. */
  | 'any';

const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*\.?$/;
const IPV6 = /^\[[0-9a-f:.]+\]$/;
/** Control characters, white space and backslashes: browsers strip or reinterpret them. */
function hasControlOrSpace(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c <= 0x20 || (c >= 0x7f && c <= 0x9f) || c === 0x2028 || c === 0x2029 || c === 0x5c) {
      return true;
    }
  }
  return /\s/.test(text);
}

/**
 * Query parameters of a page URL that name a page for the host's web view (the "url" of
 * "/path/webview"): the host opens them as they are, so they must pass as web URLs. They are
 * checked on every page URL, whatever its path, so that no spelling of a path can slip past.
 */
const WEB_PAGE_PARAMETERS: ReadonlySet<string> = new Set(['url']);

function decodeComponent(text: string, plusAsBlank: boolean): string | null {
  try {
    return decodeURIComponent(plusAsBlank ? text.replace(/\+/g, ' ') : text);
  } catch {
    return null;
  }
}

/** Why a web page named in the query is refused, or null when there is none or all pass. */
function webPageParameterProblem(query: string | null): string | null {
  if (!query) return null;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    const name = (decodeComponent(rawName, true) ?? rawName).toLowerCase();
    if (!WEB_PAGE_PARAMETERS.has(name)) continue;
    const raw = eq < 0 ? '' : pair.slice(eq + 1);
    // The host may or may not read "+" as a blank: both readings must pass.
    for (const plusAsBlank of [true, false]) {
      const value = decodeComponent(raw, plusAsBlank);
      if (value === null) return `the page address in "${name}" does not decode`;
      const problem = urlProblem(value, 'web');
      if (problem !== null) return `the page address in "${name}": ${problem}`;
    }
  }
  return null;
}

/** Why the URL is refused, or null when it may be opened. */
export function urlProblem(url: unknown, kind: UrlKind = 'any'): string | null {
  if (typeof url !== 'string' || url === '') return 'not a URL';
  if (hasControlOrSpace(url)) return 'white space, control characters or backslashes';
  const parsed = parseUrl(url);
  if (!parsed || parsed.scheme === '') return 'no scheme';
  const isWeb = parsed.scheme === 'https' || parsed.scheme === 'http';
  const isRoute = parsed.scheme === ROUTE_SCHEME;
  if (kind === 'web' && !isWeb) return `scheme ${parsed.scheme} is not a web scheme`;
  if (kind === 'route' && !isRoute) return `scheme ${parsed.scheme} is not the app's`;
  if (!isWeb && !isRoute) return `scheme ${parsed.scheme} is not allowed`;
  if (!parsed.hasAuthority) return 'no host';
  if (parsed.authority.includes('@')) return 'user information in the address';
  if (isRoute) {
    if (parsed.host !== ROUTE_HOST) return 'not the route host';
    // Exactly the route host: no port (not even an empty one) and no user part.
    if (parsed.authority.toLowerCase() !== ROUTE_HOST) return 'a port on the route host';
    return webPageParameterProblem(parsed.query);
  }
  const port = parsed.authority.slice(parsed.authority.lastIndexOf(']') + 1).split(':')[1];
  if (port !== undefined && !/^\d{0,5}$/.test(port)) return 'bad port';
  if (!HOST_NAME.test(parsed.host) && !IPV6.test(parsed.host)) return 'bad host';
  return null;
}

/** Whether the URL may be opened (see urlProblem). */
export function isSafeUrl(url: unknown, kind: UrlKind = 'any'): url is string {
  return urlProblem(url, kind) === null;
}

/**
 * The one guard for URLs from outside (server, remote configuration, deep links, route
 * parameters): gives the URL back when its scheme and host may be opened, else throws an
 * UnsafeUrlError. javascript:, data:, file:, intent: and every other scheme are refused, and so
 * is a page URL whose query hands the host's web view anything but a web URL. The error names
 * the reason, never the URL.
 */
export function checkUrl(url: unknown, kind: UrlKind = 'any'): string {
  const problem = urlProblem(url, kind);
  if (problem !== null) throw new UnsafeUrlError(problem);
  return url as string;
}
