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
  if (isRoute) return parsed.host === ROUTE_HOST ? null : 'not the route host';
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
 * UnsafeUrlError. javascript:, data:, file:, intent: and every other scheme are refused.
 */
export function checkUrl(url: unknown, kind: UrlKind = 'any'): string {
  const problem = urlProblem(url, kind);
  if (problem !== null) throw new UnsafeUrlError(problem);
  return url as string;
}
