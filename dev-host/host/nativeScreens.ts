// What a native placeholder screen shows for a URL outside the engine's route table.

export const WEB_VIEW_PATH = '/path/webview';
export const DEEP_LINK_PATH = '/entry';

export type NativeScreenKind = 'native' | 'webView' | 'deepLink';

export interface NativeScreenInfo {
  readonly kind: NativeScreenKind;
  readonly url: string;
  readonly path: string;
  /** The query parameters, decoded the standard way ("+" as a blank, the last value wins). */
  readonly params: Readonly<Record<string, string>>;
  /** The web page a web view would show. */
  readonly webUrl?: string;
  /** The deep link's "q", decoded; or why it could not be. */
  readonly deepLink?: { readonly value: unknown } | { readonly problem: string };
}

function splitUrl(url: string): { path: string; query: string } {
  const noFragment = url.split('#', 1)[0] ?? '';
  const q = noFragment.indexOf('?');
  const beforeQuery = q < 0 ? noFragment : noFragment.slice(0, q);
  const query = q < 0 ? '' : noFragment.slice(q + 1);
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(beforeQuery);
  return { path: authority ? beforeQuery.slice(authority[0].length) : beforeQuery, query };
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Raw query pairs, split at "&" and the first "="; a name without "=" has "". */
function rawPairs(query: string): [string, string][] {
  if (query === '') return [];
  return query.split('&').map((part) => {
    const eq = part.indexOf('=');
    return eq < 0 ? [part, ''] : [part.slice(0, eq), part.slice(eq + 1)];
  });
}

/** The deep link's "q": standard base64 of UTF-8 JSON; "+" stays a base64 digit. */
export function decodeDeepLinkQ(raw: string): unknown {
  const base64 = decodeComponent(raw);
  const binary = atob(base64);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
}

export function describeNativeUrl(url: string, kind?: NativeScreenKind): NativeScreenInfo {
  const { path, query } = splitUrl(url);
  const pairs = rawPairs(query);
  const params: Record<string, string> = {};
  for (const [name, value] of pairs) {
    params[decodeComponent(name.replace(/\+/g, ' '))] = decodeComponent(value.replace(/\+/g, ' '));
  }
  const screenKind: NativeScreenKind =
    kind ?? (path === WEB_VIEW_PATH ? 'webView' : path === DEEP_LINK_PATH ? 'deepLink' : 'native');
  const info: NativeScreenInfo = { kind: screenKind, url, path, params };
  if (screenKind === 'webView') return { ...info, webUrl: params.url ?? '' };
  if (screenKind === 'deepLink') {
    const q = pairs.filter(([name]) => name === 'q').pop()?.[1];
    if (q === undefined) return { ...info, deepLink: { problem: 'the link has no "q"' } };
    try {
      return { ...info, deepLink: { value: decodeDeepLinkQ(q) } };
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      return { ...info, deepLink: { problem: `"q" does not decode: ${why}` } };
    }
  }
  return info;
}
