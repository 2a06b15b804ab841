import { QueryParameters, parseUrl } from '../utils';

/** The URL cannot take further query parameters (its query does not decode). */
export class UrlQueryError extends Error {
  constructor() {
    super('the URL has a query that does not decode');
    this.name = 'UrlQueryError';
  }
}

/** Encodes a query component: unreserved characters stay, a blank becomes "+". */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The text form of an argument: texts as they are, absent values as "null", records as JSON. */
export function argumentText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return JSON.stringify(value) ?? 'null';
}

/**
 * The URL with its query parameters merged with the given ones (a given one replaces a
 * parameter of the same name) and the query encoded anew; scheme, authority, path and
 * fragment stay as they are.
 */
export function withQueryParameters(
  url: string,
  params: Iterable<readonly [string, string]>,
): string {
  const parsed = parseUrl(url);
  if (!parsed) throw new UrlQueryError();
  const query = new QueryParameters(parsed.query);
  if (query.hasUndecodable) throw new UrlQueryError();
  const merged = new Map(query.pairs());
  for (const [k, v] of params) merged.set(k, v);
  const encoded = [...merged]
    .map(([k, v]) => `${encodeQueryComponent(k)}=${encodeQueryComponent(v)}`)
    .join('&');
  const head = url.slice(0, url.length - tailLength(parsed.query, parsed.fragment));
  const fragment = parsed.fragment === null ? '' : `#${parsed.fragment}`;
  return `${head}${encoded === '' ? '' : `?${encoded}`}${fragment}`;
}

function tailLength(query: string | null, fragment: string | null): number {
  return (query === null ? 0 : query.length + 1) + (fragment === null ? 0 : fragment.length + 1);
}
