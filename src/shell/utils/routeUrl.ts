// Route URLs: "korvelund://" + the route host + a path, with an optional query.

/** The scheme of every page URL of the app. */
export const ROUTE_SCHEME = 'korvelund';

/** The route host of this deployment (a build setting). */
export const ROUTE_HOST: string = (
  (import.meta.env.VITE_ROUTE_HOST as string | undefined) ?? 'zentrova.app'
).toLowerCase();

/** The page URL of a path: routeUrl("/me") is "korvelund://<route host>/me". */
export function routeUrl(path: string): string {
  return `${ROUTE_SCHEME}://${ROUTE_HOST}${path}`;
}

export interface ParsedUrl {
  /** Lower case; empty when the text has none. */
  readonly scheme: string;
  /** Whether "//" and an authority follow the scheme. */
  readonly hasAuthority: boolean;
  /** The authority as written (user information and port included). */
  readonly authority: string;
  /** Lower case, without user information and port. */
  readonly host: string;
  /** As written. */
  readonly path: string;
  /** The text after "?", or null when there is no "?". */
  readonly query: string | null;
  /** The text after "#", or null when there is no "#". */
  readonly fragment: string | null;
}

// The generic URI syntax: scheme, authority, path, query, fragment.
const URI = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*$/;

function hostOf(authority: string): string {
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    return (end < 0 ? hostAndPort : hostAndPort.slice(0, end + 1)).toLowerCase();
  }
  const colon = hostAndPort.indexOf(':');
  return (colon < 0 ? hostAndPort : hostAndPort.slice(0, colon)).toLowerCase();
}

/** Splits a URL into its parts; null when the scheme is not a valid scheme. */
export function parseUrl(text: string): ParsedUrl | null {
  const m = URI.exec(text);
  if (!m) return null;
  const [, scheme = '', authority, path = '', query, fragment] = m;
  if (scheme !== '' && !SCHEME.test(scheme)) return null;
  return {
    scheme: scheme.toLowerCase(),
    hasAuthority: authority !== undefined,
    authority: authority ?? '',
    host: authority === undefined ? '' : hostOf(authority),
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/**
 * The route key of a URL: scheme "://" host path, scheme and host in lower case, the path as
 * written; query, fragment, port and user information take no part. Null when it does not parse.
 */
export function routeKeyOf(url: string): string | null {
  const parsed = parseUrl(url);
  return parsed ? `${parsed.scheme}://${parsed.host}${parsed.path}` : null;
}
