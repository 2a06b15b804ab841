import { isJsonMap, type JsonMap } from '../../platform';

/** A route parameter that the page needs is absent or does not decode. */
export class RouteParameterError extends Error {
  constructor(
    readonly parameter: string,
    reason: 'absent' | 'undecodable' | 'invalid',
  ) {
    super(`route parameter "${parameter}" is ${reason}`);
    this.name = 'RouteParameterError';
  }
}

type Entry = { readonly ok: true; readonly value: string } | { readonly ok: false };

function decodeComponent(text: string): string | null {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return null;
  }
}

/**
 * The decoded query parameters of a URL: pairs split at "&" and at the first "=", "+" read as a
 * blank, percent escapes decoded; a name without "=" has the empty text; the last value of a
 * repeated name counts. A value whose escapes do not decode is kept as undecodable, so that a
 * page never reads half-decoded text.
 */
export class QueryParameters {
  private readonly entries = new Map<string, Entry>();

  constructor(query: string | null | undefined) {
    if (!query) return;
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const rawName = eq < 0 ? pair : pair.slice(0, eq);
      if (rawName === '') continue;
      const name = decodeComponent(rawName) ?? rawName;
      const value = eq < 0 ? '' : decodeComponent(pair.slice(eq + 1));
      // Delete first, so that the map's order is that of the last occurrences.
      this.entries.delete(name);
      this.entries.set(name, value === null ? { ok: false } : { ok: true, value });
    }
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  /** The value, or undefined when absent; throws when the value does not decode. */
  get(name: string): string | undefined {
    const entry = this.entries.get(name);
    if (!entry) return undefined;
    if (!entry.ok) throw new RouteParameterError(name, 'undecodable');
    return entry.value;
  }

  /** The value; throws when it is absent or does not decode. */
  require(name: string): string {
    const value = this.get(name);
    if (value === undefined) throw new RouteParameterError(name, 'absent');
    return value;
  }

  /** The value decoded as JSON; throws when it is absent or is not JSON. */
  requireJson(name: string): unknown {
    const text = this.require(name);
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new RouteParameterError(name, 'undecodable');
    }
  }

  /** The value decoded as a JSON object; throws when it is absent or not a JSON object. */
  requireJsonObject(name: string): JsonMap {
    const value = this.requireJson(name);
    if (!isJsonMap(value)) throw new RouteParameterError(name, 'invalid');
    return value;
  }

  /** Every decodable pair, in the order of the last occurrences. */
  pairs(): [string, string][] {
    const out: [string, string][] = [];
    for (const [name, entry] of this.entries) if (entry.ok) out.push([name, entry.value]);
    return out;
  }

  /** Whether any value failed to decode. */
  get hasUndecodable(): boolean {
    for (const entry of this.entries.values()) if (!entry.ok) return true;
    return false;
  }
}
